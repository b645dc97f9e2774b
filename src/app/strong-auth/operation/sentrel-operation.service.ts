import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { EchecHttp, HttpExternalService, handleHttpError } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import {
  POPINS_GLOBALES as P,
  ParcoursOperation,
  PopinGlobale,
  RegistrePopinsService,
  TexteAbandonModificationMpin,
  TexteEditorial,
  lireTexteEditorial,
  proprietesPopins,
} from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { adresseApi } from '../api/adresse-api';
import { OperationLAF } from './operation-laf';

export { TEXTE_FRAGMENT_INVALIDE, TEXTE_SANS_ADRESSE } from '../../shell/popins';

const OPERATIONS_LAF_MAXIMUM = 200;

/**
 * The popins of the strong-authentication screens, the processed operations, the customer-space check
 * of the login journeys and the editorial texts of the expired and forgotten personal code.
 */
@Injectable({ providedIn: 'root' })
export class SentrelOperationService implements TexteAbandonModificationMpin {
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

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

  /**
   * The operations already processed (at most 200), as the answer lists them (nothing when it holds no
   * list); A16 when there are none, E4 for any other failure.
   */
  recupererOperationsLAF(): Observable<OperationLAF[] | undefined> {
    return defer(() =>
      this.httpIs.get<{ operations?: OperationLAF[] | null } | null>(
        adresseApi(this.authentification, 'recupererOperationsLAF', {
          nbreMaxOccurences: OPERATIONS_LAF_MAXIMUM,
          topMs: false,
        }),
      ),
    ).pipe(
      map((reponse) => reponse?.operations ?? undefined),
      catchError((echec: EchecHttp) =>
        handleHttpError<OperationLAF[] | undefined>(echec, {
          404: (error) => throwError(() => ({ scenario: 'A16', error }) satisfies ScenarioError),
          default: (error) => throwError(() => ({ scenario: 'E4', error }) satisfies ScenarioError),
        }),
      ),
    );
  }

  /** Asks the bank whether the approved login operation opened the customer space; any failure is E6. */
  verifierConnexionEspaceClient(idTerminal: string, idTransaction: string): Observable<unknown> {
    return defer(() =>
      this.httpIs.post<unknown>(adresseApi(this.authentification, 'verifierConnexionEspaceClient'), {
        idTerminal,
        idTransaction,
      }),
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
