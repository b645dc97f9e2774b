import { Pipe, PipeTransform } from '@angular/core';

import { montantFr } from '../../widgets/valeurs/extensions-valeurs';

@Pipe({ name: 'tbMontantSolde', standalone: false })
export class TbMontantSoldePipe implements PipeTransform {
  /**
   * A text's own "+" or "-" is its sign (any other first character means "+"); a number above 0 gets
   * "+"; other numbers carry their own sign.
   */
  transform(valeur: unknown): string {
    if (valeur === null || valeur === undefined || valeur === '') return '';
    let signe = '';
    let reste: unknown = valeur;
    if (typeof valeur === 'string') {
      const premier = valeur.charAt(0);
      signe = premier === '-' ? '-' : '+';
      if (premier === '+' || premier === '-') reste = valeur.slice(1);
    } else if (typeof valeur === 'number' && valeur > 0) {
      signe = '+';
    }
    return `${signe}${montantFr(reste)}€`;
  }
}
