import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';
import { ProfilH6T } from './profil-h6t';

/** Strong-authentication state of the connected user, and the three popins the root hands over. */
@Injectable({ providedIn: 'root' })
export class SentrelService {
  /** True once the control at login lets the user go on without a usable device. */
  isModeConsultation = false;
  /** Whether the device holds a usable profile of the user, as the menu's check last found. */
  isProfilH6TActive?: boolean;
  /** How the activation code is delivered: "SMS", or by letter for any other value. */
  typeSouscriptionSentrelPlus?: string;
  profilH6T: ProfilH6T | null = null;
  popinDeconnexionAdhererPlusTardRef!: TbLightboxComponent;
  popinBlocageAppEnConsultationRef!: TbLightboxComponent;
  popinSouscriptionSentrelRef!: TbLightboxComponent;

  /** At logout: the popins stay, the user's state goes. */
  reinitialiser(): void {
    this.isModeConsultation = false;
    this.isProfilH6TActive = undefined;
    this.typeSouscriptionSentrelPlus = undefined;
    this.profilH6T = null;
  }
}
