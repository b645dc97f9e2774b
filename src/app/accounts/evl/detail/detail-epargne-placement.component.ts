/*
 * Takes an account number from the route, looks it up in the synthesis and loads the rest from
 * there. Nothing else is requested until that lookup succeeds, and the account's type then decides
 * whether operations are read and how balances are treated. Answers land in signals for the
 * template, where null means not known yet, as opposed to empty. Failures are handled by
 * importance: a lost synthesis or operations list opens a popin, lost balances are only logged.
 */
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
import { catchError, map, of } from 'rxjs';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { DeviceService, Log4jsService } from '../../../platform/framework';
import { EchecHttp, handleHttpError } from '../../../platform/http/handle-http-error';
import { NavigateurPlugin } from '../../../platform/native/browser/navigateur.plugin';
import { TmsService } from '../../../shell/analytics';
import { ErreurService } from '../../../shell/popins';
import { AuthentificationService } from '../../../shell/session';
import { SoldesCompte } from '../../../shell/shared/soldes-compte';
import { NgTbAccordeonService, TbLightboxComponent } from '../../../toolkit';
import { ChoixAction } from '../../more-action/more-action.component';
import { OperationCompte } from '../../operations/operation-compte';
import { appliquerRecherche } from '../../recherche-liste';
import { statutEchec } from '../../statut-echec';
import { Compte, SyntheseComptesService } from '../../synthese';
import { adresseEspaceBourse } from '../adresse-espace-bourse';
import { DetailEpargnePlacementService } from '../detail-epargne-placement.service';
import { recupererMessageEpargne } from '../../liste-comptes/message-epargne';

/**
 * Compared with the account's type after the lookup; an account with another type, or none, is
 * handled as savings.
 */
export const TYPE_COMPTE_TITRE = 'COMPTE_PLACEMENT';
/**
 * Checked before the stock-trading address is requested, so a user without it triggers no call.
 */
export const SERVICE_ESPACE_BOURSE = '633';
export const SCENARIO_AUCUNE_OPERATION = 'AUCUNE_OPERATION';
export const SCENARIO_ERREUR_TECHNIQUE = 'E1';
export const OPTIONS_NAVIGATEUR_IOS =
  'useragentsuffix= ORVWebview/2.0,closebuttoncaption=Fermer,hidden=no,toolbar=yes,location=no';
export const OPTIONS_NAVIGATEUR_AUTRES =
  'location=yes,closebuttoncaption=Fermer,closebuttoncolor=#000000,hideurlbar=yes';
const COULEUR_EPARGNE = 'after-bk-clr-9';
const COULEUR_TITRE = 'after-bk-clr-18';

/**
 * One savings account (balances that fold out, booked operations with a search) or one securities
 * account (its balance and the way to the stock-trading space).
 */
