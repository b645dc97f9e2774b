import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { CoreModule } from '../core/core.module';
import { SharedModule } from '../shared/shared.module';
import { ParametresRoutingModule } from './parametres-routing.module';

/** The settings of a connected user. Only the route entry is here: the screen is loaded on first use. */
@NgModule({
  imports: [ParametresRoutingModule, SharedModule, CoreModule, TbToolboxModule],
})
export class ParametresModule {}
