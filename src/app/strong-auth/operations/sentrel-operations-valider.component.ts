/*
 * Loads the operations awaiting approval and those already processed, and decides what happens
 * when they cannot be shown. A load reads the contract first; its status either stops the chain
 * with an issue code or starts the history and SDK requests together. Both results, failures
 * included, go to evaluerOperations, and signals hold the lists that come out. Issues end in
 * traiterIssue, which starts the reactivation, opens a popin or begins the change of an expired
 * code; that change leads to a new load or leaves the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, forkJoin, map, of, switchMap, throwError } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { SdkResponse } from '../../platform/native/sdkta';
import { Either, left, right } from '../../platform/resultat';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { CODE_SDK_RESEAU } from '../../shell/sdkta/codes-sdk';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TransactionService } from '../contexte/transaction.service';
import { SentrelInfosContratService } from '../contrat/sentrel-infos-contrat.service';
import { SentrelService } from '../etat/sentrel.service';
import { OperationLAF } from '../operation/operation-laf';
import { ouvrirChangementCodeExpire } from '../code-personnel/changement-code-expire';
import { PopinModificationMpinComponent } from '../code-personnel/popin-modification-mpin.component';
import { texteMpinPerimeOuRien } from '../operation/texte-mpin-perime';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { ReactivationService } from '../reactivation/reactivation.service';
import {
  EchecListe,
  OperationTraitee,
  TransactionAValider,
  evaluerOperations,
} from './evaluation-operations';

/**
 * A status in neither set, undefined included, ends as 'Ex' and opens the service-unavailable
 * popin.
 */
const STATUTS_ACTIFS = new Set([3, 10]);
const STATUTS_A_REACTIVER = new Set([1, 9]);
const ROUTE_VALIDATION = '/sentrel/sentrel-validation-synthese-operation';

/** How a loading ends when it cannot show the list whole. */
type Issue = 'A1' | 'E1' | 'Ex' | EchecListe;

/**
 * The operations waiting on this device for approval, newest first, then those the bank has already seen
 * processed; an inactive contract starts the reactivation, an expired code its change, then the list again.
 */
