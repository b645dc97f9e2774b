/*
 * Checks the reminder engine on its own, with a simulated clock, the real localStorage and stubs
 * for the phone's permission and the user's bank services. Tests store a list or record a
 * reminder, build the engine with `moteur`, then run the stream from `lancerRelance` and compare
 * both its outcome and what remains stored. The stubs read `telephone` and `logger`, renewed
 * before each test, so a test can change them before running the stream. The later groups replace
 * the real configuration with invented types and rules, to check the choice among due reminders
 * and the way rules combine.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { Log4jsService } from '../../platform/framework';
import { Push } from '../../platform/native/push/push.plugin';
import { STOCKAGE_LOCAL } from '../content-tables/stockage-local';
import { AuthentificationService } from '../session/authentification.service';
import { CLE_RELANCES, MoteurRelanceService } from './moteur-relance.service';
import { ConfigurationRelance, Relance, TypeRelance } from './relance';

const DEBUT = new Date('2026-03-01T08:00:00.000Z');
const MINUTE = 60_000;
const HEURE = 60 * MINUTE;
const JOUR = 24 * HEURE;

interface Telephone {
  /** The push plugin's permission answer; null: the query fails. */
  permission: { isEnabled: boolean } | null;
  /**
   * Codes are compared whole, so a user with "7570" does not have "757".
   */
  services: string[];
}

let telephone: Telephone;
let logger: { debug: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn> };

/**
 * Builds the engine for a given time unit, undefined meaning that none is configured. The unit has
 * to be chosen here because it is part of the environment injected into the service.
 */
function moteur(unite?: string): MoteurRelanceService {
  TestBed.configureTestingModule({
    providers: [
      MoteurRelanceService,
      { provide: STOCKAGE_LOCAL, useValue: localStorage },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: { ...environment, UNITE_TEMPS_REPLANIFICATION: unite },
      },
      {
        provide: Push,
        useValue: {
          // Reads `telephone` at each call, which lets a test replace the whole object even after
          // the engine is built.
          hasPermission: () =>
            telephone.permission
              ? Promise.resolve(telephone.permission)
              : Promise.reject(new Error('absent')),
        },
      },
      {
        provide: AuthentificationService,
        useValue: { hasServiceBancaire: (code: string) => telephone.services.includes(code) },
      },
    ],
  });
  return TestBed.inject(MoteurRelanceService);
}

const stockees = (): Relance[] | null =>
  JSON.parse(localStorage.getItem(CLE_RELANCES) ?? 'null') as Relance[];
/**
 * Writes straight to storage, bypassing the engine, so a list can hold types and dates that
 * recording would not produce.
 */
const stocker = (liste: unknown): void => localStorage.setItem(CLE_RELANCES, JSON.stringify(liste));
/**
 * The creation date is fixed at `DEBUT`; only the due date, given in milliseconds, varies.
 */
const relance = (type: string, prochaine: number, priorite: number): Relance => ({
  type,
  dateCreation: DEBUT.toJSON(),
  dateProchaineRelance: new Date(prochaine).toJSON(),
  priorite,
});

/** Everything the stream gave, or its failure. */
const issue = (flux: Observable<unknown>) =>
  lastValueFrom(flux.pipe(toArray())).then(
    (valeurs) => ({ valeurs }),
    (erreur: unknown) => ({ erreur }),
  );

beforeEach(() => {
  TestBed.resetTestingModule();
  localStorage.clear();
  // Only the date and the two timeout functions are simulated; promises run normally, so `issue`
  // can be awaited without moving the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(DEBUT);
  telephone = { permission: { isEnabled: true }, services: ['465A', '757'] };
  logger = { debug: vi.fn(), warn: vi.fn() };
});

// Puts the real clock back, so the simulated one does not outlast the test.
afterEach(() => vi.useRealTimers());

