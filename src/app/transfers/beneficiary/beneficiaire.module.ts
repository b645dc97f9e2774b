import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { BeneficiaireRoutingModule } from './beneficiaire-routing.module';
import { IbanModule } from './iban.module';

/**
 * The creation of a beneficiary: only its route entries here, the screens come with their first use.
 * `k4rIban` is exported for the other screens that write an IBAN.
 */
@NgModule({
  imports: [BeneficiaireRoutingModule, TbToolboxModule, CoreModule, SharedModule, IbanModule],
  exports: [IbanModule],
})
export class BeneficiaireModule {}
