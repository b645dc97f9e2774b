import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { TbLightboxComponent } from '../../toolkit';
import { TexteEditorial, lireTexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { SentrelService } from '../etat/sentrel.service';
import {
  ControleAuthentificationForte,
  ReservationConnexion,
  SCENARIOS_90J as S,
} from './scenarios-connexion-90j';

const TYPE_OPERATION_CONNEXION = 'CONNEXION_CLIENT';
const AUTHENTIFICATION_MPIN = 'MPIN';
const ENGAGEANTE = 'ENGAGEANTE';
const NON_ENGAGEANTE = 'NON_ENGAGEANTE';
const NIVEAUX_REFUSES: readonly string[] = ['NON_AUTORISE', 'INTERDITE', 'BLOQUEE'];

const echec = (scenario: string, error?: unknown): ScenarioError =>
  error === undefined ? { scenario } : { scenario, error };

/**
 * The 90-day journey: whether this login must be strongly authenticated and, when it must, the
 * reservation of the login operation that the validation then approves with the personal code.
 */
@Injectable({ providedIn: 'root' })
export class Connection90jService {
  private readonly authentification = inject(AuthentificationService);
  private readonly sentrel = inject(SentrelService);
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  /**
   * The reservation of the login, or a failure with one of the journey's scenarios. The information
   * popin is the screen's: it opens when the login is to be approved with the personal code.
   */
  traiterParcoursConnexion90j(popinInformation: TbLightboxComponent): Observable<ReservationConnexion> {
    return defer(() => {
      if (!this.authentification.hasServiceBancaire('745C')) return throwError(() => echec(S.A1));
      return this.controlerAuthentificationForte().pipe(
        catchError((erreur: unknown) => throwError(() => echec(S.E1, erreur))),
        switchMap((controle) => this.decider(controle, popinInformation)),
      );
    });
  }

  controlerAuthentificationForte(): Observable<ControleAuthentificationForte> {
    return defer(() =>
      this.httpIs.post<ControleAuthentificationForte>(
        adresseApi(this.authentification.apiMap, 'controlerAuthentificationForte'),
        { typeOperation: TYPE_OPERATION_CONNEXION },
      ),
    );
  }

  reserverConnexionEspaceClient(idTerminal: string): Observable<ReservationConnexion> {
    return defer(() =>
      this.httpIs.post<ReservationConnexion>(
        adresseApi(this.authentification.apiMap, 'reserverConnexionEspaceClient'),
        { idTerminal },
      ),
    );
  }

  recupererJsonAuthentificationForte(): Observable<TexteEditorial> {
    return this.texte('URL_AUTHENTIFICATION_FORTE');
  }

  recupererJsonNonEnrole(): Observable<TexteEditorial> {
    return this.texte('URL_TEL_NON_ENROLE_AUTHENTIFICATION_FORTE');
  }

  recupererJsonReinitialisationAuthentificationForte(): Observable<TexteEditorial> {
    return this.texte('URL_REINITIALISATION_AUTHENTIFICATION_FORTE');
  }

  /** Opens one of the journey's editorial popins with its text, or without one when it was not read. */
  afficherPopinAuthentificationForte90j(
    popin: TbLightboxComponent,
    texte: TexteEditorial | undefined,
  ): Promise<unknown> {
    return popin.open(texte);
  }

  private decider(
    controle: ControleAuthentificationForte | null,
    popinInformation: TbLightboxComponent,
  ): Observable<ReservationConnexion> {
    const niveau = controle?.autorisationDemande;
    if (niveau === ENGAGEANTE && controle?.typeAuthentification === AUTHENTIFICATION_MPIN) {
      if (this.sentrel.isModeConsultation) return throwError(() => echec(S.A2));
      return this.recupererJsonAuthentificationForte().pipe(
        catchError(() => of(undefined)),
        switchMap((texte) =>
          from(this.afficherPopinAuthentificationForte90j(popinInformation, texte)).pipe(
            catchError(() => from(this.offreDeconnexion())),
          ),
        ),
        switchMap(() => this.reserver()),
      );
    }
    if (niveau === NON_ENGAGEANTE) return throwError(() => echec(S.A3));
    if (niveau !== undefined && NIVEAUX_REFUSES.includes(niveau)) return throwError(() => echec(S.A4));
    return this.reserver();
  }

  /** Declining the strong authentication: log out, or go back to the control at login. */
  private offreDeconnexion(): Promise<never> {
    return this.sentrel.popinDeconnexionAdhererPlusTardRef.open().then(
      () => Promise.reject(echec(S.DECONNEXION)),
      () => Promise.reject(echec(S.CONTROLER_SENTREL_PLUS)),
    );
  }

  /**
   * The login reserved on the terminal the control at login found. Without that terminal, or without
   * the reserved operation's id in the answer, there is nothing the validation could approve.
   */
  private reserver(): Observable<ReservationConnexion> {
    return defer(() => {
      const idTerminal = this.sentrel.profilH6T?.idSSE;
      if (!idTerminal) return throwError(() => echec(S.E2, new Error('Profil Sentrel Plus absent')));
      return this.reserverConnexionEspaceClient(idTerminal).pipe(
        map((reponse) => {
          if (!reponse?.identifiantTransactionAuthentification) {
            throw new Error('Réservation sans identifiant de transaction');
          }
          return reponse;
        }),
        catchError((erreur: unknown) => throwError(() => echec(S.E2, erreur))),
      );
    });
  }

  private texte(cle: CleConfiguration): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, cle);
  }
}
