import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/**
 * The shared error popins. The root fills every property once its view is built; nothing opens a popin
 * before that.
 */
@Injectable({ providedIn: 'root' })
export class ErreurService {
  /** Opened with nothing or with `codeErreur`, shown in brackets when not empty. */
  lightBoxServiceIndisponibleRef!: TbLightboxComponent;
  lightBoxErrorNetworkRef!: TbLightboxComponent;
  lightBoxError!: TbLightboxComponent;
  /** Opened with `messageErreur`. */
  lightBoxErreurSentrelRef!: TbLightboxComponent;
  lightBoxErreurGeneriqueTppRef!: TbLightboxComponent;
  lightBoxErreurGeneriqueVirementTppRef!: TbLightboxComponent;
  lightBoxErreurCompteTitreRef!: TbLightboxComponent;
  lightBoxErreurCmcNonAccessiblesRef!: TbLightboxComponent;
  /** Opened with `message`. */
  lightBoxErreurVirementRef!: TbLightboxComponent;
  /** Opened with `message`. */
  lightBoxErreurVirementIPFonctionnelleRef!: TbLightboxComponent;
}
