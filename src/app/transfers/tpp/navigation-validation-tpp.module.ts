import { NgModule } from '@angular/core';

import { ValidationOperationModule } from '../../shell/validation-operation';
import { NavigationValidationTppComponent } from './navigation-validation-tpp.component';

/** The content of the enrolment's approval popin. */
@NgModule({
  imports: [ValidationOperationModule],
  declarations: [NavigationValidationTppComponent],
  exports: [NavigationValidationTppComponent],
})
export class NavigationValidationTppModule {}
