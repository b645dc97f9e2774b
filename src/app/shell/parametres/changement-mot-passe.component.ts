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
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { surOrigineDe } from '../login/adresse-cvs';
import { AuthentificationService } from '../session';
import { CasChangementMotPasse, CasChangementMotPasseService } from './cas-changement-mot-passe.service';

export const ETAT_FIN = 'fin';
export const ROUTE_FIN_CHANGEMENT_MDP = '/parametres/changement-mot-passe/fin';
const CAS: readonly string[] = ['primo-accedant', 'changement'];

function estCas(etat: string | null): etat is CasChangementMotPasse {
  return etat !== null && CAS.includes(etat);
}

/** Whether the portal's last page in the frame says the password was changed. */
export function adresseMotDePasseModifie(adresse: string | undefined): boolean {
  if (!adresse) return false;
  try {
    return new URL(adresse).searchParams.get('param') === 'MdpOk';
  } catch {
    return false;
  }
}

/**
 * The password change in the portal's frame, at first access or from the settings. The portal's end moves
 * the route parameter to "fin"; the case the screen was opened for decides what follows.
 */
@Component({
  selector: 'k4r-changement-mot-passe',
  standalone: false,
  templateUrl: './changement-mot-passe.component.html',
  styleUrl: './changement-mot-passe.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangementMotPasseComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.changementMotPasse');
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authentification = inject(AuthentificationService);
  private readonly enCours = inject(CasChangementMotPasseService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly environnement: Environment =
    inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly destroyRef = inject(DestroyRef);

  readonly cadre = viewChild<ElementRef<HTMLIFrameElement>>('cadreMotDePasse');
  /** The portal's page, trusted only on the portal's own origin. */
  readonly urlCvsModifMdp: SafeResourceUrl | null = this.adresseDeConfiance();
  readonly connected = signal(true);

  get cas(): CasChangementMotPasse | null {
    return this.enCours.cas;
  }

  ngOnInit(): void {
    let premier = true;
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((parametres) => {
      const etat = parametres.get('etat');
      // Decided once, on entry: a first access keeps its back chevron (which logs out) to the end.
      if (premier) this.connected.set((estCas(etat) ? etat : this.enCours.cas) !== 'primo-accedant');
      premier = false;
      this.traiterEtat(etat);
    });
    // The portal's end moves the application on while this screen still shows the frame: its last page
    // is read now, as a screen built for "fin" would find a fresh frame.
    this.router.events
      .pipe(
        filter((evenement): evenement is NavigationStart => evenement instanceof NavigationStart),
        filter((evenement) => evenement.url.split(/[?#]/)[0] === ROUTE_FIN_CHANGEMENT_MDP),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.noterFinDuPortail());
  }

  private traiterEtat(etat: string | null): void {
    if (estCas(etat)) {
      this.enCours.commencer(etat);
      return;
    }
    if (etat !== ETAT_FIN) {
      this.logger.warn('Étape du changement de mot de passe inconnue', etat);
      return;
    }
    const cas = this.enCours.cas;
    if (cas === null) {
      this.logger.debug('Fin du changement de mot de passe sans changement en cours');
      return;
    }
    this.noterFinDuPortail();
    const modifie = this.enCours.motDePasseModifie;
    this.enCours.reinitialiser();
    if (cas === 'changement' || modifie) {
      void this.router.navigate(['/dashboard']);
      return;
    }
    this.logger.info('Changement de mot de passe du premier accès non abouti : déconnexion');
    this.authentification.deconnecterIS().subscribe(() => void this.router.navigate(['/accueil']));
  }

  private noterFinDuPortail(): void {
    if (this.enCours.motDePasseModifie) return;
    this.enCours.motDePasseModifie = adresseMotDePasseModifie(this.adresseCadre());
  }

  /** The address of the frame's page; none while it is the portal's own (another origin's) page. */
  private adresseCadre(): string | undefined {
    const fenetre = this.cadre()?.nativeElement.contentWindow;
    if (!fenetre) return undefined;
    try {
      return fenetre.location.href;
    } catch (erreur) {
      // A page of another origin cannot be read: the change has not reached its end page.
      this.logger.debug('Adresse du cadre illisible (autre origine)', erreur);
      return undefined;
    }
  }

  private adresseDeConfiance(): SafeResourceUrl | null {
    const adresse = this.configuration.properties.URL_CVS_MODIF_MDP ?? '';
    if (!surOrigineDe(adresse, this.environnement.HOST_WEBSEAL)) {
      this.logger.error("Adresse du changement de mot de passe hors de l'origine du portail", adresse);
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(adresse);
  }
}
