/*
 * Wraps the strong-authentication screens in small NgModules that the router can load lazily. A
 * page module imports the feature module its screen belongs to and maps the empty path to that
 * screen, so the address itself is set by the route entry that loads it. The screens around
 * validation are first gathered in EcransValidationSentrelModule, which six page modules share. As
 * all these classes sit in one file, loading any one of them evaluates the whole file and its
 * imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../shell/analytics';
import { SharedModule } from '../shell/shared/shared.module';
import { TbToolboxModule } from '../toolkit';
import { CodePersonnelModule } from './code-personnel/code-personnel.module';
import { ConfirmerCodePersonnelComponent } from './code-personnel/confirmer-code-personnel.component';
import { ModifierCodePersonnelComponent } from './code-personnel/modifier-code-personnel.component';
import { VerifierCodePersonnelComponent } from './code-personnel/verifier-code-personnel.component';
import { SentrelOperationDetailComponent } from './detail/sentrel-operation-detail.component';
import { RelanceOperationsOperationTempsDepasseComponent } from './fin-operation/relance-operations-operation-temps-depasse.component';
import { RelanceOperationsOperationTermineeComponent } from './fin-operation/relance-operations-operation-terminee.component';
import { SentrelOperationTempsDepasseComponent } from './fin-operation/sentrel-operation-temps-depasse.component';
import { SentrelOperationTermineeComponent } from './fin-operation/sentrel-operation-terminee.component';
import { MpinOublieComponent } from './mpin-oublie/mpin-oublie.component';
import { SentrelNavigationValidationOperationComponent } from './navigation-validation/sentrel-navigation-validation-operation.component';
import { SentrelOperation3dsNonSouhaiteeComponent } from './non-souhaitee/sentrel-operation-3ds-non-souhaitee.component';
import { EnrolementModule } from './enrolement/enrolement.module';
import { SentrelEnrolementCodeActivationNonRecuComponent } from './enrolement/sentrel-enrolement-code-activation-non-recu.component';
import { SentrelEnrolementConfirmationCodeMpinComponent } from './enrolement/sentrel-enrolement-confirmation-code-mpin.component';
import { SentrelEnrolementPersonnalisationAppareilComponent } from './enrolement/sentrel-enrolement-personnalisation-appareil.component';
import { SentrelEnrolementSaisieCodeActivationComponent } from './enrolement/sentrel-enrolement-saisie-code-activation.component';
import { SentrelEnrolementSaisieCodeMpinComponent } from './enrolement/sentrel-enrolement-saisie-code-mpin.component';
import { SentrelEnrolementComponent } from './enrolement/sentrel-enrolement.component';
import { FinActivationModule } from './finalisation/fin-activation.module';
import { RecevoirCodeActivationComponent } from './finalisation/recevoir-code-activation.component';
import { SentrelEnrolementFinalisationActivationComponent } from './finalisation/sentrel-enrolement-finalisation-activation.component';
import { SentrelMenuModule } from './menu/sentrel-menu.module';
import { SentrelComponent } from './menu/sentrel.component';
import { OperationsValiderModule } from './operations/operations-valider.module';
import { SentrelOperationsValiderComponent } from './operations/sentrel-operations-valider.component';
import { PagesSentrelModule } from './pages/pages-sentrel.module';
import { ReactivationAppareilComponent } from './reactivation/reactivation-appareil.component';
import { SentrelReactivationEnCoursComponent } from './reactivation/sentrel-reactivation-en-cours.component';
import { SentrelValidationModule } from './validation/sentrel-validation.module';

/**
 * Angular lets a component be declared in one NgModule only, so these six are declared together
 * and their page modules import the result. A new screen of this group goes in this list and also
 * needs a page module. No export is needed, since the router creates a screen from its class, not
 * from its tag.
 */
