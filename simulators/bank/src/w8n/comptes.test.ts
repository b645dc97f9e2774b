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

interface Famille {
  nombreComptes: number;
  comptes?: { numero: string }[];
  credits?: { numero: string }[];
}
interface Synthese {
  raisonSociale: string;
  comptesBancaires?: Famille;
  comptesEpargnesEtPlacements?: Famille;
  financements?: Famille;
  groupesPersos?: unknown[];
}

async function adresseSynthese(cookie: string): Promise<string> {
  const reponse = await fetch(`${sim.adresses.webseal}/ws_w8n_mobile/api/map`, {
    headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie },
  });
  const carte = (await reponse.json()) as { _links: Record<string, { href: string }> };
  return carte._links['recupererSyntheseComptes'].href;
}

const lire = async (persona: string) => {
  const cookie = cookieSession(sim, persona);
  return fetch(await adresseSynthese(cookie), { headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie } });
};

const compter = (s: Synthese) => [
  s.comptesBancaires?.nombreComptes ?? 0,
  s.comptesEpargnesEtPlacements?.nombreComptes ?? 0,
  s.financements?.nombreComptes ?? 0,
  s.groupesPersos?.length,
];

describe('accounts synthesis', () => {
  it.each([
    ['entreprise-multi-comptes', [3, 2, 2, 1]],
    ['independant-un-compte', [1, 1, 1, undefined]],
    ['mandataire-consultation', [1, 0, 0, undefined]],
    ['sans-sentrel-plus', [0, 0, 0, 0]],
  ])("answers %s's families at the map's address", async (persona, comptes) => {
    const reponse = await lire(persona);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    const synthese = (await reponse.json()) as Synthese;
    expect(compter(synthese)).toEqual(comptes);
    // The counts the screens test agree with the lists they show.
    expect(synthese.comptesBancaires?.comptes?.length ?? 0).toBe(comptes[0]);
    expect(synthese.financements?.credits?.length ?? 0).toBe(comptes[2]);
  });

  it('answers a 404 with the bank body for a persona without accounts', async () => {
    const reponse = await lire('primo-accedant');
    expect(reponse.status).toBe(404);
    expect(await reponse.json()).toMatchObject({ code: 'AUCUN_COMPTE' });
  });

  it('answers without a session as the login form', async () => {
    const cookie = cookieSession(sim);
    const reponse = await fetch(await adresseSynthese(cookie), { headers: { Origin: ORIGINE_APPLICATION } });
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
  });

  it('plays a 500 on the operation, then answers again', async () => {
    await poserScenario(sim, {
      operation: 'recupererSyntheseComptes',
      statut: 500,
      corps: { code: 'ERREUR_TECHNIQUE', message: 'KO' },
      fois: 1,
    });
    expect((await lire('entreprise-multi-comptes')).status).toBe(500);
    expect((await lire('entreprise-multi-comptes')).status).toBe(200);
  });
});
