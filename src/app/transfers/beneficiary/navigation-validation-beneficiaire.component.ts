import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GABARIT_HOTE_VALIDATION, HoteValidationEngageante } from '../../shell/validation-operation';

/** The content of the beneficiary recap's approval popin. */
@Component({
  selector: 'k4r-navigation-validation-beneficiaire',
  standalone: false,
  template: GABARIT_HOTE_VALIDATION,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationValidationBeneficiaireComponent extends HoteValidationEngageante {}
