import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/**
 * Holds the popin that confirms leaving the application for an outside link: "Continuer" resolves,
 * "Annuler" rejects. One instance for the whole application, lazy modules included, so that every screen
 * finds the popin the root handed over.
 */
@Injectable({ providedIn: 'root' })
export class RedirectionService {
  redirectionLightboxRef!: TbLightboxComponent;
}
