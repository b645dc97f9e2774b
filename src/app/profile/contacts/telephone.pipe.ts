import { Pipe, PipeTransform } from '@angular/core';

/** Exactly ten characters become five pairs separated by single spaces; anything else, the empty text. */
export function enPaires(numero: unknown): string {
  if (typeof numero !== 'string' || numero.length !== 10) return '';
  return numero.match(/[\s\S]{2}/g)?.join(' ') ?? '';
}

@Pipe({ name: 'k4rTelephone', standalone: false })
export class TelephonePipe implements PipeTransform {
  transform(numero: string | null | undefined): string {
    return enPaires(numero);
  }
}
