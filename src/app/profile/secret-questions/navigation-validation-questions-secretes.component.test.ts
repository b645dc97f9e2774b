/*
 * Runs the checks of `verifierMappingCommun` on this popin host, passing the component with the
 * module that declares and exports it; no case is written here.
 */
import { describe } from 'vitest';

import { verifierMappingCommun } from '../../../testing/hote-validation-operation';
import { NavigationValidationQuestionsSecretesComponent } from './navigation-validation-questions-secretes.component';
import { NavigationValidationQuestionsSecretesModule } from './navigation-validation-questions-secretes.module';

describe('the host of the secret-questions approval popin', () => {
  verifierMappingCommun(
    NavigationValidationQuestionsSecretesComponent,
    NavigationValidationQuestionsSecretesModule,
  );
});
