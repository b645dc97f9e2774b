import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-tpp.module');

/**
 * The TPP journeys' route table, below the root; no entry has a guard, a resolver or data. The entries
 * stay here, eager, in the table's order; each screen's code comes from the lazily loaded screens module.
 * Nothing links to the four end screens: the approval opens them under the journey's first segment.
 */
export const ROUTES_TPP: Routes = [
  { path: 'tpp-parcours', loadChildren: () => ecrans().then((m) => m.PageTppParcoursModule) },
  {
    path: 'tpp-parcours/operation-terminee',
    loadChildren: () => ecrans().then((m) => m.PageTppOperationTermineeModule),
  },
  {
    path: 'tpp-parcours/operation-temps-depasse',
    loadChildren: () => ecrans().then((m) => m.PageTppOperationTempsDepasseModule),
  },
  { path: 'tpp-paiement', loadChildren: () => ecrans().then((m) => m.PageTppPaiementModule) },
  {
    path: 'tpp-paiement/operation-terminee',
    loadChildren: () => ecrans().then((m) => m.PageTppPaiementOperationTermineeModule),
  },
  {
    path: 'tpp-paiement/operation-temps-depasse',
    loadChildren: () => ecrans().then((m) => m.PageTppPaiementOperationTempsDepasseModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_TPP)],
  exports: [RouterModule],
})
export class TppRoutingModule {}
