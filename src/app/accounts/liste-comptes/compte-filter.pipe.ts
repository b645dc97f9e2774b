import { Pipe, PipeTransform } from '@angular/core';

import { Compte } from '../synthese';

/**
 * Whether an account answers the search text, in any case: its number, labels or holder contain it, or
 * its balance written as a plain number, with a point or with a comma ("1234.5", "1234,5").
 */
export function compteCorrespond(compte: Compte, recherche: string): boolean {
  if (recherche === '') return true;
  const texte = recherche.toLowerCase();
  const solde =
    typeof compte.solde === 'number' && Number.isFinite(compte.solde) ? String(compte.solde) : null;
  return [
    compte.numero,
    compte.intituleLong,
    compte.intituleCourt,
    compte.intituleDetenteur,
    solde,
    solde?.replace('.', ','),
  ].some((champ) => typeof champ === 'string' && champ.toLowerCase().includes(texte));
}

/** `compteFilter`: the accounts that answer the search, in order; none without a list. */
@Pipe({ name: 'compteFilter', standalone: false })
export class CompteFilterPipe implements PipeTransform {
  transform(liste: readonly Compte[] | null | undefined, recherche: string | null | undefined): Compte[] {
    if (!Array.isArray(liste)) return [];
    return liste.filter((compte) => !!compte && compteCorrespond(compte, recherche ?? ''));
  }
}
