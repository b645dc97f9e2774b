import { NgModule } from '@angular/core';

import { ValidationOperationModule } from '../../../shell/validation-operation';
import { NavigationValidationVirementIpComponent } from './navigation-validation-virement-ip.component';

/** What the transfer recap imports to declare its approval popin's content. */
@NgModule({
  imports: [ValidationOperationModule],
  declarations: [NavigationValidationVirementIpComponent],
  exports: [NavigationValidationVirementIpComponent],
})
export class NavigationValidationVirementIpModule {}
