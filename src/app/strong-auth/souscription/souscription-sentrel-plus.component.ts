import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxService } from '../../toolkit';
import { MESSAGE_FERMETURE_SOUSCRIPTION, originesPageSouscription } from './origines-souscription';
import { SouscriptionService } from './souscription.service';

const ID_FINALISATION = 'finaliserActivation';
export const ROUTE_ENROLEMENT_DSP2 = '/sentrel/enrolement-dsp2';

/**
 * The bank's subscription page for Sentrel Plus in a frame, inside its global popin. Unless told not to,
 * the current subscription is first deactivated on the server. The page's closing element ends the
 * subscription: the popins go and the enrolment of the login journey opens.
 */
@Component({
  selector: 'k4r-souscription-sentrel-plus',
  standalone: false,
  templateUrl: './souscription-sentrel-plus.component.html',
  styleUrl: './souscription-sentrel-plus.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SouscriptionSentrelPlusComponent implements OnInit, OnDestroy {
  /** False shows the page at once; absent, null or true deactivates the current subscription first. */
  readonly desactivation = input<boolean | null | undefined>(undefined);

  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.souscription');
  private readonly souscription = inject(SouscriptionService);
  private readonly erreurs = inject(ErreurService);
  private readonly authentification = inject(AuthentificationService);
  private readonly routeur = inject(RouterBelService);
  private readonly lightbox = inject(TbLightboxService);
  private readonly fenetre = inject(DOCUMENT).defaultView as Window;
  private readonly destroyRef = inject(DestroyRef);
  private readonly cadre = viewChild<ElementRef<HTMLIFrameElement>>('cadre');

  protected readonly processSouscription = signal(false);
  protected readonly ios = inject(DeviceService).isIOS();
  private readonly adressePage: string =
    inject(ConfigurationHandler).properties.URL_W8N_SOUSCRIPTION_SENTREL_PLUS ?? '';
  /** Only the configured address is ever trusted as the frame's source. */
  protected readonly adresse: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    this.adressePage,
  );
  private readonly originesPage = originesPageSouscription(
    inject(ENVIRONMENT_PROPERTIES).PATH_W8N,
    this.adressePage,
    this.fenetre.location.href,
  );
  /** The frame's window that holds the click listener, to take it away again. */
  private fenetreCadre?: Window;

  private readonly surMessage = (evenement: MessageEvent): void =>
    this.gestionRetourSouscriptionW8N(evenement);
  private readonly surClicCadre = (evenement: MouseEvent): void => this.clicDansCadre(evenement);

  ngOnInit(): void {
    this.fenetre.addEventListener('message', this.surMessage);
    if (this.desactivation() === false) {
      this.processSouscription.set(true);
      return;
    }
    this.souscription
      .realiserDesactivationSouscription()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.processSouscription.set(true),
        error: (erreur: unknown) => this.echecDesactivation(erreur),
      });
  }

  ngOnDestroy(): void {
    this.fenetre.removeEventListener('message', this.surMessage);
    this.retirerEcouteCadre();
  }

  /** Once the page has loaded in the frame, its clicks are watched for the closing element. */
  traiterFinalisationSouscription(evenement: Event): void {
    this.retirerEcouteCadre();
    const fenetreCadre = (evenement.target as HTMLIFrameElement | null)?.contentWindow;
    if (!fenetreCadre) return;
    try {
      fenetreCadre.addEventListener('click', this.surClicCadre);
      this.fenetreCadre = fenetreCadre;
    } catch {
      // A page of another origin keeps its clicks to itself; only its own message can end the journey.
      this.logger.warn('Souscription : page du cadre hors de portée.');
    }
  }

  /** The closing message, from the application's own window or the frame's page, and nothing else. */
  gestionRetourSouscriptionW8N(evenement: MessageEvent): void {
    if (evenement.data !== MESSAGE_FERMETURE_SOUSCRIPTION) return;
    const depuisApplication =
      evenement.source === this.fenetre && evenement.origin === this.fenetre.location.origin;
    const depuisCadre =
      evenement.source !== null &&
      evenement.source === this.cadre()?.nativeElement.contentWindow &&
      this.originesPage.has(evenement.origin);
    if (!depuisApplication && !depuisCadre) {
      this.logger.warn('Souscription : message de fermeture refusé.');
      return;
    }
    this.lightbox.reset();
    this.routeur
      .navigate([ROUTE_ENROLEMENT_DSP2])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', String(erreur)));
  }

  private clicDansCadre(evenement: MouseEvent): void {
    const fenetreCadre = evenement.currentTarget as Window | null;
    let origineCadre: string | undefined;
    try {
      origineCadre = fenetreCadre?.location.origin;
    } catch {
      origineCadre = undefined;
    }
    if (origineCadre === undefined || !this.originesPage.has(origineCadre)) return;
    // An element of the frame's own document: `instanceof Element` of this window would not match it.
    const cible = evenement.target as Partial<Element> | null;
    if (typeof cible?.closest !== 'function' || !cible.closest(`#${ID_FINALISATION}`)) return;
    evenement.preventDefault();
    evenement.stopPropagation();
    // To the application's own window only: never to whatever origin may be listening.
    this.fenetre.postMessage(MESSAGE_FERMETURE_SOUSCRIPTION, this.fenetre.location.origin);
  }

  private echecDesactivation(erreur: unknown): void {
    this.logger.error('Souscription : désactivation de la souscription en cours impossible', String(erreur));
    this.erreurs.lightBoxServiceIndisponibleRef.open().then(
      () =>
        this.authentification.deconnecterIS().subscribe(() => {
          // The subscription popin must not stay over the home screen.
          this.lightbox.reset();
          this.routeur
            .navigate(['/accueil'])
            .catch((echec: unknown) => this.logger.error('Navigation impossible', String(echec)));
        }),
      () => undefined,
    );
  }

  private retirerEcouteCadre(): void {
    try {
      this.fenetreCadre?.removeEventListener('click', this.surClicCadre);
    } catch {
      // The frame's page is gone: so is its listener.
    }
    this.fenetreCadre = undefined;
  }
}
