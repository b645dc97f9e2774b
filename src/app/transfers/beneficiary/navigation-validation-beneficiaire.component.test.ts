/*
 * Runs the shared checks of verifierMappingCommun on the beneficiary approval host, passed with
 * the module that declares it; no case is specific to it.
 */
import { describe } from 'vitest';

import { verifierMappingCommun } from '../../../testing/hote-validation-operation';
import { NavigationValidationBeneficiaireComponent } from './navigation-validation-beneficiaire.component';
import { NavigationValidationBeneficiaireModule } from './navigation-validation-beneficiaire.module';

describe('the host of the beneficiary approval popin', () => {
  verifierMappingCommun(NavigationValidationBeneficiaireComponent, NavigationValidationBeneficiaireModule);
});
