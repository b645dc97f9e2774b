import { NgModule } from '@angular/core';

import { BandeauOperationAnnuleeComponent } from './bandeau-operation-annulee.component';

/** What the profile's recaps import to show the banner of a change not approved. */
@NgModule({
  declarations: [BandeauOperationAnnuleeComponent],
  exports: [BandeauOperationAnnuleeComponent],
})
export class BandeauOperationAnnuleeModule {}
