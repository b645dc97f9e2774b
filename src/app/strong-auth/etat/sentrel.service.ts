import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/** Strong-authentication state and the three popins the root hands over. */
@Injectable({ providedIn: 'root' })
export class SentrelService {
  /** True once the control at login lets the user go on without a usable device. */
  isModeConsultation = false;
  popinDeconnexionAdhererPlusTardRef!: TbLightboxComponent;
  popinBlocageAppEnConsultationRef!: TbLightboxComponent;
  popinSouscriptionSentrelRef!: TbLightboxComponent;
}
