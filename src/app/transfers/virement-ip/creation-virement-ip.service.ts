import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/** The instant-transfer journey: the abandon popin the root hands over. */
@Injectable({ providedIn: 'root' })
export class CreationVirementIpService {
  /** "Oui, abandonner" rejects with "bouton", the cross rejects with nothing, "Non, continuer" resolves. */
  lightBoxAbandonVirementIpRef!: TbLightboxComponent;
}
