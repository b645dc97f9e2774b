import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-cmc.module');

// The entries stay in the root table, in its order; the screens' code is loaded on first use. The
// title is route data, not the router's own title, which would rewrite the document's title.
export const ROUTES_CMC: Routes = [
  {
    path: 'cmc/liste',
    data: { title: 'Liste des conventions Multi-Comptes' },
    loadChildren: () => ecrans().then((m) => m.PageListeCmcModule),
  },
  {
    path: 'cmc/detail/:numeroConvention',
    data: { title: "Détail d'une convention Multi-Comptes" },
    loadChildren: () => ecrans().then((m) => m.PageDetailCmcModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_CMC)],
  exports: [RouterModule],
})
export class CmcRoutingModule {}
