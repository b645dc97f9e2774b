import { MontantDevise } from '../ckv';

/** A past operation of a financing contract: its amount is a record with its currency. */
export interface OperationHistorique {
  date?: string;
  libelleNature?: string;
  montant?: MontantDevise;
  mode?: string;
}

/** An operation in progress: a bare amount, its currency beside it. */
export interface OperationEnCours {
  date?: string;
  libelleNature?: string;
  montant?: number;
  deviseMontant?: string;
  mode?: string;
}

/** An operation of either tab. */
export type OperationFinancement = OperationHistorique | OperationEnCours;

/** The number of an operation's amount: a record's `montant` for a past one, the bare number otherwise. */
export function montantOperation(operation: OperationFinancement): number | undefined {
  const { montant } = operation;
  return typeof montant === 'object' && montant !== null ? montant.montant : montant;
}

/** The currency of an operation's amount: in its record for a past one, beside it otherwise. */
export function deviseOperation(operation: OperationFinancement): string | undefined {
  const { montant } = operation;
  return typeof montant === 'object' && montant !== null
    ? montant.devise
    : (operation as OperationEnCours).deviseMontant;
}

/** One tier of the non-utilisation fee: the unused share, in percent, and the fee rate that applies. */
export interface PalierCNU {
  pourcentage?: number;
  taux?: number;
}

/**
 * The detail of a financing contract, as the bank sends it. A null `tauxFixe` means an indexed rate
 * (`index` plus `marge`); a null date means that it does not apply.
 */
export interface DetailFinancement {
  montantAutorisation?: MontantDevise;
  capitalDu?: MontantDevise;
  montantDisponible?: MontantDevise;
  dateEcheance?: string | null;
  listeHistorique?: OperationHistorique[] | null;
  listeEnCours?: OperationEnCours[] | null;
  dateDebut?: string | null;
  tauxFixe?: number | null;
  index?: string | null;
  marge?: number | null;
  tauxCNU?: number | null;
  periodicite?: string | null;
  interets?: MontantDevise;
  cnu?: MontantDevise;
  listePaliersCNU?: PalierCNU[] | null;
}
