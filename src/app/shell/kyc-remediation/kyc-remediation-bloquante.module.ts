import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { CoreModule } from '../core/core.module';
import { SharedModule } from '../shared/shared.module';
import { KycRemediationBloquanteRoutingModule } from './kyc-remediation-bloquante-routing.module';

/** The blocking KYC remediation after login. Only the route entry is here: the screen is loaded on use. */
@NgModule({
  imports: [KycRemediationBloquanteRoutingModule, SharedModule, CoreModule, TbToolboxModule],
})
export class KycRemediationBloquanteModule {}
