import { Injectable } from '@angular/core';

import { TexteEditorial } from './texte-editorial';

/**
 * The text the validated-operation popin shows after a contact-data change: the contact-data journey
 * loads it before the strong authentication, the popin shows its `texte` (HTML) once it is there.
 */
@Injectable({ providedIn: 'root' })
export class TexteValidationContactsService {
  texte?: TexteEditorial;
}
