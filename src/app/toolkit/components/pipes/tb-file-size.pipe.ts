import { Pipe, PipeTransform } from '@angular/core';

import { tailleFichier } from '../../widgets/valeurs/extensions-valeurs';
import { estValeurVide } from './valeur-vide';

@Pipe({ name: 'tbFileSize', standalone: false })
export class TbFileSizePipe implements PipeTransform {
  /** Below 1024 bytes, with the default blank before the unit, a size has no decimals. */
  transform(valeur: unknown, premier?: number, second?: string, troisieme = ' '): string {
    if (estValeurVide(valeur)) return '';
    const octets = Number(valeur);
    const decimales = troisieme === ' ' && octets < 1024 ? 0 : premier;
    return tailleFichier(octets, decimales, second, troisieme);
  }
}
