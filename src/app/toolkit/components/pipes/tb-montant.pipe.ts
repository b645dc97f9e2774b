/*
 * Formats an amount with the euro sign by default; a pattern without `$` leaves it out, as 12 with
 * '0,0.00' gives "12,00".
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formaterMontant } from './montant-patron';

@Pipe({ name: 'tbMontant', standalone: false })
export class TbMontantPipe implements PipeTransform {
  transform(valeur: unknown, patron = '-0,0.00$'): string {
    return formaterMontant(valeur, patron);
  }
}
