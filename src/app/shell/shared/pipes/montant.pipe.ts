import { Pipe, PipeTransform } from '@angular/core';

import { FORMAT_MONTANT_DEFAUT, formaterMontantBel } from './montant';

/** `k4rMontant`: every amount of the application ("+1.234,50€" by default). */
@Pipe({ name: 'k4rMontant', standalone: false })
export class MontantPipe implements PipeTransform {
  transform(valeur: unknown, format: string = FORMAT_MONTANT_DEFAUT): string {
    return formaterMontantBel(valeur, format);
  }
}
