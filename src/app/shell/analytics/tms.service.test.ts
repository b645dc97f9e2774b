/*
 * Drives the tag service with a recording function in place of the container's and, except where a
 * test replaces it, the real tags cache. Tests ask for events, feed the tags table through the
 * cache, then read what reached the container function, the logger and the trace list. Feeding the
 * table before or after the calls is what separates immediate sending from queued sending. The
 * clock is faked, so trace dates can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { APP_VERSION, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { Log4jsService } from '../../platform/framework';
import { WindowToken } from '../../platform/framework/framework-tokens';
import { CacheAemService, STOCKAGE_LOCAL } from '../content-tables';
import { AuthentificationService } from '../session';
import { EVENEMENT_CONTENEUR_TMS, TEXTE_CONTENEUR_ABSENT } from './conteneur-tms';
import { TmsService } from './tms.service';

const TAGS = [
  '0a;TAG',
  '0b;0',
  '0c;20261201120000',
  '13;;connecte::tableau_de_bord',
  '16;;transverse::faq',
  '13b;navigation;connecte::tableau_de_bord::push_info::<titre_du_push_info>',
  '90a;navigation;connecte::menu::<libelle_niv_1>::<libelle_niv_2>::<libelle_niv_3>...',
  '999;;nontrouve::tag_<tag>',
].join('\n');

/**
 * The same table without its default tag, so looking up an unknown identifier fails. The line
 * break before the line is removed with it, which leaves no empty last line.
 */
const SANS_DEFAUT = TAGS.replace('\n999;;nontrouve::tag_<tag>', '');

/**
 * Builds a fresh injector for one test. The returned `session` is the very object the service
 * reads, so a test can log in halfway by setting `isAuthenticated`. Only the service's own logger
 * is the returned `journal`; other loggers get a copy of the object, although the copy shares the
 * same mock functions.
 */
function preparer(options: { mode?: 'envoyer' | 'tracer'; cache?: object } = {}) {
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
  const evenement = vi.fn();
  const session = { isAuthenticated: false };
  const stockage = new Map<string, string>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Log4jsService,
        useValue: { getLogger: (c: string) => (c === 'ruraza.service.tms' ? journal : { ...journal }) },
      },
      { provide: AuthentificationService, useValue: session },
      { provide: APP_VERSION, useValue: '5.3.0.123' },
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: { ...environment, TMS_ENV: 'dev', TMS_TRACKING_MODE: options.mode ?? 'envoyer' },
      },
      { provide: EVENEMENT_CONTENEUR_TMS, useValue: evenement },
      { provide: WindowToken, useValue: window },
      {
        provide: STOCKAGE_LOCAL,
        useValue: {
          // A map gives undefined for an absent key where browser storage gives null, hence the
          // conversion.
          getItem: (c: string) => stockage.get(c) ?? null,
          setItem: (c: string, v: string) => stockage.set(c, v),
        },
      },
      ...(options.cache ? [{ provide: CacheAemService, useValue: options.cache }] : []),
    ],
  });
  // The service subscribes to its queue when it is created here, before a test makes its first
  // call.
  return {
    tms: TestBed.inject(TmsService),
    cache: TestBed.inject(CacheAemService),
    evenement,
    journal,
    session,
  };
}

/** The (name, variables) pairs handed to the container. */
const envois = (evenement: ReturnType<typeof vi.fn>) =>
  evenement.mock.calls.map(([fenetre, nom, variables]) => {
    // Checked on each call, so any test that reads the events through this helper also proves that
    // the window was passed.
    expect(fenetre).toBe(window);
    return [nom, variables] as [string, Record<string, unknown>];
  });

