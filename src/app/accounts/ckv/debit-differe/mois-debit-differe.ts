import { OperationCompte } from '../../operations/operation-compte';

/**
 * One month of a card's deferred debit, as `listerOperationsCarteDebitDiffere` lists them, newest first.
 * `groupesOperations` is not sent by the bank: the screen sets it to the month's operations.
 */
export interface MoisDebitDiffere {
  /** The number a route names the month by: 0 the current period, 1 the previous one. */
  numeroListe?: number;
  dateImputation?: string;
  montantTotal?: { montant?: number };
  listeOperations?: OperationCompte[];
  groupesOperations?: OperationCompte[];
}
