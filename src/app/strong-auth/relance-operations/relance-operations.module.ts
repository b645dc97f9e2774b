import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ComposantRelanceOperations } from '../../shell/dashboard';
import { TbToolboxModule } from '../../toolkit';
import { CodePersonnelModule } from '../code-personnel/code-personnel.module';
import { SentrelValidationModule } from '../validation/sentrel-validation.module';
import { NavigationValidationOperationAValiderComponent } from './navigation-validation-operation-a-valider.component';
import { RelanceOperationsSentrelAValiderComponent } from './relance-operations-sentrel-a-valider.component';

/** The dashboard's reminder of pending operations, with the approval and the code change it opens. */
@NgModule({
  imports: [CommonModule, TbToolboxModule, SentrelValidationModule, CodePersonnelModule],
  declarations: [RelanceOperationsSentrelAValiderComponent, NavigationValidationOperationAValiderComponent],
  exports: [RelanceOperationsSentrelAValiderComponent, NavigationValidationOperationAValiderComponent],
})
export class RelanceOperationsModule {}

/** What the dashboard places, loaded with this file. */
export const COMPOSANT_RELANCE_OPERATIONS: ComposantRelanceOperations = {
  composant: RelanceOperationsSentrelAValiderComponent,
  module: RelanceOperationsModule,
};
