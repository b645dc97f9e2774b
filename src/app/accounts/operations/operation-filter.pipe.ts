import { Pipe, PipeTransform } from '@angular/core';

import { formaterDateUtc } from '../../shell/shared/pipes/date-utc';
import { montantCorrespond } from '../../shell/shared/pipes/montant-recherche';
import { OperationCompte } from './operation-compte';

/**
 * Whether an operation answers the search text: its wording or its kind (any case), its amount as a
 * plain number, as written signed without the thousands point (+1234,56) or with a decimal point
 * (+1234.56), or its day "DD/MM/YYYY". The text is taken as typed, blanks included.
 */
export function operationCorrespond(operation: OperationCompte, recherche: string): boolean {
  if (recherche === '') return true;
  const texte = recherche.toLowerCase();
  const contient = (champ: unknown) => typeof champ === 'string' && champ.toLowerCase().includes(texte);
  if (contient(operation.libelle) || contient(operation.libelleNature)) return true;
  return montantCorrespond(operation.montant, texte) || dateCorrespond(operation.date, texte);
}

/** Whether a date, written "DD/MM/YYYY", answers the search text. */
export function dateCorrespond(date: unknown, texte: string): boolean {
  return date !== undefined && date !== null && formaterDateUtc(date, 'DD/MM/YYYY').includes(texte);
}

/** The operations that answer the search, in their order. */
export function filtrerOperations<T extends OperationCompte>(liste: readonly T[], recherche: string): T[] {
  return liste.filter((operation) => operationCorrespond(operation, recherche));
}

/** `operationFilter`: an absent list gives nothing. */
@Pipe({ name: 'operationFilter', standalone: false })
export class OperationFilterPipe implements PipeTransform {
  transform<T extends OperationCompte>(
    liste: readonly T[] | null | undefined,
    recherche: string,
  ): T[] | undefined {
    return Array.isArray(liste) ? filtrerOperations(liste, recherche ?? '') : undefined;
  }
}
