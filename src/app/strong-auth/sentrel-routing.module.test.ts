/*
 * Holds the expected strong-authentication routes as a table and compares the real ones with it:
 * their order, then for each entry the lazily loaded screen, the guards and the data. A second
 * group runs the combined guard of the code-change entry with fake guards that record their calls
 * in a shared array, which shows both the order and where the chain stops. A route added, moved or
 * given another guard must be changed in the table as well.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ecranDiffere } from '../../testing/ecran-differe';
import { DeviceService } from '../platform/framework';
import { AuthGuard } from '../shell/session/auth.guard';
import { GardeModeConsultation } from '../shell/shared/garde-mode-consultation';
import { changementCodeGuard } from './code-personnel/changement-code.guard';
import { ConfirmerCodePersonnelComponent } from './code-personnel/confirmer-code-personnel.component';
import { ModifierCodePersonnelComponent } from './code-personnel/modifier-code-personnel.component';
import { VerifierCodePersonnelComponent } from './code-personnel/verifier-code-personnel.component';
import { SentrelOperationDetailComponent } from './detail/sentrel-operation-detail.component';
import { SentrelEnrolementCodeActivationNonRecuComponent } from './enrolement/sentrel-enrolement-code-activation-non-recu.component';
import { SentrelEnrolementConfirmationCodeMpinComponent } from './enrolement/sentrel-enrolement-confirmation-code-mpin.component';
import { SentrelEnrolementPersonnalisationAppareilComponent } from './enrolement/sentrel-enrolement-personnalisation-appareil.component';
import { SentrelEnrolementSaisieCodeActivationComponent } from './enrolement/sentrel-enrolement-saisie-code-activation.component';
import { SentrelEnrolementSaisieCodeMpinComponent } from './enrolement/sentrel-enrolement-saisie-code-mpin.component';
import { SentrelEnrolementComponent } from './enrolement/sentrel-enrolement.component';
import { RelanceOperationsOperationTempsDepasseComponent } from './fin-operation/relance-operations-operation-temps-depasse.component';
import { RelanceOperationsOperationTermineeComponent } from './fin-operation/relance-operations-operation-terminee.component';
import { SentrelOperationTempsDepasseComponent } from './fin-operation/sentrel-operation-temps-depasse.component';
import { SentrelOperationTermineeComponent } from './fin-operation/sentrel-operation-terminee.component';
import { RecevoirCodeActivationComponent } from './finalisation/recevoir-code-activation.component';
import { SentrelEnrolementFinalisationActivationComponent } from './finalisation/sentrel-enrolement-finalisation-activation.component';
import { SentrelComponent } from './menu/sentrel.component';
import { MpinOublieComponent } from './mpin-oublie/mpin-oublie.component';
import { SentrelOperationsValiderComponent } from './operations/sentrel-operations-valider.component';
import { ReactivationAppareilComponent } from './reactivation/reactivation-appareil.component';
import { SentrelReactivationEnCoursComponent } from './reactivation/sentrel-reactivation-en-cours.component';
import { SentrelNavigationValidationOperationComponent } from './navigation-validation/sentrel-navigation-validation-operation.component';
import { SentrelOperation3dsNonSouhaiteeComponent } from './non-souhaitee/sentrel-operation-3ds-non-souhaitee.component';
import { GARDES_GERER_CODE, sentrelRoutes } from './sentrel-routing.module';

/** Path, screen, guards (in their order), route data. */
type Entree = [string, Type<unknown>, unknown[], Record<string, unknown> | undefined];

/**
 * One screen serves several entries that differ by path parameters and data, such as the back
 * address for a user who is not connected.
 */
const VALIDATION = SentrelNavigationValidationOperationComponent;
/**
 * Shared by the validation entries; the dsp2 one spreads it, giving { backUrl:
 * '/sentrel/sentrel-operations-valider', dsp2: true }.
 */
const OPERATIONS = { backUrl: '/sentrel/sentrel-operations-valider' };
/** No back chevron, and the Android back button does nothing. */
const SANS_RETOUR = { backUrl: 'none' };

/**
 * Kept in the same order as sentrelRoutes, since the router takes the first route that matches. An
 * empty guard array is an assertion too: that route must have none. Undefined data likewise means
 * that the route declares no data.
 */
