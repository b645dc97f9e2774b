import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { RibRoutingModule } from './rib-routing.module';
import { RibService } from './rib.service';

/** The bank details' place in the application: its route entries and its service. */
@NgModule({
  imports: [RibRoutingModule, SharedModule, CoreModule, TbToolboxModule],
  providers: [RibService],
})
export class RibModule {}
