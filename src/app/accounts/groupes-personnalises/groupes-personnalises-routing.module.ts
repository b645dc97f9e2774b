import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-groupes-personnalises.module');

// The entries stay in the root table, in its order; the screens' code is loaded on first use.
export const ROUTES_GROUPES_PERSONNALISES: Routes = [
  {
    path: 'groupes-personnalises',
    loadChildren: () => ecrans().then((m) => m.PageGroupesPersonnalisesModule),
  },
  {
    path: 'groupes-personnalises/:indexGroupe',
    loadChildren: () => ecrans().then((m) => m.PageDetailGroupePersonnaliseModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_GROUPES_PERSONNALISES)],
  exports: [RouterModule],
})
export class GroupesPersonnalisesRoutingModule {}
