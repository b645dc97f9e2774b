import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../shell/session';

// The entry stays in the root table; the screen's code is loaded on first use.
export const ROUTES_DASHBOARD: Routes = [
  {
    path: 'dashboard',
    canActivate: [AuthGuard],
    loadChildren: () => import('./ecrans-dashboard.module').then((m) => m.PageDashboardModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_DASHBOARD)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
