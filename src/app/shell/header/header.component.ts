import { Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { APP_VERSION } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { nettoyerSansAttendre } from '../../platform/native/webview-cleaner/nettoyage-sans-attente';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import {
  ClicHeader,
  LightboxStatut,
  TbHeaderComponent,
  TbIndexService,
  TbLightboxComponent,
} from '../../toolkit';
import { RESULTAT_DECONNEXION } from '../burger/burger.component';
import { STOCKAGE_LOCAL } from '../content-tables/stockage-local';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { InterstitielComponent, memoriserVersionInterstitiel } from '../interstitiel';
import { BackAndroidService, RouterAnimationService, RouterBelService } from '../navigation';
import { AuthentificationService } from '../session';
import { ENTREES_INFORMATIONS, EntreeInformations } from './entrees-informations';
import { URL_SITE_PROFESSIONNELS } from './site-professionnels';

/** The back target of the first-access password change: leaving it logs out. */
export const BACK_URL_FIN_CHANGEMENT_MDP = 'parametres/changement-mot-passe/fin';
export const BACK_URL_AUCUN = 'none';
export const ROUTE_CHANGEMENT_MDP = '/parametres/changement-mot-passe/changement';
const CLASSE_RETOUR = '--back';
const DELAI_FOCUS_TITRE = 300;

/** "X.Y.Z.BBB" shown as "X.Y.Z-BBB". */
export function texteVersion(version: string): string {
  return `${version.slice(0, -4)}-${version.slice(-3)}`;
}

function sansPremierRetour(classes: string): string {
  const liste = classes.split(/\s+/).filter((c) => c !== '');
  const position = liste.indexOf(CLASSE_RETOUR);
  if (position >= 0) liste.splice(position, 1);
  return liste.join(' ');
}

function aUneAction(donnees: unknown): donnees is { action: () => void } {
  return (
    typeof donnees === 'object' &&
    donnees !== null &&
    typeof (donnees as { action?: unknown }).action === 'function'
  );
}

/**
 * The top bar of every screen: the toolkit bar with the screen's back rule, the logout confirmation,
 * the useful-information panel, the main menu, the interstitial and the reactions to session events.
 */
@Component({
  selector: 'k4r-header',
  standalone: false,
  templateUrl: './header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit, AfterViewInit {
  readonly titre = input<string | null | undefined>('');
  readonly classHeader = input<string | null | undefined>('');
  /** True on the chevron, false when a menu opens, nothing when the main menu is closed by its button. */
  readonly clicChevron = output<boolean | undefined>();

  readonly tbHeader = viewChild.required<TbHeaderComponent>('tbHeader');
  readonly deconnexionLightbox = viewChild.required<TbLightboxComponent>('deconnexionLightbox');
  readonly kebabLightbox = viewChild.required<TbLightboxComponent>('kebabLightbox');
  readonly burgerLightbox = viewChild.required<TbLightboxComponent>('burgerLightbox');
  /** Public: the home screen starts the interstitial through it. */
  readonly interstitielComponent = viewChild.required(InterstitielComponent);

  readonly version = texteVersion(inject(APP_VERSION));
  protected readonly entreesInformations = ENTREES_INFORMATIONS;
  backUrl?: string;
  ouvertureBurger = false;
  burgerOuvert = false;

  private readonly sansChevron = signal(false);
  /** The modifiers in force: the query parameter `back` "false" drops the first "--back". */
  readonly classesHeader = computed(() => {
    const classes = this.classHeader() ?? '';
    return this.sansChevron() ? sansPremierRetour(classes) : classes;
  });

  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.header');
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly routerBel = inject(RouterBelService);
  private readonly location = inject(Location);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly routerAnimation = inject(RouterAnimationService);
  private readonly authentification = inject(AuthentificationService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly deconnexionAuto = inject(DeconnexionAutoService);
  private readonly nettoyeur = inject(WebviewCleaner);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly urlSiteProfessionnels = inject(URL_SITE_PROFESSIONNELS);
  private readonly stockage = inject(STOCKAGE_LOCAL);
  private readonly index = inject(TbIndexService).index;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The last header built holds the slot; it is never withdrawn.
    this.backAndroid.initDefaultback(() => this.retourAndroid());
  }

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((donnees) => {
      const backUrl: unknown = donnees['backUrl'];
      this.backUrl = typeof backUrl === 'string' ? backUrl : undefined;
    });
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.sansChevron.set(query['back'] === 'false'));
    this.routerAnimation
      .getRouterAnimationSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.index.tbFocusScript.navigationSetFocus('header h1', DELAI_FOCUS_TITRE));
  }

  ngAfterViewInit(): void {
    this.burgerLightbox()
      .statut$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((statut) => {
        if (statut === LightboxStatut.OPENING) {
          this.tbHeader().toogleBurger();
        } else if (statut === LightboxStatut.OPENED) {
          this.burgerOuvert = true;
        } else if (statut === LightboxStatut.CLOSING) {
          this.tbHeader().toogleBurger();
          this.burgerOuvert = false;
        }
      });
  }

  headerClick(type: ClicHeader): void {
    switch (type) {
      case 'back':
        this.clicChevron.emit(true);
        this.goBack();
        return;
      case 'kebab':
        this.clicChevron.emit(false);
        this.kebabLightbox()
          .open()
          .then(
            (donnees) => this.executerAction(donnees),
            () => undefined,
          );
        return;
      case 'burger':
        this.basculerBurger();
        return;
      default:
        return;
    }
  }

  /** The back rule of the screen, from its route data `backUrl`. */
  goBack(): void {
    const backUrl = this.backUrl;
    if (backUrl === BACK_URL_FIN_CHANGEMENT_MDP) {
      this.authentification.deconnecterIS().subscribe(() => this.naviguer(['/accueil']));
      return;
    }
    if (backUrl === BACK_URL_AUCUN) return;
    if (backUrl !== undefined) {
      this.naviguer([backUrl.startsWith('/') ? backUrl : `/${backUrl}`]);
      return;
    }
    this.location.back();
  }

  /** In demo mode straight to the home screen; otherwise "Oui" logs out first, "Non" changes nothing. */
  afficherPopinDeconnexion(): void {
    if (this.configuration.isModeDemo()) {
      this.naviguer(['/accueil']);
      return;
    }
    this.deconnexionLightbox()
      .open()
      .then(
        () => this.authentification.deconnecterIS().subscribe(() => this.naviguer(['/accueil'])),
        () => undefined,
      );
  }

  /** An entry of the useful-information panel. */
  protected choisir(entree: EntreeInformations): void {
    if (entree.action === 'siteProfessionnels') {
      this.clickLienExterneProfessionels();
    } else if (entree.action === 'decouverte') {
      this.decouvrirApplication();
    } else {
      this.ouvrirLien(entree.action.lien);
    }
  }

  clickLienExterneProfessionels(): void {
    this.navigateur.create(this.urlSiteProfessionnels, '_system', 'location=yes');
  }

  /** Closes the useful-information panel, then navigates; the opened page keeps its chevron. */
  ouvrirLien(route: string): void {
    this.kebabLightbox().close({ action: () => this.naviguer([route]) });
  }

  decouvrirApplication(): void {
    this.kebabLightbox().close({ action: () => this.lancerInterstitiel() });
  }

  lancerInterstitiel(): void {
    // Its promise settles on every ending and never fails.
    void this.interstitielComponent()
      .lancerInterstitiel()
      .then(() => this.marquerInterstitielVu());
  }

  marquerInterstitielVu(): void {
    memoriserVersionInterstitiel(this.stockage);
  }

  /** A click outside the menu closes it, but only once it is fully open (the opening click is seen too). */
  closeBurger(): void {
    if (!this.burgerOuvert) return;
    this.burgerLightbox().close();
  }

  @HostListener('window:deconnexionWebSeal')
  onDeconnexionWebSeal(): void {
    this.finDeSessionSignalee('deconnexionWebSeal');
  }

  @HostListener('document:screenLock')
  onScreenLock(): void {
    this.finDeSessionSignalee('screenLock');
  }

  @HostListener('window:screenUnlock')
  onScreenUnlock(): void {
    this.logger.debug('screenUnlock');
  }

  @HostListener('document:pause')
  onPause(): void {
    this.logger.debug('pause');
    nettoyerSansAttendre(this.nettoyeur, this.logger, 'cache');
  }

  @HostListener('document:resume')
  onResume(): void {
    this.logger.debug('resume');
  }

  private basculerBurger(): void {
    if (this.ouvertureBurger) {
      this.burgerLightbox().close();
      this.ouvertureBurger = false;
      this.clicChevron.emit(undefined);
      return;
    }
    this.ouvertureBurger = true;
    this.clicChevron.emit(false);
    this.burgerLightbox()
      .open()
      .then(
        (resultat) => {
          this.ouvertureBurger = false;
          if (resultat === RESULTAT_DECONNEXION) this.afficherPopinDeconnexion();
          else this.executerAction(resultat);
        },
        () => {
          this.ouvertureBurger = false;
        },
      );
  }

  /** Several headers may hear the event: the popin's visibility keeps a second opening from happening. */
  private finDeSessionSignalee(evenement: string): void {
    if (this.deconnexionAuto.lightBoxRef?.visible || !this.authentification.isAuthenticated) return;
    this.logger.debug(evenement);
    if (this.ouvertureBurger) {
      this.burgerLightbox().close({ action: () => this.deconnexionAuto.show() });
      this.ouvertureBurger = false;
      return;
    }
    this.deconnexionAuto.show();
  }

  private retourAndroid(): void {
    if (!this.classesHeader().split(/\s+/).includes(CLASSE_RETOUR)) return;
    const adresse = this.router.url;
    if (this.surEcranIdentification(adresse)) return;
    if (adresse === ROUTE_CHANGEMENT_MDP) {
      this.location.back();
      return;
    }
    this.goBack();
  }

  /**
   * "/identification", or "/identification/" followed by the client identifier of the route, without a
   * query: the security-information page below it is not a client identifier.
   */
  private surEcranIdentification(adresse: string): boolean {
    if (adresse === '/identification') return true;
    let route = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    const identifiant = route.paramMap.get('identifiantClient');
    if (identifiant === null) return false;
    return adresse === this.router.serializeUrl(this.router.createUrlTree(['/identification', identifiant]));
  }

  private executerAction(donnees: unknown): void {
    if (aUneAction(donnees)) donnees.action();
  }

  // Also reached from the native back key: the router schedules its own rendering.
  private naviguer(commandes: readonly unknown[]): void {
    this.routerBel
      .navigate(commandes)
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', commandes, erreur));
  }
}
