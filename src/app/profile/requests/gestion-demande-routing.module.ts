import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../shell/session';

/**
 * The customer requests' entry: a connected user's screen, whose address comes from the connected
 * user's remote configuration. Its code is loaded on first use.
 */
export const ROUTES_GESTION_DEMANDE: Routes = [
  {
    path: 'gestion-demande/:typeDemande',
    canActivate: [AuthGuard],
    loadChildren: () => import('./ecrans-gestion-demande.module').then((m) => m.PageGestionDemandeModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_GESTION_DEMANDE)],
  exports: [RouterModule],
})
export class GestionDemandeRoutingModule {}
