/** The kind of an account's overdraft: the `typeDecouvert` of its answer. */
export enum TypeDecouvertAutorise {
  DECOUVERT = 'DECOUVERT',
  FACILITE_CAISSE = 'FACILITE_CAISSE',
  AUCUN = 'AUCUN',
}

/** The authorised overdraft of an account (`recupererDecouvertEtFC`), used as received. */
export interface DecouvertCompte {
  typeDecouvert?: TypeDecouvertAutorise | string;
  montantAutorise?: number;
  /** Days the account has been in debit. */
  nbJours?: number;
}
