import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InformationsComponent } from './informations/informations.component';
import { InfosNotificationComponent } from './infos-notification/infos-notification.component';

export const ROUTES_CORE: Routes = [
  { path: '', component: InformationsComponent },
  { path: 'detailNotification', component: InfosNotificationComponent },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_CORE)],
  exports: [RouterModule],
})
export class CoreRoutingModule {}
