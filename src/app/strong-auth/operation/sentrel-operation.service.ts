import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { EchecHttp, HttpExternalService, handleHttpError } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { TexteEditorial } from '../../shell/popins/texte-editorial';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent } from '../../toolkit';
import { adresseApi } from '../api/adresse-api';
import { lireTexteEditorial } from '../api/lire-texte-editorial';
import { OperationLAF } from './operation-laf';

export { TEXTE_FRAGMENT_INVALIDE, TEXTE_SANS_ADRESSE } from '../api/lire-texte-editorial';

const OPERATIONS_LAF_MAXIMUM = 200;

/**
 * The popins of the strong-authentication screens, the processed operations, the customer-space check
 * of the login journeys and the editorial texts of the expired and forgotten personal code.
 */
@Injectable({ providedIn: 'root' })
export class SentrelOperationService {
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  // Taken at the first request: the root hands its popins over at start, before any session exists.
  private readonly injecteur = inject(Injector);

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

  /** The operations already processed (at most 200); A16 when there are none, E4 for any other failure. */
  recupererOperationsLAF(): Observable<OperationLAF[]> {
    return defer(() =>
      this.injecteur.get(HttpIsService).get<{ operations?: OperationLAF[] }>(
        adresseApi(this.injecteur.get(AuthentificationService), 'recupererOperationsLAF', {
          nbreMaxOccurences: OPERATIONS_LAF_MAXIMUM,
          topMs: false,
        }),
      ),
    ).pipe(
      map((reponse) => reponse?.operations ?? []),
      catchError((echec: EchecHttp) =>
        handleHttpError<OperationLAF[]>(echec, {
          404: (error) => throwError(() => ({ scenario: 'A16', error }) satisfies ScenarioError),
          default: (error) => throwError(() => ({ scenario: 'E4', error }) satisfies ScenarioError),
        }),
      ),
    );
  }

  /** Asks the bank whether the approved login operation opened the customer space; any failure is E6. */
  verifierConnexionEspaceClient(idTerminal: string, idTransaction: string): Observable<unknown> {
    return defer(() =>
      this.injecteur
        .get(HttpIsService)
        .post<unknown>(
          adresseApi(this.injecteur.get(AuthentificationService), 'verifierConnexionEspaceClient'),
          {
            idTerminal,
            idTransaction,
          },
        ),
    ).pipe(
      catchError((error: unknown) => throwError(() => ({ scenario: 'E6', error }) satisfies ScenarioError)),
    );
  }

  /** The expired personal code. */
  recupererJsonErreurMpinPerime(): Observable<TexteEditorial> {
    return this.texte('URL_ERREUR_MPIN_PERIME');
  }

  /** Leaving the change of an expired personal code. */
  recupererJsonAbandonModificationMpinPerime(): Observable<TexteEditorial> {
    return this.texte('URL_ABANDON_MODIF_MPIN_PERIME');
  }

  /** The forgotten personal code, before login. */
  recupererJsonMpinOublie(): Observable<TexteEditorial> {
    return this.texte('URL_MPIN_OUBLIE');
  }

  /** The forgotten personal code, once connected. */
  recupererJsonMpinOublieConnecte(): Observable<TexteEditorial> {
    return this.texte('URL_MPIN_OUBLIE_CONNECTE');
  }

  private texte(cle: CleConfiguration): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, cle);
  }
}
