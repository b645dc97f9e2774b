import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, throwError } from 'rxjs';

import { adresseApi } from '../../../platform/api-map/adresse-api';
import { ParametresUri } from '../../../platform/api-map/uri-template';
import { Log4jsService } from '../../../platform/framework';
import { EchecHttp, handleHttpError } from '../../../platform/http/handle-http-error';
import { HttpIsService } from '../../../platform/rest';
import { Either, ScenarioError, left, right } from '../../../platform/resultat';
import { AuthentificationService } from '../../../shell/session';
import { SoldesCompte } from '../../../shell/shared/soldes-compte';
import { OperationCompte } from '../../operations/operation-compte';
import { Compte, SyntheseComptesService } from '../../synthese';
import { VisuelCarteService } from '../cartes/visuel-carte.service';
import { DecouvertCompte } from './decouvert-compte';
import { EncoursDebitDiffere } from './encours-debit-differe';
import { TypeOperations } from './type-operations';

export const CLE_OPERATIONS_COMPTE = 'listerOperationsCompte';
export const CLE_SOLDES_COMPTE = 'recupererSoldesCompte';
export const CLE_ENCOURS_DEBIT_DIFFERE = 'recupererEncoursCarteDebitDiffere';
export const CLE_DECOUVERT = 'recupererDecouvertEtFC';

export const SERVICE_DEBIT_DIFFERE = '051';
export const SERVICE_DECOUVERT = '090';

export const SCENARIO_AUCUNE_OPERATION = 'AUCUNE_OPERATION';
export const SCENARIO_ERREUR_TECHNIQUE = 'E1';
export const SCENARIO_ENCOURS_INDISPONIBLE = 'E2';
export const SCENARIO_SOLDES_INDISPONIBLES = 'E3';
export const SCENARIO_COMPTE_INCONNU = 'illegal';
export const TEXTE_COMPTE_INCONNU = 'Compte non trouvé dans la liste';

/** The booked, upcoming or rejected operations, with the answer's status (a 206 is incomplete data). */
export type ReponseOperations = HttpResponse<OperationCompte[]>;

/**
 * What the detail of a current account reads: its entry in the synthesis, its operations of one kind,
 * its balances, its overdraft and the deferred-debit outstanding of its cards. Every loader but the
 * synthesis lookup answers with an `Either` and never fails as a stream, so that a screen can wait for
 * several at once and decide itself which failure is fatal.
 */
