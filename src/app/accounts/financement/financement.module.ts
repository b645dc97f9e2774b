import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { DetailFinancementService } from './detail-financement.service';
import { FinancementRoutingModule } from './financement-routing.module';

/**
 * The financing contracts' place in the application: their route entries and the detail's read. The
 * screens come from `EcransFinancementModule`, loaded when one of them is first shown.
 */
@NgModule({
  imports: [FinancementRoutingModule, SharedModule, CoreModule, TbToolboxModule],
  providers: [DetailFinancementService],
})
export class FinancementModule {}
