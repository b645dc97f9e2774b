/*
 * Declares the addresses of the beneficiary journey and ties each to a page module that is
 * imported when its address is first opened. Only the IBAN entry carries a guard; the other
 * entries can be activated by address, so their screens must cope with an absent record.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EligibiliteAjoutBeneficiaireGuard } from './eligibilite-ajout-beneficiaire.guard';
import { gardesEnSequence } from '../../shell/navigation/gardes-en-sequence';
import { gardeModeConsultation } from '../../shell/shared/garde-mode-consultation';

/**
 * Every entry goes through this one dynamic import, so the screens share one module file: the
 * first entry opened loads it and later ones reuse the loaded module.
 */
const ecrans = () => import('./ecrans-beneficiaire.module');

/**
 * The beneficiary journey's entries, top-level paths of the application, in their order. The screens'
 * code is loaded on first use.
 */
/** In consultation mode the eligibility is never asked, and its popins never shown. */
export const GARDE_SAISIE_IBAN = gardesEnSequence(gardeModeConsultation, EligibiliteAjoutBeneficiaireGuard);

/**
 * Each path must be matched in full here, because the page modules add a single child with an
 * empty path.
 */
export const ROUTES_BENEFICIAIRE: Routes = [
  {
    path: 'beneficiaire/creation/saisie-iban',
    data: { backUrl: '/dashboard' },
    canActivate: [GARDE_SAISIE_IBAN],
    loadChildren: () => ecrans().then((m) => m.PageSaisieIbanModule),
  },
  {
    path: 'beneficiaire/creation/recapitulatif',
    loadChildren: () => ecrans().then((m) => m.PageRecapitulatifModule),
  },
  {
    path: 'beneficiaire/creation/confirmation',
    loadChildren: () => ecrans().then((m) => m.PageConfirmationModule),
  },
  {
    path: 'beneficiaire/operation-terminee',
    loadChildren: () => ecrans().then((m) => m.PageOperationTermineeModule),
  },
  {
    path: 'beneficiaire/creation/existant',
    data: { backUrl: 'beneficiaire/creation/saisie-iban' },
    loadChildren: () => ecrans().then((m) => m.PageBeneficiaireExistantModule),
  },
  {
    path: 'beneficiaire/creation/mandataire-secondaire',
    loadChildren: () => ecrans().then((m) => m.PageMandataireSecondaireModule),
  },
  {
    path: 'beneficiaire/creation/sentrel-non-actif',
    loadChildren: () => ecrans().then((m) => m.PageSentrelNonActifModule),
  },
];

/**
 * `forChild` adds the entries to the application's router without creating a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(ROUTES_BENEFICIAIRE)],
  exports: [RouterModule],
})
export class BeneficiaireRoutingModule {}