describe('MoteurRelanceService, due date', () => {
  // The last column is the length of one unit in milliseconds: 30 units in hours fall due on 2
  // March at 14:00 UTC, in seconds 30 seconds after `DEBUT`. An unknown unit counts as days.
  it.each<[string, string | undefined, number]>([
    ['days when no unit is configured', undefined, JOUR],
    ['days', 'd', JOUR],
    ['hours', 'h', HEURE],
    ['seconds', 's', 1000],
    ['days for a unit the date library does not name', 'lunes', JOUR],
  ])('counts the 30 units in %s, due only strictly after them', async (_cas, unite, pas) => {
    const service = moteur(unite);
    service.enregistrerRelance(TypeRelance.NOTIFICATION);
    expect(stockees()).toEqual([relance('NOTIFICATION', DEBUT.getTime() + 30 * pas, 10)]);

    vi.setSystemTime(DEBUT.getTime() + 30 * pas - 1000);
    expect(await issue(service.lancerRelance())).toEqual({ valeurs: [null] });
    // At the exact due time the answer is still null, and one millisecond later the reminder is
    // given. Replacing the strict comparison with "at or after" would break this step.
    vi.setSystemTime(DEBUT.getTime() + 30 * pas);
    expect(await issue(service.lancerRelance())).toEqual({ valeurs: [null] });
    expect(stockees()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(await issue(service.lancerRelance())).toEqual({ valeurs: [TypeRelance.NOTIFICATION] });
    // A reminder that is given is also removed, leaving an empty list rather than an absent key.
    expect(stockees()).toEqual([]);
  });

  it('warns once about a unit it does not know', () => {
    // Building the service is enough to trigger the warning; no reminder has to be recorded or
    // run.
    moteur('lunes');
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('"lunes"'));
  });

  it('emits a single null and saves nothing when no list is stored', async () => {
    const service = moteur();
    expect(await issue(service.lancerRelance())).toEqual({ valeurs: [null] });
    expect(localStorage.getItem(CLE_RELANCES)).toBeNull();
  });

  // The first text cannot be parsed; the second parses but is an object. Neither may raise an
  // error, and the next recording replaces the unusable text with a proper list.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"type":"NOTIFICATION"}'],
  ])('reads a stored text that is %s as an empty list', async (_cas, texte) => {
    localStorage.setItem(CLE_RELANCES, texte);
    const service = moteur();
    expect(await issue(service.lancerRelance())).toEqual({ valeurs: [null] });
    service.enregistrerRelance(TypeRelance.NOTIFICATION);
    expect(stockees()).toEqual([relance('NOTIFICATION', DEBUT.getTime() + 30 * JOUR, 10)]);
  });
});

describe('MoteurRelanceService, recording', () => {
  it('keeps the first reminder of a type when it is recorded twice, on two days', () => {
    const service = moteur();
    service.enregistrerRelance(TypeRelance.NOTIFICATION);
    vi.setSystemTime(DEBUT.getTime() + JOUR);
    service.enregistrerRelance(TypeRelance.NOTIFICATION);
    // An explicit later date does not replace the stored reminder either: the type alone decides
    // what counts as a duplicate.
    service.enregistrerRelance(TypeRelance.NOTIFICATION, new Date(DEBUT.getTime() + 2 * JOUR));
    expect(stockees()).toEqual([relance('NOTIFICATION', DEBUT.getTime() + 30 * JOUR, 10)]);
  });

  it('counts from the date it is given and appends after what is stored', () => {
    // A type without a configuration must survive a recording unchanged, and keep its place ahead
    // of the new entry.
    const autre = relance('ANCIENNE_VERSION', DEBUT.getTime(), 1);
    stocker([autre]);
    const service = moteur();
    const date = new Date('2026-04-10T12:00:00.000Z');
    service.enregistrerRelance(TypeRelance.NOTIFICATION, date);
    expect(stockees()).toEqual([
      autre,
      {
        type: 'NOTIFICATION',
        dateCreation: date.toJSON(),
        dateProchaineRelance: '2026-05-10T12:00:00.000Z',
        priorite: 10,
      },
    ]);
  });
});

