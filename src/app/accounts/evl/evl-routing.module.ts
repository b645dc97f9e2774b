import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-evl.module');

// The entries stay in the root table, in its order; each screen's code is loaded on first use.
export const ROUTES_EVL: Routes = [
  {
    path: 'evl/:numeroCompte/detail',
    loadChildren: () => ecrans().then((m) => m.PageDetailEpargnePlacementModule),
  },
  { path: 'evl/liste', loadChildren: () => ecrans().then((m) => m.PageListeComptesEpargneModule) },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_EVL)],
  exports: [RouterModule],
})
export class EvlRoutingModule {}
