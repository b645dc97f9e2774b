import { Injectable, inject } from '@angular/core';

import { POPINS_GLOBALES as P, PopinGlobale, RegistrePopinsService, proprietesPopins } from './registre';

/** The shared error popins, held in the popin registry under the names their callers know. */
@Injectable({ providedIn: 'root' })
export class ErreurService {
  readonly registrePopins = inject(RegistrePopinsService);

  /** Opened with nothing or with `codeErreur`, shown in brackets when not empty. */
  declare lightBoxServiceIndisponibleRef: PopinGlobale<{ codeErreur?: string }>;
  declare lightBoxErrorNetworkRef: PopinGlobale<void>;
  declare lightBoxError: PopinGlobale<void>;
  /** Opened with `messageErreur`. */
  declare lightBoxErreurSentrelRef: PopinGlobale<{ messageErreur?: string }>;
  declare lightBoxErreurGeneriqueTppRef: PopinGlobale<void>;
  declare lightBoxErreurGeneriqueVirementTppRef: PopinGlobale<void>;
  declare lightBoxErreurCompteTitreRef: PopinGlobale<void>;
  declare lightBoxErreurCmcNonAccessiblesRef: PopinGlobale<void>;
  /** Opened with `message`. */
  declare lightBoxErreurVirementRef: PopinGlobale<{ message?: string }>;
  /** Opened with `message`. */
  declare lightBoxErreurVirementIPFonctionnelleRef: PopinGlobale<{ message?: string }>;

  constructor() {
    proprietesPopins<ErreurService>(this, {
      lightBoxServiceIndisponibleRef: P.serviceIndisponibleLightbox,
      lightBoxErrorNetworkRef: P.errorNetwork,
      lightBoxError: P.error,
      lightBoxErreurSentrelRef: P.sentrelErreurLightbox,
      lightBoxErreurGeneriqueTppRef: P.erreurGeneriqueTpp,
      lightBoxErreurGeneriqueVirementTppRef: P.erreurGeneriqueVirementTpp,
      lightBoxErreurCompteTitreRef: P.erreurCompteTitre,
      lightBoxErreurCmcNonAccessiblesRef: P.cmcNonAccessiblesLightbox,
      lightBoxErreurVirementRef: P.virementErreurLightbox,
      lightBoxErreurVirementIPFonctionnelleRef: P.virementErreuripFonctionnelle,
    });
  }
}
