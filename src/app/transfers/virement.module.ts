import { NgModule } from '@angular/core';

import { CoreModule } from '../shell/core/core.module';
import { SharedModule } from '../shell/shared/shared.module';
import { TbToolboxModule } from '../toolkit';
import { DetailVirementService } from './history/detail-virement.service';
import { VirementRoutingModule } from './virement-routing.module';

/** The transfers' routes, their screens from lazily loaded page modules, and the detail's chosen transfer. */
@NgModule({
  imports: [VirementRoutingModule, TbToolboxModule, CoreModule, SharedModule],
  providers: [DetailVirementService],
})
export class VirementModule {}
