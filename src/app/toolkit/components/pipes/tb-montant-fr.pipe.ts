import { Pipe, PipeTransform } from '@angular/core';

import { montantFr } from '../../widgets/valeurs/extensions-valeurs';

@Pipe({ name: 'tbMontantFr', standalone: false })
export class TbMontantFrPipe implements PipeTransform {
  /** Only null and the empty text give nothing: the number 0 is written. */
  transform(valeur: unknown): string {
    return valeur === null || valeur === undefined || valeur === '' ? '' : montantFr(valeur);
  }
}
