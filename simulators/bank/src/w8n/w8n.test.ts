/*
 * Checks over HTTP what the API map and the user profile answer, with and without a session. One
 * simulator serves the whole file and is reset after each test, so a scenario set by one test does
 * not reach the next. The tests get their cookies from cookieSession, which takes a persona when
 * the test depends on one, and send their requests through lire.
 */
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

/**
 * Spreading an undefined cookie adds nothing, so a call without one sends no Cookie header at all.
 */
const lire = (chemin: string, cookie?: string) =>
  fetch(`${sim.adresses.webseal}${chemin}`, {
    headers: { Origin: ORIGINE_APPLICATION, ...(cookie && { Cookie: cookie }) },
  });

describe('API map', () => {
  it('gives, at the double-slash address, every key as an absolute template on this origin', async () => {
    const reponse = await lire('/ws_w8n_mobile//api/map', cookieSession(sim));
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(reponse.headers.get('access-control-allow-origin')).toBe(ORIGINE_APPLICATION);
    const { _links } = (await reponse.json()) as { _links: Record<string, { href: string }> };
    // Lists the links that must exist; arrayContaining accepts further ones.
    expect(Object.keys(_links)).toEqual(
      expect.arrayContaining([
        'userProfile',
        'gcp',
        'traceURI',
        'tracerAppelSDK',
        'applicationInfo',
        'recupererInfosSentrelPlus',
        'recupererSyntheseComptes',
        'listerOperationsCompte',
        'recupererBlocEditorial',
        'stockerDeviceDeraz',
      ]),
    );
    // Goes over each link received, including those not named above.
    for (const { href } of Object.values(_links)) {
      expect(href.startsWith(`${sim.adresses.webseal}/ws_w8n_mobile/`)).toBe(true);
    }
    // The placeholders must arrive unexpanded: the address is a template, not a final link.
    expect(_links['listerOperationsCompte'].href).toMatch(
      /\/\{numeroCompte\}\/operations\{\?typeOperations\}$/,
    );
    expect(_links['recupererBlocEditorial'].href).toMatch(/\{codeBlocEditorial\}$/);
  });

  it.each(['/ws_w8n_mobile//api/map', '/ws_w8n_mobile//api/userProfile'])(
    'answers %s without a session as the login form, without the authentication header',
    async (chemin) => {
      const reponse = await lire(chemin);
      // The status is 200 here too, so only the missing header, the content type and the text tell
      // this answer from a real one.
      expect(reponse.status).toBe(200);
      expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
      expect(reponse.headers.get('content-type')).toContain('text/html');
      expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
    },
  );

  it('plays a scenario named after the operation', async () => {
    await poserScenario(sim, { operation: 'apiMap', statut: 500, fois: 1 });
    // The scenario is set for one use: the first call consumes it and gets 500, the second gets
    // the normal answer.
    expect((await lire('/ws_w8n_mobile//api/map', cookieSession(sim))).status).toBe(500);
    expect((await lire('/ws_w8n_mobile//api/map', cookieSession(sim))).status).toBe(200);
  });
});

describe('user profile', () => {
  it.each<[string, string[], string]>([
    ['entreprise-multi-comptes', ['465A', '465', '950'], '2'],
    ['sans-sentrel-plus', ['465'], '4'],
    ['mandataire-consultation', ['465A', '465'], '2'],
    ['independant-un-compte', ['465A', '465', '950'], '4'],
  ])('gives the profile of %s', async (persona, services, typeId) => {
    const reponse = await lire('/ws_w8n_mobile//api/userProfile', cookieSession(sim, persona));
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    const profil = (await reponse.json()) as Record<string, unknown> & {
      authorities: { authority: string }[];
    };
    expect(profil).toMatchObject({
      username: expect.stringMatching(/^\d{10}$/),
      name: expect.any(String),
      transactionId: expect.stringMatching(/^[0-9A-F]{24}$/),
      typeId,
      segmentationClient: 'PRO',
      idClient: profil['username'],
      identifiantContrat: expect.any(String),
      identifiantContratTolvane: expect.any(String),
      contextSecu: expect.objectContaining({ indMdp: '0' }),
    });
    // Reduced to plain codes because arrayContaining would not report a service that should be
    // absent; 465A therefore has its own check below.
    const codes = profil.authorities.map((a) => a.authority);
    expect(codes).toEqual(expect.arrayContaining(services));
    if (!services.includes('465A')) expect(codes).not.toContain('465A');
  });

  it('asks a first-access user to change the password', async () => {
    const reponse = await lire('/ws_w8n_mobile/api/userProfile', cookieSession(sim, 'primo-accedant'));
    expect(((await reponse.json()) as { contextSecu: { indMdp: string } }).contextSecu.indMdp).toBe('1');
  });

  it('keeps a transaction id per session', async () => {
    const cookie = cookieSession(sim);
    // Reads the id through a full request each time, so the test compares what the server sends.
    const id = async (c: string) =>
      ((await (await lire('/ws_w8n_mobile//api/userProfile', c)).json()) as { transactionId: string })
        .transactionId;
    const premier = await id(cookie);
    expect(await id(cookie)).toBe(premier);
    // A second cookieSession call opens another session for the same default persona, which must
    // get another id.
    expect(await id(cookieSession(sim))).not.toBe(premier);
  });
});
