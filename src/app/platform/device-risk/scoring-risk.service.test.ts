/*
 * Checks the call order, arguments, timing and logs of the risk session by running the real
 * service over a simulated native object. That object sits on the injected global, records the
 * calls it gets and answers through timers, so its answers wait until a test advances the fake
 * clock. Streams are collected into a plain object that fills as the clock moves, which lets a
 * test look at the same result before and after an answer. The service has to be built after the
 * hook has put the fake timers and new logger mocks in place.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT_PROPERTIES } from '../application-tokens';
import { GlobalToken } from '../framework/framework-tokens';
import { Log4jsService } from '../framework/logging/log4js.service';
import { FIN_CLE_TAS_RECETTE, ScoringRiskService } from './scoring-risk.service';

type Rappel = (valeur?: unknown) => void;
type Action = 'TasStart' | 'TasStop' | 'TasRaGetStatus';

const CLE = 'CLE-SECRETE-DU-CLIENT-0123456789';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The native SDK: callbacks at 0 and 1, answering each action after its delay, or failing. */
function sdk(reglage: Partial<Record<Action, { delai?: number; echec?: unknown; reponse?: unknown }>> = {}) {
  const appels: [Action, ...unknown[]][] = [];
  const action =
    (nom: Action, reponseParDefaut: unknown) =>
    (ok: Rappel, ko: Rappel, ...args: unknown[]) => {
      // Recorded when the call is made, not when it answers, and without the two callbacks, so the
      // list keeps the call order and index 1 of an entry is the first SDK argument.
      appels.push([nom, ...args]);
      const { delai = 10, echec, reponse = reponseParDefaut } = reglage[nom] ?? {};
      // Success or failure hangs on `echec` being undefined, so a simulated error needs a defined
      // value. Even a delay of 0 waits for the clock.
      setTimeout(() => (echec === undefined ? ok(reponse) : ko(echec)), delai);
    };
  return {
    appels,
    Tas: {
      TasStart: action('TasStart', 0),
      TasStop: action('TasStop', 0),
      TasRaGetStatus: action('TasRaGetStatus', { lastPinpointResponse: 'PIN-42', state: 'RISK_ASSESSED' }),
    },
  };
}

let logger: Record<'debug' | 'info' | 'warn' | 'error' | 'fatal', ReturnType<typeof vi.fn>>;

/**
 * The default key ends in 0123456789 and the default suffix is AUTRECLE99, ten characters like the
 * part the service compares, so a service built with the defaults logs env=PROD.
 */
function service(racine: object, cle = CLE, finRecette = 'AUTRECLE99'): ScoringRiskService {
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalToken, useValue: racine },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: { HOST_WEBSEAL: 'https://pro.orvanne.fr', TAS_CLIENT_KEY: cle } as Partial<Environment>,
      },
      { provide: FIN_CLE_TAS_RECETTE, useValue: finRecette },
    ],
  });
  return TestBed.inject(ScoringRiskService);
}

function valeurs<T>(flux: { subscribe: (o: object) => unknown }) {
  const sortie = { valeurs: [] as T[], fini: false, erreur: undefined as unknown };
  flux.subscribe({
    next: (v: T) => sortie.valeurs.push(v),
    complete: () => (sortie.fini = true),
    error: (e: unknown) => (sortie.erreur = e),
  });
  return sortie;
}

const journal = (): string => JSON.stringify(Object.values(logger).map((f) => f.mock.calls));

beforeEach(() => {
  vi.useFakeTimers();
  logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
});
afterEach(() => vi.useRealTimers());

