import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** No guard; the screen's code is loaded when the journey first runs. */
export const ROUTES_PARCOURS_CONNEXION_90J: Routes = [
  {
    path: 'parcours-connexion-90j',
    data: { title: 'Parcours connexion 90j' },
    loadChildren: () =>
      import('./ecrans-parcours-connexion-90j.module').then((m) => m.PageParcoursConnexion90jModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_PARCOURS_CONNEXION_90J)],
  exports: [RouterModule],
})
export class ParcoursConnexion90jRoutingModule {}
