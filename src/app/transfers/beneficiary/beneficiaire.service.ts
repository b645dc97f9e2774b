import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { TexteEditorial, lireTexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { BeneficiaireExistant, IbanRecupere, PaysZoneSepa } from './beneficiaire';
import { TableEchecs, enScenario } from './echecs-beneficiaire';

const ECHECS_IBAN: TableEchecs = { code400: { '0102': 'A3', '0103': 'A3' }, autre: 'E2' };
const ECHECS_BENEFICIAIRE: TableEchecs = { parStatut: { 404: 'A4' }, autre: 'E3' };

/** The bank's reads of the beneficiary journey, and its content-server texts. */
@Injectable({ providedIn: 'root' })
export class BeneficiaireService {
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly authentification = inject(AuthentificationService);

  /**
   * 400 "0102" or "0103": A3; any other failure: E2. An IBAN without any character is refused as A3
   * without a request: its address would name the collection instead of one IBAN.
   */
  recupererIBAN(iban: string): Observable<IbanRecupere> {
    return this.lire<IbanRecupere>('recupererIBAN', iban, 'A3', ECHECS_IBAN);
  }

  /** 404: A4 (the IBAN is no beneficiary yet); any other failure: E3. */
  recupererBeneficiaire(iban: string): Observable<BeneficiaireExistant> {
    return this.lire<BeneficiaireExistant>('recupererBeneficiaire', iban, 'E3', ECHECS_BENEFICIAIRE);
  }

  /** Any failure: A10. */
  recupererLesPaysZoneSepa(): Observable<PaysZoneSepa[]> {
    return defer(() =>
      this.httpIs.get<PaysZoneSepa[]>(adresseApi(this.authentification.apiMap, 'recupererPaysZoneSepa')),
    ).pipe(enScenario({ autre: 'A10' }));
  }

  /** Failures are the content client's, passed on. */
  recupererJsonContacterMandatairePrincipal(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_AJOUT_BENEFICIAIRE_CONTACTER_MP');
  }

  recupererJsonMessageCreationOK(): Observable<TexteEditorial> {
    return lireTexteEditorial(
      this.httpExterne,
      this.configuration,
      'URL_AJOUT_BENEFICIAIRE_CONFIRMATION_INFO',
    );
  }

  /** The invitation to subscribe to strong authentication, for a user without it. */
  recupererJsonIncitationSouscriptionSentrel(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_AJOUT_BENEFICIAIRE_H6T_NON_ACTIF');
  }

  private lire<T>(cle: string, iban: string, siVide: string, echecs: TableEchecs): Observable<T> {
    if (iban.trim() === '') return throwError((): ScenarioError => ({ scenario: siVide }));
    return defer(() => this.httpIs.get<T>(adresseApi(this.authentification.apiMap, cle, { iban }))).pipe(
      enScenario<T>(echecs),
    );
  }
}
