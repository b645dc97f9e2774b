import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationCancellationCode, NavigationError, Router } from '@angular/router';
import { Observable, defer, filter, from, map, of, switchMap } from 'rxjs';

import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { DonneesPopinValidation, TITRE_POPIN_VALIDATION_ENGAGEANTE } from '../../shell/validation-operation';
import { TbLightboxComponent } from '../../toolkit';
import { SCENARIOS_QUESTIONS_SECRETES as S } from './demande-questions-secretes';
import { demandeQuestionsSecretes } from './demande-questions-secretes-recap';
import { BLOC_CHOIX_QUESTIONS_SECRETES } from './saisie-questions-secretes.component';
import { QuestionsSecretesService } from './questions-secretes.service';
import {
  ROUTE_CONFIRMATION_QUESTIONS_SECRETES,
  ROUTE_SAISIE_QUESTIONS_SECRETES,
} from './routes-questions-secretes';

/** The failures after which the bank recorded nothing: the confirmation says so. */
const ECHECS_ACQUITTES: ReadonlySet<string> = new Set([S.personnalisation, S.reservation, S.finalisation]);

/**
 * The five rows as they will be recorded, then the change: personalised, reserved, approved in the
 * popin when the bank asks for it, finalised. A refused approval keeps the entry for a new try; only
 * Retour and the back chevron keep it once the screen is left.
 */
@Component({
  selector: 'k4r-recapitulatif-questions-secretes',
  standalone: false,
  templateUrl: './recapitulatif-questions-secretes.component.html',
  styleUrl: './ecran-questions-secretes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecapitulatifQuestionsSecretesComponent implements OnDestroy {
  private readonly questionsSecretes = inject(QuestionsSecretesService);
  private readonly erreurs = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly titrePopin = TITRE_POPIN_VALIDATION_ENGAGEANTE;
  protected readonly blocChoix = BLOC_CHOIX_QUESTIONS_SECRETES;
  readonly popinValidationOperationEngageante = viewChild.required<TbLightboxComponent>(
    'popinValidationOperationEngageante',
  );
  readonly lignes = this.questionsSecretes.saisieQuestionsReponses ?? [];
  /** Nothing is sent for an entry that is not whole. */
  readonly demande = demandeQuestionsSecretes(
    this.questionsSecretes.typeAction,
    this.questionsSecretes.saisieQuestionsReponses,
  );
  readonly affichageBandeauOperationAnnulee = signal(false);
  /** True, false or absent, as the header reported or Retour set it. */
  preserveContexte: boolean | undefined;
  /** One submission at a time: a second tap while the chain runs would send a second request. */
  private envoiEnCours = false;

  constructor() {
    // The rows are kept for the entry only: when its guards refuse it (the bank unreachable, consultation
    // mode), the recap stays and the flag goes, so that wherever the user goes next drops them.
    inject(Router)
      .events.pipe(
        filter(
          (evenement) =>
            (evenement instanceof NavigationCancel &&
              evenement.code === NavigationCancellationCode.GuardRejected) ||
            evenement instanceof NavigationError,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.preserveContexte = false));
  }

  ngOnDestroy(): void {
    if (!this.preserveContexte) this.questionsSecretes.viderContexte();
  }

  /** Every press starts over, with a new personalisation. */
  confirmer(): void {
    const demande = this.demande;
    if (!demande || this.envoiEnCours) return;
    this.affichageBandeauOperationAnnulee.set(false);
    this.envoiEnCours = true;
    this.questionsSecretes
      .initierModificationQuestionsSecretes(demande)
      .pipe(
        switchMap((initiation) =>
          initiation.estOperationEngageante === true
            ? this.approuver({ idTransaction: initiation.idTransactionAuthentification }).pipe(
                map(() => initiation.idDemande),
              )
            : of(initiation.idDemande),
        ),
        switchMap((idDemande) => this.questionsSecretes.finaliserModificationQuestionsSecretes(idDemande)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.confirmation('ok'),
        error: (erreur: unknown) => this.echec(erreur),
      });
  }

  /** The entry again, through its guards, with the rows kept. */
  retour(): void {
    this.preserveContexte = true;
    this.affichageBandeauOperationAnnulee.set(false);
    void this.routerBel.navigate([ROUTE_SAISIE_QUESTIONS_SECRETES]).catch(() => false);
  }

  /** The header's report: true for the back chevron, false for a menu, nothing when the main menu closes. */
  naviguerVersPrecedent(valeur: boolean | undefined): void {
    this.preserveContexte = valeur;
  }

  /** Resolves once approved; rejects with the popin's cancel reason; stays pending after a logout. */
  private approuver(donnees: DonneesPopinValidation): Observable<unknown> {
    return defer(() => from(this.popinValidationOperationEngageante().open(donnees)));
  }

  private echec(erreur: unknown): void {
    this.envoiEnCours = false;
    // Cancelled by the approval's host, without a value: not approved, the entry stays for a new try.
    if (erreur === undefined) {
      this.affichageBandeauOperationAnnulee.set(true);
      return;
    }
    const scenario = (erreur as Partial<ScenarioError> | null)?.scenario;
    if (scenario !== undefined && ECHECS_ACQUITTES.has(scenario)) {
      this.confirmation('ko');
      return;
    }
    void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
  }

  private confirmation(acquittement: 'ok' | 'ko'): void {
    void this.routerBel
      .navigate([ROUTE_CONFIRMATION_QUESTIONS_SECRETES], { queryParams: { acquittement } })
      .catch(() => false);
  }
}
