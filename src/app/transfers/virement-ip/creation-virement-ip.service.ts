import { Injectable, inject } from '@angular/core';

import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService, proprietesPopins } from '../../shell/popins';

/** The instant-transfer journey: its abandon popin. */
@Injectable({ providedIn: 'root' })
export class CreationVirementIpService {
  readonly registrePopins = inject(RegistrePopinsService);

  /** "Oui, abandonner" rejects with "bouton", the cross rejects with nothing, "Non, continuer" resolves. */
  declare lightBoxAbandonVirementIpRef: PopinGlobale<void>;

  constructor() {
    proprietesPopins<CreationVirementIpService>(this, {
      lightBoxAbandonVirementIpRef: POPINS_GLOBALES.abandonVirementIp,
    });
  }
}
