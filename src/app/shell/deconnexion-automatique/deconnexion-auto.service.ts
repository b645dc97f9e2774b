import { Injectable, Injector, inject } from '@angular/core';
import { timer } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { RegleDeconnexionAutomatique } from '../../platform/rest';
import { TbLightboxService } from '../../toolkit';
import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService, proprietesPopins } from '../popins/registre';
import { RouterBelService } from '../navigation';
import { AuthentificationService } from '../session';

const DELAI_OUVERTURE = 100;

/** Automatic logout: its popin, whose `visible` tells whether it is shown, and the logout it leads to. */
@Injectable({ providedIn: 'root' })
export class DeconnexionAutoService implements RegleDeconnexionAutomatique {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.deconnexion-auto');
  private readonly lightbox = inject(TbLightboxService);
  private readonly routerBel = inject(RouterBelService);
  private readonly injecteur = inject(Injector);
  readonly registrePopins = inject(RegistrePopinsService);
  private ouvertureEnAttente = false;

  declare lightBoxRef: PopinGlobale<void>;

  constructor() {
    proprietesPopins<DeconnexionAutoService>(this, {
      lightBoxRef: POPINS_GLOBALES.deconnexionAutomatiqueLightbox,
    });
  }

  /**
   * 100 ms later, opens the popin unless it is already shown (two calls within 100 ms open it once).
   * However it is closed ("OK", Escape, the close button), it logs out, then hides every popin and
   * returns to the home screen: the bank has already ended the session.
   */
  show(): void {
    // A call within the delay of another joins it: once the first opening is answered, a second timer
    // still running would ask the user again.
    if (this.ouvertureEnAttente) return;
    this.ouvertureEnAttente = true;
    timer(DELAI_OUVERTURE).subscribe(() => {
      this.ouvertureEnAttente = false;
      if (this.lightBoxRef.visible) return;
      this.lightBoxRef.open().then(
        () => this.deconnecter(),
        (raison: unknown) => {
          this.logger.debug('Popin de déconnexion fermée sans OK', raison);
          this.deconnecter();
        },
      );
    });
  }

  private deconnecter(): void {
    // Reached when needed, so that building the root's popins does not build the session with them.
    this.injecteur
      .get(AuthentificationService)
      .deconnecterIS()
      .subscribe(() => {
        this.lightbox.reset();
        this.routerBel
          .navigate(['/accueil'])
          .catch((erreur: unknown) => this.logger.error('Navigation impossible', erreur));
      });
  }
}
