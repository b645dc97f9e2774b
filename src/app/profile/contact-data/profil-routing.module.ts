import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { gardesEnSequence } from '../../shell/navigation/gardes-en-sequence';
import { gardeModeConsultation } from '../../shell/shared/garde-mode-consultation';
import { AuthGuard } from '../../shell/session';
import { EligibiliteModificationProfilGuard } from './eligibilite-modification-profil.guard';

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
  {
    path: 'profil/modification/saisie-telephone',
    // One after the other: in consultation mode, and for a user not let in, no eligibility call or popin.
    canActivate: [gardesEnSequence(AuthGuard, gardeModeConsultation, EligibiliteModificationProfilGuard)],
    loadChildren: () => ecrans().then((m) => m.PageSaisieTelephoneModule),
  },
  {
    path: 'profil/modification/saisie-email',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageSaisieEmailModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(profilRoutes)],
  exports: [RouterModule],
})
export class ProfilRoutingModule {}
