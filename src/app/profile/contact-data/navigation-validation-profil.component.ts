import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  GABARIT_HOTE_VALIDATION,
  HoteValidationEngageante,
  StatutValidationOperation,
} from '../../shell/validation-operation';
import { ModificationProfilService } from './modification-profil.service';

/**
 * The content of the contact-data recap's approval popin. The text the validated-operation popin showed
 * for this change is dropped once the approval is over, however it ended.
 */
@Component({
  selector: 'k4r-navigation-validation-profil',
  standalone: false,
  template: GABARIT_HOTE_VALIDATION,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationValidationProfilComponent extends HoteValidationEngageante {
  private readonly modificationProfil = inject(ModificationProfilService);

  protected override apresStatut(_statut: StatutValidationOperation): void {
    this.modificationProfil.aemContactsValidation = undefined;
  }
}
