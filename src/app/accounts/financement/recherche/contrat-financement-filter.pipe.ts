import { Pipe, PipeTransform } from '@angular/core';

import { Compte } from '../../synthese';

/** Whether a contract answers the search text: one of its labels, its number or its holder, any case. */
export function contratCorrespond(contrat: Compte, recherche: string): boolean {
  if (recherche === '') return true;
  const texte = recherche.toLowerCase();
  return [contrat.intituleLong, contrat.intituleCourt, contrat.numero, contrat.intituleDetenteur].some(
    (champ) => typeof champ === 'string' && champ.toLowerCase().includes(texte),
  );
}

/** `contratFinancementFilter`: the contracts that answer the search, in order; none without a list. */
@Pipe({ name: 'contratFinancementFilter', standalone: false })
export class ContratFinancementFilterPipe implements PipeTransform {
  transform(liste: readonly Compte[] | null | undefined, recherche: string | null | undefined): Compte[] {
    if (!Array.isArray(liste)) return [];
    return liste.filter((contrat) => !!contrat && contratCorrespond(contrat, recherche ?? ''));
  }
}
