import { Injectable, inject } from '@angular/core';

import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  TexteValidationContactsService,
  proprietesPopins,
} from '../../shell/popins';

/** The contact-data change: its two popins and the text the validated-operation popin shows for it. */
@Injectable({ providedIn: 'root' })
export class ModificationProfilService {
  readonly registrePopins = inject(RegistrePopinsService);
  private readonly texteValidation = inject(TexteValidationContactsService);

  /** Opened with an object holding `userMessage`. */
  declare utilisateurNonEligibleLightboxRef: PopinGlobale<{ userMessage?: string }>;
  declare abandonModificationProfilLightBoxRef: PopinGlobale<void>;

  constructor() {
    proprietesPopins<ModificationProfilService>(this, {
      utilisateurNonEligibleLightboxRef: POPINS_GLOBALES.utilisateurNonEligible,
      abandonModificationProfilLightBoxRef: POPINS_GLOBALES.abandonModificationProfilLightBox,
    });
  }

  /** Loaded before the strong authentication of a change; its `texte` is HTML. */
  get aemContactsValidation(): TexteEditorial | undefined {
    return this.texteValidation.texte;
  }

  set aemContactsValidation(texte: TexteEditorial | undefined) {
    this.texteValidation.texte = texte;
  }
}
