/*
 * Checks over real HTTP how the bank simulator collects traces: a test posts a sending, then reads
 * back what was recorded through the `/__sim/traces` control route. Valid sendings must come back
 * in full. Refused ones must leave the list empty, so a bad status and a stray record are caught
 * separately. One simulator serves the whole file, and the reset after each test keeps the
 * recorded lists independent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';
import { EnvoiTraces } from './traces';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
// Tests compare the whole recorded list, so a sending left by an earlier test would make the next
// one fail.
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

const CHARGE = {
  appCode: 'K4R',
  deviceId: 'iPhone14,2-iOS-17.4',
  traces: [
    {
      date: '2026-12-30T08:15:30.125Z',
      niveau: 'INFO',
      utilisateur: '-1997430117',
      connexion: 'wifi',
      message: 'ruraza.service.x - ok',
    },
  ],
};

/**
 * The map is requested with a double slash in its path, yet the href it gives has a single one, as
 * the first test asserts.
 */
async function adresseTraces(cookie: string): Promise<string> {
  const carte = (await (
    await fetch(`${sim.adresses.webseal}/ws_w8n_mobile//api/map`, { headers: { Cookie: cookie } })
  ).json()) as { _links: Record<string, { href: string }> };
  return carte._links['traceURI'].href;
}

/**
 * Without a cookie the spread of `undefined` adds nothing, so the request carries no Cookie header
 * rather than an empty one.
 */
function poster(adresse: string, cookie: string | undefined, corps: string, type = 'application/json') {
  return fetch(adresse, {
    method: 'POST',
    headers: { Origin: ORIGINE_APPLICATION, 'Content-Type': type, ...(cookie && { Cookie: cookie }) },
    body: corps,
  });
}

const recus = async () =>
  (await (await fetch(`${sim.adresses.webseal}/__sim/traces`)).json()) as EnvoiTraces[];

describe('trace service', () => {
  it.each([
    ['a JSON body', JSON.stringify(CHARGE), 'application/json', 'json'],
    [
      'a form body',
      'jsonContent=' + encodeURIComponent(JSON.stringify(CHARGE)),
      'application/x-www-form-urlencoded',
      'form',
    ],
  ])("records %s posted at the map's traceURI template", async (_cas, corps, type, format) => {
    const cookie = cookieSession(sim, 'independant-un-compte');
    const adresse = await adresseTraces(cookie);
    expect(adresse).toBe(`${sim.adresses.webseal}/ws_w8n_mobile/api/traces`);
    const reponse = await poster(adresse, cookie, corps, type);
    expect(reponse.status).toBe(204);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    // The instant is set by the simulator's clock, so just its type is checked. The persona comes
    // from the session, not from the posted body.
    expect(await recus()).toEqual([
      { instant: expect.any(Number), format, persona: 'independant-un-compte', ...CHARGE },
    ]);
  });

  // The cases stop at different guards: JSON parsing, `deviceId`, the string fields of a trace,
  // then a missing `jsonContent`. In the last one the whole JSON text is read as a single form
  // parameter name, so looking up `jsonContent` gives null.
  it.each([
    ['not JSON', '{traces', 'application/json'],
    ['without deviceId', JSON.stringify({ traces: [] }), 'application/json'],
    [
      'with a malformed trace',
      JSON.stringify({ deviceId: 'x', traces: [{ message: 1 }] }),
      'application/json',
    ],
    ['a form without jsonContent', 'autre=1', 'application/x-www-form-urlencoded'],
    [
      'the JSON of {jsonContent} sent as a form',
      JSON.stringify({ jsonContent: JSON.stringify(CHARGE) }),
      'application/x-www-form-urlencoded',
    ],
  ])(
    'answers 400 with the bank error body to a sending %s, and records nothing',
    async (_cas, corps, type) => {
      const cookie = cookieSession(sim);
      const reponse = await poster(`${sim.adresses.webseal}/ws_w8n_mobile/api/traces`, cookie, corps, type);
      expect(reponse.status).toBe(400);
      expect(await reponse.json()).toEqual({ code: 'TRACES_INVALIDES', message: expect.any(String) });
      expect(await recus()).toEqual([]);
    },
  );

  it('answers without a session as the login form, and records nothing', async () => {
    const reponse = await poster(
      `${sim.adresses.webseal}/ws_w8n_mobile/api/traces`,
      undefined,
      JSON.stringify(CHARGE),
    );
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
    expect(await recus()).toEqual([]);
  });

  it('plays a 500, and an answer slower than the tracer waits, on the operation "traces"', async () => {
    const cookie = cookieSession(sim);
    const adresse = `${sim.adresses.webseal}/ws_w8n_mobile/api/traces`;
    await poserScenario(sim, {
      operation: 'traces',
      statut: 500,
      corps: { code: 'ERREUR_TECHNIQUE', message: 'KO' },
      fois: 1,
    });
    expect((await poster(adresse, cookie, JSON.stringify(CHARGE))).status).toBe(500);

    // No status is given here, so the route still runs after the delay and answers its usual 204.
    await poserScenario(sim, { operation: 'traces', delai: 3200, fois: 1 });
    const debut = Date.now();
    expect((await poster(adresse, cookie, JSON.stringify(CHARGE))).status).toBe(204);
    // The bound sits 200 ms under the 3200 ms delay, which leaves room for timer inaccuracy.
    expect(Date.now() - debut).toBeGreaterThanOrEqual(3000);
    // One record for two posts: the scenario's 500 was answered before the handler could store
    // anything.
    expect(await recus()).toHaveLength(1);

    await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
    expect(await recus()).toEqual([]);
  });
});
