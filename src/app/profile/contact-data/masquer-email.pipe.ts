import { Pipe, PipeTransform } from '@angular/core';

/** An e-mail address with its first four characters shown as "****"; empty for no address. */
@Pipe({ name: 'w8nMasquerEmail', standalone: false })
export class MasquerEmailPipe implements PipeTransform {
  transform(valeur: string | null | undefined): string {
    if (!valeur) return '';
    return `****${valeur.slice(4)}`;
  }
}
