import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, defaultIfEmpty, of, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ScoringRiskService } from '../../platform/device-risk/scoring-risk.service';
import { Log4jsService } from '../../platform/framework';
import { TbLightboxComponent } from '../../toolkit';
import { CodeMediaService } from '../navigation';
import { DemandePartenaireService } from '../partenaires/demande-partenaire.service';
import { ErreurService } from '../popins/erreur.service';
import { AuthentificationService } from '../session/authentification.service';
import { adresseCvs, surOrigineDe } from './adresse-cvs';
import {
  ContexteCvs,
  MESSAGE_CONNEXION_OK,
  MESSAGE_ERREUR,
  MESSAGE_ERREUR_PPH_CONNECTE,
  MESSAGE_PRET,
  ORIGINE_CVS_LOCALE,
  origineCvs,
} from './messages-cvs';
import { destinationApresConnexion } from './regles-apres-connexion';

export const ERREUR_CHARGEMENT_SESSION = 'Erreur lors de la récupération du userProfile et de l api map: ';

/**
 * The login screen: the bank's single-sign-on page in a frame, spoken to by window messages. The frame
 * is shown once the device-risk session has started, so that the page can be given its data.
 */
@Component({
  selector: 'k4r-identification',
  standalone: false,
  templateUrl: './identification.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .identification-cadre {
      display: block;
      width: 100%;
      min-height: 70vh;
      border: 0;
    }
  `,
})
export class IdentificationComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.identification');
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly origine = origineCvs(this.environnement, inject(ORIGINE_CVS_LOCALE));
  private readonly configuration = inject(ConfigurationHandler);
  private readonly codeMedia = inject(CodeMediaService);
  private readonly scoringRisk = inject(ScoringRiskService);
  private readonly session = inject(AuthentificationService);
  private readonly erreurs = inject(ErreurService);
  private readonly demandePartenaire = inject(DemandePartenaireService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fenetre = inject(DOCUMENT).defaultView;
  private readonly identifiantClient = inject(ActivatedRoute).snapshot.paramMap.get('identifiantClient');
  private connexionTraitee = false;

  /** True once the device-risk start has ended: the frame is shown. */
  readonly loaded = signal(false);
  /** The login page's address, trusted only on the login base's own origin. */
  urlCVS: SafeResourceUrl | null = null;

  private readonly cadre = viewChild<ElementRef<HTMLIFrameElement>>('cadreCvs');
  readonly erreurPphConnecteLightbox = viewChild.required<TbLightboxComponent>('erreurPphConnecteLightbox');

  ngOnInit(): void {
    this.urlCVS = this.adresseDeConfiance();
    this.scoringRisk
      .initialiserTas()
      .pipe(
        take(1),
        defaultIfEmpty(undefined),
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      // A signal: setting it schedules the redraw, whichever callback it comes from.
      .subscribe(() => this.loaded.set(true));

    const ecouteur = (evenement: MessageEvent) => this.gestionPostMessage(evenement);
    this.fenetre?.addEventListener('message', ecouteur);
    this.destroyRef.onDestroy(() => this.fenetre?.removeEventListener('message', ecouteur));
  }

  /** Handles one window message: only the login page's own frame, from its own origin, is heard. */
  gestionPostMessage(evenement: MessageEvent): void {
    if (evenement.origin !== this.origine) return;
    const fenetreCadre = this.fenetreCadre();
    if (!fenetreCadre || evenement.source !== fenetreCadre) return;

    switch (evenement.data) {
      case MESSAGE_PRET:
        this.envoyerContexte();
        break;
      case MESSAGE_ERREUR:
        this.sortirApres(this.erreurs.lightBoxServiceIndisponibleRef.open());
        break;
      case MESSAGE_ERREUR_PPH_CONNECTE:
        this.sortirApres(this.erreurPphConnecteLightbox().open());
        break;
      case MESSAGE_CONNEXION_OK:
        this.logger.debug('CONNECTE');
        this.connecter();
        break;
      default:
        break;
    }
  }

  private fenetreCadre(): Window | null {
    return this.cadre()?.nativeElement.contentWindow ?? null;
  }

  private adresseDeConfiance(): SafeResourceUrl | null {
    const adresse = adresseCvs(this.configuration.properties.URL_CVS, this.codeMedia.codeMedia);
    if (!surOrigineDe(adresse, this.environnement.PATH_CVS)) {
      this.logger.error("Adresse de la page de connexion hors de l'origine attendue", adresse);
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(adresse);
  }

  // Each "ready" gets a fresh status read and a fresh record.
  private envoyerContexte(): void {
    this.scoringRisk
      .recupererDonneesTas()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((statut) => {
        const fenetreCadre = this.fenetreCadre();
        if (!fenetreCadre) return;
        const contexte: ContexteCvs = {
          idBel: this.identifiantClient,
          clt: statut.lastPinpointResponse ?? '1',
          iscd: this.scoringRisk.puid,
        };
        this.logger.debug('Statut tas', statut);
        this.logger.debug('clt', contexte.clt);
        this.logger.debug('state', statut.state);
        if (!this.environnement.production) this.logger.debug('iscd', contexte.iscd);
        fenetreCadre.postMessage(contexte, this.origine);
      });
  }

  /** However the popin ends, the portal's session is closed and the user goes home. */
  private sortirApres(fermeture: Promise<unknown>): void {
    const sortir = () =>
      this.session
        .deconnecterIS()
        .pipe(take(1))
        .subscribe(() => this.naviguer('/accueil'));
    fermeture.then(sortir, sortir);
  }

  private connecter(): void {
    // The page may announce the login more than once: the session is loaded and the user routed once.
    if (this.connexionTraitee) return;
    this.connexionTraitee = true;
    this.configuration.activerModeNormal();
    this.session.isAuthenticated = true;
    this.session
      .connecterIS()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.naviguer(this.destination()),
        error: (erreur: unknown) => {
          this.logger.error(ERREUR_CHARGEMENT_SESSION, erreur);
          // Without a map and a profile nothing is usable: close the portal's session as well.
          this.session
            .deconnecterIS()
            .pipe(take(1))
            .subscribe(() => this.naviguer('/accueil'));
        },
      });
  }

  private destination(): string {
    const profil = this.session.userProfile;
    return destinationApresConnexion({
      indMdp: profil?.contextSecu?.indMdp,
      idDemandePaiement: this.demandePartenaire.idDemandePaiement,
      originalUrl: this.demandePartenaire.originalUrl,
      hasServiceBancaire: (code) => this.session.hasServiceBancaire(code),
    });
  }

  // Called from a window message or a plugin callback: the router schedules its own rendering.
  private naviguer(adresse: string): void {
    this.router.navigateByUrl(adresse).catch((erreur: unknown) => {
      this.logger.error('Navigation impossible vers ' + adresse, erreur);
    });
  }
}
