import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { TbLightboxComponent } from '../../toolkit';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { ROUTE_CHANGEMENT_MDP } from '../header/header.component';
import { RouterBelService } from '../navigation';
import { ProfilsService } from '../profils/profils.service';
import { RelanceNotificationsComponent } from '../relance-notifications/relance-notifications.component';
import { AuthentificationService } from '../session';

/** The connected user's settings: notifications, password, and the removal of the saved login account. */
@Component({
  selector: 'k4r-parametres',
  standalone: false,
  templateUrl: './parametres.component.html',
  styleUrl: './parametres.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParametresComponent {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.parametres');
  private readonly coupureReseau = inject(CoupureReseauService);
  private readonly authentification = inject(AuthentificationService);
  private readonly profils = inject(ProfilsService);
  private readonly routeur = inject(RouterBelService);

  readonly relanceNotification = viewChild.required<RelanceNotificationsComponent>('relanceNotification');
  readonly suppressionProfilLightbox = viewChild.required<TbLightboxComponent>('suppressionProfilLightbox');

  /** The client whose saved account goes, taken before the logout empties the session. */
  private identifiantASupprimer: string | null = null;

  gererNotifications(): void {
    void this.relanceNotification().ouvrirPopinActivationNotification();
  }

  modifierMotDePasse(): void {
    this.coupureReseau.ouvrirLienSiReseau([ROUTE_CHANGEMENT_MDP]);
  }

  /** Asks for confirmation; once the session is closed, the saved account goes and the home screen opens. */
  supprimerProfil(): void {
    this.suppressionProfilLightbox()
      .open()
      .then(
        () => {
          this.supprimerProfilEnregistre(this.identifiantASupprimer);
          this.identifiantASupprimer = null;
          void this.routeur.navigate(['/accueil']);
        },
        () => undefined,
      );
  }

  /** "Supprimer": the session is closed first (its failures are absorbed), then the popin confirms. */
  confirmerSuppression(): void {
    // The current saved account, else the session's client: the dashboard may not have set the former.
    this.identifiantASupprimer =
      this.profils.profilCourant?.identifiantClient ?? this.authentification.userProfile?.idClient ?? null;
    this.authentification.deconnecterIS().subscribe(() => {
      this.authentification.isAuthenticated = false;
      this.suppressionProfilLightbox().close();
    });
  }

  /** Removes that client's entry only; says so in the log only when there was one to remove. */
  private supprimerProfilEnregistre(identifiantClient: string | null): void {
    if (!identifiantClient) {
      this.logger.warn('Suppression du profil : aucun client connu, aucun profil supprimé.');
      return;
    }
    const profil = this.profils.load().find((p) => p.identifiantClient === identifiantClient);
    if (!profil) {
      this.logger.warn('Suppression du profil : aucun profil enregistré pour ce client.');
    } else {
      this.profils.deleteProfil(profil);
      this.logger.info('Profil supprimé de cet appareil.');
    }
    if (this.profils.profilCourant?.identifiantClient === identifiantClient) {
      this.profils.profilCourant = null;
    }
  }
}
