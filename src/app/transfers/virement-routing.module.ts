/*
 * Maps the transfer URLs to page modules that load lazily. The router matches an entry and calls
 * its `loadChildren`, which imports one of three grouped files and picks a page module out of it;
 * guards, where the entry has them, run after that. These entries have no component of their own,
 * so Angular passes their `data` and URL parameters down to the routes of the loaded module.
 */
import { NgModule } from '@angular/core';
import { CanActivateFn, Route, RouterModule, Routes } from '@angular/router';

import { gardesEnSequence } from '../shell/navigation/gardes-en-sequence';
import { gardeModeConsultation } from '../shell/shared/garde-mode-consultation';
import { EligibiliteVirementIpGuard } from './instant/parcours/eligibilite-virement-ip.guard';

/**
 * Wrapped in a function so that nothing is fetched until a route calls it. The pages of one group
 * arrive together, and a later `import()` of the same file reuses the loaded module.
 */
const ecrans = () => import('./ecrans-virement.module');
const historique = () => import('./history/ecrans-historique-virements.module');
const ecransFin = () => import('./ecrans-virement-fin.module');
/**
 * Must stay equal to the path `routeCompteDebitable` builds for the empty suffix, with a leading
 * slash added; no type check links the two strings.
 */
const RETOUR_CHOIX_DEBIT = '/virement-ip/creation/saisie-compte-debitable';

/**
 * The three openings of the debit-account choice: the consultation mode first, then the bank's
 * eligibility, one after the other, at every opening.
 */
export const GARDES_COMPTE_DEBITABLE: CanActivateFn[] = [
  gardesEnSequence(gardeModeConsultation, EligibiliteVirementIpGuard),
];

/** One opening of the debit-account choice: plain, with an account number, or with a beneficiary's IBAN. */
function routeCompteDebitable(chemin: string): Route {
  // The suffix `/:numeroCompte` gives
  // `virement-ip/creation/saisie-compte-debitable/:numeroCompte`. The path has no leading slash
  // because Angular rejects one. The guards are a single composed entry because the router would
  // start separate `canActivate` entries together.
  return {
    path: `virement-ip/creation/${chemin}`,
    data: { backUrl: '/dashboard' },
    canActivate: GARDES_COMPTE_DEBITABLE,
    // The module is loaded while the URL is being matched, so a refusal by `canActivate` stops the
    // screen from opening but not the download.
    loadChildren: () => ecrans().then((m) => m.PageSaisieCompteDebitableModule),
  };
}

/**
 * The transfer routes (history and detail under `virement/`, the instant-transfer journey under
 * `virement-ip/`), each screen from a module loaded on first use.
 */
export const ROUTES_VIREMENT: Routes = [
  {
    path: 'virement/liste',
    data: { backUrl: '/dashboard' },
    loadChildren: () => historique().then((m) => m.PageListeVirementsModule),
  },
  {
    path: 'virement/detail',
    data: { backUrl: 'virement/liste' },
    loadChildren: () => historique().then((m) => m.PageDetailVirementModule),
  },
  ...['', '/:numeroCompte'].map((suite) => routeCompteDebitable(`saisie-compte-debitable${suite}`)),
  routeCompteDebitable('saisie-compte-debitable-1bis/:beneficiaire'),
  {
    path: 'virement-ip/creation/saisie-compte-creditable',
    data: { backUrl: RETOUR_CHOIX_DEBIT },
    loadChildren: () => ecrans().then((m) => m.PageSaisieCompteCreditableModule),
  },
  {
    path: 'virement-ip/creation/aucun-benef-mandataire-principal',
    data: { backUrl: RETOUR_CHOIX_DEBIT },
    loadChildren: () => ecrans().then((m) => m.PageAucunBeneficiairePrincipalModule),
  },
  {
    path: 'virement-ip/creation/aucun-benef-mandataire-secondaire',
    data: { backUrl: RETOUR_CHOIX_DEBIT },
    loadChildren: () => ecrans().then((m) => m.PageAucunBeneficiaireSecondaireModule),
  },
  {
    path: 'virement-ip/creation/non-eligible-virement-ip',
    data: { backUrl: '/dashboard' },
    loadChildren: () => ecrans().then((m) => m.PageVirementIpNonEligibleModule),
  },
  {
    path: 'virement-ip/creation/avertissement-loi6920-virement-ip',
    loadChildren: () => ecrans().then((m) => m.PageAvertissementLoi6902Module),
  },
  {
    path: 'virement-ip/creation/saisie-informations',
    loadChildren: () => ecrans().then((m) => m.PageSaisieInformationsModule),
  },
  {
    path: 'virement-ip/creation/saisie-date-execution',
    loadChildren: () => ecrans().then((m) => m.PageSaisieDateModule),
  },
  {
    path: 'virement-ip/creation/recapitulatif',
    loadChildren: () => ecransFin().then((m) => m.PageRecapitulatifVirementIpModule),
  },
  {
    path: 'virement-ip/creation/rejeu',
    data: { vientDeListerVirement: true, backUrl: '/virement/liste' },
    // Same page module as `recapitulatif`: only the path and the `data` above distinguish this
    // opening.
    loadChildren: () => ecransFin().then((m) => m.PageRecapitulatifVirementIpModule),
  },
  {
    path: 'virement-ip/creation/validation-virement-ip',
    loadChildren: () => ecransFin().then((m) => m.PageValidationVirementIpModule),
  },
  {
    path: 'virement-ip/operation-terminee',
    loadChildren: () => ecransFin().then((m) => m.PageOperationTermineeVirementIpModule),
  },
  {
    path: 'virement-ip/operation-temps-depasse',
    loadChildren: () => ecransFin().then((m) => m.PageOperationTempsDepasseVirementIpModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_VIREMENT)],
  exports: [RouterModule],
})
export class VirementRoutingModule {}
