/** The status of a card-payment cash-in still in progress; any other value is final. */
export const STATUT_ENCAISSEMENT_EN_COURS = 'O';

/** The card-payment cash-in of an account (`recupererEncaissementMonetique`), used as received. */
export interface EncaissementMonetique {
  dateDebutEncaissement?: string;
  dateFinEncaissement?: string;
  montantTotalNetEncaissement?: number;
  statutEncaissement?: string;
  transactionsEnCredit?: { montantNet?: number };
  transactionsEnDebit?: { montantNet?: number };
}
