import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-beneficiaire.module');

/**
 * The beneficiary journey's entries, top-level paths of the application, in their order. The screens'
 * code is loaded on first use.
 */
export const ROUTES_BENEFICIAIRE: Routes = [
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

@NgModule({
  imports: [RouterModule.forChild(ROUTES_BENEFICIAIRE)],
  exports: [RouterModule],
})
export class BeneficiaireRoutingModule {}
