import { Pipe, PipeTransform } from '@angular/core';

/** A count as a stripe shows it: "+99" above 99. */
@Pipe({ name: 'k4rNbElements', standalone: false })
export class NbElementsPipe implements PipeTransform {
  transform(nombre: number | null | undefined): string {
    const valeur = Number(nombre ?? 0) || 0;
    return valeur > 99 ? '+99' : String(valeur);
  }
}
