import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** No guard, no data: the screen decides, and its code is loaded when a login first needs it. */
export const ROUTES_POPINS_INCITATIVES: Routes = [
  {
    path: 'popins-incitatives',
    loadChildren: () =>
      import('./ecrans-popins-incitatives.module').then((m) => m.PagePopinsIncitativesModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_POPINS_INCITATIVES)],
  exports: [RouterModule],
})
export class PopinsIncitativesRoutingModule {}
