import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { SharedModule } from '../shared/shared.module';
import { InformationsComponent } from './informations/informations.component';
import { InfosNotificationComponent } from './infos-notification/infos-notification.component';

/**
 * The technical-information and notification-detail screens, loaded on first use: the core module's
 * route entries load one of the page modules below, whose only child shows its screen.
 */
@NgModule({
  imports: [TbToolboxModule, SharedModule, TrackingModule],
  declarations: [InformationsComponent, InfosNotificationComponent],
})
export class EcransCoreModule {}

@NgModule({
  imports: [EcransCoreModule, RouterModule.forChild([{ path: '', component: InformationsComponent }])],
})
export class PageInformationsModule {}

@NgModule({
  imports: [EcransCoreModule, RouterModule.forChild([{ path: '', component: InfosNotificationComponent }])],
})
export class PageInfosNotificationModule {}