describe('MoteurRelanceService, display rules of the notification reminder', () => {
  const due = () => relance('NOTIFICATION', DEBUT.getTime() - MINUTE, 10);

  // The first row satisfies both rules and each of the others breaks one. A failing permission
  // query gives the same text as a refusal, so callers cannot tell the two apart.
  it.each<[string, Telephone['permission'], string[], object]>([
    ['both hold', { isEnabled: true }, ['757'], { valeurs: [TypeRelance.NOTIFICATION] }],
    [
      'notifications are refused',
      { isEnabled: false },
      ['757'],
      { erreur: 'rg_spa_004_notificationsActivees ko' },
    ],
    ['the permission query fails', null, ['757'], { erreur: 'rg_spa_004_notificationsActivees ko' }],
    [
      'the user lacks "757"',
      { isEnabled: true },
      ['465A', '7570'],
      { erreur: 'rg_spa_002_notificationsActivees ko' },
    ],
  ])('when %s', async (_cas, permission, services, attendu) => {
    telephone = { permission, services };
    stocker([due()]);
    const service = moteur();
    expect(await issue(service.lancerRelance())).toEqual(attendu);
    if ('erreur' in attendu) {
      // Nothing saved: the same reminder is chosen, and refused, at the next call.
      expect(stockees()).toEqual([due()]);
      // A refusal leaves the reminder due, so a second run meets the same rule and fails with the
      // same text.
      expect(await issue(service.lancerRelance())).toEqual(attendu);
    } else {
      expect(stockees()).toEqual([]);
    }
  });

  // Which of the two texts wins is left open, because the rules run together and the first failure
  // ends the stream.
  it('fails with one of the two texts and saves nothing when both rules fail', async () => {
    telephone = { permission: { isEnabled: false }, services: [] };
    stocker([due()]);
    const resultat = await issue(moteur().lancerRelance());
    expect(['rg_spa_004_notificationsActivees ko', 'rg_spa_002_notificationsActivees ko']).toContain(
      (resultat as { erreur?: unknown }).erreur,
    );
    expect(stockees()).toEqual([due()]);
  });
});

