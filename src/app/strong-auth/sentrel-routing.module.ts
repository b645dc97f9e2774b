import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-sentrel.module');

/**
 * The strong-authentication route table, below the root. Its entries stay here, eager, in the table's
 * order; each screen's code comes from the lazily loaded screens module, so the start path stays light.
 * `dsp2` marks the variants used inside a login journey.
 */
export const sentrelRoutes: Routes = [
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