@Component({
  selector: 'k4r-detail-epargne-placement',
  standalone: false,
  templateUrl: './detail-epargne-placement.component.html',
  styleUrl: './detail-epargne-placement.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailEpargnePlacementComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.detail-epargne-placement');
  private readonly route = inject(ActivatedRoute);
  private readonly syntheseComptes = inject(SyntheseComptesService);
  private readonly detailEpargnePlacementService = inject(DetailEpargnePlacementService);
  private readonly authentification = inject(AuthentificationService);
  private readonly erreurService = inject(ErreurService);
  private readonly device = inject(DeviceService);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly tms = inject(TmsService);
  private readonly accordeon = inject(NgTbAccordeonService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the snapshot when the component is created; a later parameter change on the
   * same instance is not followed.
   */
  readonly numeroCompte = this.route.snapshot.paramMap.get('numeroCompte') ?? '';
  readonly compte = signal<Compte | null>(null);
  /**
   * A first guess so the right layout shows while the synthesis loads. Only the exact text 'true'
   * counts, and ngOnInit overwrites it with the real type.
   */
  readonly isCompteTitre = signal(this.route.snapshot.queryParamMap.get('compteTitre') === 'true');
  readonly couleurCompte = computed(() => (this.isCompteTitre() ? COULEUR_TITRE : COULEUR_EPARGNE));
  /**
   * Stays null when the request fails, which lets the row fall back to the synthesis balance.
   */
  readonly soldes = signal<SoldesCompte | null>(null);
  /** Unknown (null) until the operations have answered. */
  readonly listeOperations = signal<OperationCompte[] | null>(null);
  readonly filtre = signal('');
  readonly afficheNombreOperationTrouve = signal(false);
  readonly messageEpargne = computed(() => recupererMessageEpargne(this.compte()));
  /**
   * Needs '958' plus one of the other two: '958' with '292' shows the menu, '291' with '292' does
   * not.
   */
  readonly afficheKebab = computed(
    () =>
      !this.isCompteTitre() &&
      this.authentification.hasServiceBancaire('958') &&
      this.authentification.hasAuMoinsUnServiceBancaire(['291', '292']),
  );
  readonly soldeOperationnel = computed(() => this.soldes()?.soldeOperationnel ?? null);

  /**
   * A required query throws when read before the view exists, so it is read on a click and not
   * during initialisation.
   */
  private readonly popinActions = viewChild.required<TbLightboxComponent>('actionLightbox');
  /**
   * Optional because the securities layout has no such button.
   */
  private readonly boutonSolde = viewChild<ElementRef<HTMLElement>>('buttonToggle');

  ngOnInit(): void {
    this.syntheseComptes
      .getSyntheseComptes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (synthese) => {
          // A missing synthesis, group or list counts as no match. Numbers are compared as exact
          // strings, and the first match wins.
          const compte =
            (synthese?.comptesEpargnesEtPlacements?.comptes ?? []).find(
              (c) => c?.numero === this.numeroCompte,
            ) ?? null;
          this.compte.set(compte);
          // Sent even when no account was found, with an empty label; a failed synthesis sends no
          // page tag.
          this.tms.trackPage('110', { nom_du_type_de_placement_ou_epargne: compte?.intituleCourt ?? '' });
          if (!compte) {
            // Not one of the user's savings accounts: nothing to read or compare for it.
            this.logger.warn('Compte épargne absent de la synthèse');
            this.ouvrirIndisponible();
            return;
          }
          // Must come before the two loads: the next line and the balances callback both read this
          // signal, and the route's guess may be wrong.
          this.isCompteTitre.set(compte.type === TYPE_COMPTE_TITRE);
          if (!this.isCompteTitre()) this.chargerOperations();
          this.chargerSoldes(compte);
        },
        // Without its synthesis the screen has no account to show: the person is told.
        error: (erreur: unknown) => {
          this.logger.error('Synthèse des comptes non lue', statutEchec(erreur));
          this.ouvrirIndisponible();
        },
      });
  }

  eventInputSearch(evenement: Event): void {
    appliquerRecherche(evenement, this.filtre, this.afficheNombreOperationTrouve);
  }

  rechercheTouchee(): void {
    this.tms.trackClick('110a', { nom_du_type_de_placement_ou_epargne: this.compte()?.intituleCourt ?? '' });
  }

  /**
   * The clicked element is read during the event, because currentTarget is cleared once dispatch
   * ends. A rejected popin promise is taken as no choice, and an action runs only if the choice
   * really carries a function.
   */
  ouvrirMoreAction(evenement: Event): void {
    this.popinActions()
      .open<ChoixAction | undefined>(undefined, evenement.currentTarget as Element | null)
      .then(
        (choix) => {
          if (typeof choix?.action === 'function') void choix.action();
        },
        () => undefined,
      );
  }

  /** The stock-trading space, in the in-app browser, with a token the bank gives for this opening only. */
  allerVersEspaceBourse(): void {
    // Tagged before the right is checked, so refused clicks are counted as well.
    this.tms.trackClick('110b', { numero_compte: this.numeroCompte });
    if (!this.authentification.hasServiceBancaire(SERVICE_ESPACE_BOURSE)) {
      void this.erreurService.lightBoxErreurCompteTitreRef.open().catch(() => undefined);
      return;
    }
    this.detailEpargnePlacementService
      .genererUrlOrvFinance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reponse) => {
          // An empty result means the address was not accepted against the configured origins.
          // With no origins configured an empty list is passed. The log line below leaves out both
          // the address and the token.
          const adresse = adresseEspaceBourse(
            reponse?.urlOrvFinance,
            reponse?.jetonOrvFinance,
            environment.ORIGINES_ESPACE_BOURSE ?? [],
          );
          if (!adresse) {
            this.logger.error("Adresse de l'espace bourse refusée");
            this.ouvrirIndisponible();
            return;
          }
          const options = this.device.isIOS() ? OPTIONS_NAVIGATEUR_IOS : OPTIONS_NAVIGATEUR_AUTRES;
          this.navigateur.create(adresse, '_blank', options);
        },
        error: (erreur: unknown) => {
          this.logger.error('Espace bourse non ouvert', statutEchec(erreur));
          // The code is passed on when the error has one; otherwise the popin opens without it.
          this.ouvrirIndisponible((erreur as { code?: string } | null)?.code);
        },
      });
  }

  /**
   * A successful answer whose body is not an array becomes an empty list, the same result as a
   * 404. Any other failure yields null after the popin, which keeps "no operation" distinct from
   * "could not be read".
   */
  private chargerOperations(): void {
    this.detailEpargnePlacementService
      .recupererOperations(this.numeroCompte)
      .pipe(
        map((reponse) => (Array.isArray(reponse?.body) ? reponse.body : [])),
        catchError((echec: EchecHttp) =>
          handleHttpError<OperationCompte[] | null>(echec, {
            // No operation yet: the screen says so.
            404: () => of([]),
            default: (erreur) => {
              this.logger.error('Opérations du compte épargne non lues', statutEchec(erreur));
              this.ouvrirIndisponible();
              return of(null);
            },
          }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((operations) => {
        // An empty array is truthy and is stored; null is skipped, so the list stays unknown after
        // a failure.
        if (operations) this.listeOperations.set(operations);
      });
  }

  private chargerSoldes(compte: Compte): void {
    this.detailEpargnePlacementService
      .getSoldes(this.numeroCompte, compte)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (soldes) => {
          const recus = { ...(soldes ?? {}) } as SoldesCompte;
          if (this.isCompteTitre()) {
            this.soldes.set(recus);
            return;
          }
          const sansOperationnel = !recus.soldeOperationnel;
          // A synthesis balance stands in for a missing operational one; the row then does not fold.
          if (sansOperationnel && typeof compte.solde === 'number' && compte.solde !== 0) {
            recus.soldeOperationnel = { montant: compte.solde } as SoldesCompte['soldeOperationnel'];
          }
          // Set before the banner is prepared, so the render that callback waits for already
          // includes the new balances.
          this.soldes.set(recus);
          this.preparerBandeauSolde(!sansOperationnel);
        },
        // A failure is not reported: the row keeps the synthesis balance.
        error: (erreur: unknown) => this.logger.warn('Soldes du compte épargne non lus', statutEchec(erreur)),
      });
  }

  /**
   * Waits for the next render because it works on the button's DOM. The injector is passed
   * explicitly since this runs from a subscription, outside any injection context. When replie is
   * false the toggle and its aria attributes are removed before the accordion is initialised, so
   * the row doesn't announce something that can't open.
   */
  private preparerBandeauSolde(replie: boolean): void {
    afterNextRender(
      () => {
        const bouton = this.boutonSolde()?.nativeElement;
        if (bouton && !replie) {
          bouton.removeAttribute('data-tb-toggle');
          bouton.removeAttribute('aria-expanded');
          bouton.removeAttribute('aria-controls');
        }
        this.accordeon.initAccordeon();
      },
      { injector: this.injector },
    );
  }

  /**
   * An empty code is treated like a missing one. The catch keeps a rejected popin from becoming an
   * unhandled rejection.
   */
  private ouvrirIndisponible(codeErreur?: string): void {
    void this.erreurService.lightBoxServiceIndisponibleRef
      .open(codeErreur ? { codeErreur } : undefined)
      .catch(() => undefined);
  }
}