@Injectable({ providedIn: 'root' })
export class DetailCkvService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.ckv.detail');
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly syntheseComptes = inject(SyntheseComptesService);
  private readonly visuelCarte = inject(VisuelCarteService);

  /** The whole answer, never cached: a 206 stays a success; a 404 means there is no such operation. */
  listerOperationsCompte(
    numeroCompte: string,
    typeOperations: TypeOperations,
  ): Observable<Either<ReponseOperations, ScenarioError>> {
    return defer(() =>
      this.httpIs.getFullResponse<OperationCompte[]>(
        this.adresse(CLE_OPERATIONS_COMPTE, { numeroCompte, typeOperations }),
      ),
    ).pipe(
      map((reponse) => left<ReponseOperations, ScenarioError>(reponse)),
      catchError((echec: EchecHttp) =>
        handleHttpError<Either<ReponseOperations, ScenarioError>>(echec, {
          404: (absence) => of(right({ scenario: SCENARIO_AUCUNE_OPERATION, error: absence })),
          default: (erreur) => {
            this.journaliser('Opérations du compte non lues', typeOperations, erreur);
            return of(right({ scenario: SCENARIO_ERREUR_TECHNIQUE, error: erreur }));
          },
        }),
      ),
    );
  }

  /**
   * The account's entry among the synthesis's current accounts; fails as a stream with "E1" when the
   * synthesis cannot be read, and with "illegal" unless the number stands there exactly once.
   */
  getSyntheseCompte(numeroCompte: string): Observable<Compte> {
    return this.syntheseComptes.getSyntheseComptes().pipe(
      catchError((echec: unknown) =>
        throwError((): ScenarioError => ({ scenario: SCENARIO_ERREUR_TECHNIQUE, error: echec })),
      ),
      map((synthese) => {
        const comptes = synthese?.comptesBancaires?.comptes;
        const trouves = Array.isArray(comptes) ? comptes.filter((c) => c?.numero === numeroCompte) : [];
        if (trouves.length !== 1) {
          const erreur: ScenarioError = { scenario: SCENARIO_COMPTE_INCONNU, error: TEXTE_COMPTE_INCONNU };
          throw erreur;
        }
        return trouves[0]!;
      }),
    );
  }

  /**
   * The outstanding of the account's cards, each with its picture, written into the cached answer (so a
   * later reader, the deferred-debit screen, finds them). Without the deferred-debit service, nothing
   * and no request.
   */
  recupererEncours(numeroCompte: string): Observable<Either<EncoursDebitDiffere | null, ScenarioError>> {
    if (!this.authentification.hasServiceBancaire(SERVICE_DEBIT_DIFFERE)) {
      return of(left<EncoursDebitDiffere | null, ScenarioError>(null));
    }
    return defer(() =>
      this.httpIs.getWithCache<EncoursDebitDiffere>(
        this.adresse(CLE_ENCOURS_DEBIT_DIFFERE, { numeroCompte }),
      ),
    ).pipe(
      map((encours) => {
        for (const carte of Array.isArray(encours?.listeCarte) ? encours.listeCarte : []) {
          if (carte) carte.visuel = this.visuelCarte.determinerVisuelCarte(carte.codeVarianteProduit);
        }
        return left<EncoursDebitDiffere | null, ScenarioError>(encours);
      }),
      catchError((echec: EchecHttp) =>
        handleHttpError<Either<EncoursDebitDiffere | null, ScenarioError>>(echec, {
          default: (erreur) => {
            this.journaliser('Encours des cartes non lus', '', erreur);
            return of(right({ scenario: SCENARIO_ENCOURS_INDISPONIBLE, error: erreur }));
          },
        }),
      ),
    );
  }

  /** The authorised overdraft, cached; its failure is the HTTP failure itself. Without "090", nothing. */
  recupererDecAutoFC(numeroCompte: string): Observable<Either<DecouvertCompte | null, unknown>> {
    if (!this.authentification.hasServiceBancaire(SERVICE_DECOUVERT)) {
      return of(left<DecouvertCompte | null, unknown>(null));
    }
    return defer(() =>
      this.httpIs.getWithCache<DecouvertCompte>(this.adresse(CLE_DECOUVERT, { numeroCompte })),
    ).pipe(
      map((decouvert) => left<DecouvertCompte | null, unknown>(decouvert)),
      catchError((echec: unknown) => {
        this.journaliser('Découvert du compte non lu', '', echec);
        return of(right<unknown, DecouvertCompte | null>(echec));
      }),
    );
  }

  /**
   * The balances, never cached. When their operational balance is not the synthesis's balance of
   * `compte`, the cached synthesis is dropped, so that the next reader (dashboard, lists) fetches it.
   */
  getSoldes(
    numeroCompte: string,
    compte: Compte | null | undefined,
  ): Observable<Either<SoldesCompte, ScenarioError>> {
    return defer(() => this.httpIs.get<SoldesCompte>(this.adresse(CLE_SOLDES_COMPTE, { numeroCompte }))).pipe(
      map((soldes) => {
        this.syntheseComptes.oublierSiPerimee(compte?.solde, soldes);
        return left<SoldesCompte, ScenarioError>(soldes);
      }),
      catchError((echec: EchecHttp) =>
        handleHttpError<Either<SoldesCompte, ScenarioError>>(echec, {
          default: (erreur) => {
            this.journaliser('Soldes du compte non lus', '', erreur);
            return of(right({ scenario: SCENARIO_SOLDES_INDISPONIBLES, error: erreur }));
          },
        }),
      ),
    );
  }

  private adresse(cle: string, parametres: ParametresUri): string {
    return adresseApi(this.authentification.apiMap, cle, parametres);
  }

  // The status alone: the failure's address holds the account number.
  private journaliser(message: string, precision: string, echec: unknown): void {
    const statut = (echec as { status?: unknown } | null)?.status;
    this.logger.warn(message, precision, typeof statut === 'number' ? statut : String(echec));
  }
}
