import { SoldesCompte } from './soldes-compte';

/** One account of a multi-account convention. */
export interface CompteConvention {
  numeroCompte: string;
  intituleCompte?: string;
  /** The account's limit within the convention; shown on the account's detail when below zero. */
  limiteSpecifique?: number;
  /** Never sent by the bank: set in place once the account's balances have been read. */
  solde?: SoldesCompte;
}

/**
 * One multi-account convention as `listerCMC` returns it, used as received. The four balance fields
 * come only with `indSolde` true. Status "A" is active, "5" being closed.
 */
export interface ConventionMultiComptes {
  numeroConvention: string;
  raisonSociale?: string;
  statutConvention?: string;
  nbComptesTotal?: number;
  nbComptesHabilite?: number;
  montantSoldeOperationnel?: number;
  /** Blocked amounts over the convention. */
  montantBloque?: number;
  dateSoldeOperationnel?: string;
  montantSoldeComptable?: number;
  dateSoldeComptable?: string;
  comptes?: CompteConvention[];
}
