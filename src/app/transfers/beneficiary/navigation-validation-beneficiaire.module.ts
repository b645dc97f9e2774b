import { NgModule } from '@angular/core';

import { ValidationOperationModule } from '../../shell/validation-operation';
import { NavigationValidationBeneficiaireComponent } from './navigation-validation-beneficiaire.component';

/** What the beneficiary recap imports to declare its approval popin's content. */
@NgModule({
  imports: [ValidationOperationModule],
  declarations: [NavigationValidationBeneficiaireComponent],
  exports: [NavigationValidationBeneficiaireComponent],
})
export class NavigationValidationBeneficiaireModule {}
