import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SentrelModule } from '../sentrel.module';

/** The control's route: no guard, no data; the screen's code is loaded when the control first runs. */
export const ROUTES_CONTROLE_SENTREL_PLUS: Routes = [
  {
    path: 'controler-sentrel-plus',
    loadChildren: () =>
      import('./ecrans-parcours-controle-sentrel-plus.module').then(
        (m) => m.PageParcoursControleSentrelPlusModule,
      ),
  },
];

/** The strong-authentication control at login, which every login of a holder of the service opens. */
@NgModule({
  imports: [SentrelModule, RouterModule.forChild(ROUTES_CONTROLE_SENTREL_PLUS)],
  exports: [RouterModule],
})
export class ParcoursControleSentrelPlusModule {}
