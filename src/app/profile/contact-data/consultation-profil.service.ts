/*
 * Reads the user information, the strong-authentication status and the editorial texts of the
 * profile pages, and holds the first two for the screens that follow. The reads do not fill the
 * shared fields: the caller stores the pair, as the profile screen does once
 * recupererInformationsProfil has answered. The service lives as long as the application, so what
 * is stored outlasts a screen until vider is called, at logout or by a screen being left.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, defer, forkJoin, of, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { EchecHttp, HttpExternalService, handleHttpError } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { TexteEditorial, lireTexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  InfosSentrelPlus,
  LectureInformationsSentrelPlus,
} from '../../shell/shared/informations-sentrel-plus';
import { InfosUtilisateur } from './infos-utilisateur';

/** The user and strong-authentication information every profile screen reads. */
@Injectable({ providedIn: 'root' })
export class ConsultationProfilService {
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly authentification = inject(AuthentificationService);
  private readonly lectureSentrel = inject(LectureInformationsSentrelPlus);

  /**
   * Null until a caller stores a result. These are plain fields, not signals, so changing them
   * refreshes no view.
   */
  infosUtilisateur: InfosUtilisateur | null = null;
  infosSentrelPlus: InfosSentrelPlus | null = null;

  constructor() {
    // Nothing of one user's profile stays for the next session.
    this.authentification
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.vider());
  }

  /**
   * Both fields go together, so one user's status is never left beside another's information.
   * Repeating the call changes nothing.
   */
  vider(): void {
    this.infosUtilisateur = null;
    this.infosSentrelPlus = null;
  }

  /** Any failure: E1, with the failure in `error`. */
  recupererInformationsUtilisateur(): Observable<InfosUtilisateur> {
    // defer looks the address up in the API map at subscription, not when the method is called. It
    // also turns an exception from that lookup into a stream error, which therefore ends as E1
    // too.
    return defer(() =>
      this.httpIs.get<InfosUtilisateur>(
        adresseApi(this.authentification.apiMap, 'recupererInformationsUtilisateur'),
      ),
    ).pipe(catchError((error: unknown) => throwError((): ScenarioError => ({ scenario: 'E1', error }))));
  }

  /**
   * Both reads at once; the pair once both have answered, a 404 of the strong-authentication read
   * counting as none. Fails with the first failure: E1, or the strong-authentication one unchanged.
   */
  recupererInformationsProfil(): Observable<[InfosUtilisateur, InfosSentrelPlus | null]> {
    // The 404 has to be handled inside its own branch: once forkJoin sees an error, it cancels the
    // other read and the pair is lost.
    return forkJoin([
      this.recupererInformationsUtilisateur(),
      defer(() => this.lectureSentrel.recupererInformationSentrelPlus()).pipe(
        catchError((echec: EchecHttp) =>
          handleHttpError<InfosSentrelPlus | null>(echec, { 404: () => of(null) }),
        ),
      ),
    ]);
  }

  recupererJsonContactsInformation(): Observable<TexteEditorial> {
    return this.texte('URL_DONNEES_CONTACTS_INFORMATION');
  }

  recupererJsonContactsProfilMaj(): Observable<TexteEditorial> {
    return this.texte('URL_DONNEES_CONTACTS_PROFIL_MAJ');
  }

  recupererJsonContactsConsultationHaut(): Observable<TexteEditorial> {
    return this.texte('URL_DONNEES_CONTACTS_CONSULTATION_HAUT');
  }

  /**
   * Failures are not caught here, so each caller decides what an unreadable text means; the
   * profile screen logs it and leaves that block empty.
   */
  private texte(cle: CleConfiguration): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, cle);
  }
}