const TABLE: Entree[] = [
  ['sentrel', SentrelComponent, [AuthGuard], { backUrl: '/dashboard' }],
  ['sentrel-dsp2', SentrelComponent, [AuthGuard], { dsp2: true }],
  [
    'sentrel/sentrel-gerer-code',
    VerifierCodePersonnelComponent,
    [GARDES_GERER_CODE],
    { backUrl: '/sentrel' },
  ],
  [
    'sentrel/non-connecte/sentrel-gerer-code',
    VerifierCodePersonnelComponent,
    [AuthGuard],
    { backUrl: '/accueil' },
  ],
  [
    'sentrel/sentrel-nouveau-code',
    ModifierCodePersonnelComponent,
    [changementCodeGuard],
    { backUrl: '/sentrel/sentrel-gerer-code' },
  ],
  [
    'sentrel/sentrel-confirmer-nouveau-code',
    ConfirmerCodePersonnelComponent,
    [changementCodeGuard],
    { backUrl: '/sentrel/sentrel-nouveau-code' },
  ],
  [
    'sentrel/sentrel-reactivation-appareil',
    ReactivationAppareilComponent,
    [AuthGuard],
    { backUrl: '/sentrel' },
  ],
  ['sentrel/sentrel-reactivation-en-cours', SentrelReactivationEnCoursComponent, [AuthGuard], undefined],
  ['sentrel/enrolement', SentrelEnrolementComponent, [AuthGuard], undefined],
  ['sentrel/enrolement-dsp2', SentrelEnrolementComponent, [AuthGuard], { dsp2: true }],
  [
    'sentrel/enrolement/saisir-code-activation',
    SentrelEnrolementSaisieCodeActivationComponent,
    [AuthGuard],
    SANS_RETOUR,
  ],
  [
    'sentrel/enrolement/code-activation-non-recu',
    SentrelEnrolementCodeActivationNonRecuComponent,
    [AuthGuard],
    undefined,
  ],
  ['sentrel/enrolement/saisir-code-mpin', SentrelEnrolementSaisieCodeMpinComponent, [AuthGuard], SANS_RETOUR],
  [
    'sentrel/enrolement/confirmer-code-mpin',
    SentrelEnrolementConfirmationCodeMpinComponent,
    [AuthGuard],
    SANS_RETOUR,
  ],
  [
    'sentrel/enrolement/personnaliser-appareil',
    SentrelEnrolementPersonnalisationAppareilComponent,
    [AuthGuard],
    SANS_RETOUR,
  ],
  [
    'sentrel/enrolement/finaliser-activation',
    SentrelEnrolementFinalisationActivationComponent,
    [AuthGuard],
    SANS_RETOUR,
  ],
  ['sentrel/recevoir-code-activation', RecevoirCodeActivationComponent, [], undefined],
  ['sentrel/sentrel-operations-valider', SentrelOperationsValiderComponent, [], { backUrl: '/sentrel' }],
  [
    'sentrel/sentrel-operations-valider-relance',
    SentrelOperationsValiderComponent,
    [],
    { backUrl: '/dashboard' },
  ],
  [
    'sentrel/sentrel-operations-a-valider/operation-temps-depasse',
    RelanceOperationsOperationTempsDepasseComponent,
    [],
    undefined,
  ],
  [
    'sentrel/sentrel-operations-a-valider/operation-terminee',
    RelanceOperationsOperationTermineeComponent,
    [],
    undefined,
  ],
  ['sentrel/sentrel-validation-synthese-operation/:transactionCouranteId', VALIDATION, [], OPERATIONS],
  [
    'sentrel/sentrel-validation-operation-connexion-dsp2/:transactionCouranteId/:idTerminal',
    VALIDATION,
    [],
    { ...OPERATIONS, dsp2: true },
  ],
  ['sentrel/operation-terminee', SentrelOperationTermineeComponent, [], undefined],
  ['sentrel/operation-terminee-dsp2', SentrelOperationTermineeComponent, [], { dsp2: true }],
  ['sentrel/sentrel-operation-detail', SentrelOperationDetailComponent, [], undefined],
  ['sentrel/operation-temps-depasse', SentrelOperationTempsDepasseComponent, [], undefined],
  ['sentrel/operation-temps-depasse-dsp2', SentrelOperationTempsDepasseComponent, [], { dsp2: true }],
  ['sentrel/sentrel-operation-detail-dsp2', SentrelOperationDetailComponent, [], { dsp2: true }],
  ['sentrel/sentrel-operation-3DS-non-souhaitee', SentrelOperation3dsNonSouhaiteeComponent, [], undefined],
  ['sentrel/mpin-oublie-dsp2', MpinOublieComponent, [], { dsp2: true }],
  ['sentrel/mpin-oublie', MpinOublieComponent, [], undefined],
  [
    'sentrel/non-connecte/sentrel-validation-synthese-operation/:transactionCouranteId',
    VALIDATION,
    [],
    { backUrl: '/accueil' },
  ],
];

