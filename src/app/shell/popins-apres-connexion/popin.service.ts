/*
 * Answers the popin screens through two private helpers: one resolves a key of the session's API
 * map and issues a GET, the other reads an editorial text whose address comes from the
 * configuration. The public methods only choose the key and the result type. The service keeps no
 * answer between calls, so a caller that needs one again must hold on to it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { lireTexteEditorial } from '../popins/lire-texte-editorial';
import { TexteEditorial } from '../popins/texte-editorial';
import { AuthentificationService } from '../session';
import { ReponsePageBloquante, ReponsePopinAAfficher } from './reponses-popins';

/**
 * The bank's post-login popins: which blocking page or incentive popin to show, the record that a popin
 * was shown, and their editorial texts (read without the loader, the screens show nothing else meanwhile).
 * Failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class PopinService {
  private readonly authentification = inject(AuthentificationService);
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  recupererPopinAAfficher(): Observable<ReponsePopinAAfficher> {
    return this.lire<ReponsePopinAAfficher>('recupererPopinAAfficher');
  }

  /**
   * The property name idPopin must match the {idPopin} placeholder of the map entry, and the value
   * is encoded into the path. As nothing is sent before subscription, a caller that ignores the
   * returned Observable records nothing.
   */
  mettreAJourInfosPopin(idPopin: string): Observable<unknown> {
    return this.lire<unknown>('mettreAJourInfosPopin', { idPopin });
  }

  recupererPageBloquanteAAfficher(): Observable<ReponsePageBloquante> {
    return this.lire<ReponsePageBloquante>('recupererPageBloquanteAAfficher');
  }

  recupererJsonRemediationIncitativeInterneKyc(): Observable<TexteEditorial> {
    return this.texte('URL_KYC_REMEDIATION_INCITATIVE_INTERNE');
  }

  recupererJsonRemediationIncitativeExterneKyc(): Observable<TexteEditorial> {
    return this.texte('URL_KYC_REMEDIATION_INCITATIVE_EXTERNE');
  }

  recupererJsonFraude(): Observable<TexteEditorial> {
    return this.texte('URL_FRAUDE');
  }

  recupererJsonRemediationBloquanteInterneKyc(): Observable<TexteEditorial> {
    return this.texte('URL_KYC_REMEDIATION_BLOQUANTE_INTERNE');
  }

  recupererJsonRemediationBloquanteExterneKyc(): Observable<TexteEditorial> {
    return this.texte('URL_KYC_REMEDIATION_BLOQUANTE_EXTERNE');
  }

  recupererJsonIncitationDonneesContact(): Observable<TexteEditorial> {
    return this.texte('URL_DONNEES_CONTACTS_MAJ');
  }

  private lire<T>(cle: string, parametres?: Record<string, string>): Observable<T> {
    // defer delays reading apiMap until subscription, so each subscription uses the map the
    // session holds at that moment. It also turns a missing entry into an error of the Observable
    // instead of a synchronous throw.
    return defer(() => this.httpIs.get<T>(adresseApi(this.authentification.apiMap, cle, parametres)));
  }

  private texte(cle: CleConfiguration): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, cle, false);
  }
}