describe('MoteurRelanceService, choice among due reminders', () => {
  // Looked up through a closure when a rule runs, so a test can replace it without rebuilding the
  // configurations.
  let regle: () => Observable<unknown>;
  // Both steps are 5 but act on different things: one delays the due date by 5 units, the other
  // adds 5 to the priority number, which makes the reminder less urgent.
  const essai = (priorite: number): ConfigurationRelance => ({
    planification: 30,
    palierReplanification: 5,
    priorite,
    palierRepriorisation: 5,
    rgAffichage: [() => regle()],
  });

  // Registers A to D on the service's own map; "INCONNU" is left out on purpose, to show what
  // happens to a type without a configuration.
  function moteurAPlusieursTypes(unite?: string): MoteurRelanceService {
    const service = moteur(unite);
    for (const type of ['A', 'B', 'C', 'D']) service.configurations.set(type, essai(10));
    return service;
  }

  const avant = DEBUT.getTime() - MINUTE;
  // B and C tie at priority 10 and C has been due longer, so picking B proves that storage order
  // settles a tie, not age. D has the best priority of the configured types but is not due yet,
  // and INCONNU is due with an even smaller number but has no configuration.
  const liste = () => [
    relance('A', avant, 20),
    relance('B', avant - JOUR, 10),
    relance('C', avant - 2 * JOUR, 10),
    relance('D', DEBUT.getTime() + MINUTE, 1),
    relance('INCONNU', avant, 0),
  ];

  beforeEach(() => {
    regle = () => of(true);
  });

  it.each<[string, string | undefined, number]>([
    ['days', undefined, JOUR],
    ['hours', 'h', HEURE],
  ])(
    'chooses the smallest priority, first stored on a tie; the other due ones move back 5 and 5 %s',
    async (_cas, unite, pas) => {
      stocker(liste());
      const service = moteurAPlusieursTypes(unite);
      expect(await issue(service.lancerRelance())).toEqual({ valeurs: ['B'] });
      // B is gone. A moves from priority 20 to 25 and C from 10 to 15, each 5 units later than its
      // own old due date rather than from now. In days, C ends up 3 days after `avant`. D and
      // INCONNU stay untouched.
      expect(stockees()).toEqual([
        relance('A', avant + 5 * pas, 25),
        relance('C', avant - 2 * JOUR + 5 * pas, 15),
        relance('D', DEBUT.getTime() + MINUTE, 1),
        relance('INCONNU', avant, 0),
      ]);
    },
  );

  // The postponements are saved only if the chosen reminder may be shown; saving them earlier
  // would push A and C back although nothing was displayed.
  it('keeps every stored priority and date when the chosen reminder may not be shown', async () => {
    regle = () => throwError(() => 'regle ko');
    stocker(liste());
    const service = moteurAPlusieursTypes();
    expect(await issue(service.lancerRelance())).toEqual({ erreur: 'regle ko' });
    expect(stockees()).toEqual(liste());
  });

  // The list is stored after the stream is created but before it is subscribed to, so reading it
  // too early would give null.
  it('reads the list when it runs, not when it is asked for', async () => {
    const service = moteurAPlusieursTypes();
    const flux = service.lancerRelance();
    stocker(liste());
    expect(await issue(flux)).toEqual({ valeurs: ['B'] });
  });
});

describe('MoteurRelanceService, isRgAffichage', () => {
  const avecRegles = (...regles: (() => Observable<unknown>)[]): ConfigurationRelance => ({
    planification: 1,
    palierReplanification: 1,
    priorite: 1,
    palierRepriorisation: 1,
    rgAffichage: regles,
  });

  // An empty set of rules still has to emit: if the stream merely completed, `firstValueFrom`
  // would reject.
  it('holds at once without rules', async () => {
    expect(await firstValueFrom(moteur().isRgAffichage(avecRegles()))).toBe(true);
  });

  // The subjects emit but never complete, so an implementation that waited for completion would
  // never give a result.
  it('starts the rules together and emits once all have emitted', async () => {
    const [premiere, seconde] = [new Subject<boolean>(), new Subject<boolean>()];
    const resultats: unknown[] = [];
    moteur()
      .isRgAffichage(
        avecRegles(
          () => premiere,
          () => seconde,
        ),
      )
      .subscribe((v) => resultats.push(v));
    // Checked before either rule has answered: running them one after the other would leave the
    // second unobserved here.
    expect([premiere.observed, seconde.observed]).toEqual([true, true]);
    seconde.next(true);
    expect(resultats).toEqual([]);
    premiere.next(true);
    expect(resultats).toEqual([true]);
  });

  it('fails at the first failure without waiting for the other rules', async () => {
    const lente = new Subject<boolean>();
    const resultat = issue(
      moteur().isRgAffichage(
        avecRegles(
          () => lente,
          () => throwError(() => 'seconde ko'),
        ),
      ),
    );
    expect(await resultat).toEqual({ erreur: 'seconde ko' });
    // The rule still pending is unsubscribed when the other fails, so it does not go on running
    // for nothing.
    expect(lente.observed).toBe(false);
  });

  // `of()` completes without emitting. This must count as a failure, since a stream that simply
  // ended would give no verdict; which error it is does not matter here.
  it('does not hold when a rule ends without a value', async () => {
    const resultat = await issue(
      moteur().isRgAffichage(
        avecRegles(
          () => of(true),
          () => of(),
        ),
      ),
    );
    expect(resultat).toHaveProperty('erreur');
  });
});
