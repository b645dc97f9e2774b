/*
 * Drives an account page from the route parameters to signals that an OnPush template can read.
 * Initialisation first looks the account up; on success it starts the load of a directly requested
 * tab, then a joined load of operations, balances, overdraft and contracts. That joined load
 * decides whether the page counts as loaded and builds the tab group, while later tab selections
 * start their own reads. Service results mostly arrive as values with a success and a failure
 * branch, so one refused read need not stop its neighbours. Subscriptions end with the component,
 * and the three operation lists share one signal holding one object.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { forkJoin } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { TmsService } from '../../../shell/analytics';
import { RouterBelService } from '../../../shell/navigation';
import { ErreurService } from '../../../shell/popins';
import { AuthentificationService } from '../../../shell/session';
import { ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { SoldesCompte } from '../../../shell/shared/soldes-compte';
import { DetailRecherche, NgTbAccordeonService, TabGroup, TbLightboxComponent } from '../../../toolkit';
import { CmcService } from '../../cmc';
import { ChoixAction } from '../../more-action/more-action.component';
import { OperationCompte } from '../../operations/operation-compte';
import { Compte } from '../../synthese';
import { EncaissementMonetique, STATUT_ENCAISSEMENT_EN_COURS } from '../encaissement/encaissement-monetique';
import { EncaissementService, SCENARIO_NON_TROUVE } from '../encaissement/encaissement.service';
import { DecouvertCompte, TypeDecouvertAutorise } from './decouvert-compte';
import {
  DetailCkvService,
  SCENARIO_AUCUNE_OPERATION,
  SERVICE_DEBIT_DIFFERE,
  SERVICE_DECOUVERT,
} from './detail-ckv.service';
import { CarteDebitDiffere, EncoursDebitDiffere } from './encours-debit-differe';
import { majusculeInitiale, montantCarte, periodeAffichee } from './montants-detail';
import {
  ONGLET_A_VENIR,
  ONGLET_DEBIT_DIFFERE,
  ONGLET_ENCAISSEMENT,
  ONGLET_OPERATIONS,
  ONGLET_REJETS,
  TAGS_ONGLETS,
  construireGroupeOnglets,
} from './onglets-detail-ckv';
import { TypeOperations } from './type-operations';

/** The three lists of the detail, each absent until read. */
export interface OperationsCompte {
  /**
   * An absent list has not been read yet, whereas an empty array means the read answered with no
   * operations.
   */
  listeOperations?: OperationCompte[];
  listeMvtsAVenir?: OperationCompte[];
  listeMvtsRejetes?: OperationCompte[];
}

/**
 * These names double as keys of OperationsCompte, which lets majListe write any of the three lists
 * through a computed key.
 */
type ListeRecherchee = 'listeOperations' | 'listeMvtsAVenir' | 'listeMvtsRejetes';
/**
 * Names of the three filter signals below, used to index the component itself; renaming a signal
 * means renaming it here too.
 */
type FiltreRecherche = 'filtre' | 'filtreAVenir' | 'filtreRejet';

const SERVICE_ENCAISSEMENT = '054';
const SERVICE_ACTIONS = '958';
/**
 * Holding one of these is enough for the actions menu, provided SERVICE_ACTIONS is held as well.
 */
const SERVICES_MENU_ACTIONS = ['291', '292', '097', '051', '957'];
/**
 * HTTP 206, Partial Content: the answer carries a usable list that may be incomplete, so it is
 * displayed along with a warning instead of being handled as a failure.
 */
const STATUT_DONNEES_PARTIELLES = 206;

/**
 * The detail of one current account: identity, balances and overdraft, then five tabs of operations,
 * cash-in and deferred card debit. Nothing is read for the route's number until it is found among the
 * client's current accounts in the synthesis.
 */
