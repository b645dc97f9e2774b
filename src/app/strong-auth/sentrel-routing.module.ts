/*
 * Maps the addresses under "sentrel" to page modules taken from one dynamic import, with guards
 * and static data attached to the entries that need them. The router tries the array from top to
 * bottom and matches by prefix unless an entry asks for a full match, so position and `pathMatch`
 * both matter. Several entries load the same page module and differ in their guard, their
 * `backUrl` or their `dsp2` flag, which travel in the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { gardesEnSequence } from '../shell/navigation/gardes-en-sequence';
import { AuthGuard } from '../shell/session/auth.guard';
import { gardeModeConsultation } from '../shell/shared/garde-mode-consultation';
import { changementCodeGuard } from './code-personnel/changement-code.guard';

/**
 * A dynamic import evaluates its file once: later calls resolve to the namespace already loaded,
 * so entries that pick different modules from it share one download.
 */
const ecrans = () => import('./ecrans-sentrel.module');

/** The code change from the menu: the consultation mode first, then the connected user. */
export const GARDES_GERER_CODE = gardesEnSequence(gardeModeConsultation, AuthGuard);
/**
 * Two validation entries go back here. Nothing ties this text to the path of the list entry below,
 * so a renamed path must be changed in both places.
 */
const RETOUR_OPERATIONS = '/sentrel/sentrel-operations-valider';

/**
 * The strong-authentication route table, below the root. Its entries stay here, eager, in the table's
 * order; each screen's code comes from the lazily loaded screens module, so the start path stays light.
 * `dsp2` marks the variants used inside a login journey.
 */
