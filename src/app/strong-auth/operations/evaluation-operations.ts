import { formatDate } from '@angular/common';

import { SdkResponse, SdkTransactionInfo } from '../../platform/native/sdkta';
import { Either } from '../../platform/resultat';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { codeSdk } from '../api/echec-sdk';
import { OperationLAF } from '../operation/operation-laf';

/** The SDK's expired personal code. */
export const CODE_SDK_MPIN_PERIME = '92';

/** A pending transaction with its date read once, for sorting and display. */
export interface TransactionAValider extends SdkTransactionInfo {
  /** Null when the SDK's date cannot be read: the row then shows no date. */
  date: Date | null;
  /** "le dd/MM/yyy à HH:mm", or nothing without a date. */
  quand: string;
}

/** A processed operation with its date read once. */
export interface OperationTraitee extends OperationLAF {
  /** Null when the bank's date cannot be read: the row then shows no date. */
  date: Date | null;
  /** When and from which device: "le dd/MM/yyy à HH:mm depuis …". */
  detail: string;
}

/** Why the list cannot be shown whole: the history failed (E4), or the SDK did (A17, E2E3). */
export interface EchecListe {
  scenario: 'E4' | 'A17' | 'E2E3';
  /** The SDK's code, for A17 and E2E3. */
  errorCode?: string;
  cause: unknown;
}

/** What one loading found; a list that did not arrive is absent, so the previous one stays. */
export interface EvaluationOperations {
  operations?: OperationTraitee[];
  transactions?: TransactionAValider[];
  aucuneOperation: boolean;
  aucuneTransaction: boolean;
  echec?: EchecListe;
}

/** A date of the SDK or the bank as a date: an ISO text, or milliseconds; anything else is unreadable. */
export function lireDate(valeur: unknown): Date | null {
  if (typeof valeur !== 'string' && typeof valeur !== 'number') return null;
  if (typeof valeur === 'string' && valeur.trim() === '') return null;
  const date = new Date(valeur);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "le dd/MM/yyy à HH:mm", the year on at least three digits. */
export function horodatage(date: Date): string {
  return `le ${formatDate(date, 'dd/MM/yyy', 'en-US')} à ${formatDate(date, 'HH:mm', 'en-US')}`;
}

/**
 * Newest first; equal dates keep the SDK's order (the sort is stable), and an unreadable date goes after
 * every readable one.
 */
export function trierTransactions(liste: readonly SdkTransactionInfo[]): TransactionAValider[] {
  return liste
    .map((transaction) => {
      const date = lireDate(transaction.transactionDate);
      return { ...transaction, date, quand: date ? horodatage(date) : '' };
    })
    .sort((a, b) => (b.date?.getTime() ?? -Infinity) - (a.date?.getTime() ?? -Infinity) || 0);
}

/**
 * The history first, then the pending transactions; a failure of the SDK replaces one of the history,
 * and whatever arrived is shown whatever failed.
 */
export function evaluerOperations(
  historique: Either<OperationLAF[] | undefined, ScenarioError>,
  enAttente: Either<Partial<SdkResponse>, unknown>,
): EvaluationOperations {
  const resultat: EvaluationOperations = { aucuneOperation: false, aucuneTransaction: false };
  historique.apply(
    (operations) => {
      if (Array.isArray(operations)) {
        resultat.operations = operations.map((operation) => {
          const date = lireDate(operation?.dateOp);
          const quand = date ? horodatage(date) + ' ' : '';
          return { ...operation, date, detail: `${quand}depuis ${operation?.nomAppareil ?? ''}` };
        });
      } else resultat.aucuneOperation = true;
    },
    (echec) => {
      if (echec?.scenario === 'A16') resultat.aucuneOperation = true;
      else resultat.echec = { scenario: 'E4', cause: echec };
    },
  );
  enAttente.apply(
    (reponse) => {
      const liste = reponse?.sdkTransactionInfosList;
      if (Array.isArray(liste)) resultat.transactions = trierTransactions(liste);
      else resultat.aucuneTransaction = true;
    },
    (echec) => {
      const errorCode = codeSdk(echec);
      resultat.echec = {
        scenario: errorCode === CODE_SDK_MPIN_PERIME ? 'A17' : 'E2E3',
        errorCode,
        cause: echec,
      };
    },
  );
  return resultat;
}
