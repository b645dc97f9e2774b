import { Pipe, PipeTransform } from '@angular/core';

import { montantCorrespond } from '../../../shell/shared/pipes/montant-recherche';
import { CompteInterne } from '../comptes-virement';

/**
 * Whether a debit account answers the search text: its title, short label or number (any case), or its
 * balance as a plain number, signed without its first thousands point (+1234,50) or with a decimal point
 * (+1234.50). An empty text keeps every account.
 */
export function compteDebitableCorrespond(compte: CompteInterne, recherche: string): boolean {
  if (recherche === '') return true;
  const texte = recherche.toLowerCase();
  const contient = (champ: unknown) => typeof champ === 'string' && champ.toLowerCase().includes(texte);
  return (
    contient(compte.intitule) ||
    contient(compte.libelleReduitCompte) ||
    contient(compte.numero) ||
    montantCorrespond(compte.solde, texte)
  );
}

/** `compteDebitableFilter`: the accounts that answer the search, in list order; an absent list gives nothing. */
@Pipe({ name: 'compteDebitableFilter', standalone: false })
export class CompteDebitableFilterPipe implements PipeTransform {
  transform(
    liste: readonly CompteInterne[] | null | undefined,
    filtre: string | null | undefined,
  ): CompteInterne[] {
    if (!Array.isArray(liste)) return [];
    return liste.filter((compte) => compteDebitableCorrespond(compte, filtre ?? ''));
  }
}
