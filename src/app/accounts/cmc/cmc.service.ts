import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, defer, forkJoin, map, of, tap } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { Log4jsService } from '../../platform/framework';
import { HttpIsService } from '../../platform/rest';
import { Either, ScenarioError, left, right } from '../../platform/resultat';
import { AuthentificationService } from '../../shell/session';
import { CompteConvention, ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { ListerCmcService } from '../../shell/shared/lister-cmc.service';
import { SoldesCompte } from '../../shell/shared/soldes-compte';

export const CLE_SOLDES_COMPTE = 'recupererSoldesCompte';
export const CLE_DETAIL_CMC = 'recupererDetailCMC';
export const SERVICE_BANCAIRE_CMC = '044A';
export const SCENARIO_SOLDES_INDISPONIBLES = 'E2';
export const TEXTE_ECHEC_CONVENTIONS = 'Erreur de chargement des conventions multi-comptes';

/**
 * The accounts side of multi-account conventions: the list, the balances of a convention's accounts,
 * and the convention one screen hands over to the next (`cmcEnCours`). The loaders answer with an
 * `Either` and never fail as a stream.
 */
@Injectable({ providedIn: 'root' })
export class CmcService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.cmc');
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly lister = inject(ListerCmcService);

  /** The convention handed from the list to its detail, then from the detail to one account. */
  cmcEnCours: ConventionMultiComptes | null = null;

  constructor() {
    // A hand-over never outlives its session.
    this.authentification
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => (this.cmcEnCours = null));
  }

  /**
   * The right side is the REST client's failure itself, with its HTTP status: the list screen tells a
   * 404 from the other failures.
   */
  recupererListeConventions(indSolde = false): Observable<Either<ConventionMultiComptes[], unknown>> {
    return this.lister.recupererListeConventions(indSolde).pipe(
      map((conventions) => left<ConventionMultiComptes[], unknown>(conventions)),
      catchError((echec: unknown) => {
        this.logger.error(TEXTE_ECHEC_CONVENTIONS, echec);
        return of(right<unknown, ConventionMultiComptes[]>(echec));
      }),
    );
  }

  recupererSoldesCompte(numeroCompte: string): Observable<Either<SoldesCompte, ScenarioError>> {
    return defer(() =>
      this.httpIs.get<SoldesCompte>(
        adresseApi(this.authentification.apiMap, CLE_SOLDES_COMPTE, { numeroCompte }),
      ),
    ).pipe(
      map((soldes) => left<SoldesCompte, ScenarioError>(soldes)),
      catchError((echec: unknown) =>
        of(right<ScenarioError, SoldesCompte>({ scenario: SCENARIO_SOLDES_INDISPONIBLES, error: echec })),
      ),
    );
  }

  /**
   * Reads every account's balances at once and sets each one's `solde` in place (so the convention
   * holding the accounts sees them); a failed read leaves its account without. Emits once, when all
   * have answered, a new list of the same accounts sorted by number.
   */
  recupererSoldeComptesCMC(comptes: readonly CompteConvention[]): Observable<CompteConvention[]> {
    // A join of nothing completes without a value: the empty list must still be answered.
    if (comptes.length === 0) return of([]);
    return forkJoin(
      comptes.map((compte) =>
        this.recupererSoldesCompte(compte.numeroCompte).pipe(
          tap((resultat) =>
            resultat.apply(
              (soldes) => {
                compte.solde = soldes;
              },
              (erreur) => this.logger.warn('Soldes du compte non lus', compte.numeroCompte, erreur.error),
            ),
          ),
        ),
      ),
    ).pipe(map(() => [...comptes].sort(parNumeroCompte)));
  }

  /** Only with the conventions' bank service; without it, an empty list and no request. */
  recupererListeConventionSynthese(): Observable<Either<ConventionMultiComptes[], unknown>> {
    if (!this.authentification.hasServiceBancaire(SERVICE_BANCAIRE_CMC)) {
      return of(left<ConventionMultiComptes[], unknown>([]));
    }
    return this.recupererListeConventions(false);
  }

  /** The detail of one convention, as received; failures pass on unchanged. */
  recupererDetailCMC(numeroCMC: string): Observable<unknown> {
    return defer(() =>
      this.httpIs.get<unknown>(adresseApi(this.authentification.apiMap, CLE_DETAIL_CMC, { numeroCMC })),
    );
  }
}

function parNumeroCompte(a: CompteConvention, b: CompteConvention): number {
  return (a.numeroCompte ?? '').localeCompare(b.numeroCompte ?? '');
}
