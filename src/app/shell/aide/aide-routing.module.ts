import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-aide.module');

// Reachable connected or not: no guard. Each entry stays here, in the table's order; its screen's code
// is loaded on first use.
export const ROUTES_AIDE: Routes = [
  { path: 'aideConnecte', loadChildren: () => ecrans().then((m) => m.PageAideModule) },
  { path: 'cgu', loadChildren: () => ecrans().then((m) => m.PageCguModule) },
  { path: 'mentions', loadChildren: () => ecrans().then((m) => m.PageMentionsLegalesModule) },
  { path: 'donneesPersonnelles', loadChildren: () => ecrans().then((m) => m.PageDonneesPersonnellesModule) },
  { path: 'gererCookies', loadChildren: () => ecrans().then((m) => m.PageGererCookiesModule) },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_AIDE)],
  exports: [RouterModule],
})
export class AideRoutingModule {}