/**
 * Flattens both kinds of guard in the order the router runs them, canMatch while matching and
 * canActivate afterwards. An absent list counts as empty, so an unguarded route gives [].
 */
const gardes = (route: Route) => [...(route.canMatch ?? []), ...(route.canActivate ?? [])];

describe('the strong-authentication route table', () => {
  it('lists its entries in order', () => {
    // Comparing the whole list of paths catches a missing, extra or moved route, which the lookups
    // by path below would not all notice.
    expect(sentrelRoutes.map((r) => r.path)).toEqual(TABLE.map(([chemin]) => chemin));
  });

  // The first %s in the title is filled with the path, so a failure names its route.
  it.each(TABLE)(
    '%s shows its screen, loaded on first use, with its guards and data',
    async (chemin, ecran, attendues, donnees) => {
      // Paths with parameters are compared as written, ':transactionCouranteId' included; no URL
      // is matched here. The lookup returns the first route with that path, so the paths must stay
      // unique.
      const route = sentrelRoutes.find((r) => r.path === chemin)!;
      TestBed.resetTestingModule();
      // Building a screens module builds the toolkit's, which reads the device.
      TestBed.configureTestingModule({
        providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } }],
      });
      // The class itself is compared, which proves that the lazy loading ends on this very screen
      // and not merely on one that loads.
      expect(await ecranDiffere(route)).toBe(ecran);
      // Functions are equal only by reference, and position counts: the same guards in another
      // order would fail. For the menu's code change, the single GARDES_GERER_CODE is expected and
      // not the guards it combines.
      expect(gardes(route)).toEqual(attendues);
      expect(route.data).toEqual(donnees);
    },
  );
});

describe('the guards of the code change from the menu', () => {
  // Filled by the fake guards as they are called. They read the variable at call time, so they
  // push into the array that beforeEach has just assigned.
  let ordre: string[];

  // Runs the combined guard with a consultation guard that gives the chosen answer and a session
  // guard that accepts. Each fake uses a comma expression to record its name and then return its
  // answer. The first returns an observable and the second a plain boolean, so the combination has
  // to cope with both forms.
  function lancer(consultation: boolean | UrlTree) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: GardeModeConsultation,
          useValue: { canActivate: () => (ordre.push('consultation'), of(consultation)) },
        },
        { provide: AuthGuard, useValue: { canActivate: vi.fn(() => (ordre.push('session'), true)) } },
      ],
    });
    // The injection context lets the guard resolve its dependencies with inject(). The snapshots
    // can be empty because neither fake guard reads them. The cast narrows the guard's wide return
    // type to the observable form awaited below.
    const reponse = TestBed.runInInjectionContext(() =>
      GARDES_GERER_CODE({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<unknown>;
    // Rejects if the observable completes without a value, so a chain that answers nothing fails
    // the test instead of passing unnoticed.
    return firstValueFrom(reponse);
  }

  beforeEach(() => {
    // TestBed refuses a new configuration once its injector has been created, so each run of
    // lancer needs this reset.
    TestBed.resetTestingModule();
    // Without a new array, the calls of an earlier test would show up in the next one's expected
    // order.
    ordre = [];
  });

  it('the consultation mode first, then the connected user', async () => {
    expect(await lancer(true)).toBe(true);
    // Both names must appear: acceptance by the consultation guard alone does not let the user in.
    expect(ordre).toEqual(['consultation', 'session']);
  });

  it.each<[string, boolean | UrlTree]>([
    ['refused', false],
    ['sent to the dashboard', new UrlTree()],
  ])('a user the consultation guard %s is never asked for his session', async (_cas, refus) => {
    // toBe requires the very value the first guard gave. For the redirect it is the same UrlTree
    // instance, so the combination must pass it through rather than turn it into false or build
    // another.
    expect(await lancer(refus)).toBe(refus);
    // The absence of 'session' shows that the second guard was not called at all, not just that
    // its answer was ignored.
    expect(ordre).toEqual(['consultation']);
  });
});
