/** An amount as the bank sends it. */
export interface Montant {
  montant: number;
  devise?: string;
}

/** The balances of one account (`recupererSoldesCompte`), used as received. */
export interface SoldesCompte {
  /** Absent when the bank has no operational balance for the account. */
  soldeOperationnel?: Montant;
  validiteSoldeOperationnel?: string;
  soldeComptable?: Montant;
  validiteSoldeComptable?: string;
  montantBloque?: Montant;
}
