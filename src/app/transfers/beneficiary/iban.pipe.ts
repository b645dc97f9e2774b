import { Pipe, PipeTransform } from '@angular/core';

/** An IBAN in groups of four characters separated by one blank, the last one possibly shorter. */
@Pipe({ name: 'k4rIban', standalone: false })
export class IbanPipe implements PipeTransform {
  transform(iban: string | null | undefined): string {
    return iban ? (iban.match(/.{1,4}/gs) ?? []).join(' ') : '';
  }
}