@Component({
  selector: 'k4r-sentrel-operations-valider',
  standalone: false,
  templateUrl: './sentrel-operations-valider.component.html',
  styleUrl: './sentrel-operations-valider.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelOperationsValiderComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.operations.valider');
  private readonly contrat = inject(SentrelInfosContratService);
  private readonly sentrel = inject(SentrelService);
  private readonly sentrelOperation = inject(SentrelOperationService);
  private readonly transaction = inject(TransactionService);
  private readonly reactivation = inject(ReactivationService);
  private readonly erreurs = inject(ErreurService);
  private readonly authentification = inject(AuthentificationService);
  private readonly routeur = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly popinModificationMpin = viewChild.required(PopinModificationMpinComponent);
  /**
   * viewChild.required throws while the query has no result, so the popin is looked up when this
   * signal is read, not when the class is built.
   */
  readonly modificationMpinLightbox = computed(() => this.popinModificationMpin().popin());

  readonly transactions = signal<TransactionAValider[]>([]);
  readonly operations = signal<OperationTraitee[]>([]);
  readonly aucuneTransaction = signal(false);
  readonly aucuneOperation = signal(false);

  ngOnInit(): void {
    this.recupererOperations();
  }

  /** The contract, then the history and the pending transactions side by side. */
  recupererOperations(): void {
    this.contrat
      .recupererInfoStatutSentrel()
      .pipe(
        catchError((erreur: unknown) => {
          this.logger.error('Erreur à l appel du service recupererInfosSentrelPlus', statutHttp(erreur));
          // This catchError sits before switchMap so that only a failed contract read becomes
          // 'E1'. Placed after it, it would also catch 'A1' and 'Ex' and replace them.
          return throwError((): Issue => 'E1');
        }),
        switchMap((contrat) => {
          const statut = contrat?.statutContratSentrelPlus;
          if (STATUTS_A_REACTIVER.has(statut)) return throwError((): Issue => 'A1');
          if (!STATUTS_ACTIFS.has(statut)) return throwError((): Issue => 'Ex');
          // forkJoin fails as soon as one source fails, so both methods turn their errors into
          // values; otherwise a failed SDK call would discard the history. It emits once, when
          // both have completed.
          return forkJoin([this.historique(), this.enAttente()]);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([historique, enAttente]) => {
          const resultat = evaluerOperations(historique, enAttente);
          this.aucuneOperation.set(resultat.aucuneOperation);
          this.aucuneTransaction.set(resultat.aucuneTransaction);
          // A missing list leaves its signal as it was; only a list that is present, even empty,
          // replaces the rows.
          if (resultat.operations) this.operations.set(resultat.operations);
          if (resultat.transactions) this.transactions.set(resultat.transactions);
          // Comes after the signals are set, so the rows that did arrive are in place under the
          // popin.
          if (resultat.echec) this.traiterIssue(resultat.echec);
        },
        error: (issue: Issue) => this.traiterIssue(issue),
      });
  }

  /** A pending transaction opens its approval page, whose way back is this list. */
  ouvrirTransaction(transaction: TransactionAValider): void {
    // The identifier becomes the last path segment: TRX-11 gives
    // /sentrel/sentrel-validation-synthese-operation/TRX-11.
    this.naviguer([ROUTE_VALIDATION, transaction.transactionId]);
  }

  /**
   * Here left holds the success and right the failure, the reverse of a common convention;
   * swapping them would make evaluerOperations receive an error as a list.
   */
  private historique(): Observable<Either<OperationLAF[] | undefined, ScenarioError>> {
    return this.sentrelOperation.recupererOperationsLAF().pipe(
      map((operations) => left<OperationLAF[] | undefined, ScenarioError>(operations)),
      catchError((echec: ScenarioError) => of(right<ScenarioError, OperationLAF[] | undefined>(echec))),
    );
  }

  /** In consultation mode the device has nothing to approve: the SDK is not asked. */
  private enAttente(): Observable<Either<Partial<SdkResponse>, unknown>> {
    // An empty object is a successful answer without a list, not a failure, so no popin follows
    // from it.
    if (this.sentrel.isModeConsultation) return of(left<Partial<SdkResponse>, unknown>({}));
    return this.transaction.getTransactions().pipe(
      map((reponse) => left<Partial<SdkResponse>, unknown>(reponse)),
      catchError((echec: unknown) => of(right<unknown, Partial<SdkResponse>>(echec))),
    );
  }

  /**
   * The string issues are handled first; what remains is an EchecListe, whose scenario can then be
   * read.
   */
  private traiterIssue(issue: Issue): void {
    if (issue === 'A1') {
      // The contract waits for this device: the reactivation starts in the SDK before its code screen.
      this.reactivation.afficherPopinReactivation(false);
      return;
    }
    if (issue === 'E1' || issue === 'Ex') {
      this.serviceIndisponible();
      return;
    }
    switch (issue.scenario) {
      case 'A17':
        texteMpinPerimeOuRien(this.sentrelOperation)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((texte) => this.ouvrirMpinPerime(texte));
        return;
      case 'E2E3':
        this.logger.error('Erreur à l appel du service getTransactions', issue.errorCode);
        // SDK code 91 opens the network popin, while 90, for example, goes to the other branch.
        if (issue.errorCode === CODE_SDK_RESEAU) {
          // Both outcomes are absorbed, because a popin dismissed by rejection would otherwise
          // surface as an unhandled promise rejection.
          this.erreurs.lightBoxErrorNetworkRef.open().then(
            () => undefined,
            () => undefined,
          );
        } else {
          this.serviceIndisponible();
        }
        return;
      default:
        this.logger.error('Erreur à l appel du service recupererOperationsLAF');
        this.serviceIndisponible();
    }
  }

  /** The expired code: its text, then the change in this screen's own popin, then by how it ended. */
  private ouvrirMpinPerime(message: TexteEditorial | null): void {
    // There are two ways back: change reloads the list once the code has been changed, and fin
    // receives the reason when the popin ended otherwise.
    ouvrirChangementCodeExpire(
      this.sentrelOperation.mpinPerimeLightboxRef,
      this.modificationMpinLightbox(),
      message,
      { change: () => this.recupererOperations(), fin: (fin) => this.finChangementCode(fin) },
    );
  }

  private finChangementCode(fin: unknown): void {
    // The reason has no guaranteed shape: null, undefined or an object without scenario falls to
    // default, which loads the list again.
    switch ((fin as Partial<ScenarioError> | null)?.scenario) {
      case 'erreur_checkPin_98':
        // Too many wrong codes: the device's service is gone, and so is the session.
        this.authentification
          .deconnecterIS()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.naviguer(['/accueil']));
        return;
      case 'quitter_chgt_mpin':
      case 'erreur_chgt_mpin':
        // Leaves without reloading, since the code is unchanged and a new load would ask the SDK
        // again with it.
        this.naviguer(['/dashboard']);
        return;
      default:
        this.recupererOperations();
    }
  }

  private serviceIndisponible(): void {
    this.erreurs.lightBoxServiceIndisponibleRef.open().then(
      () => undefined,
      () => undefined,
    );
  }

  private naviguer(commandes: readonly string[]): void {
    this.routeur
      .navigate([...commandes])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', String(erreur)));
  }
}

/**
 * An error that is null or has no status gives undefined, so logging a failure cannot itself throw
 * on a missing value.
 */
function statutHttp(erreur: unknown): unknown {
  return (erreur as { status?: unknown } | null)?.status;
}
