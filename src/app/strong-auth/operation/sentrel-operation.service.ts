import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { FragmentEditorial, TexteEditorial, premierTexte } from '../../shell/popins/texte-editorial';
import { TbLightboxComponent } from '../../toolkit';

export const TEXTE_FRAGMENT_INVALIDE = 'Fragment sans bloc de texte';
export const TEXTE_SANS_ADRESSE = "Adresse du texte d'abandon de modification du code personnel absente";

/** The popins of the strong-authentication screens, and the text of the expired-code abandon popin. */
@Injectable({ providedIn: 'root' })
export class SentrelOperationService {
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  terminalNonCompatibleSentrelLightboxRef!: TbLightboxComponent;
  operationValideeLightboxRef!: TbLightboxComponent;
  operationAnnuleeLightboxRef!: TbLightboxComponent;
  mpinPerimeLightboxRef!: TbLightboxComponent;
  sentrelPlusDesactiveLightboxRef!: TbLightboxComponent;
  deconnexionIntermediaireLightboxRef!: TbLightboxComponent;
  lightBoxDetailOperationVirementRef!: TbLightboxComponent;
  mpinOublieLightboxRef!: TbLightboxComponent;
  codeSentrelModifieLightbox!: TbLightboxComponent;
  echecOperationSentrelLightbox!: TbLightboxComponent;
  tropTentativeSentrelLightbox!: TbLightboxComponent;
  abandonModificationMpinLightBox!: TbLightboxComponent;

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