const ECRANS_VALIDATION = [
  SentrelNavigationValidationOperationComponent,
  SentrelOperationTermineeComponent,
  SentrelOperationTempsDepasseComponent,
  RelanceOperationsOperationTermineeComponent,
  RelanceOperationsOperationTempsDepasseComponent,
  SentrelOperation3dsNonSouhaiteeComponent,
];

/** The screens around the validation of an operation: its page, its end screens, the unwanted payment. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, SentrelValidationModule],
  declarations: ECRANS_VALIDATION,
})
export class EcransValidationSentrelModule {}

/*
 * The strong-authentication screens, loaded on first use: each route entry of the feature loads one of
 * the page modules below, whose only child shows its screen.
 */

@NgModule({
  imports: [SentrelMenuModule, RouterModule.forChild([{ path: '', component: SentrelComponent }])],
})
export class PageSentrelModule {}

/**
 * forChild adds the route without providing a second Router, which forRoot would do in a lazily
 * loaded module.
 */
@NgModule({
  imports: [
    OperationsValiderModule,
    RouterModule.forChild([{ path: '', component: SentrelOperationsValiderComponent }]),
  ],
})
export class PageOperationsValiderModule {}

/**
 * An empty-path child inherits its parent's route data by default in Angular, so a dsp2 flag set
 * on the route entry reaches the detail page. DetailOperationSentrelService must not be provided
 * here: the page would get an instance of its own, without the kind and label written by the
 * validation.
 */
@NgModule({
  imports: [
    PagesSentrelModule,
    RouterModule.forChild([{ path: '', component: SentrelOperationDetailComponent }]),
  ],
})
export class PageSentrelOperationDetailModule {}

/**
 * Relies on the same feature module as the operation detail page, so a change to
 * PagesSentrelModule affects both.
 */
@NgModule({
  imports: [PagesSentrelModule, RouterModule.forChild([{ path: '', component: MpinOublieComponent }])],
})
export class PageMpinOublieModule {}

/**
 * The three personal-code steps are separate page modules, while CvdService holds what passes from
 * one step to the next. Providing that service in one of them would create a second instance in
 * its lazy injector, and the new code or the check result would be lost between steps.
 */
@NgModule({
  imports: [
    CodePersonnelModule,
    RouterModule.forChild([{ path: '', component: VerifierCodePersonnelComponent }]),
  ],
})
export class PageVerifierCodePersonnelModule {}

@NgModule({
  imports: [
    CodePersonnelModule,
    RouterModule.forChild([{ path: '', component: ModifierCodePersonnelComponent }]),
  ],
})
export class PageModifierCodePersonnelModule {}

/**
 * The component class in the route is all that tells this module from the two before it; a wrong
 * one would still compile and show another step's screen.
 */
@NgModule({
  imports: [
    CodePersonnelModule,
    RouterModule.forChild([{ path: '', component: ConfirmerCodePersonnelComponent }]),
  ],
})
export class PageConfirmerCodePersonnelModule {}

/**
 * The imported module brings SentrelValidationModule along for its own templates but does not
 * re-export it, so nothing from it becomes usable in a template declared here.
 */
@NgModule({
  imports: [
    EcransValidationSentrelModule,
    RouterModule.forChild([{ path: '', component: SentrelNavigationValidationOperationComponent }]),
  ],
})
export class PageNavigationValidationModule {}

/**
 * The normal end screen and its relance counterpart are two component classes, each with its own
 * page module, rather than one screen told apart by route data.
 */
@NgModule({
  imports: [
    EcransValidationSentrelModule,
    RouterModule.forChild([{ path: '', component: SentrelOperationTermineeComponent }]),
  ],
})
export class PageOperationTermineeModule {}

@NgModule({
  imports: [
    EcransValidationSentrelModule,
    RouterModule.forChild([{ path: '', component: SentrelOperationTempsDepasseComponent }]),
  ],
})
export class PageOperationTempsDepasseModule {}

