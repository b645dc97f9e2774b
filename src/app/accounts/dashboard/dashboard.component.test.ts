/*
 * Drives the dashboard screen through its life on fake services and fake timers: start-up,
 * reminder step, wait for the page transition, the reads of the load, failures, early departure
 * and blocks. monter builds a screen whose reads are Subjects, so a test chooses when and how each
 * one answers, and several fakes write into one shared log so that the order of effects can be
 * compared. demarrer then brings the screen to the point where the reads are under way, and rendre
 * lets an answer settle and reach the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NO_ERRORS_SCHEMA,
  NgModule,
  TemplateRef,
  contentChild,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgTemplateOutlet } from '@angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { AccessibilitePlugin } from '../../platform/native/accessibility/accessibilite.plugin';
import { Either, left, right } from '../../platform/resultat';
import { UserProfile } from '../../platform/user-profile/user-profile';
import { TmsService, TrackPageDirective } from '../../shell/analytics';
import { CacheAemService, STOCKAGE_LOCAL, TableActualites, TablePushInfos } from '../../shell/content-tables';
import {
  ComposantRelanceOperations,
  DashboardService,
  RelanceOperationsSentrel,
  RelanceOperationsSentrelAValider,
} from '../../shell/dashboard';
import {
  ReutilisationRoutesStrategy,
  RouterAnimationService,
  RouterBelService,
} from '../../shell/navigation';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { Profil } from '../../shell/profils/profil';
import { ProfilsService } from '../../shell/profils/profils.service';
import { NotificationService } from '../../shell/push/notification.service';
import { MoteurRelanceService } from '../../shell/relances/moteur-relance.service';
import { TypeRelance } from '../../shell/relances/relance';
import { AuthentificationService } from '../../shell/session';
import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { TbIndexService, TbLoaderService } from '../../toolkit';
import { CmcService } from '../cmc';
import { ComptesService, SyntheseComptes, SyntheseComptesService } from '../synthese';
import { Conseiller } from './conseiller';
import { ContactConseillerService } from './contact-conseiller.service';
import { DashboardComponent, DELAI_FIN_TRANSITION, DELAI_TABLES_CONTENU } from './dashboard.component';
import { OuvertureLienContenuService } from './ouverture-lien-contenu.service';
import { PushInfo } from './push-info';

/** The notification prompt has its own tests; here only when it is asked for and when it settles. */
@Component({
  selector: 'k4r-relance-notifications',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RelanceNotificationsFactice {
  /**
   * Set only once the prompt has been opened. The promise stays pending until a test calls this,
   * which is how a prompt left open by the user is played.
   */
  fin?: () => void;
  readonly ouvrirPopinActivationNotification = vi.fn(
    () => new Promise<void>((resolve) => (this.fin = resolve)),
  );
}

/** Stands for the strong-authentication feature's reminder component. */
@Component({
  selector: 'k4r-relance-operations-factice',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RelanceOperationsFactice implements RelanceOperationsSentrelAValider {
  /**
   * Static because the screen creates the instance itself, so a test has none to look at
   * beforehand. The array is shared by all tests, hence the emptying in beforeEach.
   */
  static readonly ouvertures: string[] = [];
  /** Whether its view stood in the page when it was asked to open. */
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Records where the view was as well as the call: a component created but not yet inserted in
   * the document would log "hors page" and fail the test that expects "ouverture".
   */
  ouvrirPopinOperationsSentrelAValider(): void {
    RelanceOperationsFactice.ouvertures.push(this.element.isConnected ? 'ouverture' : 'hors page');
  }
}

/** The push-information popin: shows its content as the toolkit's popin would once open. */
@Component({
  selector: 'tb-lightbox',
  standalone: false,
  template: '<ng-container *ngTemplateOutlet="contenu() ?? null" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LightboxFactice {
  /**
   * Picks up the template the screen projects under the name "content". Without one the outlet
   * gets null and renders nothing.
   */
  readonly contenu = contentChild('content', { read: TemplateRef });
  readonly open = vi.fn(() => Promise.resolve());
}

/**
 * The component is not standalone, so it needs a declaring module. The pair of component and
 * module is what chargerComposant hands to the screen.
 */
@NgModule({ declarations: [RelanceOperationsFactice] })
class ModuleRelanceOperationsFactice {}

/**
 * Made to give three decision items: rejections and recycled cheques on the first account, unpaid
 * items on the second. The zero count on the first account gives none. Tests work on clones,
 * because the load writes the conventions into the record it receives.
 */
const SYNTHESE: SyntheseComptes = {
  raisonSociale: 'Menuiserie Lambertin SARL',
  comptesBancaires: {
    nombreComptes: 2,
    comptes: [
      { numero: '00012345601', nbImpayes: 0, nbRejets: 2, nbRecyclages: 1 },
      { numero: '00012345602', nbImpayes: 1 },
    ],
  },
};

const PROFIL_UTILISATEUR: UserProfile = {
  username: '4021873365',
  authorities: [],
  idClient: '4021873365',
  identifiantContrat: '88012345671',
  contextSecu: { lastConnDate: '20261228', lastConnTime: '083012' },
};

/**
 * Builds the error a failed read emits. Status 0 is what Angular's HTTP client reports when no
 * response came, for instance without a network.
 */
const echecHttp = (status: number, statusText: string) =>
  new HttpErrorResponse({ status, statusText, url: 'https://banque.test/synthese' });

/**
 * What a test leaves out falls back, in monter, to a first entry after login on Android, without
 * VoiceOver, pending operations, banking services or a due reminder.
 */
interface Options {
  isFirstEntry?: boolean;
  relance?: () => Observable<TypeRelance | null>;
  ios?: boolean;
  voiceOver?: Promise<boolean>;
  operationsEnAttente?: boolean;
  /** The reminder's code: its component, by default, or a failed load. */
  chargementRelance?: () => Promise<ComposantRelanceOperations>;
  profil?: UserProfile;
  services?: string[];
  mandatairePrincipal?: boolean;
}

/**
 * Configures the test module, creates the screen and returns it with the fakes a test needs to
 * steer or inspect. It does not run the first change detection: that is left to the caller, so a
 * test can observe the state between two steps of the start-up.
 */
function monter(options: Options = {}) {
  // One log for several fakes, since separate mocks would show that calls took place but not which
  // came first, for example that the skeleton is hidden before the popin opens.
  const ordre: string[] = [];
  // Subjects instead of ready answers: nothing is emitted until a test says so, and their observed
  // flag tells whether the screen is subscribed at that moment.
  const lectures = {
    synthese: new Subject<SyntheseComptes>(),
    conseiller: new Subject<Conseiller>(),
    actualites: new Subject<TableActualites | null>(),
    pushInfos: new Subject<TablePushInfos | null>(),
    conventions: new Subject<Either<ConventionMultiComptes[], unknown>>(),
  };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // The screen clears isFirstEntry on this very object, so a test can read the new value back from
  // it.
  const session = {
    isFirstEntry: options.isFirstEntry ?? true,
    userProfile: options.profil ?? PROFIL_UTILISATEUR,
    hasServiceBancaire: (code: string) => (options.services ?? []).includes(code),
    isMandatairePrincipal: () => options.mandatairePrincipal ?? false,
    deconnecterIS: vi.fn(() => {
      ordre.push('deconnecterIS');
      return of('');
    }),
  };
  const loader = {
    show: vi.fn(() => ordre.push('loader.show')),
    hide: vi.fn(() => ordre.push('loader.hide')),
  };
  // profilCourant is a plain writable property because the screen assigns it, next to its call to
  // addProfil.
  const profils = {
    profilCourant: null as Profil | null,
    addProfil: vi.fn((p: Profil) => ordre.push(`addProfil ${p.identifiantClient} "${p.raisonSociale}"`)),
  };
  const popinIndisponible = {
    open: vi.fn((donnees: unknown) => {
      ordre.push(`popin ${JSON.stringify(donnees)}`);
      return new Promise<unknown>((resolve) => (fermerPopin = resolve));
    }),
  };
  // Does nothing until the popin opens, when open replaces it with the resolver of the promise
  // just returned. The declaration may follow popinIndisponible, since open runs only later.
  let fermerPopin: (valeur?: unknown) => void = () => undefined;
  const routeur = {
    navigate: vi.fn((commandes: unknown[]) => {
      ordre.push(`navigate ${String(commandes)}`);
      return Promise.resolve(true);
    }),
  };
  // Kept apart from the reads of the load: repondreTout leaves it silent, so the tests of the 404
  // case decide for themselves whether the text arrives or fails.
  const texteSansCompte = new Subject<TexteEditorial>();
  const banniere = vi.fn();
  // A fresh map for each mounted screen, so nothing stored by one test is seen by the next. Like
  // the browser's storage, getItem answers null for an unknown key.
  const stockage = new Map<string, string>();
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const liens = { ouvrir: vi.fn() };
  TestBed.configureTestingModule({
    // The blocks, carousels and popin have their own tests: here only the load is looked at.
    schemas: [NO_ERRORS_SCHEMA],
    imports: [NgTemplateOutlet],
    declarations: [
      DashboardComponent,
      LightboxFactice,
      EnteteFactice,
      RelanceNotificationsFactice,
      TrackPageDirective,
    ],
    providers: [
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
      { provide: TmsService, useValue: tms },
      { provide: OuvertureLienContenuService, useValue: liens },
      { provide: AuthentificationService, useValue: session },
      {
        provide: DeviceService,
        useValue: { isIOS: () => options.ios ?? false, isAndroid: () => !options.ios },
      },
      {
        provide: AccessibilitePlugin,
        useValue: {
          // Installed on Android too, so the test that expects no VoiceOver question there depends
          // on the platform check and not on an absent plugin.
          estInstalle: () => true,
          isVoiceOverRunning: vi.fn(() => options.voiceOver ?? Promise.resolve(false)),
        },
      },
      {
        provide: MoteurRelanceService,
        useValue: { lancerRelance: vi.fn(options.relance ?? (() => of(null))) },
      },
      { provide: TbLoaderService, useValue: loader },
      { provide: SyntheseComptesService, useValue: { getSyntheseComptes: () => lectures.synthese } },
      { provide: ComptesService, useValue: { alimenterMapComptes: vi.fn(() => ordre.push('cartes')) } },
      { provide: ProfilsService, useValue: profils },
      { provide: ContactConseillerService, useValue: { recupererConseiller: () => lectures.conseiller } },
      {
        provide: CacheAemService,
        useValue: { getActualites: () => lectures.actualites, getPushInfos: () => lectures.pushInfos },
      },
      { provide: CmcService, useValue: { recupererListeConventionSynthese: () => lectures.conventions } },
      { provide: NotificationService, useValue: { register: vi.fn(() => ordre.push('register')) } },
      {
        provide: DashboardService,
        useValue: { recupererJsonDashboardSansEquipement: () => texteSansCompte },
      },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: popinIndisponible } },
      { provide: RouterBelService, useValue: routeur },
      {
        provide: STOCKAGE_LOCAL,
        useValue: {
          getItem: (cle: string) => stockage.get(cle) ?? null,
          setItem: (cle: string, valeur: string) => stockage.set(cle, valeur),
        },
      },
      {
        provide: TbIndexService,
        useValue: { index: { tbAnimationScript: { animationShowBanner: banniere } } },
      },
      {
        provide: RelanceOperationsSentrel,
        useValue: {
          // Pending operations and the loading of the reminder's code are set separately, so a
          // test can have operations pending while the code fails to load.
          operationsEnAttente: () => options.operationsEnAttente ?? false,
          chargerComposant: vi.fn(
            options.chargementRelance ??
              (() =>
                Promise.resolve({
                  composant: RelanceOperationsFactice,
                  module: ModuleRelanceOperationsFactice,
                })),
          ),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DashboardComponent);
  const racine = fixture.nativeElement as HTMLElement;
  const ecran = fixture.componentInstance;
  // The screen's view query finds the fake by its selector but is typed for the real component, so
  // the cast goes through unknown.
  const relanceNotifications = () => ecran.relanceNotification() as unknown as RelanceNotificationsFactice;
  /** Every read answers its success. */
  const repondreTout = (synthese: SyntheseComptes = structuredClone(SYNTHESE)) => {
    // A Subject that has completed or failed ignores further values. A test may therefore settle
    // one read its own way first, then call this to answer the others: after a 404 on the
    // synthesis, this line has no effect.
    lectures.synthese.next(synthese);
    lectures.synthese.complete();
    lectures.conseiller.next({ civiliteAgent: 'M.', prenomAgent: 'Paul', nomAgent: 'Garnier' });
    lectures.conseiller.complete();
    // The two content tables emit without completing, unlike the other three reads, so the load
    // has to be satisfied with a first value from them.
    lectures.actualites.next({ actualites: [{ titre1: 'Nouveauté' }] });
    lectures.pushInfos.next({ informations: [{ id: 'maintenance', titre: 'Maintenance' }] });
    lectures.conventions.next(left([]));
    lectures.conventions.complete();
    // Returns the very object that was emitted, so a caller can check what the load wrote into it.
    return synthese;
  };
  return {
    fixture,
    racine,
    ecran,
    ordre,
    lectures,
    journal,
    session,
    loader,
    profils,
    popinIndisponible,
    // Wrapped in a function because the variable is reassigned when the popin opens. Returning the
    // variable itself would hand out the initial function that does nothing.
    fermerPopin: () => fermerPopin(),
    routeur,
    texteSansCompte,
    banniere,
    stockage,
    tms,
    liens,
    relanceNotifications,
    repondreTout,
    titre: () => racine.querySelector('k4r-header h1')!.textContent,
    animation: TestBed.inject(RouterAnimationService),
  };
}

type Montage = ReturnType<typeof monter>;

/** Builds the view, lets the page transition end, and lets the load start. */
async function demarrer(m: Montage): Promise<void> {
  // The order matters. The first detection starts the screen, and the zero-length advance lets the
  // reminder step answer before the transition ends. An end signalled earlier would be missed, and
  // the load would then wait for its 200 ms delay. The last detection renders the state reached.
  m.fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  m.animation.terminerAnimation();
  await vi.advanceTimersByTimeAsync(0);
  m.fixture.detectChanges();
}

/**
 * The first advance runs the pending promise callbacks and due timers, the detection puts the new
 * state in the page, and the second advance runs what that rendering has scheduled.
 */
async function rendre(m: Montage): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  m.fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
}

// Fake timers go in before a test mounts its screen, so the delays the screen sets are under the
// test's control. The log of openings is emptied in place because it is a readonly static.
beforeEach(() => {
  TestBed.resetTestingModule();
  vi.useFakeTimers();
  RelanceOperationsFactice.ouvertures.length = 0;
});
// The body outlives the test module, so the attribute the screen writes on it has to be removed
// here or it would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.removeAttribute('data-tb-accessible');
});

describe('k4r-dashboard, its start-up', () => {
  // The tracking directive is the real one and only the service behind it is fake, so the tag is
  // checked as the template gives it, and sent exactly once.
  it('turns route reuse off for the rest of the run, and is a connected page tagged "13"', () => {
    const m = monter();
    m.fixture.detectChanges();
    expect(TestBed.inject(ReutilisationRoutesStrategy).reutilisationActive).toBe(false);
    expect(TestBed.inject(TmsService).trackPage).toHaveBeenCalledExactlyOnceWith('13', undefined);
    expect(m.racine.querySelector('.tb-user-connected')).not.toBeNull();
  });

  // Even on a first entry the title is "Accueil" until the load begins. Clearing the flag at that
  // point is what makes a later load of the dashboard an ordinary one.
  it('says "Accueil" while starting, then "Bienvenue" from the first load after login', async () => {
    const m = monter({ isFirstEntry: true });
    m.fixture.detectChanges();
    expect(m.titre()).toBe('Accueil');
    await demarrer(m);
    expect(m.titre()).toBe('Bienvenue');
    expect(m.session.isFirstEntry).toBe(false);
  });

  // The load is carried to its end before the check, so the banner is missing because of the entry
  // flag and not because the answers are still awaited.
  it('says "Accueil" and shows no last-connection banner on a later load', async () => {
    const m = monter({ isFirstEntry: false });
    await demarrer(m);
    m.repondreTout();
    await rendre(m);
    expect(m.titre()).toBe('Accueil');
    expect(m.racine.querySelector('#accueil-connexion-banner')).toBeNull();
    expect(m.banniere).not.toHaveBeenCalled();
  });

  // Columns: label, iOS or not, the plugin's answer, the attribute expected on the body, and the
  // value expected from isVoiceOver.
  it.each<[string, boolean, Promise<boolean>, string | null, boolean]>([
    ['iOS with VoiceOver', true, Promise.resolve(true), 'voiceover', true],
    ['iOS without VoiceOver', true, Promise.resolve(false), null, false],
  ])('on %s marks the body for screen readers accordingly', async (_cas, ios, voiceOver, attribut, etat) => {
    // A value is put there first so that the second row proves a removal: null at the end could
    // otherwise mean that the attribute was never touched.
    document.body.setAttribute('data-tb-accessible', 'autre');
    const m = monter({ ios, voiceOver });
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.body.getAttribute('data-tb-accessible')).toBe(attribut);
    expect(m.ecran.isVoiceOver()).toBe(etat);
  });

  it('on Android does not ask for VoiceOver', () => {
    const m = monter({ ios: false });
    m.fixture.detectChanges();
    expect(TestBed.inject(AccessibilitePlugin).isVoiceOverRunning).not.toHaveBeenCalled();
  });
});

describe('k4r-dashboard, the reminder step and the transition wait', () => {
  // Plays the awkward order in which the transition ends during the prompt. With that signal gone,
  // only the delay can start the load, and it is counted from the moment the prompt is settled.
  it('holds the load while the notification prompt is open, then starts it 200 ms after it is settled', async () => {
    const m = monter({ relance: () => of(TypeRelance.NOTIFICATION) });
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.relanceNotifications().ouvrirPopinActivationNotification).toHaveBeenCalledOnce();
    // The transition ends while the prompt is open: its stream is gone by the time the prompt is settled.
    m.animation.terminerAnimation();
    // Fifty times the transition delay: neither that delay nor the end of the animation may start
    // the load while the prompt is still open.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.loader.show).not.toHaveBeenCalled();

    m.relanceNotifications().fin!();
    // Stopping one millisecond short and then adding one pins the delay from both sides: 199 ms
    // shows nothing, 200 ms shows the skeleton.
    await vi.advanceTimersByTimeAsync(DELAI_FIN_TRANSITION - 1);
    expect(m.loader.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(m.loader.show).toHaveBeenCalledExactlyOnceWith({
      css: '--skeleton --dashboard',
      content: 'homePageContenu',
      element: 'skeleton',
    });
  });

  // The last column holds the log lines expected: a step that answers is logged at debug level
  // with the type received, a failing one at info level with its error.
  it.each<[string, () => Observable<TypeRelance | null>, [string, unknown][]]>([
    ['no reminder due', () => of(null), [['debug', null]]],
    ['a reminder of another type', () => of('AUTRE' as TypeRelance), [['debug', 'AUTRE']]],
    ['a failing reminder engine', () => throwError(() => new Error('rg ko')), [['info', 'rg ko']]],
  ])(
    'with %s, starts the load at the end of the transition without the prompt',
    async (_cas, relance, lignes) => {
      const m = monter({ relance });
      m.fixture.detectChanges();
      // 50 ms lies well under the 200 ms delay, so the load that follows can only come from the
      // end of the animation.
      await vi.advanceTimersByTimeAsync(50);
      expect(m.loader.show).not.toHaveBeenCalled();
      m.animation.terminerAnimation();
      await vi.advanceTimersByTimeAsync(0);
      expect(m.loader.show).toHaveBeenCalledOnce();
      expect(m.relanceNotifications().ouvrirPopinActivationNotification).not.toHaveBeenCalled();
      // Both levels are flattened into pairs of level and detail. An info line with another text
      // yields false instead of a message, so the comparison below fails on it.
      const journal = [
        ...m.journal.debug.mock.calls.map(([, type]) => ['debug', type]),
        ...m.journal.info.mock.calls.map(([texte, e]) => [
          'info',
          texte === 'Relances non activées' && (e as Error).message,
        ]),
      ];
      expect(journal).toEqual(lignes);
    },
  );

  // The clock starts with a reminder step that answers at once, so the whole 200 ms belongs to the
  // wait for the transition.
  it('starts the load 200 ms after the reminder step when the transition never signals its end', async () => {
    const m = monter();
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(DELAI_FIN_TRANSITION - 1);
    expect(m.loader.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(m.loader.show).toHaveBeenCalledOnce();
  });
});

describe('k4r-dashboard, the load', () => {
  // No read has answered when the log is compared, so the presence of "register" shows that
  // registration does not depend on the answers. The exact list also excludes an early hiding of
  // the skeleton.
  it('asks the push service to register once the reads are under way, without waiting for them', async () => {
    const m = monter();
    await demarrer(m);
    expect(m.ordre).toEqual(['loader.show', 'register']);
    expect(m.lectures.synthese.observed).toBe(true);
    expect(m.lectures.conventions.observed).toBe(true);
  });

  // Answers in two stages. The synthesis alone must leave the skeleton in place; the later call to
  // repondreTout then supplies the other four, its second synthesis being ignored by the completed
  // Subject.
  it('on success, shows the blocks only once all five have answered, the skeleton gone', async () => {
    const m = monter();
    await demarrer(m);
    m.lectures.synthese.next(structuredClone(SYNTHESE));
    m.lectures.synthese.complete();
    await rendre(m);
    expect(m.ecran.isDataLoaded()).toBe(false);
    expect(m.racine.querySelector('#skeleton')).not.toBeNull();
    m.repondreTout();
    await rendre(m);
    expect(m.ecran.isDataLoaded()).toBe(true);
    expect(m.loader.hide).toHaveBeenCalledOnce();
    expect(m.racine.querySelector('#skeleton')).toBeNull();
    expect(m.racine.querySelector('.k4r-dashboard__blocs')!.classList.contains('is-hidden')).toBe(false);
    expect(m.racine.querySelector('.k4r-dashboard__nom-conseiller')!.textContent).toBe('M. Paul Garnier');
    expect(m.ecran.actualites()).toEqual([{ titre1: 'Nouveauté' }]);
  });

  // The saved account mixes two sources: the client and contract identifiers come from the user
  // profile, the company name from the synthesis, which is why it can only be saved after that
  // read. The banner rewrites the profile's raw time, 083012 becoming 08:30:12.
  it('saves the login account with the company name, fills the account maps and unfolds the banner', async () => {
    const m = monter({ isFirstEntry: true });
    await demarrer(m);
    m.repondreTout();
    await rendre(m);
    const profil = {
      identifiantClient: '4021873365',
      raisonSociale: 'Menuiserie Lambertin SARL',
      identifiantContrat: '88012345671',
    };
    expect(m.profils.addProfil).toHaveBeenCalledExactlyOnceWith(profil);
    expect(m.profils.profilCourant).toEqual(profil);
    expect(m.ordre).toContain('cartes');
    expect(m.racine.querySelector('#accueil-connexion-banner')!.textContent!.trim()).toBe(
      'Dernière connexion : le 28/12/2026 à 08:30:12',
    );
    expect(m.banniere).toHaveBeenCalledExactlyOnceWith('accueil-connexion-banner', 0.7);
  });

  // The conventions answer before the synthesis here, so attaching them cannot rely on the record
  // being there first. The empty list that repondreTout sends afterwards is ignored, as that
  // Subject has completed. The check is made on the object emitted, since a copy carrying the
  // conventions would not be enough.
  it('attaches the conventions with status "A" or "5" to the very synthesis record, not "6"', async () => {
    const m = monter();
    await demarrer(m);
    const synthese = structuredClone(SYNTHESE);
    m.lectures.conventions.next(
      left([
        { numeroConvention: 'CMC1', statutConvention: 'A' },
        { numeroConvention: 'CMC2', statutConvention: '5' },
        { numeroConvention: 'CMC3', statutConvention: '6' },
      ] as ConventionMultiComptes[]),
    );
    m.lectures.conventions.complete();
    m.repondreTout(synthese);
    await rendre(m);
    expect(synthese.conventionsMultiComptes!.map((c) => c.numeroConvention)).toEqual(['CMC1', 'CMC2']);
  });

  // Left carries the success and right the failure, so this failed read arrives as an ordinary
  // value and not as a stream error. The record starts with an empty list to show that the failure
  // does not overwrite it.
  it('leaves the conventions the record held when their read fails', async () => {
    const m = monter();
    await demarrer(m);
    const synthese = { ...structuredClone(SYNTHESE), conventionsMultiComptes: [] };
    m.lectures.conventions.next(right(echecHttp(500, 'Internal Server Error')));
    m.lectures.conventions.complete();
    m.repondreTout(synthese);
    await rendre(m);
    expect(synthese.conventionsMultiComptes).toEqual([]);
    expect(m.ecran.isDataLoaded()).toBe(true);
  });

  // Each identifier joins the kind of item to the account number, and a count above one still
  // gives a single item: two rejections on the first account make one "pushOsdRejete". Account
  // order comes first, then the kind, and the item from the content table closes the list.
  it('puts the decision items in front of the push information shown', async () => {
    const m = monter();
    await demarrer(m);
    m.repondreTout();
    await rendre(m);
    expect(m.ecran.pushInfosAffichees().map((p) => p.id)).toEqual([
      'pushOsdRejete00012345601',
      'pushOsdRecyclage00012345601',
      'pushOsdImpaye00012345602',
      'maintenance',
    ]);
  });

  // Three reads fail as streams, yet the load ends normally. The log texts follow the order in
  // which the errors are sent here. Three push items remain because they are derived from the
  // synthesis, not from the table that failed.
  it('with a failing adviser read logs it and shows "Service client"; failing tables show none', async () => {
    const m = monter();
    await demarrer(m);
    m.lectures.conseiller.error(echecHttp(503, 'Service Unavailable'));
    m.lectures.actualites.error(new Error('tables'));
    m.lectures.pushInfos.error(new Error('tables'));
    m.lectures.synthese.next(structuredClone(SYNTHESE));
    m.lectures.synthese.complete();
    m.lectures.conventions.next(left([]));
    m.lectures.conventions.complete();
    await rendre(m);
    expect(m.ecran.isDataLoaded()).toBe(true);
    expect(m.racine.querySelector('.k4r-dashboard__nom-conseiller')!.textContent).toBe('Service client');
    expect(m.journal.error.mock.calls.map(([texte]) => texte as string)).toEqual([
      'Erreur de chargement des données du conseiller',
      'Erreur de chargement des actualités',
      'Erreur de chargement des push infos',
    ]);
    expect(m.ecran.actualites()).toEqual([]);
    expect(m.ecran.pushInfosAffichees().map((p) => p.id)).toHaveLength(3);
  });

  // Every read but the two content tables answers. The clock has not moved since the load began,
  // so the advance measures the full time limit: still loading one millisecond before it, loaded
  // exactly on it.
  it('does not wait for ever on content tables that never arrive', async () => {
    const m = monter();
    await demarrer(m);
    m.lectures.synthese.next(structuredClone(SYNTHESE));
    m.lectures.synthese.complete();
    m.lectures.conseiller.next({});
    m.lectures.conseiller.complete();
    m.lectures.conventions.next(left([]));
    m.lectures.conventions.complete();
    await vi.advanceTimersByTimeAsync(DELAI_TABLES_CONTENU - 1);
    expect(m.ecran.isDataLoaded()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.ecran.isDataLoaded()).toBe(true);
    expect(m.loader.hide).toHaveBeenCalledOnce();
  });
});

describe('k4r-dashboard, a synthesis that fails', () => {
  // A 404 is treated as a client without accounts, not as a breakdown: the account is still saved,
  // with an empty name as there is no synthesis to take it from. The skeleton goes before the text
  // arrives. The onerror attribute in the sample must not reach the page, while the ordinary
  // markup is kept.
  it('404: saves the account with an empty company name and shows the editorial text, still logged in', async () => {
    const m = monter();
    await demarrer(m);
    m.lectures.synthese.error(echecHttp(404, 'Not Found'));
    m.repondreTout();
    await rendre(m);
    expect(m.profils.addProfil).toHaveBeenCalledExactlyOnceWith({
      identifiantClient: '4021873365',
      raisonSociale: '',
      identifiantContrat: '88012345671',
    });
    expect(m.loader.hide).toHaveBeenCalledOnce();
    m.texteSansCompte.next({ texte: '<p>Aucun <b>compte</b></p><img src="x" onerror="alert(1)">' });
    await rendre(m);
    const texte = m.racine.querySelector('.k4r-dashboard__texte-sans-equipement')!;
    expect(texte.innerHTML).toBe('<p>Aucun <b>compte</b></p><img src="x">');
    expect(m.racine.querySelector('#homePageContenu')).toBeNull();
    expect(m.session.deconnecterIS).not.toHaveBeenCalled();
    expect(m.popinIndisponible.open).not.toHaveBeenCalled();
  });

  // With no text to show, messageAucunEquipement keeps its null, and the failure goes no further
  // than the log.
  it('404 with an unreadable editorial text: logs "Erreur", leaves the screen as it is', async () => {
    const m = monter();
    await demarrer(m);
    m.lectures.synthese.error(echecHttp(404, 'Not Found'));
    m.repondreTout();
    m.texteSansCompte.error(new Error('fragment'));
    await rendre(m);
    expect(m.journal.error).toHaveBeenCalledWith('Erreur', expect.any(Error));
    expect(m.ecran.messageAucunEquipement()).toBeNull();
  });

  // Any status text reaches the popin as codeErreur. Unlike the 404 case, no account is saved and
  // the session ends.
  it.each<[string, HttpErrorResponse, string]>([
    ['500', echecHttp(500, 'Internal Server Error'), 'Internal Server Error'],
    ['no network', echecHttp(0, 'Unknown Error'), 'Unknown Error'],
  ])(
    '%s: the popin with the status text, then logout and the home screen, no account saved',
    async (_c, echec, texte) => {
      const m = monter();
      await demarrer(m);
      m.lectures.synthese.error(echec);
      m.repondreTout();
      await rendre(m);
      expect(m.profils.addProfil).not.toHaveBeenCalled();
      // The full log is compared while the popin is still open: the skeleton is hidden first, and
      // neither the logout nor the navigation has begun. Both wait for the popin to close.
      expect(m.ordre).toEqual(['loader.show', 'register', 'loader.hide', `popin {"codeErreur":"${texte}"}`]);
      m.fermerPopin();
      await rendre(m);
      expect(m.ordre.slice(-2)).toEqual(['deconnecterIS', 'navigate /accueil']);
    },
  );
});

describe('k4r-dashboard, left before its load has ended', () => {
  // The answers are sent after the screen is destroyed, when nobody listens to the Subjects any
  // more, so a late error can no longer open the popin or log the user out. The single hide comes
  // from the departure itself, since no read had ended the load.
  it('cancels the reads: no profile written, no popin, no skeleton left', async () => {
    const m = monter();
    await demarrer(m);
    m.fixture.destroy();
    expect(m.lectures.synthese.observed).toBe(false);
    expect(m.lectures.conseiller.observed).toBe(false);
    m.lectures.synthese.error(echecHttp(500, 'Internal Server Error'));
    m.repondreTout();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.profils.addProfil).not.toHaveBeenCalled();
    expect(m.popinIndisponible.open).not.toHaveBeenCalled();
    expect(m.loader.show).toHaveBeenCalledOnce();
    expect(m.loader.hide).toHaveBeenCalledOnce();
  });

  // The prompt is settled only after the screen has gone, so its promise still resolves. The 1000
  // ms that follow exceed the 200 ms delay and would reveal a load started by that late answer.
  // Hiding is not called either, as no skeleton was shown.
  it('before the load has started: no load, and nothing to hide', async () => {
    const m = monter({ relance: () => of(TypeRelance.NOTIFICATION) });
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    m.fixture.destroy();
    m.relanceNotifications().fin!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.loader.show).not.toHaveBeenCalled();
    expect(m.loader.hide).not.toHaveBeenCalled();
  });
});

describe('k4r-dashboard, the pending-operations reminder', () => {
  // The reminder step never answers in this test, so the opening cannot depend on it. Nothing is
  // open right after the first detection because the component's code comes through a promise,
  // even when it is ready.
  it('opens once its code has come, placed in the page, before the reminder step has answered', async () => {
    const relance = new Subject<TypeRelance | null>();
    const m = monter({ operationsEnAttente: true, relance: () => relance });
    m.fixture.detectChanges();
    expect(RelanceOperationsFactice.ouvertures).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(RelanceOperationsFactice.ouvertures).toEqual(['ouverture']);
    expect(m.ecran.relanceOperationsSentrelAValider).toBeInstanceOf(RelanceOperationsFactice);
    expect(m.racine.querySelector('k4r-relance-operations-factice')).not.toBeNull();
    expect(m.loader.show).not.toHaveBeenCalled();
  });

  it('neither loads nor opens without pending operations', async () => {
    const m = monter({ operationsEnAttente: false });
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(RelanceOperationsSentrel).chargerComposant).not.toHaveBeenCalled();
    expect(RelanceOperationsFactice.ouvertures).toEqual([]);
  });

  it('is only logged when its code cannot be loaded', async () => {
    const echec = new Error('chunk absent');
    // The rejection is created inside a function, when the screen asks for the code. A promise
    // rejected up front could be reported as unhandled before anyone listened to it.
    const m = monter({ operationsEnAttente: true, chargementRelance: () => Promise.reject(echec) });
    m.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.journal.error).toHaveBeenCalledWith(
      'Rappel des opérations Sentrel Plus à valider en échec',
      echec,
    );
    expect(m.racine.querySelector('k4r-relance-operations-factice')).toBeNull();
  });

  // The screen is destroyed after asking for the code but before its promise callbacks run, so the
  // component arrives with no view left to receive it.
  it('places nothing when the screen was left before the code came', async () => {
    const m = monter({ operationsEnAttente: true });
    m.fixture.detectChanges();
    m.fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(RelanceOperationsFactice.ouvertures).toEqual([]);
  });
});

