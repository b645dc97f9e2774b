import { Pipe, PipeTransform } from '@angular/core';

/** A phone number with its last four characters shown as "XXXX"; empty for no number. */
@Pipe({ name: 'w8nMasquerTelephone', standalone: false })
export class MasquerTelephonePipe implements PipeTransform {
  transform(valeur: string | null | undefined): string {
    if (!valeur) return '';
    return `${valeur.slice(0, Math.max(0, valeur.length - 4))}XXXX`;
  }
}
