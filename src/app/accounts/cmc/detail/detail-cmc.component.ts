/*
 * Shows one multi-account convention: it obtains the convention, shows its summary, then asks for
 * the balances of its accounts and lists them. The convention comes from the shared CmcService
 * when another screen left it there, otherwise from a fresh read matched against the route's
 * number. That service field is shared state: afficher writes it, and destroying the screen clears
 * it unless an account's detail is being opened. The template reads signals, which suits the
 * OnPush strategy. A convention that cannot be found leads to the unavailable-service popin and
 * then to the dashboard.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, map, of, switchMap, throwError } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { RouterBelService } from '../../../shell/navigation';
import { ErreurService } from '../../../shell/popins';
import { CompteConvention, ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { PopinActionsCompteComponent } from '../../liste-comptes/popin-actions-compte.component';
import { ChoixAction } from '../../more-action/more-action.component';
import { appliquerRecherche } from '../../recherche-liste';
import { Compte } from '../../synthese';
import { CmcService } from '../cmc.service';
import { FORMAT_MONTANT_CMC, dateCmc } from '../format-cmc';
import { STATUT_CMC_EN_CLOTURE } from '../statuts-cmc';

/** Above this many accounts, the convention offers its search field. */
export const SEUIL_RECHERCHE_CMC = 5;
/**
 * Carried by the error of recupererCmcEnCours and written to the log; the popin is opened without
 * it.
 */
export const SCENARIO_CONVENTION_INTROUVABLE = 'E1';
/**
 * Given to the actions menu for every account opened from this screen, whatever its own label.
 */
const INTITULE_COMPTE_COURANT = 'CKV';

/** The balance the summary shows: the operational one, else the accounting one; zero counts as none. */
export interface SoldeResume {
  montant: number;
  libelle: string;
  /**
   * Kept as received: dateCmc accepts any value and returns an empty text for one it cannot read.
   */
  date: unknown;
  /**
   * True only when the operational balance is shown, which leaves the accounting one to be
   * unfolded below it.
   */
  deplie: boolean;
}

/**
 * The tests are on truthiness, so undefined and 0 both fall through while a negative amount is
 * kept. With 0 operational and 78914.87 accounting, the result is the accounting balance with
 * deplie false; with neither, null.
 */
export function soldeResume(convention: ConventionMultiComptes): SoldeResume | null {
  if (convention.montantSoldeOperationnel) {
    return {
      montant: convention.montantSoldeOperationnel,
      libelle: 'Solde opérationnel au ',
      date: convention.dateSoldeOperationnel,
      deplie: true,
    };
  }
  if (convention.montantSoldeComptable) {
    return {
      montant: convention.montantSoldeComptable,
      libelle: 'Solde comptable au ',
      date: convention.dateSoldeComptable,
      deplie: false,
    };
  }
  return null;
}