describe('k4r-dashboard, its blocks', () => {
  // Rows one and two differ only by the mandatary flag, which is what brings in "Bénéficiaire" for
  // service 272. The grid follows the number of shortcuts: two or four give "deux", one or three
  // give "trois". With none, as in the last row, the whole block is left out.
  it.each<[string[], boolean, string[], string | null]>([
    [['291', '037', '272'], false, ['Virement', 'RIB'], 'deux'],
    [['291', '037', '272'], true, ['Virement', 'RIB', 'Bénéficiaire'], 'trois'],
    [['292', '292B', '037', '272'], true, ['Virement', 'Suivi Virement', 'RIB', 'Bénéficiaire'], 'deux'],
    [['291B'], false, ['Suivi Virement'], 'trois'],
    [['272'], false, [], null],
  ])(
    'services %j (principal mandatary: %s) give the shortcuts %j in a grid of %s',
    async (services, principal, libelles, grille) => {
      const m = monter({ services, mandatairePrincipal: principal });
      await demarrer(m);
      const bloc = m.racine.querySelector('.k4r-raccourcis');
      if (grille === null) {
        expect(bloc).toBeNull();
        return;
      }
      expect(bloc!.querySelector('h2')!.textContent).toBe('Raccourcis');
      const grilleAffichee = bloc!.querySelector('.k4r-raccourcis__grille')!;
      // Keeps only the modifier classes, so the comparison fails if the grid carries two of them
      // at once as well as if it carries the wrong one.
      expect(
        Array.from(grilleAffichee.classList).filter((c) => c.startsWith('k4r-raccourcis__grille--')),
      ).toEqual([`k4r-raccourcis__grille--${grille}`]);
      expect(Array.from(bloc!.querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual(
        libelles,
      );
    },
  );

  // Item "a" has its own alternative texts and keeps them; item "b" has none, so "Agence" and
  // "Ouverture" are repeated. The decision items repeat their visible texts in the same way.
  it('gives the carousel the alternative texts, or the visible ones for an item without them', async () => {
    const m = monter();
    await demarrer(m);
    // Sent before repondreTout, which emits another table on the same open Subject. The expected
    // list holds "a" and "b" and not "maintenance", so only the first value counts.
    m.lectures.pushInfos.next({
      informations: [
        { id: 'a', titre: 'Tarifs', texte: 'Nouveaux tarifs', titrealt: 'Alerte tarifs', textealt: 'Lire' },
        { id: 'b', titre: 'Agence', texte: 'Ouverture' },
      ],
    });
    m.repondreTout();
    await rendre(m);
    expect(m.ecran.pushInfosSwiper().map((n) => [n.id, n.titre, n.titrealt, n.textealt])).toEqual([
      [
        'pushOsdRejete00012345601',
        'Opération(s) rejetée(s)',
        'Opération(s) rejetée(s)',
        'Le compte 00012345601 présente une ou plusieurs opération(s) en rejet.',
      ],
      [
        'pushOsdRecyclage00012345601',
        'Chèque(s) en attente de provision',
        'Chèque(s) en attente de provision',
        'Le compte 00012345601 présente un ou plusieurs chèque(s) en attente de provision.',
      ],
      [
        'pushOsdImpaye00012345602',
        'Opération(s) impayée(s)',
        'Opération(s) impayée(s)',
        'Le compte 00012345602 présente une ou plusieurs opérations en impayé.',
      ],
      ['a', 'Tarifs', 'Alerte tarifs', 'Lire'],
      ['b', 'Agence', 'Agence', 'Ouverture'],
    ]);
  });

  it('opens a push information: "13b" with its title, then the popin with its title and its link as a button', async () => {
    const m = monter();
    await demarrer(m);
    m.repondreTout();
    await rendre(m);
    const lien: PushInfo = {
      route: null,
      id: 'tarifs',
      titre: 'Tarifs 2027',
      texte: 'Nos tarifs',
      liennature1: 'externe',
      lienurl1: 'https://b.example/t',
    };
    m.ecran.pushInfosAffichees.set([lien]);
    m.ecran.ouvrirPushInfo({
      ...lien,
      titre: 'Tarifs 2027',
      texte: 'Nos tarifs',
      titrealt: '',
      textealt: '',
    });
    // The popin's content depends on the item just opened, so the view must be refreshed before
    // its title and button can be read.
    m.fixture.detectChanges();
    const popin = m.fixture.debugElement.query((d) => d.componentInstance instanceof LightboxFactice);
    expect(m.tms.trackClick).toHaveBeenCalledExactlyOnceWith('13b', { titre_du_push_info: 'Tarifs 2027' });
    expect((popin.componentInstance as LightboxFactice).open).toHaveBeenCalledOnce();
    const element = popin.nativeElement as HTMLElement;
    expect(element.querySelector('#pushinfo-titre')!.textContent).toBe('Tarifs 2027');
    const bouton = element.querySelector<HTMLButtonElement>('button[aria-label="en savoir plus"]')!;
    // The visible text of the button is the item's own text; "en savoir plus" is only its
    // accessible label. The click must pass on the link's nature and address unchanged, nature
    // first.
    expect(bouton.textContent).toBe('Nos tarifs');
    bouton.click();
    expect(m.liens.ouvrir).toHaveBeenCalledExactlyOnceWith('externe', 'https://b.example/t');
  });

  // The title is undefined despite its declared type, hence the cast, and the tag must then carry
  // an empty string. The item "maintenance" comes from repondreTout and has no link, so its text
  // is not turned into a button.
  it('shows the text of a push information without link as a plain paragraph, and sends "13b" without title', async () => {
    const m = monter();
    await demarrer(m);
    m.repondreTout();
    await rendre(m);
    m.ecran.ouvrirPushInfo({
      id: 'maintenance',
      titre: undefined as unknown as string,
      texte: '',
      titrealt: '',
      textealt: '',
    });
    m.fixture.detectChanges();
    expect(m.tms.trackClick).toHaveBeenCalledExactlyOnceWith('13b', { titre_du_push_info: '' });
    const popin = m.racine.querySelector('tb-lightbox')!;
    expect(popin.querySelector('button')).toBeNull();
    expect(popin.querySelector('.k4r-dashboard__push-texte')).not.toBeNull();
  });

  // Only the first row stores anything: a dismissed table item is kept by its identifier in a JSON
  // list. A decision item is not remembered, and with VoiceOver running nothing is.
  it.each<[string, boolean, string | null]>([
    ['tarifs', false, '["tarifs"]'],
    ['pushOsdImpaye00012345602', false, null],
    ['tarifs', true, null],
  ])('closing "%s" (VoiceOver: %s) stores %s', async (id, voiceOver, stocke) => {
    // iOS is needed for the question about VoiceOver to be asked at all, and demarrer lets its
    // answer arrive before the item is closed.
    const m = monter({ ios: true, voiceOver: Promise.resolve(voiceOver) });
    await demarrer(m);
    m.ecran.fermerPushInfo({ id, titre: '', texte: '', titrealt: '', textealt: '' });
    expect(m.stockage.get('tablePushInfosSupprimees') ?? null).toBe(stocke);
  });

  // An empty address and a null event both count as no link, and neither sends a tag. For real
  // links the tag is "13e" whatever lientag says, "13b" or empty, and a news item without titre1
  // sends an empty label.
  it('follows a news link after "13e" with its title, and ignores a click that carries no link', async () => {
    const m = monter();
    await demarrer(m);
    const actualite = { titre1: 'Sentrel Plus' };
    m.ecran.redirectionActualite({ lientag: '13b', lienurl: '', liennature: 'externe', actualite });
    m.ecran.redirectionActualite(null);
    expect(m.tms.trackClick).not.toHaveBeenCalled();
    expect(m.liens.ouvrir).not.toHaveBeenCalled();
    m.ecran.redirectionActualite({
      lientag: '13b',
      lienurl: 'https://b.example/s',
      liennature: 'externe',
      actualite,
    });
    m.ecran.redirectionActualite({
      lientag: '',
      lienurl: '/parametres',
      liennature: 'interne',
      actualite: {},
    });
    // The complete list of calls is compared, so exactly two tags were sent, in click order, one
    // for each followed link.
    expect(m.tms.trackClick.mock.calls).toEqual([
      ['13e', { libelle_actu: 'Sentrel Plus' }],
      ['13e', { libelle_actu: '' }],
    ]);
    expect(m.liens.ouvrir.mock.calls).toEqual([
      ['externe', 'https://b.example/s'],
      ['interne', '/parametres'],
    ]);
  });
});
