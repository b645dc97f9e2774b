import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const ROUTE_PRODUITS_SERVICES = 'produits-services/:numeroCompte';

// The entry stays in the root table; the screen's code is loaded on first use. No guard, no data: back
// returns to the previous page of the history.
export const ROUTES_PRODUITS_SERVICES: Routes = [
  {
    path: ROUTE_PRODUITS_SERVICES,
    loadChildren: () => import('./ecrans-produits-services.module').then((m) => m.PageProduitsModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_PRODUITS_SERVICES)],
  exports: [RouterModule],
})
export class ProduitsServicesRoutingModule {}
