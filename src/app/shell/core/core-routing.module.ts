import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecrans = () => import('./ecrans-core.module');

// The screens' code is loaded on first use. The empty path matches only an empty rest of the address,
// as it did with the page in place: a partial match would load the screens for every address that
// reaches it.
export const ROUTES_CORE: Routes = [
  { path: '', pathMatch: 'full', loadChildren: () => ecrans().then((m) => m.PageInformationsModule) },
  { path: 'detailNotification', loadChildren: () => ecrans().then((m) => m.PageInfosNotificationModule) },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_CORE)],
  exports: [RouterModule],
})
export class CoreRoutingModule {}