/** One convention: its summary and balances, its accounts with theirs, searchable when they are many. */
@Component({
  selector: 'k4r-detail-cmc',
  standalone: false,
  templateUrl: './detail-cmc.component.html',
  styleUrl: './detail-cmc.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCmcComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.detail-cmc');
  private readonly cmcService = inject(CmcService);
  private readonly erreurs = inject(ErreurService);
  private readonly routeur = inject(RouterBelService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until a convention is found, and still null when none is.
   */
  readonly cmcEnCours = signal<ConventionMultiComptes | null>(null);
  /** The convention's accounts with their balances, sorted by number. */
  readonly listeComptesAffiches = signal<CompteConvention[]>([]);
  /**
   * Becomes true when the balances arrive; it stays false for a convention without accounts.
   */
  readonly chargementTermine = signal(false);
  readonly filtre = signal('');
  readonly afficheNombreCompteTrouve = signal(false);
  /** The account given to the actions menu. */
  readonly compteSelectionne = signal<Compte | null>(null);
  /** Set when leaving to one account's detail, which takes the convention over. */
  preserveContexte = false;

  /**
   * Undefined as long as the view holds no actions popin, which is why openRaccourcis checks
   * before opening.
   */
  private readonly popinActions = viewChild(PopinActionsCompteComponent);
  readonly actionLightbox = computed(() => this.popinActions()?.lightbox());

  readonly solde = computed(() => {
    const convention = this.cmcEnCours();
    return convention ? soldeResume(convention) : null;
  });
  protected readonly seuilRecherche = SEUIL_RECHERCHE_CMC;
  protected readonly formatMontant = FORMAT_MONTANT_CMC;
  protected readonly statutEnCloture = STATUT_CMC_EN_CLOTURE;
  private readonly locale = inject(LOCALE_ID);
  protected readonly date = (valeur: unknown): string => dateCmc(valeur, this.locale);

  constructor() {
    // Without this, a later visit to the screen would take the old convention from the service
    // instead of reading the one in its route.
    this.destroyRef.onDestroy(() => {
      if (!this.preserveContexte) this.cmcService.cmcEnCours = null;
    });
  }

  ngOnInit(): void {
    // Ending the subscription on destroy also protects the shared service: an answer arriving
    // after departure would otherwise make afficher store the convention again, after the callback
    // above had cleared it.
    this.recupererCmcEnCours()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (convention) => this.afficher(convention),
        error: (erreur: ScenarioError) => {
          this.logger.error('Convention multi-comptes non trouvée', erreur?.scenario);
          // The dashboard follows only a popin that resolves; when it is rejected the screen
          // stays, and the second handler keeps the rejection from going unhandled.
          void this.erreurs.lightBoxServiceIndisponibleRef.open().then(
            () => this.routeur.navigate(['/dashboard']),
            () => undefined,
          );
        },
      });
  }

  /** The convention handed over by the list, else the one of the route's number in a fresh read. */
  recupererCmcEnCours(): Observable<ConventionMultiComptes> {
    const enCours = this.cmcService.cmcEnCours;
    if (enCours) return of(enCours);
    const numero = this.route.snapshot.paramMap.get('numeroConvention');
    const introuvable = (): ScenarioError => ({ scenario: SCENARIO_CONVENTION_INTROUVABLE });
    // The left side carries the list and the right side a failure. Both a failure and an unmatched
    // number become null, which the switchMap turns into the one scenario error; the cause of the
    // failure is not passed on.
    return this.cmcService.recupererListeConventions(true).pipe(
      map((resultat) =>
        resultat.apply(
          (conventions) =>
            (Array.isArray(conventions) ? conventions : []).find(
              (convention) => !!convention && convention.numeroConvention === numero,
            ) ?? null,
          () => null,
        ),
      ),
      switchMap((convention) => (convention ? of(convention) : throwError(introuvable))),
    );
  }

  openDetailCompte(compte: CompteConvention): void {
    // Must be set before navigating, because the navigation destroys this screen and the destroy
    // callback reads the flag.
    this.preserveContexte = true;
    void this.routeur.navigate(['/ckv', compte.numeroCompte, 'detail']);
  }

  /** The account's actions: a current account's menu; the action chosen runs once the popin has closed. */
  openRaccourcis(compte: CompteConvention, evenement?: Event): void {
    // Keeps the click from also reaching handlers on the elements around the button.
    evenement?.stopPropagation();
    this.compteSelectionne.set({ intituleCourt: INTITULE_COMPTE_COURANT, numero: compte.numeroCompte });
    const popin = this.actionLightbox();
    if (!popin) return;
    // Read during the event itself, since the browser resets currentTarget once dispatch is over.
    const ouvrant = evenement?.currentTarget instanceof Element ? evenement.currentTarget : null;
    popin.open<ChoixAction | undefined>(undefined, ouvrant).then(
      (choix) => {
        // A popin closed without a choice gives no action, and then nothing runs.
        if (typeof choix?.action === 'function') void choix.action();
      },
      () => undefined,
    );
  }

  filtreComptes(evenement: Event): void {
    appliquerRecherche(evenement, this.filtre, this.afficheNombreCompteTrouve);
  }

  /**
   * The convention is published first, so the summary shows without waiting for the balances.
   */
  private afficher(convention: ConventionMultiComptes): void {
    this.cmcService.cmcEnCours = convention;
    this.cmcEnCours.set(convention);
    const comptes = convention.comptes;
    // No accounts means no request, and the list stays empty.
    if (!Array.isArray(comptes) || comptes.length === 0) return;
    // Empty entries are dropped before the balances are requested.
    this.cmcService
      .recupererSoldeComptesCMC(comptes.filter(Boolean))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((liste) => {
        this.listeComptesAffiches.set(liste);
        this.chargementTermine.set(true);
      });
  }
}
