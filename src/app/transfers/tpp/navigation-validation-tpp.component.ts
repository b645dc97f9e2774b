import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CODES_ERREUR_ENROLEMENT_TPP as C, CodeErreurEnrolementTpp } from './codes-erreur-enrolement-tpp';
import { GABARIT_HOTE_VALIDATION_TPP, HoteValidationTpp } from './hote-validation-tpp';

/** The reason an enrolment's approval popin is cancelled with: the code given to the provider. */
export interface RaisonAnnulationEnrolementTpp {
  scenario: CodeErreurEnrolementTpp;
}

/**
 * Each status but "validation" cancels the popin with its code; a status the approval should not give
 * (such as "A2") ends as a device error rather than leaving a screen with nothing on it.
 */
export const RAISONS_ANNULATION_ENROLEMENT_TPP: Readonly<Record<string, CodeErreurEnrolementTpp>> = {
  A4: C.appareil,
  E2: C.appareil,
  E3: C.appareil,
  A10: C.suspendu,
  erreur_checkPin_98: C.suspendu,
  annulation: C.annulation,
  quitter_chgt_mpin: C.annulation,
};

/** The content of the enrolment's approval popin: the approval in the TPP mode, its status as the popin's end. */
@Component({
  selector: 'k4r-navigation-validation-tpp',
  standalone: false,
  template: GABARIT_HOTE_VALIDATION_TPP,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationValidationTppComponent extends HoteValidationTpp {
  protected raisonAnnulation(statut: string): RaisonAnnulationEnrolementTpp {
    const code = Object.prototype.hasOwnProperty.call(RAISONS_ANNULATION_ENROLEMENT_TPP, statut)
      ? RAISONS_ANNULATION_ENROLEMENT_TPP[statut]
      : C.appareil;
    return { scenario: code };
  }
}
