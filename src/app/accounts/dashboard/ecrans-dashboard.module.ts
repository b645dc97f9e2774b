import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { RelanceNotificationsModule } from '../../shell/relance-notifications/relance-notifications.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { BlocsDashboardModule } from './blocs/blocs-dashboard.module';
import { DashboardComponent } from './dashboard.component';

/** The dashboard screen, loaded when it is first shown, in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    RelanceNotificationsModule,
    BlocsDashboardModule,
    RouterModule.forChild([{ path: '', component: DashboardComponent }]),
  ],
  declarations: [DashboardComponent],
})
export class PageDashboardModule {}
