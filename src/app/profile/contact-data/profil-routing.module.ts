import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../shell/session';

const ecrans = () => import('./ecrans-profil.module');

/**
 * The profile's entries, top-level paths of the application: screens of a connected user only. No entry
 * has a back address, so the back chevron goes back in the history. The screens' code is loaded on
 * first use.
 */
export const profilRoutes: Routes = [
  {
    path: 'profil',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageConsultationProfilModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(profilRoutes)],
  exports: [RouterModule],
})
export class ProfilRoutingModule {}
