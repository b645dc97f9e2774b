import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { Log4jsService } from '../../platform/framework';
import { TexteEditorial, lireTexteEditorial } from '../../shell/popins';
import { GardeModeConsultation } from '../../shell/shared/garde-mode-consultation';
import { TbLightboxService } from '../../toolkit';
import { SentrelService } from '../etat/sentrel.service';

const ROUTE_DASHBOARD = '/dashboard';

/**
 * Keeps a user in consultation mode (no usable device) away from the screens that need strong
 * authentication: the blocking popin, then the subscription; the user stays where he was, or goes back
 * to the dashboard when he declines from elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class AppConsultationGuard extends GardeModeConsultation {
  private readonly logger = inject(Log4jsService).getLogger('apzep.guard.app.consultation.Guard');
  private readonly sentrel = inject(SentrelService);
  private readonly lightbox = inject(TbLightboxService);
  private readonly router = inject(Router);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  canActivate(): Observable<boolean | UrlTree> {
    // Whatever follows, no popin of the screen left stays open.
    this.lightbox.reset();
    if (!this.sentrel.isModeConsultation) return of(true);
    return this.recupererJsonBlocageAppConsultation().pipe(
      catchError(() => {
        this.logger.error('Erreur d appel du flux AEM popin_non_active_connexion_consultation.cached');
        // Without its text the popin shows its keys: the navigation is answered all the same.
        return of(null);
      }),
      switchMap((texte) =>
        from(
          this.sentrel.popinBlocageAppEnConsultationRef
            .open(texte)
            .then(() => this.sentrel.popinSouscriptionSentrelRef.open())
            .then(
              () => false,
              () =>
                this.router.url.includes(ROUTE_DASHBOARD)
                  ? false
                  : this.router.createUrlTree([ROUTE_DASHBOARD]),
            ),
        ),
      ),
    );
  }

  recupererJsonBlocageAppConsultation(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_BLOCAGE_APP_CONSULTATION');
  }
}
