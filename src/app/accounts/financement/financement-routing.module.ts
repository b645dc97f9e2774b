import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-financement.module');

export const ROUTE_LISTE_FINANCEMENT = 'financement/liste-financement';
export const ROUTE_DETAIL_FINANCEMENT = 'financement/:numeroCompte/detail-financement';

// The entries stay in the root table, in its order; each screen's code is loaded on first use.
export const ROUTES_FINANCEMENT: Routes = [
  {
    path: ROUTE_LISTE_FINANCEMENT,
    data: { backUrl: '/dashboard' },
    loadChildren: () => ecrans().then((m) => m.PageListeFinancementModule),
  },
  {
    path: ROUTE_DETAIL_FINANCEMENT,
    loadChildren: () => ecrans().then((m) => m.PageDetailFinancementModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_FINANCEMENT)],
  exports: [RouterModule],
})
export class FinancementRoutingModule {}
