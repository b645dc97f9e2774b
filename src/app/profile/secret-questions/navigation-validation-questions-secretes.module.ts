import { NgModule } from '@angular/core';

import { ValidationOperationModule } from '../../shell/validation-operation';
import { NavigationValidationQuestionsSecretesComponent } from './navigation-validation-questions-secretes.component';

/** What the secret-questions recap imports to declare its approval popin's content. */
@NgModule({
  imports: [ValidationOperationModule],
  declarations: [NavigationValidationQuestionsSecretesComponent],
  exports: [NavigationValidationQuestionsSecretesComponent],
})
export class NavigationValidationQuestionsSecretesModule {}
