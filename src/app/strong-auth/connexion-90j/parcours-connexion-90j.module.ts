import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { SentrelModule } from '../sentrel.module';
import { ParcoursConnexion90jRoutingModule } from './parcours-connexion-90j-routing.module';

/** The 90-day re-authentication journey after the control at login. */
@NgModule({
  imports: [ParcoursConnexion90jRoutingModule, SharedModule, CoreModule, TbToolboxModule, SentrelModule],
})
export class ParcoursConnexion90jModule {}
