import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { CoreModule } from '../core/core.module';
import { SharedModule } from '../shared/shared.module';
import { AideRoutingModule } from './aide-routing.module';

/**
 * The help page and the regulatory pages, connected or not. Only their route entries are here: the
 * screens come from `EcransAideModule`, loaded when one of them is first shown.
 */
@NgModule({
  imports: [AideRoutingModule, CoreModule, SharedModule, TbToolboxModule],
})
export class AideModule {}
