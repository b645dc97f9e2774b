import { NgModule } from '@angular/core';

import { CmcRoutingModule } from './cmc-routing.module';

/**
 * The multi-account conventions' place in the application: their route entries. The screens, with
 * their locale, come from `EcransCmcModule`, loaded when one of them is first shown; the service is
 * provided at the root, as the dashboard reads it too.
 */
@NgModule({
  imports: [CmcRoutingModule],
})
export class CmcModule {}
