import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BACK_URL_FIN_CHANGEMENT_MDP } from '../header/header.component';
import { AuthGuard } from '../session';

// The entries stay in the root table; each screen's code is loaded on first use.
export const ROUTES_PARAMETRES: Routes = [
  {
    path: 'parametres',
    canActivate: [AuthGuard],
    data: { backUrl: '/dashboard' },
    loadChildren: () => import('./ecrans-parametres.module').then((m) => m.PageParametresModule),
  },
  {
    // "primo-accedant", "changement" or "fin"; leaving at first access logs out.
    path: 'parametres/changement-mot-passe/:etat',
    canActivate: [AuthGuard],
    data: { backUrl: BACK_URL_FIN_CHANGEMENT_MDP },
    loadChildren: () =>
      import('./ecrans-changement-mot-passe.module').then((m) => m.PageChangementMotPasseModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_PARAMETRES)],
  exports: [RouterModule],
})
export class ParametresRoutingModule {}
