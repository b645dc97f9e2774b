import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  Renderer2,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { Router, RouterOutlet } from '@angular/router';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ScoringRiskService } from '../../platform/device-risk/scoring-risk.service';
import { DeviceUtilsService } from '../../platform/device/device-utils.service';
import { IvUserService } from '../../platform/device/iv-user.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { AccessibilitePlugin } from '../../platform/native/accessibility/accessibilite.plugin';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import {
  CorrespondanceLien,
  LiensProfondsPlugin,
} from '../../platform/native/deep-links/liens-profonds.plugin';
import { PluginAbsentError } from '../../platform/native/plugin-declaration/appel-plugin';
import { nettoyerSansAttendre } from '../../platform/native/webview-cleaner/nettoyage-sans-attente';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { WKWebViewInjectCookie } from '../../platform/native/wkwebview-inject-cookie/wkwebview-inject-cookie.plugin';
import { TbLightboxService } from '../../toolkit';
import { TmsService } from '../analytics';
import {
  BackAndroidService,
  CodeMediaService,
  DeviceReadyService,
  RouterAnimationService,
} from '../navigation';
import { DemandePartenaireService } from '../partenaires/demande-partenaire.service';
import { NotificationService } from '../push/notification.service';
import { AuthentificationService } from '../session';
import { adresseRetourPartenaire } from './adresse-partenaire';
import { ETAT_RACINE, TransitionPagesService } from './transition-pages.service';

export const ROUTE_ENROLEMENT_TPP = '/k4r/tpp/enrollment';
export const ROUTE_PAIEMENT_TPP = '/k4r/tpp/payment-request';

/** Each route of the deep-link table is mapped to itself. */
const ROUTES_LIENS_PROFONDS: Readonly<Record<string, string>> = {
  [ROUTE_ENROLEMENT_TPP]: ROUTE_ENROLEMENT_TPP,
  [ROUTE_PAIEMENT_TPP]: ROUTE_PAIEMENT_TPP,
};

/** The detail of the editorial-block toolbox's event. */
interface DetailTessel {
  track?: string;
}

/**
 * The application's root: the page outlet and its slides, the global loader, datepicker and popins; the
 * device start-up once the phone's bridge is ready, the deep links of payment providers, the Android
 * back key and the toolbox's tracked clicks.
 *
 * Change detection is zoneless: native callbacks arrive outside any zone, so navigations they cause go
 * straight to the router (which schedules its own redraw) and body changes go through the renderer.
 */
