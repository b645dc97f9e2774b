import { Injectable, inject } from '@angular/core';

import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  proprietesPopins,
} from '../../shell/popins';

/** Device reactivation: its three popins. */
@Injectable({ providedIn: 'root' })
export class ReactivationService {
  readonly registrePopins = inject(RegistrePopinsService);

  declare reactivationNonAboutieSentrelLightboxRef: PopinGlobale<void>;
  /** Opened with the editorial block `titre`, `texte`, `picto`, or nothing when it could not be read. */
  declare reactivationNonEligibleLightboxRef: PopinGlobale<TexteEditorial | null>;
  /** Opened with the editorial block `titre`, `texte`, or null when it could not be read. */
  declare mpinPerimeSentrelLightboxRef: PopinGlobale<TexteEditorial | null>;

  constructor() {
    proprietesPopins<ReactivationService>(this, {
      reactivationNonAboutieSentrelLightboxRef: POPINS_GLOBALES.reactivationNonAboutieSentrelLightbox,
      reactivationNonEligibleLightboxRef: POPINS_GLOBALES.reactivationNonEligibleLightbox,
      mpinPerimeSentrelLightboxRef: POPINS_GLOBALES.mpinPerimeSentrelLightbox,
    });
  }
}
