import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'tbInc', standalone: false })
export class TbIncPipe implements PipeTransform {
  /** The value plus one; a text gets the digit 1 appended, as the swiper templates, which pass numbers, never see. */
  transform(valeur: number): number;
  transform(valeur: string): string;
  transform(valeur: number | string): number | string;
  transform(valeur: number | string): number | string {
    return typeof valeur === 'number' ? valeur + 1 : `${valeur}1`;
  }
}
