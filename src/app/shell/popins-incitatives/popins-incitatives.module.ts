import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { CoreModule } from '../core/core.module';
import { SharedModule } from '../shared/shared.module';
import { PopinsIncitativesRoutingModule } from './popins-incitatives-routing.module';

/** The incentive popins after login. Only the route entry is here: the screen is loaded on use. */
@NgModule({
  imports: [PopinsIncitativesRoutingModule, SharedModule, CoreModule, TbToolboxModule],
})
export class PopinsIncitativesModule {}