@Component({
  selector: 'k4r-detail-ckv',
  standalone: false,
  templateUrl: './detail-ckv.component.html',
  styleUrl: './detail-ckv.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCkvComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.ckv.detail');
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly routeur = inject(RouterBelService);
  private readonly detailCkvService = inject(DetailCkvService);
  private readonly encaissementService = inject(EncaissementService);
  private readonly cmcService = inject(CmcService);
  private readonly tms = inject(TmsService);
  private readonly erreurs = inject(ErreurService);
  private readonly accordeon = inject(NgTbAccordeonService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly authentification = inject(AuthentificationService);

  /**
   * Required queries throw when read before the view has resolved them, so the popins are read at
   * the moment of opening and not during construction.
   */
  private readonly popinActions = viewChild.required<TbLightboxComponent>('actionsLightbox');
  private readonly popinAvertissement = viewChild.required<TbLightboxComponent>('avertissementLightbox');
  private readonly popinStatut = viewChild.required<TbLightboxComponent>('statutEncaissementLightbox');
  /**
   * Optional, unlike the popins: the query gives undefined while the button is not rendered, and
   * preparerBandeauSolde allows for that.
   */
  private readonly boutonSolde = viewChild<ElementRef<HTMLElement>>('buttonToggle');

  numeroCompte = '';
  /**
   * The tab the page opens on, taken from the route; surOnglet does not write the later selections
   * back to it.
   */
  index = ONGLET_OPERATIONS;
  readonly dateDuJour = new Date();

  readonly compteCkv = signal<Compte | null>(null);
  readonly operationsCkv = signal<OperationsCompte>({});
  readonly soldes = signal<SoldesCompte | null>(null);
  readonly decouvert = signal<DecouvertCompte | null>(null);
  readonly contratsMonetiques = signal<unknown[] | null>(null);
  readonly encaissement = signal<EncaissementMonetique | null>(null);
  readonly encours = signal<EncoursDebitDiffere | null>(null);
  /**
   * Plain fields are enough here because ngOnInit fills them synchronously, before the template is
   * first rendered.
   */
  conventionMultiComptes: ConventionMultiComptes | null = null;
  limiteSpecifique: number | undefined;

  readonly filtre = signal('');
  readonly filtreAVenir = signal('');
  readonly filtreRejet = signal('');
  /**
   * One flag serves the search fields of all tabs, which is why changing tab has to lower it.
   */
  readonly afficheNombreOperationTrouve = signal(false);

  /**
   * Raised at the very end of a successful first load; it stays false when operations or balances
   * fail.
   */
  readonly loaded = signal(false);
  /**
   * Means that an answer was obtained, including the answer that nothing exists; aucunEncaissement
   * tells the two cases apart.
   */
  readonly loadedEncaissementMonetique = signal(false);
  readonly aucunEncaissement = signal(false);
  readonly aucunContratMonetique = signal(false);
  readonly tabAppGroup = signal<TabGroup | null>(null);

  /**
   * Evaluated once at construction, not a computed. It reads authentification, so that field must
   * stay declared above this one.
   */
  protected readonly afficheKebab =
    this.authentification.hasServiceBancaire(SERVICE_ACTIONS) &&
    this.authentification.hasAuMoinsUnServiceBancaire(SERVICES_MENU_ACTIONS);
  protected readonly intituleLong = computed(() => majusculeInitiale(this.compteCkv()?.intituleLong));
  protected readonly soldeOperationnel = computed(() => this.soldes()?.soldeOperationnel);
  /**
   * Zero, missing or non-numeric amounts all become null, leaving the template a single case to
   * test; 150 stays 150.
   */
  protected readonly montantBloque = computed(() => {
    const montant = this.soldes()?.montantBloque?.montant;
    return typeof montant === 'number' && montant !== 0 ? montant : null;
  });
  protected readonly libelleDecouvert = computed(() => {
    // The signal is read ahead of the service check so that the computed depends on it whichever
    // way the check goes.
    const decouvert = this.decouvert();
    if (!this.authentification.hasServiceBancaire(SERVICE_DECOUVERT) || !decouvert) return null;
    // A missing amount counts as 0 and gives no label: 500 with type DECOUVERT yields 'Découvert',
    // while 0 with the same type yields null.
    if (!((decouvert.montantAutorise ?? 0) > 0)) return null;
    if (decouvert.typeDecouvert === TypeDecouvertAutorise.DECOUVERT) return 'Découvert';
    if (decouvert.typeDecouvert === TypeDecouvertAutorise.FACILITE_CAISSE) return 'Facilité de caisse';
    return null;
  });
  protected readonly cartes = computed(() => this.encours()?.listeCarte ?? []);
  protected readonly encaissementEnCours = computed(
    () => this.encaissement()?.statutEncaissement === STATUT_ENCAISSEMENT_EN_COURS,
  );
  /**
   * Templates can reach class members but not imported functions, hence these two aliases.
   */
  protected readonly montantCarte = montantCarte;
  protected readonly periodeAffichee = periodeAffichee;

  ngOnInit(): void {
    const parametres = this.route.snapshot.paramMap;
    this.numeroCompte = parametres.get('numeroCompte') ?? '';
    this.index = parametres.get('indexOnglet') ?? ONGLET_OPERATIONS;
    // Must follow the assignment of numeroCompte, since the convention's entries are matched
    // against it.
    this.prendreConvention();

    this.detailCkvService
      .getSyntheseCompte(this.numeroCompte)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (compte) => {
          this.compteCkv.set(compte);
          // Started before the joined load but not awaited by it, so either answer may arrive
          // first.
          this.chargerOngletDemande();
          this.chargerPremiereFois(compte);
        },
        error: (erreur: ScenarioError) => {
          this.logger.error('Compte introuvable dans la synthèse', erreur?.scenario);
          // The catch comes before the then, so the page goes back whether the opening promise
          // resolves or rejects.
          void this.erreurs.lightBoxServiceIndisponibleRef
            .open()
            .catch(() => undefined)
            .then(() => this.location.back());
        },
      });
  }

  /** A convention handed over by its detail is used once: taken, then cleared. */
  private prendreConvention(): void {
    const convention = this.cmcService.cmcEnCours;
    if (!convention) return;
    this.conventionMultiComptes = convention;
    // Cleared even if no entry matches this account; in that case limiteSpecifique stays
    // undefined.
    this.cmcService.cmcEnCours = null;
    const entree = (convention.comptes ?? []).find((c) => c.numeroCompte === this.numeroCompte);
    this.limiteSpecifique = entree?.limiteSpecifique;
  }

  /** Opened on the cash-in or the cards tab: that tab's data comes beside the first load. */
  private chargerOngletDemande(): void {
    if (
      this.index === ONGLET_ENCAISSEMENT &&
      this.authentification.hasServiceBancaire(SERVICE_ENCAISSEMENT)
    ) {
      this.chargerEncaissement();
    } else if (
      this.index === ONGLET_DEBIT_DIFFERE &&
      this.authentification.hasServiceBancaire(SERVICE_DEBIT_DIFFERE)
    ) {
      this.chargerEncours();
      this.tms.trackPage(TAGS_ONGLETS[ONGLET_DEBIT_DIFFERE]!);
    }
  }

  private chargerPremiereFois(compte: Compte): void {
    // forkJoin emits once, after the four reads have completed, so the page is assembled in a
    // single pass.
    forkJoin({
      operations: this.detailCkvService.listerOperationsCompte(this.numeroCompte, TypeOperations.IMPUTEES),
      soldes: this.detailCkvService.getSoldes(this.numeroCompte, compte),
      decouvert: this.detailCkvService.recupererDecAutoFC(this.numeroCompte),
      contrats: this.encaissementService.listerContratsMonetiques(this.numeroCompte),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ operations, soldes, decouvert, contrats }) => {
        // Raised by failed operations or balances. Overdraft and contract failures leave it alone,
        // as the page can be shown without them. The test further down relies on apply running its
        // callbacks synchronously.
        let echec = false;
        operations.apply(
          (reponse) => {
            this.majListe('listeOperations', reponse.body ?? []);
            if (reponse.status === STATUT_DONNEES_PARTIELLES) {
              void this.popinAvertissement()
                .open()
                .catch(() => undefined);
            }
          },
          (erreur) => {
            // The "no operation" scenario is a normal outcome: it stores an empty list and does
            // not block the page.
            if (erreur.scenario === SCENARIO_AUCUNE_OPERATION) this.majListe('listeOperations', []);
            else echec = true;
          },
        );
        soldes.apply(
          (lus) => {
            this.soldes.set(lus);
            // Scheduled here but run after the next render, by which time the rest of this
            // callback has also updated its signals.
            this.preparerBandeauSolde(!!lus.soldeOperationnel);
          },
          () => {
            echec = true;
          },
        );
        // On failure the signal keeps null, so libelleDecouvert gives no label and the client sees
        // no error popin.
        decouvert.apply(
          (lu) => this.decouvert.set(lu),
          (erreur) => this.logger.warn('Découvert non lu', (erreur as { status?: number })?.status),
        );
        // Has to run before the tab group is built, which reads aucunContratMonetique. A failed
        // read is treated like an empty list.
        contrats.apply(
          (liste) => {
            this.contratsMonetiques.set(liste);
            this.aucunContratMonetique.set(!Array.isArray(liste) || liste.length === 0);
          },
          () => this.aucunContratMonetique.set(true),
        );
        // Values already stored by the branches above remain, but the tab group stays null and
        // loaded stays false.
        if (echec) {
          void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
          return;
        }
        // Each flag is true when the matching service is missing; the cash-in flag is also true
        // without a contract. A client holding that service with one contract gives false, with
        // none gives true.
        this.tabAppGroup.set(
          construireGroupeOnglets(this.index, {
            encaissement:
              !this.authentification.hasServiceBancaire(SERVICE_ENCAISSEMENT) || this.aucunContratMonetique(),
            debitDiffere: !this.authentification.hasServiceBancaire(SERVICE_DEBIT_DIFFERE),
          }),
        );
        this.loaded.set(true);
      });
  }

  /**
   * The balance stripe folds only with an operational balance: without one its toggle marker goes, and
   * the accordion is bound again to what the page now holds.
   */
  private preparerBandeauSolde(avecSoldeOperationnel: boolean): void {
    // This runs inside a subscription callback, outside any injection context, so afterNextRender
    // needs the injector passed explicitly.
    afterNextRender(
      () => {
        const bouton = this.boutonSolde()?.nativeElement;
        // The attributes are removed before initAccordeon so that the accordion is bound to the
        // button in its final state.
        if (bouton && !avecSoldeOperationnel) {
          bouton.removeAttribute('data-tb-toggle');
          bouton.removeAttribute('aria-expanded');
          bouton.removeAttribute('aria-controls');
        }
        this.accordeon.initAccordeon();
        this.accordeon.toggleAccordeon();
      },
      { injector: this.injector },
    );
  }

  /** A tap on a tab, or the keyboard reaching it: the count line goes, the tab loads, its page is tagged. */
  surOnglet(index: string): void {
    // The operations tab matches no branch below: its list came with the first load. The other
    // tabs are read again at each selection, with no cache.
    this.afficheNombreOperationTrouve.set(false);
    if (index === ONGLET_A_VENIR) this.chargerOperations(TypeOperations.A_VENIR, 'listeMvtsAVenir');
    else if (index === ONGLET_ENCAISSEMENT) this.chargerEncaissement();
    else if (index === ONGLET_DEBIT_DIFFERE) this.chargerEncours();
    else if (index === ONGLET_REJETS) this.chargerOperations(TypeOperations.REJETEES, 'listeMvtsRejetes');
    const tag = TAGS_ONGLETS[index];
    if (tag) this.tms.trackPage(tag);
  }

  private chargerOperations(type: TypeOperations, liste: ListeRecherchee): void {
    this.detailCkvService
      .listerOperationsCompte(this.numeroCompte, type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((resultat) =>
        resultat.apply(
          (reponse) => this.majListe(liste, reponse.body ?? []),
          (erreur) => {
            // On any other failure the list already held is kept and the error popin opens.
            if (erreur.scenario === SCENARIO_AUCUNE_OPERATION) this.majListe(liste, []);
            else void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
          },
        ),
      );
  }

  private chargerEncaissement(): void {
    this.encaissementService
      .recupererEncaissementMonetique(this.numeroCompte)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (encaissement) => {
          this.encaissement.set(encaissement);
          // Reset because an earlier read of the same tab may have ended in "not found".
          this.aucunEncaissement.set(false);
          this.loadedEncaissementMonetique.set(true);
        },
        error: (erreur: ScenarioError) => {
          if (erreur?.scenario === SCENARIO_NON_TROUVE) {
            // Drops any result from an earlier read, so that "none" and an old value are never
            // held together. Other errors leave the three signals as they were.
            this.encaissement.set(null);
            this.aucunEncaissement.set(true);
            this.loadedEncaissementMonetique.set(true);
          } else {
            void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
          }
        },
      });
  }

  /**
   * A failed read keeps the cards already held, since encours is written in the success branch
   * alone.
   */
  private chargerEncours(): void {
    this.detailCkvService
      .recupererEncours(this.numeroCompte)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((resultat) =>
        resultat.apply(
          (encours) => this.encours.set(encours),
          () => void this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined),
        ),
      );
  }

  private majListe(liste: ListeRecherchee, operations: OperationCompte[]): void {
    // Builds a new object because a signal does not notify when given the same reference. The
    // spread keeps the other lists: {listeOperations: [a]} updated with an empty listeMvtsAVenir
    // holds both keys.
    this.operationsCkv.update((courantes) => ({ ...courantes, [liste]: operations }));
  }

  /** What a tab's search field holds: its text survives the tab's list being read again. */
  texteRecherche(filtre: FiltreRecherche): string {
    return this[filtre]();
  }

  /** The search field of a tab: "find" and "keyup" filter and show the count, "reset" clears both. */
  rechercher(filtre: FiltreRecherche, evenement: Event): void {
    const detail = (evenement as CustomEvent<DetailRecherche>).detail;
    // Events without a detail object are ignored, including native ones whose detail is 0.
    if (!detail) return;
    if (detail.action === 'reset') {
      this[filtre].set('');
      this.afficheNombreOperationTrouve.set(false);
    } else {
      // Any action other than "reset" lands here. A detail of {action: 'find', value: 'abc'}
      // stores 'abc'; a missing value stores an empty text and still shows the count.
      this[filtre].set(detail.value ?? '');
      this.afficheNombreOperationTrouve.set(true);
    }
  }

  ouvrirActions(): void {
    this.popinActions()
      .open<ChoixAction | undefined>()
      .then(
        (choix) => {
          // The popin may resolve without a choice, so the action is run only if it is a function;
          // a rejected opening is ignored.
          if (typeof choix?.action === 'function') void choix.action();
        },
        () => undefined,
      );
  }

  ouvrirStatutEncaissement(evenement: Event): void {
    // currentTarget is read synchronously, during the event's dispatch, because the browser resets
    // it to null afterwards.
    void this.popinStatut()
      .open(undefined, evenement.currentTarget as Element | null)
      .catch(() => undefined);
  }

  ouvrirDecouvert(): void {
    void this.routeur.navigate([`/ckv/${this.numeroCompte}/detail/decouvert-autorise`]);
  }

  /** The deferred-debit detail of one card, relative to this address; the previous period is month 1. */
  ouvrirDebitDiffere(position: number, moisPrecedent = false): void {
    // Position 2 gives debit-differe/2, and debit-differe/2/1 for the previous period. Without
    // relativeTo, the router would resolve these segments from the root.
    const commandes: (string | number)[] = ['debit-differe', position];
    if (moisPrecedent) commandes.push(1);
    void this.routeur.navigate(commandes, { relativeTo: this.route });
  }

  protected carteDesactivee(carte: CarteDebitDiffere, moisPrecedent: boolean): boolean {
    // Only an amount of exactly 0 disables the card; a missing amount compares undefined with 0
    // and leaves it enabled.
    return (moisPrecedent ? carte.montantMoisPrec : carte.montant)?.montant === 0;
  }
}
