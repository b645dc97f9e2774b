import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MOTIFS_REJET_TPP, MotifRejetTpp } from './demande-paiement-tpp';
import { GABARIT_HOTE_VALIDATION_TPP, HoteValidationTpp } from './hote-validation-tpp';

/** The reason a TPP payment's approval popin is cancelled with: what ended it, and the reject motif. */
export interface RaisonAnnulationPaiementTpp {
  scenario: string;
  motif: MotifRejetTpp;
}

const { annule: DS02, nonPrecise: MS03 } = MOTIFS_REJET_TPP;

/** Each status but "validation" cancels the popin; those listed give the reason, the others none. */
export const RAISONS_ANNULATION_PAIEMENT_TPP: Readonly<Record<string, RaisonAnnulationPaiementTpp>> = {
  annulation: { scenario: 'OPE_ANNULEE_A5', motif: DS02 },
  A4: { scenario: 'OPE_PB_DEVICE_A4', motif: MS03 },
  A10: { scenario: 'OPE_MPIN_ERRONES_A10', motif: MS03 },
  E2: { scenario: 'ERREUR_TECH_E2_E3', motif: MS03 },
  E3: { scenario: 'ERREUR_TECH_E2_E3', motif: MS03 },
  quitter_chgt_mpin: { scenario: 'MPIN_NON_MODIFIE_A18', motif: MS03 },
  erreur_checkPin_98: { scenario: 'CHGT_MPIN_A8', motif: MS03 },
};

/**
 * The content of the TPP payment's approval popin: the approval in the TPP mode, whose status confirms
 * the popin ("validation") or cancels it, with the reason the payment screen rejects the payment for.
 */
@Component({
  selector: 'k4r-navigation-paiement-tpp',
  standalone: false,
  template: GABARIT_HOTE_VALIDATION_TPP,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationPaiementTppComponent extends HoteValidationTpp {
  protected raisonAnnulation(statut: string): RaisonAnnulationPaiementTpp | undefined {
    return Object.prototype.hasOwnProperty.call(RAISONS_ANNULATION_PAIEMENT_TPP, statut)
      ? { ...RAISONS_ANNULATION_PAIEMENT_TPP[statut] }
      : undefined;
  }
}
