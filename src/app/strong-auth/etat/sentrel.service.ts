import { Injectable, inject } from '@angular/core';

import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  proprietesPopins,
} from '../../shell/popins';
import { EtatSentrelPush } from '../../shell/push/etat-sentrel-push';

/** Strong-authentication state and three of its popins. */
@Injectable({ providedIn: 'root' })
export class SentrelService implements EtatSentrelPush {
  readonly registrePopins = inject(RegistrePopinsService);

  /** True once the control at login lets the user go on without a usable device. */
  isModeConsultation = false;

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
}