@NgModule({
  imports: [
    EcransValidationSentrelModule,
    RouterModule.forChild([{ path: '', component: RelanceOperationsOperationTermineeComponent }]),
  ],
})
export class PageRelanceTermineeModule {}

/**
 * As with the end of an operation, the expired case has a relance screen apart from the ordinary
 * one; the route entry chosen decides which is shown.
 */
@NgModule({
  imports: [
    EcransValidationSentrelModule,
    RouterModule.forChild([{ path: '', component: RelanceOperationsOperationTempsDepasseComponent }]),
  ],
})
export class PageRelanceTempsDepasseModule {}

/**
 * The detail page leads to the unwanted card-payment screen through ROUTE_3DS_NON_SOUHAITEE. The
 * path is not repeated here, so that constant and the route entry have to be changed together.
 */
@NgModule({
  imports: [
    EcransValidationSentrelModule,
    RouterModule.forChild([{ path: '', component: SentrelOperation3dsNonSouhaiteeComponent }]),
  ],
})
export class PageOperation3dsNonSouhaiteeModule {}

/**
 * First of six page modules built on EnrolementModule. They hold no order between the steps: a
 * route opens its screen directly, so any check that an earlier step was done has to live
 * elsewhere.
 */
@NgModule({
  imports: [EnrolementModule, RouterModule.forChild([{ path: '', component: SentrelEnrolementComponent }])],
})
export class PageEnrolementModule {}

@NgModule({
  imports: [
    EnrolementModule,
    RouterModule.forChild([{ path: '', component: SentrelEnrolementSaisieCodeActivationComponent }]),
  ],
})
export class PageEnrolementCodeActivationModule {}

@NgModule({
  imports: [
    EnrolementModule,
    RouterModule.forChild([{ path: '', component: SentrelEnrolementCodeActivationNonRecuComponent }]),
  ],
})
export class PageEnrolementCodeNonRecuModule {}

/**
 * Choosing the code and confirming it are two routes, so the first screen is destroyed before the
 * second is used: a value they share cannot be kept in a component field.
 */
@NgModule({
  imports: [
    EnrolementModule,
    RouterModule.forChild([{ path: '', component: SentrelEnrolementSaisieCodeMpinComponent }]),
  ],
})
export class PageEnrolementChoixCodeModule {}

@NgModule({
  imports: [
    EnrolementModule,
    RouterModule.forChild([{ path: '', component: SentrelEnrolementConfirmationCodeMpinComponent }]),
  ],
})
export class PageEnrolementConfirmationCodeModule {}

@NgModule({
  imports: [
    EnrolementModule,
    RouterModule.forChild([{ path: '', component: SentrelEnrolementPersonnalisationAppareilComponent }]),
  ],
})
export class PageEnrolementNomAppareilModule {}

/**
 * From here on the pages import FinActivationModule instead of EnrolementModule; a screen moved
 * between the two groups needs its page module's import changed too.
 */
@NgModule({
  imports: [
    FinActivationModule,
    RouterModule.forChild([{ path: '', component: SentrelEnrolementFinalisationActivationComponent }]),
  ],
})
export class PageFinalisationActivationModule {}

@NgModule({
  imports: [
    FinActivationModule,
    RouterModule.forChild([{ path: '', component: RecevoirCodeActivationComponent }]),
  ],
})
export class PageRecevoirCodeActivationModule {}

@NgModule({
  imports: [
    FinActivationModule,
    RouterModule.forChild([{ path: '', component: ReactivationAppareilComponent }]),
  ],
})
export class PageReactivationAppareilModule {}

/**
 * The two reactivation screens have separate page modules, so either can be opened by its own
 * address without passing through the other.
 */
@NgModule({
  imports: [
    FinActivationModule,
    RouterModule.forChild([{ path: '', component: SentrelReactivationEnCoursComponent }]),
  ],
})
export class PageReactivationEnCoursModule {}
