import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { JeuxAttributsModule } from '../popins';
import { RelanceNotificationsModule } from '../relance-notifications/relance-notifications.module';
import { SharedModule } from '../shared/shared.module';
import { ParametresComponent } from './parametres.component';

/** The settings screen, loaded when it is first shown, in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    JeuxAttributsModule,
    RelanceNotificationsModule,
    RouterModule.forChild([{ path: '', component: ParametresComponent }]),
  ],
  declarations: [ParametresComponent],
})
export class PageParametresModule {}
