import { Pipe, PipeTransform } from '@angular/core';

import { CompteConvention } from '../../shell/shared/convention-multi-comptes';
import { Montant } from '../../shell/shared/soldes-compte';
import { formaterMontantBel } from '../../shell/shared/pipes';
import { FORMAT_MONTANT_RECHERCHE } from './format-cmc';

/**
 * A balance as the search reads it: signed and grouped ("+1.234,56", a negative with the minus sign
 * U+2212, so a typed hyphen never finds it), then without its first "." ("+1234,56") and with that
 * comma as a point ("+1234.56"). Nothing for an absent balance.
 */
function formesSolde(solde: Montant | null | undefined): string[] {
  const montant = solde?.montant;
  if (typeof montant !== 'number' || !Number.isFinite(montant)) return [];
  const sansMilliers = formaterMontantBel(montant, FORMAT_MONTANT_RECHERCHE).replace('.', '');
  return [sansMilliers, sansMilliers.replace(',', '.')];
}

/** Whether a convention's account answers the search: its label, its number or one of its balances. */
export function compteConventionCorrespond(compte: CompteConvention, recherche: string): boolean {
  if (recherche === '') return true;
  const texte = recherche.toLowerCase();
  return [
    compte.intituleCompte,
    compte.numeroCompte,
    ...formesSolde(compte.solde?.soldeOperationnel),
    ...formesSolde(compte.solde?.soldeComptable),
  ].some((champ) => typeof champ === 'string' && champ.toLowerCase().includes(texte));
}

/** `compteConventionFilter`: the accounts that answer the search, in order; none without a list. */
@Pipe({ name: 'compteConventionFilter', standalone: false })
export class CompteConventionFilterPipe implements PipeTransform {
  transform(
    comptes: readonly CompteConvention[] | null | undefined,
    recherche: string | null | undefined,
  ): CompteConvention[] {
    if (!Array.isArray(comptes)) return [];
    return comptes.filter((compte) => !!compte && compteConventionCorrespond(compte, recherche ?? ''));
  }
}
