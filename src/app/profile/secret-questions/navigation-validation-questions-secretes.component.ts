import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GABARIT_HOTE_VALIDATION, HoteValidationEngageante } from '../../shell/validation-operation';

/** The content of the secret-questions recap's approval popin. */
@Component({
  selector: 'k4r-navigation-validation-questions-secretes',
  standalone: false,
  template: GABARIT_HOTE_VALIDATION,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationValidationQuestionsSecretesComponent extends HoteValidationEngageante {}
