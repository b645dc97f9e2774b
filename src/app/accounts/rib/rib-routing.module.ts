import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecran = () => import('./ecrans-rib.module').then((m) => m.PageRibModule);

// No guard, no data: back returns to the previous page of the history. Both entries stay in the root
// table; the screen's code is loaded on first use.
export const ROUTES_RIB: Routes = [
  { path: 'rib', loadChildren: ecran },
  { path: 'rib/:numeroCompte', loadChildren: ecran },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_RIB)],
  exports: [RouterModule],
})
export class RibRoutingModule {}
