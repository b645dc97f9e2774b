import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { EMPTY, Observable, Subscription, filter, from, of, switchMap, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { LightboxStatut, TbLightboxComponent } from '../../toolkit';
import { CacheAemService, ControleBlocageService, RegleBlocage, TablesAemService } from '../content-tables';
import { STOCKAGE_LOCAL } from '../content-tables/stockage-local';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { InterstitielComponent, interstitielAttendu, memoriserVersionInterstitiel } from '../interstitiel';
import { DeviceReadyService } from '../navigation';
import { DemandePartenaireService } from '../partenaires/demande-partenaire.service';
import { Profil } from '../profils/profil';
import { CLE_INDEX_PROFIL, ProfilsService } from '../profils/profils.service';
import { ouvrirInformations } from './acces-infos-techniques/ouvrir-informations';
import { adresseDeclarationAccessibilite } from './adresse-accessibilite';
import { ordreApresDeplacement } from './reorganisation-profils';

/** At most this many login accounts can be saved from the home screen. */
export const LIMITE_PROFILS = 10;
export const ID_PAGE_ACCUEIL = 'page-home';
export const ID_LISTE_COMPTES = 'list-compte-connexion';
const ID_CASE_COMPTES = 'checkboxComptes';
const ID_POPIN_COUPURE_RESEAU = 'coupureReseau';
const ID_POPIN_REGLAGE = 'popinReglageCompte';
const ATTRIBUT_MASQUE = 'data-tb-lightbox-masque-id';
const PARAMETRE_REDIRECTION = 'isRedirectFluid';
/** The toolkit's mark of a covered popin: the forced update, once shown, is never one. */
const CLASSE_POPIN_BLOCAGE = 'lightbox';
/** Marks each row of the settings list with the position, in `listeProfil`, of the account it shows. */
export const ATTRIBUT_POSITION = 'data-position-profil';
/** What the blocking check decided, in the debug log. */
export const JOURNAL_SANS_BLOCAGE = 'Contrôle de blocage : aucune règle applicable';
export const JOURNAL_BLOCAGE_APPLIQUE = 'Contrôle de blocage : popin de blocage ouverte';
export const JOURNAL_BLOCAGE_DEJA_FAIT = 'Contrôle de blocage : déjà fait pendant cette exécution';

/** The header exposes the onboarding it holds, as a field or as a view query. */
interface EnteteAvecInterstitiel {
  interstitielComponent?: InterstitielLancable | (() => InterstitielLancable | undefined);
}

type InterstitielLancable = Pick<InterstitielComponent, 'lancerInterstitiel'>;

const sansSuite = (): void => undefined;

/**
 * The home screen: the saved login accounts and the way to identification, the onboarding shown once,
 * the remote blocking rules and, after a payment-provider link, the shortcut to identification.
 */
@Component({
  selector: 'k4r-accueil',
  standalone: false,
  templateUrl: './accueil.component.html',
  styleUrl: './accueil.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccueilComponent implements OnInit, AfterViewInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.composant.accueil');
  private readonly profils = inject(ProfilsService);
  private readonly tablesAem = inject(TablesAemService);
  private readonly cacheAem = inject(CacheAemService);
  private readonly controleBlocage = inject(ControleBlocageService);
  private readonly deviceReady = inject(DeviceReadyService);
  private readonly coupureReseau = inject(CoupureReseauService);
  private readonly demandePartenaire = inject(DemandePartenaireService);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly stockage = inject(STOCKAGE_LOCAL);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;

  readonly popinOption = viewChild.required<TbLightboxComponent>('popinOption');
  readonly popinReglage = viewChild.required<TbLightboxComponent>('popinReglage');
  readonly popinLimite = viewChild.required<TbLightboxComponent>('popinLimite');
  readonly popinSuppressionCompte = viewChild.required<TbLightboxComponent>('popinSuppressionCompte');
  readonly popinForcageMajApp = viewChild.required<TbLightboxComponent>('popinForcageMajApp');
  private readonly popinForcageElement = viewChild.required('popinForcageMajApp', { read: ElementRef });
  private readonly popinLimiteElement = viewChild.required('popinLimite', { read: ElementRef });
  private readonly entete = viewChild<EnteteAvecInterstitiel>('entete');

  readonly listeProfil = signal<Profil[]>([]);
  readonly profilSelectionne = signal<Profil | undefined>(undefined);
  /** The account the deletion popin asks about. */
  readonly compteASupprimer = signal<Profil | undefined>(undefined);
  readonly limiteAtteinte = computed(() => this.listeProfil().length >= LIMITE_PROFILS);
  readonly limite = LIMITE_PROFILS;
  readonly idListeComptes = ID_LISTE_COMPTES;
  /** The page tag and its options, fixed when the page is created, as the tag is sent then. */
  idPage = '74';
  optionsPage: Record<string, unknown> = { nb_comptes: 0 };
  isInterstitiel = false;
  /** What the limit popin hides from screen readers while it is open. */
  masque = ID_PAGE_ACCUEIL;

  /** A check is waiting for its table or for its popin: a second call meanwhile would open a second one. */
  private verificationBlocage?: Subscription;
  /** The pending check has opened the forced-update popin. */
  private blocageOuvert = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.verificationBlocage?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // The navigation that builds this screen ends after this point: the check after device ready covers it.
    const navigationConstructrice = this.router.currentNavigation()?.id;
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        filter((e) => e.id !== navigationConstructrice),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.verifierTableBlocage());

    this.masque = ID_PAGE_ACCUEIL;
    this.isInterstitiel = interstitielAttendu(this.stockage);
    this.chargerProfils();
    this.profils.profilCourant = null;
    this.profilSelectionne.set(this.profilEnregistre());
    const nombre = this.listeProfil().length;
    this.idPage = nombre > 0 ? '2' : '74';
    this.optionsPage = { nb_comptes: nombre };
    this.tablesAem.chargerTablesAEM();
  }

  ngAfterViewInit(): void {
    this.surveillerPopins();
    this.deviceReady
      .deviceReady()
      .pipe(
        take(1),
        switchMap(() => this.verifierInterstitiel()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => {
          if (this.destroyed) return;
          memoriserVersionInterstitiel(this.stockage);
          this.verifierTableBlocage();
        },
      });
  }

  /** Completes once the onboarding has been shown and closed, or at once when it is not due. */
  verifierInterstitiel(): Observable<never> {
    if (!this.isInterstitiel) return EMPTY;
    return from(this.lancerInterstitielEntete()).pipe(switchMap(() => EMPTY));
  }

  ouvrirLienSiReseau(commandes: readonly unknown[]): void {
    this.coupureReseau.ouvrirLienSiReseau(commandes);
  }

  accederAuxComptes(): void {
    const profil = this.profilSelectionne();
    this.ouvrirLienSiReseau(profil ? ['/identification', profil.identifiantClient] : ['/identification']);
  }

  ajouterCompte(): void {
    this.ouvrirLienSiReseau(['/identification']);
  }

  verifierLimiteProfils(evenement: Event): void {
    if (!this.limiteAtteinte()) {
      this.ajouterCompte();
      return;
    }
    this.masque = ID_PAGE_ACCUEIL;
    evenement.preventDefault();
    evenement.stopPropagation();
    this.popinLimite()
      .open()
      .then(
        () => this.ouvrirReglages(),
        () => {
          const reglage = this.popinReglage();
          if (reglage.visible) reglage.close();
        },
      );
  }

  /** The selected-account control: with a single account there is nothing to choose. */
  ouvrirChoixCompte(evenement?: Event): void {
    if (this.listeProfil().length > 1) {
      this.popinOption()
        .open(undefined, evenement?.target as Element | undefined)
        .then(sansSuite, sansSuite);
      return;
    }
    this.decocherCase();
  }

  selectionProfil(identifiantClient: string): void {
    this.listeProfil().forEach((profil, position) => {
      if (profil.identifiantClient !== identifiantClient) return;
      this.profilSelectionne.set(profil);
      this.stockage.setItem(CLE_INDEX_PROFIL, String(position));
    });
    this.decocherCase();
    this.popinOption().close();
  }

  supprimerCompte(profil: Profil): void {
    this.compteASupprimer.set(profil);
    this.popinSuppressionCompte()
      .open(profil)
      .then(() => {
        this.profils.deleteProfil(profil);
        this.chargerProfils();
        this.profilSelectionne.set(this.listeProfil()[0]);
        this.stockage.setItem(CLE_INDEX_PROFIL, '0');
      }, sansSuite);
  }

  clickLienExterneDeclarationAccessibiliteNumerique(): void {
    this.navigateur.create(adresseDeclarationAccessibilite(this.environnement), '_system', 'location=yes');
  }

  ouvrirInformations(): void {
    ouvrirInformations(this.router);
  }

  /** Rows can be moved, not swiped; a drop saves the new order and keeps the selection on its account. */
  setupSlip(liste: HTMLElement): void {
    liste.addEventListener('slip:beforeswipe', (e) => e.preventDefault());
    liste.addEventListener('slip:reorder', (e) => {
      const ligne = e.target as HTMLElement;
      const avant = (e as CustomEvent<{ insertBefore?: HTMLElement | null }>).detail?.insertBefore ?? null;
      const lignes = this.lignes(liste);
      if (!lignes.includes(ligne)) return;
      if (avant && avant !== ligne) liste.insertBefore(ligne, avant);
      // After the last row, not after the list's closing marker.
      else if (!avant) {
        lignes
          .filter((l) => l !== ligne)
          .at(-1)
          ?.after(ligne);
      }
      this.enregistrerOrdre(this.lignes(liste));
    });
  }

  /** The blocking check, at most once per run except on arrivals after a deep link; then the shortcut. */
  verifierTableBlocage(): void {
    if (this.environnement.DESACTIVER_BLOCAGE) return;
    if (this.tablesAem.isPopinBlocageView && !this.isRedirectFluid()) {
      this.logger.debug(JOURNAL_BLOCAGE_DEJA_FAIT);
      return;
    }
    if (this.verificationBlocage && !this.verificationBlocage.closed) {
      // The popins reset by a deep link hide the forced update and leave its check pending for ever:
      // that check is dropped and the rules are applied anew, so the application stays blocked.
      if (!this.blocageOuvert || this.popinForcageMajApp().visible) return;
      this.verificationBlocage.unsubscribe();
    }
    this.tablesAem.isPopinBlocageView = true;
    this.blocageOuvert = false;
    this.verificationBlocage = this.cacheAem
      .getBlocages()
      .pipe(
        take(1),
        switchMap((table) => {
          const regle = (table?.blocages ?? []).find((r) => this.controleBlocage.controlerBlocage(r));
          this.logger.debug(regle ? JOURNAL_BLOCAGE_APPLIQUE : JOURNAL_SANS_BLOCAGE);
          return regle ? this.ouvrirBlocage(regle) : of(undefined);
        }),
      )
      .subscribe({
        next: () => this.gererRedirectFluid(),
        error: (erreur: unknown) => this.logger.error('Erreur lors du contrôle de blocage', erreur),
      });
  }

  gererRedirectFluid(): void {
    if (!this.isRedirectFluid()) return;
    const liste = this.listeProfil();
    if (liste.length !== 1) return;
    if (!this.demandePartenaire.originalUrl && !this.demandePartenaire.idDemandePaiement) return;
    const profil = liste[0];
    this.profilSelectionne.set(profil);
    this.ouvrirLienSiReseau(['/identification', profil.identifiantClient]);
  }

  /** The onboarding of the header; a header without one lets the start go on. */
  private lancerInterstitielEntete(): Promise<void> {
    const reference = this.entete()?.interstitielComponent;
    const interstitiel = typeof reference === 'function' ? reference() : reference;
    if (!interstitiel) {
      this.logger.warn("Interstitiel introuvable dans l'en-tête");
      return Promise.resolve();
    }
    return interstitiel.lancerInterstitiel();
  }

  private ouvrirBlocage(regle: RegleBlocage): Observable<void> {
    // Ends when the popin closes, however it closes; a reset leaves it pending.
    this.blocageOuvert = true;
    return from(this.popinForcageMajApp().open(regle).then(sansSuite, sansSuite));
  }

  private ouvrirReglages(): void {
    this.popinReglage().open().then(sansSuite, sansSuite);
  }

  private isRedirectFluid(): boolean {
    return this.route.snapshot.queryParamMap.has(PARAMETRE_REDIRECTION);
  }

  private chargerProfils(): void {
    this.listeProfil.set(this.profils.load());
  }

  /** The account stored as selected, or the first one when the stored position designates none. */
  private profilEnregistre(): Profil | undefined {
    const liste = this.listeProfil();
    const texte = this.stockage.getItem(CLE_INDEX_PROFIL);
    const position = texte !== null && /^\d+$/.test(texte) ? Number(texte) : -1;
    return liste[position] ?? liste[0];
  }

  private lignes(liste: HTMLElement): HTMLElement[] {
    return Array.from(liste.children).filter((e): e is HTMLElement => e.hasAttribute(ATTRIBUT_POSITION));
  }

  private enregistrerOrdre(lignes: readonly HTMLElement[]): void {
    const positions = lignes.map((l) => Number(l.getAttribute(ATTRIBUT_POSITION)));
    const nouvelle = ordreApresDeplacement(this.listeProfil(), positions);
    this.profils.updateProfil(nouvelle);
    const selectionne = this.profilSelectionne();
    const position = Math.max(0, selectionne ? nouvelle.indexOf(selectionne) : 0);
    this.stockage.setItem(CLE_INDEX_PROFIL, String(position));
    this.listeProfil.set(nouvelle);
    this.profilSelectionne.set(nouvelle[position]);
  }

  private decocherCase(): void {
    const caseCochee = document.getElementById(ID_CASE_COMPTES) as HTMLInputElement | null;
    if (caseCochee) caseCochee.checked = false;
  }

  private surveillerPopins(): void {
    const fin = takeUntilDestroyed<LightboxStatut>(this.destroyRef);
    this.popinOption()
      .statut$.pipe(fin)
      .subscribe((statut) => {
        if (statut === LightboxStatut.CLOSING) this.decocherCase();
      });
    this.popinReglage()
      .statut$.pipe(fin)
      .subscribe((statut) => {
        const coupure = document.getElementById(ID_POPIN_COUPURE_RESEAU);
        if (statut === LightboxStatut.OPENING) coupure?.setAttribute(ATTRIBUT_MASQUE, ID_POPIN_REGLAGE);
        if (statut === LightboxStatut.CLOSED) coupure?.setAttribute(ATTRIBUT_MASQUE, 'body');
        if (statut === LightboxStatut.OPENED) {
          const liste = document.getElementById(ID_LISTE_COMPTES);
          if (liste) this.setupSlip(liste);
        }
      });
    this.popinLimite()
      .statut$.pipe(fin)
      .subscribe((statut) => {
        if (statut === LightboxStatut.OPENING) {
          (this.popinLimiteElement().nativeElement as HTMLElement).setAttribute(ATTRIBUT_MASQUE, this.masque);
        }
      });
    this.popinForcageMajApp()
      .statut$.pipe(fin)
      .subscribe((statut) => {
        if (statut === LightboxStatut.OPENED) {
          (this.popinForcageElement().nativeElement as HTMLElement).classList.remove(CLASSE_POPIN_BLOCAGE);
        }
      });
  }
}
