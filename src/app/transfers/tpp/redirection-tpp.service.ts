import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { adresseHttps } from './adresse-partenaire-tpp';

/**
 * How every TPP journey ends: the user is logged out, the home screen opens, and then the provider's
 * address opens in the phone's system browser. An address that is not absolute https never reaches the
 * browser: the user is then only logged out and home.
 */
@Injectable({ providedIn: 'root' })
export class RedirectionTppService {
  private readonly authentification = inject(AuthentificationService);
  private readonly routerBel = inject(RouterBelService);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.redirection.tpp');

  /** Resolves once the browser was given the address, or refused it. */
  deconnecteRedirectionTpp(adresse: string | null | undefined): Promise<void> {
    return this.ouvrirApresDeconnexion(adresseHttps(adresse));
  }

  /** As `deconnecteRedirectionTpp`, for an address its caller has checked; null opens nothing. */
  async ouvrirApresDeconnexion(adresse: string | null): Promise<void> {
    await this.redirectionAccueilNonConnecte();
    if (adresse === null) {
      this.logger.warn("Adresse du partenaire non ouverte : elle n'est pas de celles que l'on ouvre");
      return;
    }
    this.navigateur.create(adresse, '_system', 'location=yes');
  }

  /** The logout, then the home screen, which opens only after the logout has emitted; no address. */
  async redirectionAccueilNonConnecte(): Promise<void> {
    await firstValueFrom(this.authentification.deconnecterIS(), { defaultValue: undefined });
    await this.routerBel.navigate(['/accueil']).catch((erreur: unknown) => {
      this.logger.error("Navigation vers l'accueil impossible", erreur);
      return false;
    });
  }
}
