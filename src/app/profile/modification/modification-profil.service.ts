import { Injectable } from '@angular/core';

import { TexteEditorial } from '../../shell/popins/texte-editorial';
import { TbLightboxComponent } from '../../toolkit';

/** The contact-data change: its two popins and the text the validated-operation popin shows for it. */
@Injectable({ providedIn: 'root' })
export class ModificationProfilService {
  /** Opened with an object holding `userMessage`. */
  utilisateurNonEligibleLightboxRef!: TbLightboxComponent;
  abandonModificationProfilLightBoxRef!: TbLightboxComponent;
  /** Loaded before the strong authentication of a change; its `texte` is HTML. */
  aemContactsValidation?: TexteEditorial;
}
