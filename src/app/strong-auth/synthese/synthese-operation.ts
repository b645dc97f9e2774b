/** Rows and columns of the summary grid of an operation's synthesis. */
export const NB_LIGNES_MAX = 4;
export const NB_COLONNES_MAX = 4;

/** What the validation screen shows of an operation, digested from the synthesis the bank composed. */
export interface SyntheseOperation {
  /** "3DSecure" marks a card payment; empty when the synthesis says nothing. */
  dataTypeOpe: string;
  /** "PAIEMENT_3DSECURE", "NPA_3DSECURE", "AJOUT_BENEFICIAIRE_ZEP", "virement_instantane"… */
  labelTypeOpe: string;
  /** Markup from outside: shown only through the framework's sanitising binding. */
  titre: string;
  ligneResume1: string;
  /** The other three summary lines, possibly empty. */
  lignesResume: string[];
}
