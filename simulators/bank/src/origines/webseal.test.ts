/*
 * Checks the portal's logout page while a scenario replaces its answer. Scenarios are set through
 * the control API, whereas sessions and the journal are read directly from `sim.contexte`, since
 * the simulator runs in this process. The reset after each test keeps one test's scenario and
 * journal out of the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { COOKIE_SESSION } from '../../../shared/bank-control';
import { demarrerPourTest, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

describe('the portal logout page', () => {
  it.each([
    ['a 500', { statut: 500, corps: 'Erreur du portail' }, 500],
    ['a 404', { statut: 404 }, 404],
  ])(
    'fails with %s under a scenario on its path, and then keeps the session',
    async (_cas, reponse, statut) => {
      const session = sim.contexte.etat.sessions.creer('entreprise-multi-comptes');
      // `fois: 1` limits the scenario to the first call, so the second, with the same cookie,
      // reaches the real page and closes the session.
      await poserScenario(sim, { chemin: '/pkmslogout', ...reponse, fois: 1 });
      const cookie = `${COOKIE_SESSION}=${session.id}`;

      const echec = await fetch(`${sim.adresses.webseal}/pkmslogout`, { headers: { Cookie: cookie } });
      expect(echec.status).toBe(statut);
      expect(sim.contexte.etat.sessions.lire(session.id)).toBeDefined();

      const suivante = await fetch(`${sim.adresses.webseal}/pkmslogout`, { headers: { Cookie: cookie } });
      expect(suivante.status).toBe(200);
      expect(sim.contexte.etat.sessions.lire(session.id)).toBeUndefined();
    },
  );

  it('holds the call open under a no-answer scenario until the client gives up', async () => {
    await poserScenario(sim, { chemin: '/pkmslogout', sansReponse: true, fois: 1 });
    const abandon = new AbortController();
    const appel = fetch(`${sim.adresses.webseal}/pkmslogout`, { signal: abandon.signal });
    // Without this abort the call would stay pending until the test timed out.
    setTimeout(() => abandon.abort(), 50);
    await expect(appel).rejects.toThrow();
    // The abandoned call is journaled, while the control call that set the scenario is not.
    expect(sim.contexte.etat.journal.lister().map((e) => e.chemin)).toEqual(['/pkmslogout']);
  });
});
