import { Pipe, PipeTransform } from '@angular/core';

const LONGUEUR_NUMERO_CARTE = 16;

/** A card number shown masked: its first and last four characters only; anything but 16 characters shows nothing. */
export function masquerNumeroCarte(numero: unknown): string {
  if (typeof numero !== 'string' || numero.length !== LONGUEUR_NUMERO_CARTE) return '';
  return `${numero.slice(0, 4)} **** **** ${numero.slice(-4)}`;
}

/** `k4rNumeroCarte`: "ABCD **** **** MNOP". */
@Pipe({ name: 'k4rNumeroCarte', standalone: false })
export class NumeroCartePipe implements PipeTransform {
  transform(numero: unknown): string {
    return masquerNumeroCarte(numero);
  }
}
