import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { TbToolboxModule } from '../../toolkit';
import { GestionDemandeRoutingModule } from './gestion-demande-routing.module';

/** The customer requests, framed from the bank's application. Only the route entry is here. */
@NgModule({
  imports: [GestionDemandeRoutingModule, TbToolboxModule, CoreModule],
})
export class GestionDemandeModule {}
