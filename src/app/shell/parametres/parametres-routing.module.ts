import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../session';

// The entry stays in the root table; the screen's code is loaded on first use.
export const ROUTES_PARAMETRES: Routes = [
  {
    path: 'parametres',
    canActivate: [AuthGuard],
    data: { backUrl: '/dashboard' },
    loadChildren: () => import('./ecrans-parametres.module').then((m) => m.PageParametresModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_PARAMETRES)],
  exports: [RouterModule],
})
export class ParametresRoutingModule {}
