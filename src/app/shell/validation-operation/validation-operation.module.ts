import { NgModule } from '@angular/core';

import { EmplacementValidationOperationComponent } from './emplacement-validation-operation.component';

/** What a journey's module imports to place the approval of an operation in its popin. */
@NgModule({
  declarations: [EmplacementValidationOperationComponent],
  exports: [EmplacementValidationOperationComponent],
})
export class ValidationOperationModule {}
