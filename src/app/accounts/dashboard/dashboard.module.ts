import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ContactConseillerService } from './contact-conseiller.service';
import { DashboardRoutingModule } from './dashboard-routing.module';
import { SignaletiqueClientService } from './signaletique-client.service';

/**
 * The dashboard's place in the application: its route entry and the reads it provides (adviser, client
 * record). The screen itself is loaded on first use.
 */
@NgModule({
  imports: [CoreModule, SharedModule, DashboardRoutingModule, TbToolboxModule],
  providers: [ContactConseillerService, SignaletiqueClientService],
})
export class DashboardModule {}
