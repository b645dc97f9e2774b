/*
 * Formats an amount with its sign written out, "+" included; the number 0 still gives the empty
 * text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formaterMontant } from './montant-patron';

@Pipe({ name: 'tbMontantSign', standalone: false })
export class TbMontantSignPipe implements PipeTransform {
  transform(valeur: unknown, patron = '+0,0.00$'): string {
    return formaterMontant(valeur, patron);
  }
}