describe('ScoringRiskService', () => {
  it('stops, then starts with the eight arguments under a new puid, and yields the answer once', async () => {
    const natif = sdk();
    const s = service(natif);
    const debut = valeurs(s.initialiserTas());
    expect(s.puid).toMatch(UUID);
    expect(natif.appels).toEqual([['TasStop']]);

    // The stop answers at 10 ms, which ends the first half of the concat and only then lets
    // TasStart be called; its own 10 ms bring the value at 20 ms. Hence no value yet after this
    // step.
    await vi.advanceTimersByTimeAsync(10);
    expect(natif.appels[1]).toEqual([
      'TasStart',
      0,
      'pro.orvanne.fr',
      'orvanne.bankingapp',
      'Scoring risk',
      CLE,
      s.puid,
      [],
      2,
    ]);
    expect(debut).toEqual({ valeurs: [], fini: false, erreur: undefined });
    await vi.advanceTimersByTimeAsync(10);
    expect(debut).toEqual({ valeurs: [0], fini: true, erreur: undefined });
    expect(journal()).not.toContain(CLE);
  });

  it('gives each start its own puid, the second stopping the first session before starting', async () => {
    const natif = sdk();
    const s = service(natif);
    // The returned stream is not subscribed to here: the service subscribes itself, so the session
    // starts anyway. The 20 ms are 10 for the stop and 10 for the start.
    s.initialiserTas();
    const premier = s.puid;
    await vi.advanceTimersByTimeAsync(20);
    s.initialiserTas();
    const second = s.puid;
    await vi.advanceTimersByTimeAsync(20);

    expect(second).not.toBe(premier);
    expect(natif.appels.map(([nom]) => nom)).toEqual(['TasStop', 'TasStart', 'TasStop', 'TasStart']);
    // Index 6 is the puid: the action name takes index 0 and the SDK's arguments follow from 1.
    expect(natif.appels.filter(([nom]) => nom === 'TasStart').map((a) => a[6])).toEqual([premier, second]);
  });

  // A failed stop is swallowed and the start still runs, so the value is the start's 0; a failed
  // start is replaced by `undefined`. The levels differ too: info for the stop, error for the
  // start.
  it.each<[string, Parameters<typeof sdk>[0], unknown, string[]]>([
    ['a failed stop', { TasStop: { echec: -7 } }, 0, ['info:Appel tas.TasStop en erreur']],
    ['a failed start', { TasStart: { echec: -3 } }, undefined, ['error:Appel tas.TasStart en erreur']],
    [
      'both failing',
      { TasStop: { echec: -1 }, TasStart: { echec: -9 } },
      undefined,
      ['info:Appel tas.TasStop en erreur', 'error:Appel tas.TasStart en erreur'],
    ],
  ])('passes over %s, still yielding once', async (_cas, reglage, attendu, traces) => {
    const natif = sdk(reglage);
    const s = service(natif);
    const debut = valeurs(s.initialiserTas());
    await vi.advanceTimersByTimeAsync(20);
    expect(debut).toEqual({ valeurs: [attendu], fini: true, erreur: undefined });
    expect(natif.appels.map(([nom]) => nom)).toEqual(['TasStop', 'TasStart']);
    // Info calls come before error calls whatever their time, which fits the expected order
    // because the stop logs at info. The env= line is at debug and stays out.
    const vues = (['info', 'error'] as const).flatMap((niveau) =>
      logger[niveau].mock.calls.map((appel) => `${niveau}:${String(appel[0])}`),
    );
    expect(vues).toEqual(traces);
  });

  it('without the SDK, yields once all the same', async () => {
    const s = service({});
    const debut = valeurs(s.initialiserTas());
    await vi.advanceTimersByTimeAsync(0);
    expect(debut).toEqual({ valeurs: [undefined], fini: true, erreur: undefined });
    expect(logger.error).toHaveBeenCalledWith('Appel tas.TasStart en erreur', expect.anything());
  });

  // Only the last ten characters count: a key ending in AUTRECLE99 equals the suffix, one ending
  // in AUTRECLE98 differs in its last digit and gives PROD.
  it.each<[string, string, string]>([
    ['the test key', 'CLE-QUELCONQUE-AUTRECLE99', 'env=RECETTE'],
    ['another key', 'CLE-QUELCONQUE-AUTRECLE98', 'env=PROD'],
    ['an empty key', '', 'env=PROD'],
  ])('logs the environment for %s', (_cas, cle, trace) => {
    const s = service(sdk(), cle);
    s.initialiserTas();
    expect(logger.debug).toHaveBeenCalledWith(trace);
  });

  describe('recupererDonneesTas', () => {
    // The limit is 100 ms: an answer at 99 gets through, one at 150 does not. A failed read, here
    // after the default 10 ms, ends like a timeout, with the substitute and one error log.
    it.each<[string, Parameters<typeof sdk>[0], string, boolean]>([
      ['an immediate status', { TasRaGetStatus: { delai: 0 } }, 'PIN-42', false],
      ['a status within 100 ms', { TasRaGetStatus: { delai: 99 } }, 'PIN-42', false],
      ['a status after 150 ms', { TasRaGetStatus: { delai: 150 } }, '1', true],
      ['a failed read', { TasRaGetStatus: { echec: -7 } }, '1', true],
    ])('gives the login page %s', async (_cas, reglage, attendu, enErreur) => {
      const s = service(sdk(reglage));
      const statut = valeurs<{ lastPinpointResponse?: string }>(s.recupererDonneesTas());
      // 200 ms go past the late answer at 150, so a second value after the substitute would show
      // up in the list.
      await vi.advanceTimersByTimeAsync(200);
      expect(statut.valeurs.map((v) => v.lastPinpointResponse)).toEqual([attendu]);
      expect(statut.fini).toBe(true);
      expect(logger.error.mock.calls.map((a) => a[0])).toEqual(
        enErreur ? ['Appel tas.TasRaGetStatus en erreur'] : [],
      );
    });

    it('gives the substitute status at 100 ms, before a late answer', async () => {
      const s = service(sdk({ TasRaGetStatus: { delai: 150 } }));
      const statut = valeurs(s.recupererDonneesTas());
      await vi.advanceTimersByTimeAsync(99);
      expect(statut.valeurs).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(statut.valeurs).toEqual([{ lastPinpointResponse: '1' }]);
    });

    it('logs the state of the status', async () => {
      const s = service(sdk({ TasRaGetStatus: { delai: 0 } }));
      valeurs(s.recupererDonneesTas());
      await vi.advanceTimersByTimeAsync(1);
      expect(journal()).toContain('RISK_ASSESSED');
    });
  });

  // A failed stop is logged at error here, but at info when it happens inside `initialiserTas`.
  // `stopTas` returns nothing and subscribes by itself, so the log is the only outcome to check.
  it.each<[string, Parameters<typeof sdk>[0], 'info' | 'error', string]>([
    ['success', {}, 'info', 'Appel tas.TasStop succeed'],
    ['failure', { TasStop: { echec: -7 } }, 'error', 'Appel tas.TasStop en erreur'],
  ])('stopTas logs its %s', async (_cas, reglage, niveau, trace) => {
    const natif = sdk(reglage);
    service(natif).stopTas();
    await vi.advanceTimersByTimeAsync(10);
    expect(natif.appels).toEqual([['TasStop']]);
    expect(logger[niveau].mock.calls.map((a) => a[0])).toEqual([trace]);
  });
});
