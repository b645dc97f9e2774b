import { Pipe, PipeTransform } from '@angular/core';

const PREFIXE_INTERNATIONAL = '0033';
/** The groups of an international French number: 00 33 6 12 34 56 78. */
const GROUPES_INTERNATIONAUX = [2, 2, 1, 2, 2, 2, 2];
const LONGUEUR_INTERNATIONALE = 13;

/** A phone number in groups: an international French number as 00 33 6 12 34 56 78, any other in pairs. */
@Pipe({ name: 'w8nFormatTelephone', standalone: false })
export class FormatTelephonePipe implements PipeTransform {
  transform(valeur: string | null | undefined): string {
    if (!valeur) return '';
    if (valeur.startsWith(PREFIXE_INTERNATIONAL)) {
      if (valeur.length < LONGUEUR_INTERNATIONALE) return valeur;
      let debut = 0;
      const groupes = GROUPES_INTERNATIONAUX.map((taille) => valeur.slice(debut, (debut += taille)));
      return groupes.join(' ') + valeur.slice(LONGUEUR_INTERNATIONALE);
    }
    return (valeur.match(/.{1,2}/g) ?? []).join(' ');
  }
}
