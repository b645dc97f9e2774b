/*
 * Shows a card's deferred operations month by month and lets the user step through the months and
 * filter them. ngOnInit turns the route into an account number, a card position and an optional
 * month number, then chains two reads: the first yields the card, whose contract number is needed
 * for the second. recevoirMois settles the index and publishes the list, from which the computed
 * signals derive the month shown and the state of both arrows. Operations stay undefined when no
 * months were received, which differs from an empty list.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, switchMap } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { ErreurService } from '../../../shell/popins';
import { DetailRecherche } from '../../../toolkit';
import { OperationCompte, SensMouvement } from '../../operations/operation-compte';
import { ComptesService } from '../../synthese';
import { formaterMontantBel } from '../../../shell/shared/pipes/montant';
import { DetailCkvService } from '../detail/detail-ckv.service';
import { CarteDebitDiffere } from '../detail/encours-debit-differe';
import { DetailDebitDiffereService } from './detail-debit-differe.service';
import { MoisDebitDiffere } from './mois-debit-differe';

/**
 * The deferred-debit operations of one card, one month at a time, with a search kept from month to
 * month. The card comes from the account's outstanding (cached), then its months (cached too).
 */
@Component({
  selector: 'k4r-detail-debit-differe',
  standalone: false,
  templateUrl: './detail-debit-differe.component.html',
  styleUrl: './detail-debit-differe.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailDebitDiffereComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.ckv.detail.debit-differe');
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly detailCkvService = inject(DetailCkvService);
  private readonly detailDebitDiffereService = inject(DetailDebitDiffereService);
  private readonly erreurs = inject(ErreurService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly comptes = inject(ComptesService);

  numeroCompte = '';
  readonly carte = signal<CarteDebitDiffere | undefined>(undefined);
  readonly operations = signal<MoisDebitDiffere[] | undefined>(undefined);
  readonly indexAffichage = signal(0);
  isMoisSelectionne = false;
  readonly filtre = signal('');

  /**
   * numeroCompte is a plain field that this signal does not track, so ngOnInit must assign it
   * before the first read.
   */
  protected readonly compte = computed(() => this.comptes.getCompte(this.numeroCompte));
  protected readonly moisAffiche = computed(() => this.operations()?.[this.indexAffichage()]);
  /**
   * Older months have higher indexes: with three months, indexes 0 and 1 allow a step back and 2
   * does not. An empty or unread list never does.
   */
  protected readonly precedentActif = computed(() => {
    const nombre = this.operations()?.length ?? 0;
    return nombre > 0 && this.indexAffichage() < nombre - 1;
  });
  protected readonly suivantActif = computed(() => this.indexAffichage() > 0);

  ngOnInit(): void {
    const parametres = this.route.snapshot.paramMap;
    this.numeroCompte = parametres.get('numeroCompte') ?? '';
    // An absent or unreadable id selects the first card: 'x' parses to NaN, which becomes 0.
    const position = Number.parseInt(parametres.get('id') ?? '0', 10) || 0;
    const mois = parametres.get('mois');
    this.isMoisSelectionne = mois !== null;
    const numeroMois = mois === null ? 0 : Number.parseInt(mois, 10);
    this.indexAffichage.set(Number.isNaN(numeroMois) ? 0 : numeroMois);

    this.detailCkvService
      .recupererEncours(this.numeroCompte)
      .pipe(
        switchMap((resultat) =>
          resultat.apply(
            (encours) => {
              const carte = encours?.listeCarte?.[position];
              this.carte.set(carte);
              // Without a card (no service, a position beyond the list) there is nothing to ask for.
              if (!carte?.identifiantContratCarte) return EMPTY;
              return this.detailDebitDiffereService.recupererOperationsDebitDiffere(
                this.numeroCompte,
                carte.identifiantContratCarte,
              );
            },
            () => EMPTY,
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (liste) => this.recevoirMois(Array.isArray(liste) ? liste : [], numeroMois),
        error: (erreur: ScenarioError) => {
          // The address of this read holds the card number: only the scenario and the status are logged.
          this.logger.error(
            'Opérations de débit différé non lues',
            erreur?.scenario,
            statutDe(erreur?.error),
          );
          // The screen is left once the popin's promise resolves; if it rejects, the user stays
          // here.
          void this.erreurs.lightBoxServiceIndisponibleRef.open().then(
            () => this.location.back(),
            () => undefined,
          );
        },
      });
  }

  private recevoirMois(liste: MoisDebitDiffere[], numeroMois: number): void {
    // Writes into the received entries themselves, not into copies.
    for (const entree of liste) entree.groupesOperations = entree.listeOperations;
    if (this.isMoisSelectionne) {
      // The number in the route need not be a position: with numbers 5, 1, 0, month 0 is found at
      // index 2. If no number matches but the value is a valid index, the index set by ngOnInit is
      // kept.
      const trouve = liste.findIndex((entree) => entree.numeroListe === numeroMois);
      if (trouve >= 0) this.indexAffichage.set(trouve);
      // A month the list does not reach would leave an empty block: the most recent one is shown.
      else if (!(numeroMois >= 0 && numeroMois < liste.length)) this.indexAffichage.set(0);
    }
    this.operations.set(liste);
  }

  afficherOperationsMoisPrecedent(): void {
    // Repeats the bound of precedentActif, so a call on the oldest month changes nothing.
    const nombre = this.operations()?.length ?? 0;
    if (this.indexAffichage() < nombre - 1) this.indexAffichage.update((i) => i + 1);
  }

  afficherOperationsMoisSuivant(): void {
    if (this.indexAffichage() !== 0) this.indexAffichage.update((i) => i - 1);
  }

  eventInputSearch(evenement: Event): void {
    // An event without detail leaves the filter as it was; a reset empties it whatever value it
    // carries.
    const detail = (evenement as CustomEvent<DetailRecherche>).detail;
    if (!detail) return;
    this.filtre.set(detail.action === 'reset' ? '' : (detail.value ?? ''));
  }

  /** The sign of the direction, the amount without its own, and "€" for euros only: "−42,10€". */
  protected montantOperation(operation: OperationCompte): string {
    // Taking the absolute value avoids a double sign: -42.1 with code D gives "−42,10€". A missing
    // amount counts as 0.
    const signe = operation.codeSens === SensMouvement.D ? '\u2212' : '+';
    const euros = operation.devise === 'EUR' ? '€' : '';
    return signe + formaterMontantBel(Math.abs(operation.montant ?? 0), '0,0.00') + euros;
  }

  protected estCredit(operation: OperationCompte): boolean {
    // Same split as the sign in montantOperation: whatever is not D, an absent code included,
    // counts as a credit.
    return operation.codeSens !== SensMouvement.D;
  }
}

function statutDe(echec: unknown): unknown {
  // The optional chaining lets an error without a response yield undefined instead of throwing
  // inside the error handler.
  return (echec as { status?: unknown } | null)?.status;
}
