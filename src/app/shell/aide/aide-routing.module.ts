import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AideCguComponent } from './aide-cgu.component';
import { AideDonneesPersonnellesComponent } from './aide-donnees-personnelles.component';
import { AideGererCookiesComponent } from './aide-gerer-cookies.component';
import { AideMentionsLegalesComponent } from './aide-mentions-legales.component';
import { AideComponent } from './aide.component';

// Reachable connected or not: no guard.
export const ROUTES_AIDE: Routes = [
  { path: 'aideConnecte', component: AideComponent },
  { path: 'cgu', component: AideCguComponent },
  { path: 'mentions', component: AideMentionsLegalesComponent },
  { path: 'donneesPersonnelles', component: AideDonneesPersonnellesComponent },
  { path: 'gererCookies', component: AideGererCookiesComponent },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_AIDE)],
  exports: [RouterModule],
})
export class AideRoutingModule {}
