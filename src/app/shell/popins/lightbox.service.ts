/*
 * Gives callers a named property for the information popin, tied to its registry key in the
 * constructor.
 */
import { Injectable, inject } from '@angular/core';

import {
  DonneesMessage,
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  proprietesPopins,
} from './registre';

/** Holds the information popin, opened with an object holding `message`. */
@Injectable({ providedIn: 'root' })
export class LightboxService {
  readonly registrePopins = inject(RegistrePopinsService);

  /**
   * `declare` gives only the type and creates no field; `proprietesPopins` supplies the property
   * at run time.
   */
  declare lightBoxMessageInformationRef: PopinGlobale<DonneesMessage>;

  constructor() {
    proprietesPopins<LightboxService>(this, {
      lightBoxMessageInformationRef: POPINS_GLOBALES.informationLightbox,
    });
  }
}
