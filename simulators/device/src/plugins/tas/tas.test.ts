// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EnregistrementSimule, ReglagesSimulateur } from '../../../../shared/device-control';
import { PontSimule } from '../../bridge';
import { installerTas } from '.';
import { REGLAGES_ESSAI_ANDROID as REGLAGES } from '../reglages-essai';

type Rappel = (v?: unknown) => void;
type Tas = Record<string, (ok: Rappel, ko: Rappel, ...args: unknown[]) => void>;

/**
 * Order matters: index 4 is the client key, searched for later in the records, and index 5 the
 * session.
 */
const ARGUMENTS = [0, '127.0.0.1', 'orvanne.bankingapp', 'Scoring risk', 'CLE-SECRETE', 'p1', [], 2];

let reglages: ReglagesSimulateur;
let enregistrements: EnregistrementSimule[];

function installer(changements: Partial<ReglagesSimulateur> = {}): Tas {
  reglages = { ...REGLAGES, ...changements };
  enregistrements = [];
  installerTas({
    fenetre: window,
    pont: new PontSimule(() => reglages),
    // Reads the variable at each call, so a test can reassign `reglages` after installation and
    // change the next action's behaviour.
    reglages: () => reglages,
    enregistrer: (type, detail) => enregistrements.push({ type, detail, instant: Date.now() }),
  });
  return (window as unknown as { Tas: Tas }).Tas;
}

/** Starts a call and keeps what its callbacks give. */
function suivre(tas: Tas, action: string, ...args: unknown[]): { valeur?: unknown; echec?: unknown } {
  // Returned while still empty and filled by the callbacks once the timers have run; an absent
  // property means that callback was not called.
  const sortie: { valeur?: unknown; echec?: unknown } = {};
  tas[action](
    (v) => (sortie.valeur = v),
    (e) => (sortie.echec = e),
    ...args,
  );
  return sortie;
}

describe('simulated device-risk SDK', () => {
  // Fake timers must be in place before a test sends its first action, since the delays are then
  // advanced by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records the eight start arguments in order, without the client key', async () => {
    const tas = installer({ delaiTas: 0 });
    const demarrage = suivre(tas, 'TasStart', ...ARGUMENTS);
    // The async variant also lets pending promises settle between timers, which the synchronous
    // one does not.
    await vi.advanceTimersByTimeAsync(1);
    expect(demarrage.valeur).toBe(0);
    expect(enregistrements.map((e) => e.detail)).toEqual([
      {
        option: 0,
        fournisseur: '127.0.0.1',
        client: 'orvanne.bankingapp',
        commentaire: 'Scoring risk',
        cleDonnee: true,
        session: 'p1',
        rappels: [],
        region: 2,
        nombreArguments: 8,
      },
    ]);
    // Searches the whole serialized record, so the key would be caught under any property name.
    expect(JSON.stringify(enregistrements)).not.toContain('CLE-SECRETE');
  });

  it.each([0, 50, 150])('answers the status after the %i ms knob', async (delai) => {
    const tas = installer({ delaiTas: 0, delaiStatutTas: delai });
    suivre(tas, 'TasStart', ...ARGUMENTS);
    await vi.advanceTimersByTimeAsync(1);
    const statut = suivre(tas, 'TasRaGetStatus');
    // Stops one millisecond short, then goes past the limit: for 50, no answer at 49 and one by
    // 51. The maximum avoids a negative step when the knob is 0.
    await vi.advanceTimersByTimeAsync(Math.max(0, delai - 1));
    expect(statut.valeur).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2);
    expect(statut.valeur).toMatchObject({ lastPinpointResponse: expect.stringMatching(/^SIM-/) });
  });

  it.each(['TasStart', 'TasStop', 'TasRaGetStatus', 'TasResetSession'] as const)(
    'fails %s with the general error when the knob lists it',
    async (action) => {
      const tas = installer({ delaiTas: 0, delaiStatutTas: 0 });
      suivre(tas, 'TasStart', ...ARGUMENTS);
      await vi.advanceTimersByTimeAsync(1);
      // Set only after the first start has succeeded, so a session exists and -1 can come from the
      // knob alone. For 'TasStart' this also shows that the forced failure comes before the
      // already-started code.
      reglages = { ...reglages, echecsTas: [action] };
      const appel = action === 'TasStart' ? suivre(tas, action, ...ARGUMENTS) : suivre(tas, action, 'p2');
      await vi.advanceTimersByTimeAsync(1);
      // Comparing the whole object also proves that the success callback stayed silent.
      expect(appel).toEqual({ echec: -1 });
    },
  );

  it('refuses a second start without a stop, and a stop without a session', async () => {
    const tas = installer({ delaiTas: 0 });
    suivre(tas, 'TasStart', ...ARGUMENTS);
    await vi.advanceTimersByTimeAsync(1);
    const deuxieme = suivre(tas, 'TasStart', ...ARGUMENTS);
    const arret = suivre(tas, 'TasStop');
    // All three calls are sent before time moves. They resolve in order: the start finds a session
    // (-9), the first stop clears it (0), the second finds none (-7).
    const secondArret = suivre(tas, 'TasStop');
    await vi.advanceTimersByTimeAsync(1);
    expect([deuxieme.echec, arret.valeur, secondArret.echec]).toEqual([-9, 0, -7]);
  });
});
