/** The direction of an operation: a credit or a debit. */
export enum SensMouvement {
  C = 'C',
  D = 'D',
}

/**
 * One operation of an account, as the bank sends it: `montant` carries no sign, `codeSens` tells the
 * direction. Read by the operation lists, pipes and searches of the account screens.
 */
export interface OperationCompte {
  date?: string;
  libelle?: string;
  libelleNature?: string;
  montant?: number;
  devise?: string;
  codeSens?: SensMouvement | string;
  /** The reason of a rejection, absent when there is none. */
  motifRefus?: string;
}
