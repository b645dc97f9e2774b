import { NgModule } from '@angular/core';

import { CoreModule } from '../shell/core/core.module';
import { SharedModule } from '../shell/shared/shared.module';
import { TbToolboxModule } from '../toolkit';
import { VirementRoutingModule } from './virement-routing.module';

/** The transfers' routes; their screens come from lazily loaded page modules. */
@NgModule({
  imports: [VirementRoutingModule, TbToolboxModule, CoreModule, SharedModule],
})
export class VirementModule {}
