import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

const lire = (url: string, cookie?: string) =>
  fetch(url, { headers: { Origin: ORIGINE_APPLICATION, ...(cookie && { Cookie: cookie }) } });

interface DocumentGcp {
  _embedded: { configurations: { code: string; value: string }[] };
}

async function adresseGcp(cookie: string): Promise<string> {
  const carte = (await (await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/map`, cookie)).json()) as {
    _links: Record<string, { href: string }>;
  };
  return carte._links['gcp'].href;
}

describe('remote configuration document', () => {
  it("answers at the map's gcp address with the four codes the application reads", async () => {
    const cookie = cookieSession(sim);
    const reponse = await lire(await adresseGcp(cookie), cookie);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    const { _embedded } = (await reponse.json()) as DocumentGcp;
    const valeurs = Object.fromEntries(_embedded.configurations.map((c) => [c.code, c.value]));
    expect(Object.keys(valeurs)).toEqual([
      'URL_WEBHELP',
      'RZT_OAUTH2_URL_SOURCE',
      'RZT_OAUTH2_URL_TARGET',
      'URL_R7M',
    ]);
    expect(valeurs['URL_WEBHELP'].startsWith(`${sim.adresses.webseal}/`)).toBe(true);
    // Its value already carries a query: the screen appends "&entree=…".
    expect(valeurs['URL_R7M']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\?.+/);
  });

  it('answers without a session as the login form', async () => {
    const reponse = await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/configurations`);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
  });

  it('plays a 500 on the operation "gcp", then answers again', async () => {
    const cookie = cookieSession(sim);
    await poserScenario(sim, {
      operation: 'gcp',
      statut: 500,
      corps: { code: 'ERREUR', message: 'KO' },
      fois: 1,
    });
    const echec = await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/configurations`, cookie);
    expect(echec.status).toBe(500);
    expect(echec.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect((await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/configurations`, cookie)).status).toBe(
      200,
    );
  });

  it('plays a map without the gcp entry on the operation "apiMap"', async () => {
    const cookie = cookieSession(sim);
    await poserScenario(sim, {
      operation: 'apiMap',
      corps: { _links: { userProfile: { href: `${sim.adresses.webseal}/ws_w8n_mobile/api/userProfile` } } },
      fois: 1,
    });
    const carte = (await (await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/map`, cookie)).json()) as {
      _links: Record<string, unknown>;
    };
    expect(Object.keys(carte._links)).toEqual(['userProfile']);
  });
});
