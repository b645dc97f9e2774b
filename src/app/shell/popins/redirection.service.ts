import { Injectable, inject } from '@angular/core';

import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService, proprietesPopins } from './registre';

/**
 * Holds the popin that confirms leaving the application for an outside link: "Continuer" resolves,
 * "Annuler" rejects. One instance for the whole application, lazy modules included.
 */
@Injectable({ providedIn: 'root' })
export class RedirectionService {
  readonly registrePopins = inject(RegistrePopinsService);

  declare redirectionLightboxRef: PopinGlobale<void>;

  constructor() {
    proprietesPopins<RedirectionService>(this, {
      redirectionLightboxRef: POPINS_GLOBALES.redirectionLightBox,
    });
  }
}
