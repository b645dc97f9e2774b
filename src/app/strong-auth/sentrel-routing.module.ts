import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../shell/session/auth.guard';
import { changementCodeGuard } from './code-personnel/changement-code.guard';

const ecrans = () => import('./ecrans-sentrel.module');

/**
 * The strong-authentication route table, below the root. Its entries stay here, eager, in the table's
 * order; each screen's code comes from the lazily loaded screens module, so the start path stays light.
 * `dsp2` marks the variants used inside a login journey.
 */
export const sentrelRoutes: Routes = [
  {
    path: 'sentrel/sentrel-gerer-code',
    canActivate: [AuthGuard],
    data: { backUrl: '/sentrel' },
    loadChildren: () => ecrans().then((m) => m.PageVerifierCodePersonnelModule),
  },
  {
    path: 'sentrel/non-connecte/sentrel-gerer-code',
    canActivate: [AuthGuard],
    data: { backUrl: '/accueil' },
    loadChildren: () => ecrans().then((m) => m.PageVerifierCodePersonnelModule),
  },
  // Steps 2 and 3 carry on a change whose current code was checked, for a connected user only.
  {
    path: 'sentrel/sentrel-nouveau-code',
    canActivate: [changementCodeGuard],
    data: { backUrl: '/sentrel/sentrel-gerer-code' },
    loadChildren: () => ecrans().then((m) => m.PageModifierCodePersonnelModule),
  },
  {
    path: 'sentrel/sentrel-confirmer-nouveau-code',
    canActivate: [changementCodeGuard],
    data: { backUrl: '/sentrel/sentrel-nouveau-code' },
    loadChildren: () => ecrans().then((m) => m.PageConfirmerCodePersonnelModule),
  },
  {
    path: 'sentrel/sentrel-operation-detail',
    loadChildren: () => ecrans().then((m) => m.PageSentrelOperationDetailModule),
  },
  {
    path: 'sentrel/sentrel-operation-detail-dsp2',
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageSentrelOperationDetailModule),
  },
  {
    path: 'sentrel/mpin-oublie-dsp2',
    data: { dsp2: true },
    loadChildren: () => ecrans().then((m) => m.PageMpinOublieModule),
  },
  {
    path: 'sentrel/mpin-oublie',
    loadChildren: () => ecrans().then((m) => m.PageMpinOublieModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(sentrelRoutes)],
  exports: [RouterModule],
})
export class SentrelRoutingModule {}
