import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, defer, map, switchMap, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ParametresUri } from '../../platform/api-map/uri-template';
import { EchecHttp, handleHttpError } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  AcquittementModificationQuestionsSecretes,
  DemandePersonnalisationQuestionsSecretes,
  EligibiliteModificationQuestionsSecretes,
  InitiationModificationQuestionsSecretes,
  ReservationModificationQuestionsSecretes,
  SCENARIOS_QUESTIONS_SECRETES as S,
  TypeActionQuestionsSecretes,
} from './demande-questions-secretes';
import { LigneQuestionReponse } from './question-secrete';

/** Any failure of a call, a lost network included, as its one scenario; nothing the bank said is kept. */
function echecEn<T>(scenario: string, avecCause = false) {
  return (echec: EchecHttp): Observable<T> =>
    throwError((): ScenarioError => (avecCause ? { scenario, error: echec } : { scenario }));
}

/**
 * The secret-questions change: the bank's calls and the journey's state. The answers are recovery
 * secrets: they live only in the entry, are never logged, and go with the journey's end and the logout.
 */
@Injectable({ providedIn: 'root' })
export class QuestionsSecretesService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** The entry in progress, five rows, or null. */
  saisieQuestionsReponses: LigneQuestionReponse[] | null = null;
  /** Set by each visit of the consultation: whether the user had questions already. */
  typeAction: TypeActionQuestionsSecretes | null = null;
  /** What the non-eligible screen tells. */
  eligibiliteMessage: string | null = null;

  constructor() {
    this.authentification
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.viderContexte();
        this.typeAction = null;
        this.eligibiliteMessage = null;
      });
  }

  /** Succeeds when the user has questions (the answer is not read); a 404 means none yet. */
  recupererQuestionsSecretes(): Observable<unknown> {
    return defer(() => this.httpIs.get<unknown>(this.adresse('recupererQuestionsSecretes'))).pipe(
      catchError((echec: EchecHttp) =>
        handleHttpError<unknown>(echec, {
          404: echecEn(S.aucuneQuestion, true),
          default: echecEn(S.recuperation, true),
        }),
      ),
    );
  }

  controlerEligibiliteModificationQuestionsSecretes(): Observable<EligibiliteModificationQuestionsSecretes> {
    return defer(() =>
      this.httpIs.get<EligibiliteModificationQuestionsSecretes>(
        this.adresse('controlerEligibiliteModificationQuestionsSecretes'),
      ),
    ).pipe(
      catchError((echec: EchecHttp) =>
        handleHttpError<EligibiliteModificationQuestionsSecretes>(echec, { default: echecEn(S.eligibilite) }),
      ),
    );
  }

  personnaliserModificationQuestionsSecretes(
    demande: DemandePersonnalisationQuestionsSecretes,
  ): Observable<AcquittementModificationQuestionsSecretes> {
    return defer(() =>
      this.httpIs.post<AcquittementModificationQuestionsSecretes>(
        this.adresse('personnaliserModificationQuestionsSecretes'),
        demande,
      ),
    ).pipe(
      catchError((echec: EchecHttp) =>
        handleHttpError<AcquittementModificationQuestionsSecretes>(echec, {
          default: echecEn(S.personnalisation),
        }),
      ),
    );
  }

  /** Sent without a body. */
  reserverModificationQuestionsSecretes(
    idDemande: string,
  ): Observable<ReservationModificationQuestionsSecretes> {
    return defer(() =>
      this.httpIs.post<ReservationModificationQuestionsSecretes>(
        this.adresse('reserverModificationQuestionsSecretes', { idDemande }),
        null,
      ),
    ).pipe(
      catchError((echec: EchecHttp) =>
        handleHttpError<ReservationModificationQuestionsSecretes>(echec, { default: echecEn(S.reservation) }),
      ),
    );
  }

  /** Sent with an empty object; the answer is not read. */
  finaliserModificationQuestionsSecretes(idDemande: string): Observable<unknown> {
    return defer(() =>
      this.httpIs.post<unknown>(this.adresse('finaliserModificationQuestionsSecretes', { idDemande }), {}),
    ).pipe(
      catchError((echec: EchecHttp) => handleHttpError<unknown>(echec, { default: echecEn(S.finalisation) })),
    );
  }

  /**
   * Personalises, then reserves in every case, engaging or not: the engaging indication only decides,
   * afterwards, whether the approval popin opens.
   */
  initierModificationQuestionsSecretes(
    demande: DemandePersonnalisationQuestionsSecretes,
  ): Observable<InitiationModificationQuestionsSecretes> {
    return this.personnaliserModificationQuestionsSecretes(demande).pipe(
      switchMap((acquittement) =>
        this.reserverModificationQuestionsSecretes(acquittement.idDemande).pipe(
          map(({ idTransactionAuthentification }) => ({ ...acquittement, idTransactionAuthentification })),
        ),
      ),
    );
  }

  viderContexte(): void {
    this.saisieQuestionsReponses = null;
  }

  /** Compared as typed: case, accents and spaces count. */
  hasDuplicatesReponse(lignes: readonly Pick<LigneQuestionReponse, 'reponse'>[]): boolean {
    return this.findPremierEltEnDouble(lignes.map((ligne) => ligne.reponse)) !== undefined;
  }

  /** The first element, in list order, that occurs again further on. */
  findPremierEltEnDouble(textes: readonly string[]): string | undefined {
    return textes.find((texte, position) => textes.indexOf(texte, position + 1) !== -1);
  }

  // Expanded inside the stream, so a missing map entry is a failure, not an exception.
  private adresse(cle: string, parametres: ParametresUri = {}): string {
    return adresseApi(this.authentification.apiMap, cle, parametres);
  }
}
