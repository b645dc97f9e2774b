import { Injectable, Injector, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  proprietesPopins,
} from '../../shell/popins';
import { ErreurService } from '../../shell/popins/erreur.service';
import { RouterBelService } from '../../shell/navigation';
import { AuthentificationService } from '../../shell/session/authentification.service';

/** Device reactivation: its three popins, and its entry point. */
@Injectable({ providedIn: 'root' })
export class ReactivationService {
  readonly registrePopins = inject(RegistrePopinsService);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.reactivation');
  private readonly erreur = inject(ErreurService);
  // Reached when needed: the root builds this holder with its popins, before any session exists.
  private readonly injecteur = inject(Injector);
  private readonly routeur = inject(RouterBelService);

  declare reactivationNonAboutieSentrelLightboxRef: PopinGlobale<void>;
  /** Opened with the editorial block `titre`, `texte`, `picto`, or nothing when it could not be read. */
  declare reactivationNonEligibleLightboxRef: PopinGlobale<TexteEditorial | null>;
  /** Opened with the editorial block `titre`, `texte`, or null when it could not be read. */
  declare mpinPerimeSentrelLightboxRef: PopinGlobale<TexteEditorial | null>;

  constructor() {
    proprietesPopins<ReactivationService>(this, {
      reactivationNonAboutieSentrelLightboxRef: POPINS_GLOBALES.reactivationNonAboutieSentrelLightbox,
      reactivationNonEligibleLightboxRef: POPINS_GLOBALES.reactivationNonEligibleLightbox,
      mpinPerimeSentrelLightboxRef: POPINS_GLOBALES.mpinPerimeSentrelLightbox,
    });
  }

  /**
   * Starts the reactivation of this device; `flag` is true from the control at login, whose way out
   * after a failure is the logout. The reactivation's screens are not in this build yet, so the start
   * fails as a technical error does: the service-unavailable popin, then, from the control at login, the
   * logout and the home screen.
   */
  afficherPopinReactivation(flag = false): void {
    this.logger.warn('Réactivation indisponible dans cette version');
    const retour = () => this.traiterRetour(flag);
    void this.erreur.lightBoxServiceIndisponibleRef.open().then(retour, retour);
  }

  /** With `flag`: logout, then the home screen; without, the user stays where the start was asked. */
  private traiterRetour(flag: boolean): void {
    if (!flag) return;
    this.injecteur
      .get(AuthentificationService)
      .deconnecterIS()
      .subscribe(() => void this.routeur.navigate(['/accueil']));
  }
}
