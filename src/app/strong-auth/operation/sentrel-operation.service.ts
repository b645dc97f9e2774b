import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import {
  FragmentEditorial,
  POPINS_GLOBALES as P,
  ParcoursOperation,
  PopinGlobale,
  RegistrePopinsService,
  TexteAbandonModificationMpin,
  TexteEditorial,
  premierTexte,
  proprietesPopins,
} from '../../shell/popins';

export const TEXTE_FRAGMENT_INVALIDE = 'Fragment sans bloc de texte';
export const TEXTE_SANS_ADRESSE = "Adresse du texte d'abandon de modification du code personnel absente";

/** The popins of the strong-authentication screens, and the text of the expired-code abandon popin. */
@Injectable({ providedIn: 'root' })
export class SentrelOperationService implements TexteAbandonModificationMpin {
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  readonly registrePopins = inject(RegistrePopinsService);

  declare terminalNonCompatibleSentrelLightboxRef: PopinGlobale<void>;
  declare operationValideeLightboxRef: PopinGlobale<{ dataTypeOperation?: string }>;
  declare operationAnnuleeLightboxRef: PopinGlobale<void>;
  /** Opened with nothing, or with `message`, an editorial block. */
  declare mpinPerimeLightboxRef: PopinGlobale<{ message?: TexteEditorial }>;
  declare sentrelPlusDesactiveLightboxRef: PopinGlobale<void>;
  declare deconnexionIntermediaireLightboxRef: PopinGlobale<void>;
  declare lightBoxDetailOperationVirementRef: PopinGlobale<ParcoursOperation>;
  declare mpinOublieLightboxRef: PopinGlobale<ParcoursOperation>;
  declare codeSentrelModifieLightbox: PopinGlobale<void>;
  declare echecOperationSentrelLightbox: PopinGlobale<void>;
  declare tropTentativeSentrelLightbox: PopinGlobale<void>;
  declare abandonModificationMpinLightBox: PopinGlobale<void>;

  constructor() {
    proprietesPopins<SentrelOperationService>(this, {
      terminalNonCompatibleSentrelLightboxRef: P.terminalNonCompatibleSentrelLightbox,
      operationValideeLightboxRef: P.operationValideeLightbox,
      operationAnnuleeLightboxRef: P.operationAnnuleeLightbox,
      mpinPerimeLightboxRef: P.mpinPerimeLightbox,
      sentrelPlusDesactiveLightboxRef: P.sentrelPlusDesactiveLightbox,
      deconnexionIntermediaireLightboxRef: P.deconnexionIntermediaireLightbox,
      lightBoxDetailOperationVirementRef: P.detailOperationLightbox,
      mpinOublieLightboxRef: P.mpinOublieLightbox,
      codeSentrelModifieLightbox: P.codeSentrelModifieLightbox,
      echecOperationSentrelLightbox: P.echecOperationSentrelLightbox,
      tropTentativeSentrelLightbox: P.tropTentativeSentrelLightbox,
      abandonModificationMpinLightBox: P.abandonModificationMpinLightBox,
    });
  }

  /** The fragment's first text block; fails with the HTTP failure, or a text for a fragment of another shape. */
  recupererJsonAbandonModificationMpinPerime(): Observable<TexteEditorial> {
    return defer(() => {
      const adresse = this.configuration.properties.URL_ABANDON_MODIF_MPIN_PERIME;
      return adresse
        ? this.httpExterne.getJson<FragmentEditorial>(adresse)
        : throwError(() => new Error(TEXTE_SANS_ADRESSE));
    }).pipe(
      map((fragment) => {
        const texte = premierTexte(fragment);
        if (!texte) throw new Error(TEXTE_FRAGMENT_INVALIDE);
        return texte;
      }),
    );
  }
}
