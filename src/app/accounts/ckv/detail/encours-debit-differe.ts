import { VisuelCarte } from '../cartes/visuel-carte';

/** An amount with its currency code ("EUR" for euros). */
export interface MontantDevise {
  montant?: number;
  devise?: string;
}

/** One card with deferred debit of the account. */
export interface CarteDebitDiffere {
  /** The card product's code, six digits. */
  codeVarianteProduit?: string;
  libelleCarte?: string;
  /** The card number, 16 characters when complete: never written to a log. */
  identifiantContratCarte?: string;
  oppositionCarte?: boolean;
  montant?: MontantDevise;
  dateImputation?: string;
  montantMoisPrec?: MontantDevise;
  dateImputationMoisPrec?: string;
  /** Not sent by the bank: written into the cached answer when it is read. */
  visuel?: VisuelCarte;
}

/** The deferred-debit outstanding of the account's cards (`recupererEncoursCarteDebitDiffere`). */
export interface EncoursDebitDiffere {
  listeCarte?: CarteDebitDiffere[];
  totalMontant?: MontantDevise;
  totalDateImputation?: string;
  totalMontantMoisPrec?: MontantDevise;
  totalDateImputationMoisPrec?: string;
}
