/*
 * Exercises finaliserUneFois through a trial route on a running simulator, with the same operation
 * and session guards a real route would have. The route reads the variables below, which let a
 * test hold a finalisation open, learn that it has begun, and count its effects. They are put back
 * around each test, and the simulator's reset forgets the ids taken.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { exigerSession } from './authentification';
import { ErreurBanque, lireCorpsJson } from './erreurs';
import { CODE_DEJA_FINALISEE, finaliserUneFois } from './finalisation-unique';
import { cookieSession, demarrerPourTest } from './outils-test';
import { operation } from './scenarios-jeu';
import { SimulateurBanque } from './simulateur';

const FINALISATION = '/ws_w8n_mobile/api/essai/finalisation';

// A finalisation route as the transfer journeys will write one: its effect is kept in `effectues`.
let effectues: string[];
/**
 * While set, a finalisation waits on this promise before taking effect; undefined lets it go
 * straight on.
 */
let attendre: Promise<void> | undefined;
/** Called when a finalisation has begun its effect, that is, holds its transaction id. */
let surDebut: (() => void) | undefined;
let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest({
    completer: (apps, contexte) => {
      apps.webseal.post(FINALISATION, operation('essaiFinalisation'), exigerSession, async (c) => {
        const corps = (await lireCorpsJson(c)) as { idTransaction?: unknown; refus?: boolean };
        return finaliserUneFois(contexte.etat, corps.idTransaction, async () => {
          // Runs inside the callback, so the id is already taken when a test hears of the start.
          surDebut?.();
          await attendre;
          // Thrown before the push, so a refused finalisation leaves no trace in effectues.
          if (corps.refus) throw new ErreurBanque(422, 'MONTANT_REFUSE', 'Montant refusé.');
          effectues.push(String(corps.idTransaction));
          return c.json({ statut: 'finalisee' });
        });
      });
    },
  });
});
afterAll(() => sim.close());
beforeEach(() => {
  effectues = [];
});
afterEach(async () => {
  attendre = undefined;
  surDebut = undefined;
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

/**
 * The default cookie is worked out at each call, after beforeAll has set sim.
 */
function finaliser(corps: object, cookie = cookieSession(sim)): Promise<Response> {
  return fetch(sim.adresses.webseal + FINALISATION, {
    method: 'POST',
    headers: { Cookie: cookie, 'Content-Type': 'application/json' },
    body: JSON.stringify(corps),
  });
}

describe('finalisation once per transaction id', () => {
  it('refuses a second finalisation of the same id with the bank error body, without a second effect', async () => {
    expect((await finaliser({ idTransaction: 'T1' })).status).toBe(200);
    // Refused by id, whatever the session that sends it.
    const seconde = await finaliser({ idTransaction: 'T1' }, cookieSession(sim));
    expect(seconde.status).toBe(409);
    expect(await seconde.json()).toEqual({
      code: CODE_DEJA_FINALISEE,
      message: 'Cette opération a déjà été finalisée.',
    });
    expect((await finaliser({ idTransaction: 'T2' })).status).toBe(200);
    expect(effectues).toEqual(['T1', 'T2']);
  });

  it('refuses a resend that arrives while the first finalisation is still running', async () => {
    // The promise executor runs at once, so liberer is assigned before its first use; the "!"
    // tells TypeScript so.
    let liberer!: () => void;
    attendre = new Promise((r) => (liberer = r));
    const commencee = new Promise<void>((r) => (surDebut = r));
    const premiere = finaliser({ idTransaction: 'T3' });
    // Without this wait the second request could reach the route first and take T3 itself, which
    // would swap the two statuses.
    await commencee;
    const seconde = await finaliser({ idTransaction: 'T3' });
    liberer();
    // The second answer came back before liberer was called, so its 409 shows that the id is taken
    // at the start and not on success.
    expect([(await premiere).status, seconde.status]).toEqual([200, 409]);
    expect(effectues).toEqual(['T3']);
  });

  it('gives the id back when the finalisation itself fails, so it can be tried again', async () => {
    const refus = await finaliser({ idTransaction: 'T4', refus: true });
    expect(refus.status).toBe(422);
    expect((await finaliser({ idTransaction: 'T4' })).status).toBe(200);
    // One entry for two requests: the refused one gave T4 back without an effect, and the retry
    // made the only one.
    expect(effectues).toEqual(['T4']);
  });

  // Absent, empty and non-string ids are all refused before any id is stored.
  it.each([[{}], [{ idTransaction: '' }], [{ idTransaction: 42 }]])(
    'answers 400 to a finalisation without a usable id (%j)',
    async (corps) => {
      const reponse = await finaliser(corps);
      expect(reponse.status).toBe(400);
      expect(((await reponse.json()) as { code: string }).code).toBe('REQUETE_INVALIDE');
    },
  );

  it('forgets the finalised ids at the run reset', async () => {
    await finaliser({ idTransaction: 'T5' });
    await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
    // The same id gives 200 again because the reset clears the set of ids kept in the simulator's
    // state.
    expect((await finaliser({ idTransaction: 'T5' })).status).toBe(200);
  });
});
