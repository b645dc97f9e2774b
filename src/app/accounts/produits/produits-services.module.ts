import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ProduitsServicesRoutingModule } from './produits-services-routing.module';

/** The products and services screen's place in the application: its route entry, loaded on first use. */
@NgModule({
  imports: [ProduitsServicesRoutingModule, SharedModule, CoreModule, TbToolboxModule],
})
export class ProduitsServicesModule {}