export const sentrelRoutes: Routes = [
  {
    path: 'sentrel',
    pathMatch: 'full',
    canActivate: [AuthGuard],
    data: { backUrl: '/dashboard' },
    // The full match limits this entry to "/sentrel" itself. With the default prefix match,
    // "/sentrel/enrolement" would be tried here first, loading this page's module before the
    // router moved on to the later entries.
    loadChildren: () => ecrans().then((m) => m.PageSentrelModule),
  },
  {
    path: 'sentrel-dsp2',
    pathMatch: 'full',
    canActivate: [AuthGuard],
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageSentrelModule),
  },
  {
    path: 'sentrel/sentrel-gerer-code',
    canActivate: [GARDES_GERER_CODE],
    data: { backUrl: '/sentrel' },
    // Angular starts the guards of one `canActivate` array together, so an order between two
    // checks needs a single composed guard, as here.
    loadChildren: () => ecrans().then((m) => m.PageVerifierCodePersonnelModule),
  },
  {
    path: 'sentrel/non-connecte/sentrel-gerer-code',
    canActivate: [AuthGuard],
    data: { backUrl: '/accueil' },
    loadChildren: () => ecrans().then((m) => m.PageVerifierCodePersonnelModule),
  },
  // Steps 2 and 3 carry on a change whose current code was checked, for a connected user only.
  {
    path: 'sentrel/sentrel-nouveau-code',
    canActivate: [changementCodeGuard],
    data: { backUrl: '/sentrel/sentrel-gerer-code' },
    // The back addresses of the code change form a chain: from the confirmation to the new code,
    // then to the current code, then to "/sentrel", whose own entry leads to "/dashboard".
    loadChildren: () => ecrans().then((m) => m.PageModifierCodePersonnelModule),
  },
  {
    path: 'sentrel/sentrel-confirmer-nouveau-code',
    canActivate: [changementCodeGuard],
    data: { backUrl: '/sentrel/sentrel-nouveau-code' },
    loadChildren: () => ecrans().then((m) => m.PageConfirmerCodePersonnelModule),
  },
  {
    path: 'sentrel/sentrel-reactivation-appareil',
    canActivate: [AuthGuard],
    data: { backUrl: '/sentrel' },
    loadChildren: () => ecrans().then((m) => m.PageReactivationAppareilModule),
  },
  {
    path: 'sentrel/sentrel-reactivation-en-cours',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageReactivationEnCoursModule),
  },
  {
    path: 'sentrel/enrolement',
    canActivate: [AuthGuard],
    // Without `pathMatch` this entry also matches as a prefix:
    // "/sentrel/enrolement/saisir-code-activation" is tried here first and reaches its own entry
    // below only if this module's child routes leave the last segment unmatched. A wildcard child
    // there would swallow the steps that follow. "enrolement-dsp2" is a different segment, so it
    // is not concerned.
    loadChildren: () => ecrans().then((m) => m.PageEnrolementModule),
  },
  {
    path: 'sentrel/enrolement-dsp2',
    canActivate: [AuthGuard],
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageEnrolementModule),
  },
  {
    path: 'sentrel/enrolement/saisir-code-activation',
    canActivate: [AuthGuard],
    data: { backUrl: 'none' },
    // The text "none" stands where other entries hold an address, so code that reads `backUrl`
    // must not navigate to it blindly.
    loadChildren: () => ecrans().then((m) => m.PageEnrolementCodeActivationModule),
  },
  {
    path: 'sentrel/enrolement/code-activation-non-recu',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageEnrolementCodeNonRecuModule),
  },
  {
    path: 'sentrel/enrolement/saisir-code-mpin',
    canActivate: [AuthGuard],
    data: { backUrl: 'none' },
    loadChildren: () => ecrans().then((m) => m.PageEnrolementChoixCodeModule),
  },
  {
    path: 'sentrel/enrolement/confirmer-code-mpin',
    canActivate: [AuthGuard],
    data: { backUrl: 'none' },
    loadChildren: () => ecrans().then((m) => m.PageEnrolementConfirmationCodeModule),
  },
  {
    path: 'sentrel/enrolement/personnaliser-appareil',
    canActivate: [AuthGuard],
    data: { backUrl: 'none' },
    loadChildren: () => ecrans().then((m) => m.PageEnrolementNomAppareilModule),
  },
  {
    path: 'sentrel/enrolement/finaliser-activation',
    canActivate: [AuthGuard],
    data: { backUrl: 'none' },
    loadChildren: () => ecrans().then((m) => m.PageFinalisationActivationModule),
  },
  {
    path: 'sentrel/recevoir-code-activation',
    loadChildren: () => ecrans().then((m) => m.PageRecevoirCodeActivationModule),
  },
  {
    path: 'sentrel/sentrel-operations-valider',
    data: { backUrl: '/sentrel' },
    loadChildren: () => ecrans().then((m) => m.PageOperationsValiderModule),
  },
  {
    path: 'sentrel/sentrel-operations-valider-relance',
    data: { backUrl: '/dashboard' },
    loadChildren: () => ecrans().then((m) => m.PageOperationsValiderModule),
  },
  {
    path: 'sentrel/sentrel-operations-a-valider/operation-temps-depasse',
    // The middle segment is "sentrel-operations-a-valider", not the "sentrel-operations-valider"
    // of the list, and the two are not interchangeable in a link.
    loadChildren: () => ecrans().then((m) => m.PageRelanceTempsDepasseModule),
  },
  {
    path: 'sentrel/sentrel-operations-a-valider/operation-terminee',
    loadChildren: () => ecrans().then((m) => m.PageRelanceTermineeModule),
  },
  {
    path: 'sentrel/sentrel-validation-synthese-operation/:transactionCouranteId',
    data: { backUrl: RETOUR_OPERATIONS },
    // The id is a required segment: "/sentrel/sentrel-validation-synthese-operation/42" matches
    // and gives the text "42", while the same address without its last segment does not match.
    loadChildren: () => ecrans().then((m) => m.PageNavigationValidationModule),
  },
  {
    path: 'sentrel/sentrel-validation-operation-connexion-dsp2/:transactionCouranteId/:idTerminal',
    data: { backUrl: RETOUR_OPERATIONS, dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageNavigationValidationModule),
  },
  {
    path: 'sentrel/operation-terminee',
    loadChildren: () => ecrans().then((m) => m.PageOperationTermineeModule),
  },
  {
    path: 'sentrel/operation-terminee-dsp2',
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageOperationTermineeModule),
  },
  {
    path: 'sentrel/sentrel-operation-detail',
    loadChildren: () => ecrans().then((m) => m.PageSentrelOperationDetailModule),
  },
  {
    path: 'sentrel/operation-temps-depasse',
    loadChildren: () => ecrans().then((m) => m.PageOperationTempsDepasseModule),
  },
  {
    path: 'sentrel/operation-temps-depasse-dsp2',
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageOperationTempsDepasseModule),
  },
  {
    path: 'sentrel/sentrel-operation-detail-dsp2',
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageSentrelOperationDetailModule),
  },
  {
    path: 'sentrel/sentrel-operation-3DS-non-souhaitee',
    loadChildren: () => ecrans().then((m) => m.PageOperation3dsNonSouhaiteeModule),
  },
  {
    path: 'sentrel/mpin-oublie-dsp2',
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageMpinOublieModule),
  },
  {
    path: 'sentrel/mpin-oublie',
    loadChildren: () => ecrans().then((m) => m.PageMpinOublieModule),
  },
  {
    path: 'sentrel/non-connecte/sentrel-validation-synthese-operation/:transactionCouranteId',
    data: { backUrl: '/accueil' },
    loadChildren: () => ecrans().then((m) => m.PageNavigationValidationModule),
  },
];

/**
 * `forChild` adds the entries to the application's table without creating a second router. Tables
 * join in import order, so a module with a catch-all route has to be imported after this one.
 */
@NgModule({
  imports: [RouterModule.forChild(sentrelRoutes)],
  exports: [RouterModule],
})
export class SentrelRoutingModule {}
