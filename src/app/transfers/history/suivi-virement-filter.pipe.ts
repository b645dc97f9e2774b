import { Pipe, PipeTransform } from '@angular/core';

import { filtrerSuiviVirements } from './filtre-suivi-virement';
import { SuiviVirement } from './suivi-virement';

/** `suiviVirementFilter`: the transfers of the history that answer the search text. */
@Pipe({ name: 'suiviVirementFilter', standalone: false })
export class SuiviVirementFilterPipe implements PipeTransform {
  transform(
    liste: readonly SuiviVirement[] | null | undefined,
    texte: string | null | undefined,
  ): SuiviVirement[] | undefined {
    return filtrerSuiviVirements(liste, texte);
  }
}
