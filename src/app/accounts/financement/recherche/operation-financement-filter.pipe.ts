import { Pipe, PipeTransform } from '@angular/core';

import { montantCorrespond } from '../../../shell/shared/pipes/montant-recherche';
import { dateCorrespond } from '../../operations/operation-filter.pipe';
import { OperationFinancement, montantOperation } from '../detail-financement';

/**
 * Whether an operation of either tab answers the search text: its kind, its amount (as a plain number,
 * or as written signed without its first thousands point, or so with a decimal point), its mode or its
 * day "DD/MM/YYYY"; any case.
 */
export function operationFinancementCorrespond(operation: OperationFinancement, recherche: string): boolean {
  if (recherche === '') return true;
  const texte = recherche.toLowerCase();
  const contient = (champ: unknown) => typeof champ === 'string' && champ.toLowerCase().includes(texte);
  return (
    contient(operation.libelleNature) ||
    montantCorrespond(montantOperation(operation), texte) ||
    contient(operation.mode) ||
    dateCorrespond(operation.date, texte)
  );
}

/** `operationFinancementFilter`: the operations that answer the search, in order; none without a list. */
@Pipe({ name: 'operationFinancementFilter', standalone: false })
export class OperationFinancementFilterPipe implements PipeTransform {
  transform<T extends OperationFinancement>(
    liste: readonly T[] | null | undefined,
    recherche: string | null | undefined,
  ): T[] {
    if (!Array.isArray(liste)) return [];
    return liste.filter(
      (operation) => !!operation && operationFinancementCorrespond(operation, recherche ?? ''),
    );
  }
}
