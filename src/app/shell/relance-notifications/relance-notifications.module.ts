import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { JeuxAttributsModule } from '../popins';
import { GuideNotificationsComponent } from './guide-notifications.component';
import { RelanceNotificationsComponent } from './relance-notifications.component';

/** The notification prompt, for the screens that offer it to place in their templates. */
@NgModule({
  imports: [TbToolboxModule, TrackingModule, JeuxAttributsModule],
  declarations: [RelanceNotificationsComponent, GuideNotificationsComponent],
  exports: [RelanceNotificationsComponent],
})
export class RelanceNotificationsModule {}