@Component({
  selector: 'k4r-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.css',
  // The page-slide rules target the view-transition pseudo-elements of the document.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100' },
})
export class AppComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly deviceUtilsService = inject(DeviceUtilsService);
  private readonly deviceService = inject(DeviceService);
  private readonly ivUserService = inject(IvUserService);
  private readonly scoringRiskService = inject(ScoringRiskService);
  private readonly webviewCleaner = inject(WebviewCleaner);
  private readonly wkwebviewInjectCookie = inject(WKWebViewInjectCookie);
  private readonly configurationHandler = inject(ConfigurationHandler);
  private readonly tbLightboxService = inject(TbLightboxService);
  private readonly authentificationService = inject(AuthentificationService);
  private readonly codeMediaService = inject(CodeMediaService);
  private readonly routerAnimationService = inject(RouterAnimationService);
  private readonly deviceReadyService = inject(DeviceReadyService);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly tms = inject(TmsService);
  private readonly notificationService = inject(NotificationService);
  private readonly demandePartenaire = inject(DemandePartenaireService);
  private readonly mobileAccessibility = inject(AccessibilitePlugin);
  private readonly deeplinks = inject(LiensProfondsPlugin);
  private readonly inAppBrowser = inject(NavigateurPlugin);
  private readonly renderer = inject(Renderer2);
  private readonly router = inject(Router);
  private readonly transitions = inject(TransitionPagesService);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.app');

  private readonly outlet = viewChild(RouterOutlet);
  private readonly elementOutlet = viewChild(RouterOutlet, { read: ElementRef });
  private abonnementLiens?: Subscription;

  constructor() {
    this.ivUserService.init();
    const location = inject(Location);
    this.backAndroid.initDefaultback(() => location.back());
    this.transitions.brancher({
      etat: () => this.getPage(this.outlet()),
      pageAffichee: () => this.pageAffichee(this.outlet()),
      terminer: () => this.routerAnimationDone(),
    });
  }

  /**
   * The start-up of the device, in one pass: no step waits for an earlier plugin's answer, so the
   * device-ready signal goes out before they settle.
   */
  @HostListener('document:deviceready')
  onDeviceReady(): void {
    this.logger.info('Appareil prêt.');
    this.codeMediaService.init();
    nettoyerSansAttendre(this.webviewCleaner, this.logger, 'cookies');
    if (this.deviceService.isIOS()) {
      this.wkwebviewInjectCookie.injectCookie(this.environnement.HOST_WEBSEAL + '/dummy').then(
        () => this.logger.info('Cookies wkwebview OK'),
        (erreur: unknown) => this.logger.error('Cookies wkwebview KO', erreur),
      );
      this.deviceUtilsService.setStatusBarOverlayWebView(true);
      this.deviceUtilsService.setStatusBarStyleToDefault();
      this.marquerVoiceOver();
    }
    const corps = this.document.body;
    this.renderer.removeClass(corps, 'device-desktop');
    for (const classe of this.deviceUtilsService.getSpecificCssClassForDevice().split(/\s+/)) {
      if (classe) this.renderer.addClass(corps, classe);
    }
    this.notificationService.initialiser();
    // The phone may announce the device more than once; one subscription serves the whole run.
    if (!this.abonnementLiens) this.deeplinkHandler();
    this.deviceReadyService.setDeviceReady();
  }

  @HostListener('document:backbutton')
  onBackAndroid(): void {
    this.backAndroid.backAndroid();
  }

  /** A click the editorial-block toolbox tracked. */
  @HostListener('document:tesselEvent', ['$event'])
  onClickLink(evenement: Event): void {
    const track = (evenement as CustomEvent<DetailTessel | null | undefined>).detail?.track;
    if (track) this.tms.trackClick(track);
  }

  /** The payment providers' links; renewed after a link that matches no route. */
  deeplinkHandler(): void {
    this.abonnementLiens?.unsubscribe();
    this.abonnementLiens = this.deeplinks.route(ROUTES_LIENS_PROFONDS).subscribe({
      next: (correspondance) => this.traiterLien(correspondance),
      error: (erreur: unknown) => {
        if (erreur instanceof PluginAbsentError) {
          // Subscribing again would fail at once, forever.
          this.logger.error('Erreur: Plugin DeepLinkRouter non trouvé !!!');
          return;
        }
        this.logger.error('Got a deeplink that didn t match', erreur);
        this.deeplinkHandler();
      },
    });
  }

  /** The state of the page container: the page's element name, "k4r-root" when none is shown. */
  getPage(outlet: RouterOutlet | undefined): string {
    return this.pageAffichee(outlet)?.localName ?? ETAT_RACINE;
  }

  /** The end of every page change, slide or not. */
  routerAnimationDone(): void {
    this.routerAnimationService.terminerAnimation();
  }

  /** The outlet's page changed. */
  surActivationPage(): void {
    this.transitions.pageActivee();
  }

  /** The web-banking page, in the system browser. */
  redirigerZ93SentrelPlus(): void {
    const adresse = this.configurationHandler.properties.URL_Z93_SENTREL_PLUS;
    if (adresse) this.inAppBrowser.create(adresse, '_system', 'location=yes');
  }

  ngOnDestroy(): void {
    this.abonnementLiens?.unsubscribe();
    this.scoringRiskService.stopTas();
  }

  /** The routed page's element, which the router places right after the outlet. */
  private pageAffichee(outlet: RouterOutlet | undefined): Element | null {
    if (!outlet?.isActivated) return null;
    const ancre: unknown = this.elementOutlet()?.nativeElement;
    return ancre instanceof Element ? ancre.nextElementSibling : null;
  }

  private marquerVoiceOver(): void {
    if (!this.mobileAccessibility.estInstalle()) return;
    this.mobileAccessibility.isVoiceOverRunning().then(
      (actif) => {
        if (actif !== true) return;
        const corps = this.document.body;
        this.renderer.setAttribute(corps, 'data-tb-accessible', 'voiceover');
        // Switches the toolkit's animations off, the page slides among them.
        this.renderer.setAttribute(corps, 'data-tb-animate', 'inactif');
        this.renderer.addClass(corps, 'access-voiceover');
      },
      // Without an answer the screen reader is taken as off.
      () => undefined,
    );
  }

  private traiterLien(correspondance: CorrespondanceLien<string>): void {
    this.logger.debug('Successfully matched route', correspondance);
    const url = correspondance.$link?.url;
    if (!url) return;
    const requete = lireRequete(url);
    if (correspondance.$route === ROUTE_ENROLEMENT_TPP) {
      this.demandePartenaire.originalUrl = this.adresseRetour(requete.get('original-url'));
    } else if (correspondance.$route === ROUTE_PAIEMENT_TPP) {
      this.demandePartenaire.idDemandePaiement = requete.get('paymentRequestResourceId');
      this.demandePartenaire.demandeEnCours = null;
    }
    this.tbLightboxService.reset();
    if (this.authentificationService.isAuthenticated) {
      this.authentificationService.deconnecterIS().subscribe(() => this.ouvrirAccueil());
    } else {
      this.ouvrirAccueil();
    }
  }

  private adresseRetour(valeur: string | null): string | null {
    const retenue = adresseRetourPartenaire(
      valeur,
      this.environnement.ORIGINES_PARTENAIRES_TPP ?? [],
      this.environnement.production,
    );
    if (valeur !== null && retenue === null) {
      this.logger.warn("Adresse de retour du partenaire refusée : elle n'est pas d'un partenaire connu");
    }
    return retenue;
  }

  private ouvrirAccueil(): void {
    this.router
      .navigate(['/accueil'], { queryParams: { isRedirectFluid: true } })
      .catch((erreur: unknown) => {
        this.logger.error("Navigation vers l'accueil impossible", erreur);
      });
  }
}

/** The query of a link; empty when the link is not an address. */
function lireRequete(url: string): URLSearchParams {
  try {
    return new URL(url).searchParams;
  } catch {
    return new URLSearchParams();
  }
}
