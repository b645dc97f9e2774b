import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { SdkProfile, SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { FragmentEditorial, TexteEditorial, premierTexte } from '../../shell/popins';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import {
  CODES_SANS_PROFIL,
  appelSdk,
  codeSdk,
  echecScenario,
  estEchecScenario,
  profilsRevoques,
  supprimerProfils,
  verifierSdk,
} from '../appareil/verification-appareil';
import { ContratSentrelInfo } from '../contrat/contrat-sentrel-info';
import { SentrelInfosContratService } from '../contrat/sentrel-infos-contrat.service';
import { SentrelService } from '../etat/sentrel.service';
import { ProfilH6T } from '../etat/profil-h6t';
import { GenerateTokenService } from '../jeton/generate-token.service';
import { SCENARIOS_CONTROLE as S, SCENARIO_LISTE_PROFILS_KO, issueDuStatut } from './scenarios-controle';

/** The SDK's label of a device that does not meet the SDK's requirements, whatever the code. */
const LIBELLE_NON_COMPATIBLE = 'TA_INF_01';
const CODE_NON_COMPATIBLE = '81';
const TEXTE_INVALIDE = 'Fragment sans bloc de texte';

/** A count the SDK gives as a number or a numeric text; anything else counts as none. */
function nombreOperations(brut: unknown): number {
  const nombre = Number(brut);
  return brut !== null && brut !== '' && Number.isFinite(nombre) ? nombre : 0;
}

/**
 * The strong-authentication control at login: whether a holder of the service may enter with the
 * service in its present state on this device. It ends with the contract record, once the device's
 * profile of the user is selected, or fails with one of the control's scenarios; the screen that runs it
 * turns the scenario into its popins. It also reads the editorial texts of those popins.
 */
@Injectable({ providedIn: 'root' })
export class ParcoursControleSentrelPlusService {
  private readonly logger = inject(Log4jsService).getLogger('apzep.service.sentrel.dsp2');
  private readonly sdkta = inject(SdktaService);
  private readonly contrat = inject(SentrelInfosContratService);
  private readonly generateToken = inject(GenerateTokenService);
  private readonly sentrel = inject(SentrelService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  /** The contract record of the last run, as the bank gave it. */
  infoContratSentrel?: ContratSentrelInfo;

  /**
   * One run: the contract, then, for an active contract with a terminal, the device. Emits the contract
   * once and completes, or fails with a scenario. Only a success writes the profile found into
   * `SentrelService`: a run that ends in a scenario leaves an earlier run's profile in place.
   */
  traiterParcoursControleSentrelPlus(): Observable<ContratSentrelInfo> {
    return this.contrat.recupererInfoStatutSentrel().pipe(
      catchError((erreur: unknown) => {
        this.logger.error('traiterParcoursControleSentrelPlus: contrat illisible - ' + S.E1);
        return throwError(() => echecScenario(S.E1, undefined, erreur));
      }),
      switchMap((contrat) => {
        if (contrat === null || typeof contrat !== 'object') {
          this.logger.error('traiterParcoursControleSentrelPlus: contrat vide - ' + S.E1);
          return throwError(() => echecScenario(S.E1));
        }
        this.infoContratSentrel = contrat;
        const issue = issueDuStatut(contrat);
        if (issue !== 'verification') {
          this.logger.debug('traiterParcoursControleSentrelPlus: ' + issue);
          return throwError(() => echecScenario(issue));
        }
        return this.recupererInfoH6T().pipe(
          map((profil) => {
            this.sentrel.profilH6T = { ...profil, nbPendingTrs: nombreOperations(profil.nbPendingTrs) };
            return contrat;
          }),
        );
      }),
    );
  }

  /** The device verification, then the profile selection: the profile summary, or a scenario. */
  recupererInfoH6T(): Observable<ProfilH6T> {
    return verifierSdk(this.sdkta, (erreur) => this.echecVerification(erreur)).pipe(
      // Only a failed forced deactivation arrives here without a scenario: the device stays unchecked.
      catchError((erreur: unknown) =>
        throwError(() => (estEchecScenario(erreur) ? erreur : this.echecVerification(erreur))),
      ),
      switchMap(() => this.listerProfils()),
      switchMap((liste) => {
        if (CODES_SANS_PROFIL.has(String(liste.sdkReturnCode))) {
          this.logger.debug('recupererInfoH6T: aucun profil sur l appareil - ' + S.A9);
          return throwError(() => echecScenario(S.A9));
        }
        const revoques = profilsRevoques(liste);
        return revoques.length > 0 ? this.supprimerProfils(revoques) : of(undefined);
      }),
      switchMap(() => this.recupererProfilH6T()),
    );
  }

  /** The user's own profile of the device, through a trusted token: selected, with its pending count. */
  recupererProfilH6T(): Observable<ProfilH6T> {
    const profil: ProfilH6T = { profilH6TActive: false, idSSE: '', nbPendingTrs: 0 };
    return appelSdk(() => this.sdkta.retrieveSSEInfo([{ key: 'seaId', value: '' }])).pipe(
      catchError((erreur: unknown) => this.echouer(S.E4, 'retrieveSSEInfo', codeSdk(erreur))),
      switchMap((info) => {
        const seaId = info.sdkDataResponseList?.find((donnee) => donnee.key === 'seaId')?.value;
        // Without the device's id there is nothing to ask a token for.
        if (seaId === undefined || seaId === null || seaId === '') {
          return this.echouer(S.E4, 'retrieveSSEInfo sans seaId');
        }
        profil.idSSE = seaId;
        return this.generateToken
          .recupererTokenAuthentification(seaId, 'VERIFY_MULTI_PROFILES')
          .pipe(catchError(() => this.echouer(S.E5, 'recupererTokenAuthentification')));
      }),
      switchMap(({ jeton, signature }) =>
        appelSdk(() =>
          this.sdkta.getProfiles([
            { key: 'TRUSTED_TOKEN', value: jeton },
            { key: 'TRUSTED_TOKEN_SIGN', value: signature },
          ]),
        ).pipe(catchError((erreur: unknown) => this.echouer(S.E6, 'getProfiles', codeSdk(erreur)))),
      ),
      switchMap((reponse) => {
        if (CODES_SANS_PROFIL.has(String(reponse.sdkReturnCode))) {
          this.logger.debug('recupererProfilH6T: aucun profil de l utilisateur - ' + S.A9);
          return throwError(() => echecScenario(S.A9));
        }
        const premier = reponse.sdkProfileList?.[0];
        // A listing that names no profile cannot be selected from.
        if (!premier) return this.echouer(S.E6, 'getProfiles sans profil');
        profil.nbPendingTrs = premier.nbPendingTrs;
        return appelSdk(() => this.sdkta.updateSSEInfo([{ key: 'seaId', value: premier.seaId }])).pipe(
          catchError((erreur: unknown) => this.echouer(S.E7, 'updateSSEInfo', codeSdk(erreur))),
        );
      }),
      map(() => ({ ...profil, profilH6TActive: true })),
    );
  }

  /** Removes the profiles from the device, one after another; emits once when done; never fails. */
  supprimerProfils(profils: readonly Pick<SdkProfile, 'seaId'>[]): Observable<void> {
    return supprimerProfils(this.sdkta, profils, this.logger);
  }

  recupererJsonPromotion(): Observable<TexteEditorial> {
    return this.texte('URL_PROMOTION_SENTREL');
  }

  recupererJsonSentrelPlusNonActif(): Observable<TexteEditorial> {
    return this.texte('URL_SENTREL_PLUS_NON_ACTIF');
  }

  /** The text of a pending activation, by the way its code is sent: "SMS", or a letter for anything else. */
  recupererJsonActivation(typeSouscription: string | null | undefined): Observable<TexteEditorial> {
    return this.texte(
      typeSouscription === 'SMS' ? 'URL_ACTIVATION_SENTREL_SMS' : 'URL_ACTIVATION_SENTREL_LETTRE',
    );
  }

  recupererJsonAppareilNonCompatible(): Observable<TexteEditorial> {
    return this.texte('URL_APPAREIL_NON_COMPATIBLE');
  }

  /** The whole row table of the reactivation text: the screen reads rows 0, 1 and 2. */
  recupererJsonReactiver(): Observable<TexteEditorial[][]> {
    return this.fragment('URL_REACTIVER_SENTREL').pipe(
      map((fragment) => {
        const lignes = fragment?.bloc?.[0]?.bloc;
        if (!Array.isArray(lignes)) throw new Error(TEXTE_INVALIDE);
        return lignes;
      }),
    );
  }

  recupererJsonDesynchroLAF(): Observable<TexteEditorial> {
    return this.texte('URL_DESYNCHRO_LAF_ATOS');
  }

  private texte(cle: CleConfiguration): Observable<TexteEditorial> {
    return this.fragment(cle).pipe(
      map((fragment) => {
        const texte = premierTexte(fragment);
        if (!texte) throw new Error(TEXTE_INVALIDE);
        return texte;
      }),
    );
  }

  /** The fragment at the address of a property, through the client without authentication, with the loader. */
  private fragment(cle: CleConfiguration): Observable<FragmentEditorial | null> {
    return defer(() => {
      const adresse = this.configuration.properties[cle];
      if (!adresse) return throwError(() => new Error(`Adresse du texte éditorial absente : ${cle}`));
      return this.httpExterne.getJson<FragmentEditorial | null>(adresse);
    });
  }

  /** A failed device check: not compatible by its code or its label, else a technical failure. */
  private echecVerification(erreur: unknown): ScenarioError {
    const code = codeSdk(erreur);
    const libelle = (erreur as Partial<SdkResponse> | null)?.sdkReturnLabel;
    if (code === CODE_NON_COMPATIBLE || libelle === LIBELLE_NON_COMPATIBLE) {
      this.logger.debug('recupererInfoH6T: appareil non compatible - ' + S.A7);
      return echecScenario(S.A7, code);
    }
    this.logger.error('recupererInfoH6T: Erreur à l appel du service checkSDK - ' + S.E2);
    return echecScenario(S.E2, code);
  }

  // A failed listing is not fatal: its answer stands for the listing, which then names no profile.
  private listerProfils(): Observable<Partial<SdkResponse>> {
    return appelSdk(() => this.sdkta.getProfiles(null)).pipe(
      catchError((erreur: unknown) => {
        this.logger.error(
          'recupererInfoH6T: Erreur à l appel du service getProfiles - ' + SCENARIO_LISTE_PROFILS_KO,
        );
        return of((erreur ?? {}) as Partial<SdkResponse>);
      }),
    );
  }

  private echouer(scenario: string, etape: string, code?: string): Observable<never> {
    this.logger.error(`recupererProfilH6T: Erreur à l appel du service ${etape} - ${scenario}`);
    return throwError(() => echecScenario(scenario, code));
  }
}
