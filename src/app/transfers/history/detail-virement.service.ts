import { Injectable } from '@angular/core';

import { SuiviVirement } from './suivi-virement';

/** The transfer chosen in the history, for its detail; kept until the next choice. */
@Injectable()
export class DetailVirementService {
  suiviVirt: SuiviVirement | null = null;
}
