/*
 * Writes a date, a timestamp or a date text as day/month/year.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { dateFr, versDate } from '../../widgets/valeurs/extensions-valeurs';
import { estValeurVide } from './valeur-vide';

@Pipe({ name: 'tbDateFr', standalone: false })
export class TbDateFrPipe implements PipeTransform {
  transform(valeur: unknown): string {
    if (estValeurVide(valeur)) return '';
    // Objects are passed on as they are; texts and numbers are first converted by `versDate`.
    return dateFr(typeof valeur === 'object' ? valeur : versDate(valeur));
  }
}
