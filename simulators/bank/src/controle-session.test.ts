/*
 * Checks over real HTTP that the control API can open a portal session without a login screen, and
 * that it does so in test mode only. One simulator serves the whole file and is reset after each
 * test, so sessions and log entries do not carry over. The mode cases start a simulator of their
 * own, since the mode is a start option.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { COOKIE_SESSION, ENTETE_AUTHENTIFIE, ModeSimulateurBanque } from '../../shared/bank-control';
import { demarrerPourTest, ORIGINE_APPLICATION } from './outils-test';
import { SimulateurBanque } from './simulateur';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

/**
 * Takes the simulator as a parameter so the mode cases can aim at their own. The body is raw text,
 * which lets a case send broken JSON.
 */
const ouvrir = (s: SimulateurBanque, corps: string) =>
  fetch(`${s.adresses.webseal}/__sim/session`, {
    method: 'POST',
    headers: { Origin: ORIGINE_APPLICATION, 'Content-Type': 'application/json' },
    body: corps,
  });

describe('POST /__sim/session', () => {
  it("opens a persona's session and sets its cookie, which the web services accept", async () => {
    const reponse = await ouvrir(sim, JSON.stringify({ persona: 'mandataire-consultation' }));
    expect(reponse.status).toBe(201);
    expect(reponse.headers.get('access-control-allow-credentials')).toBe('true');
    const { session } = (await reponse.json()) as { session: string };
    expect(reponse.headers.get('set-cookie')).toContain(`${COOKIE_SESSION}=${session}`);
    expect(sim.contexte.etat.sessions.lire(session)?.persona).toBe('mandataire-consultation');

    // The double slash is deliberate input: the log assertion below expects the path back with
    // both slashes.
    const ping = await fetch(`${sim.adresses.webseal}/ws_w8n_mobile//api/ping`, {
      headers: { Cookie: `${COOKIE_SESSION}=${session}` },
    });
    // exigerSession sets this header only after finding an open session. The status alone would
    // prove nothing, as the login form is also answered with 200.
    expect(ping.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    // The control API stays out of the request log.
    expect(sim.contexte.etat.journal.lister().map((e) => e.chemin)).toEqual(['/ws_w8n_mobile//api/ping']);
  });

  // The first two reach the persona check, where an absent field is undefined and fails the string
  // test; the third fails earlier, in lireCorpsJson, hence its other code.
  it.each([
    ['an unknown persona', JSON.stringify({ persona: 'personne' }), 'PERSONA_INCONNU'],
    ['no persona', JSON.stringify({}), 'PERSONA_INCONNU'],
    ['a body that is not JSON', '{persona:', 'REQUETE_INVALIDE'],
  ])('refuses %s with a 400 and the bank body', async (_cas, corps, code) => {
    const reponse = await ouvrir(sim, corps);
    expect(reponse.status).toBe(400);
    expect(((await reponse.json()) as { code: string }).code).toBe(code);
    expect(reponse.headers.has('set-cookie')).toBe(false);
  });

  it.each<[ModeSimulateurBanque | null]>([['demo'], [null]])(
    'does not exist in mode %s, and leaves the rest of the control API as it was',
    async (mode) => {
      const autre = await demarrerPourTest({ mode });
      try {
        const reponse = await ouvrir(autre, JSON.stringify({ persona: 'mandataire-consultation' }));
        expect(reponse.status).toBe(404);
        expect(reponse.headers.has('set-cookie')).toBe(false);
        // Demo mode closes only the session route, so the log still answers 200; with no mode the
        // whole control API answers 404.
        expect((await fetch(`${autre.adresses.webseal}/__sim/requests`)).status).toBe(mode ? 200 : 404);
      } finally {
        await autre.close();
      }
    },
  );
});