describe('TmsService', () => {
  // Only the date is given; time then stands still until a test advances it.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00') }));
  afterEach(() => vi.useRealTimers());

  // The second name goes through both text steps: "profil" fills level 1, the unfilled levels 2
  // and 3 are dropped with their "::", and the cleaning removes the final dots, giving
  // "connecte::menu::profil". The last call shows that an option matching no placeholder is still
  // sent as a variable.
  it('sends the events asked for before the tags loaded once they load, in the order of the calls', () => {
    const { tms, cache, evenement } = preparer();
    tms.trackPage('13');
    tms.trackClick('90a', { libelle_niv_1: 'profil' });
    tms.trackPage('16', { libelle_niv_1: 'inutile' });
    expect(evenement).not.toHaveBeenCalled();

    cache.alimenterCacheTags(TAGS);

    const communes = { env: 'dev', app_version: '5.3.0.123', statut_connexion: 'non-connecte' };
    expect(envois(evenement)).toEqual([
      ['PAGE', { ...communes, libelle_event: 'connecte::tableau_de_bord' }],
      [
        'CLICK',
        {
          ...communes,
          libelle_niv_1: 'profil',
          libelle_event: 'connecte::menu::profil',
          type_clic: 'navigation',
        },
      ],
      ['PAGE', { ...communes, libelle_niv_1: 'inutile', libelle_event: 'transverse::faq' }],
    ]);
  });

  // The session changes between the first and second calls while all three events still wait for
  // the table. The first must keep "non-connecte", and the "prod" of the second must not leak into
  // the third.
  it('takes the common variables at the call, and lets the options replace them for that event only', () => {
    const { tms, cache, evenement, session } = preparer();
    tms.trackPage('16');
    session.isAuthenticated = true;
    tms.trackPage('16', { env: 'prod' });
    tms.trackPage('16');
    cache.alimenterCacheTags(TAGS);

    expect(envois(evenement).map(([, v]) => [v['env'], v['statut_connexion']])).toEqual([
      ['dev', 'non-connecte'],
      ['prod', 'connecte'],
      ['dev', 'connecte'],
    ]);
  });

  // Without options the placeholder stays in the name and the cleaning strips just its angle
  // brackets, so its own text ends up in the label.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['without options', undefined, 'connecte::tableau_de_bord::push_info::titre_du_push_info'],
    [
      'with a title',
      { titre_du_push_info: 'Nouveauté à découvrir !' },
      'connecte::tableau_de_bord::push_info::nouveaute_a_decouvrir_',
    ],
  ])('fills and cleans the click name %s', (_cas, options, libelle) => {
    const { tms, cache, evenement } = preparer();
    cache.alimenterCacheTags(TAGS);
    tms.trackClick('13b', options);
    expect(envois(evenement)[0][1]).toMatchObject({ libelle_event: libelle, type_clic: 'navigation' });
  });

  it('logs each sent event at debug level and records nothing outside tracer mode', () => {
    const { tms, cache, journal } = preparer();
    cache.alimenterCacheTags(TAGS);
    tms.trackPage('13');
    tms.trackClick('90a');
    expect(journal.debug.mock.calls).toEqual([
      ['Track page : envoi de l event réussi'],
      ['Track click : envoi de l event réussi'],
    ]);
    expect(tms.listeTracesTms).toEqual([]);
  });

  // The "12345" in the first label cannot come from the service, which received no options: the
  // cache's lookup has already written it in the default tag's name. The trace keeps the found
  // tag's identifier, "999", not the one asked for.
  it('records and sends in tracer mode; the default tag is traced as "999"', () => {
    const { tms, cache, evenement } = preparer({ mode: 'tracer' });
    cache.alimenterCacheTags(TAGS);
    tms.trackPage('12345');
    // Moves the fake clock on, so the second trace is dated one second after the first.
    vi.advanceTimersByTime(1000);
    tms.trackClick('90a', { libelle_niv_1: 'Mes comptes' });

    expect(evenement).toHaveBeenCalledTimes(2);
    expect(envois(evenement)[0][1]['libelle_event']).toBe('nontrouve::tag_12345');
    expect(tms.listeTracesTms).toEqual([
      {
        date: new Date('2026-12-30T10:00:00'),
        idTag: '999',
        libelleEvent: 'nontrouve::tag_12345',
        type: 'PAGE',
      },
      {
        date: new Date('2026-12-30T10:00:01'),
        idTag: '90a',
        libelleEvent: 'connecte::menu::mes_comptes',
        type: 'CLICK',
      },
    ]);
  });

  it.each<['trackPage' | 'trackClick', string]>([
    ['trackPage', 'Erreur de tracking page : id -12345- Le Tag TMS 12345 est introuvable'],
    ['trackClick', 'Erreur de tracking click : id -12345- Le Tag TMS 12345 est introuvable'],
  ])(
    '%s of an unknown id without default tag logs the failure, sends nothing, and the next event goes',
    (suivre, texte) => {
      const { tms, cache, evenement, journal } = preparer({ mode: 'tracer' });
      tms[suivre]('12345');
      tms.trackPage('13');
      // Both calls are already queued at this point. The failure of the first must not end the
      // queue, or the event for 13 would never leave.
      cache.alimenterCacheTags(SANS_DEFAUT);

      expect(journal.error).toHaveBeenCalledWith(texte);
      expect(envois(evenement).map(([, v]) => v['libelle_event'])).toEqual(['connecte::tableau_de_bord']);
      expect(tms.listeTracesTms.map((t) => t.idTag)).toEqual(['13']);
    },
  );

  // The container function throws before the success log and the trace, so neither may show the
  // event, even in tracer mode.
  it('logs a container that is not there as a failure, never as a sent event', () => {
    const { tms, cache, evenement, journal } = preparer({ mode: 'tracer' });
    evenement.mockImplementation(() => {
      throw new Error(TEXTE_CONTENEUR_ABSENT);
    });
    cache.alimenterCacheTags(TAGS);
    tms.trackPage('13');
    expect(journal.error).toHaveBeenCalledWith('Erreur de tracking page : id -13- Conteneur de tags absent');
    expect(journal.debug).not.toHaveBeenCalled();
    expect(tms.listeTracesTms).toEqual([]);
  });

  it.each<['trackPage' | 'trackClick', string]>([
    ['trackPage', 'Track page : Tag TMS vide pour l id 13'],
    ['trackClick', 'Track click : Tag TMS vide pour l id 13'],
  ])('%s warns when the lookup gives no tag', (suivre, texte) => {
    // A lookup that completes without a value differs from one that fails: it gives a warning, not
    // an error. The replaced cache answers at once, so no table is fed.
    const { tms, evenement, journal } = preparer({ cache: { getTag: () => EMPTY } });
    tms[suivre]('13');
    expect(journal.warn).toHaveBeenCalledWith(texte);
    expect(evenement).not.toHaveBeenCalled();
  });

  // Called directly, the method records whatever the tracking mode: the mode is tested by its
  // caller, and this setup is not in tracer mode.
  it('keeps "PAGE" as the trace type when none is given', () => {
    const { tms } = preparer();
    tms.addTrackData('13', 'connecte::tableau_de_bord');
    expect(tms.listeTracesTms).toEqual([
      {
        date: new Date('2026-12-30T10:00:00'),
        idTag: '13',
        libelleEvent: 'connecte::tableau_de_bord',
        type: 'PAGE',
      },
    ]);
  });
});
