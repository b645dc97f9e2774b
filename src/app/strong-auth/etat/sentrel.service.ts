import { Injectable, inject } from '@angular/core';

import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  proprietesPopins,
} from '../../shell/popins';
import { EtatSentrelPush } from '../../shell/push/etat-sentrel-push';
import { ProfilH6T } from './profil-h6t';

/** Strong-authentication state of the connected user, and three of its popins. */
@Injectable({ providedIn: 'root' })
export class SentrelService implements EtatSentrelPush {
  readonly registrePopins = inject(RegistrePopinsService);
  /** True once the control at login lets the user go on without a usable device. */
  isModeConsultation = false;
  /** Whether the device holds a usable profile of the user, as the menu's check last found. */
  isProfilH6TActive?: boolean;
  /** How the activation code is delivered: "SMS", or by letter for any other value. */
  typeSouscriptionSentrelPlus?: string;
  profilH6T: ProfilH6T | null = null;

  declare popinDeconnexionAdhererPlusTardRef: PopinGlobale<void>;
  /** Opened with the editorial block `titre`, `texte`, `picto`, or nothing when it could not be read. */
  declare popinBlocageAppEnConsultationRef: PopinGlobale<TexteEditorial | null>;
  /** Opened with nothing, or with `desactivation`. */
  declare popinSouscriptionSentrelRef: PopinGlobale<{ desactivation?: boolean }>;

  constructor() {
    proprietesPopins<SentrelService>(this, {
      popinDeconnexionAdhererPlusTardRef: POPINS_GLOBALES.popinDeconnexionAdhererPlusTard,
      popinBlocageAppEnConsultationRef: POPINS_GLOBALES.popinBlocageAppEnConsultation,
      popinSouscriptionSentrelRef: POPINS_GLOBALES.popinSouscriptionSentrel,
    });
  }

  /** At logout: the popins stay, the user's state goes. */
  reinitialiser(): void {
    this.isModeConsultation = false;
    this.isProfilH6TActive = undefined;
    this.typeSouscriptionSentrelPlus = undefined;
    this.profilH6T = null;
  }
}
