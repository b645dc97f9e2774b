import { DestroyRef, Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../application-tokens';
import { WindowToken } from '../framework/framework-tokens';
import { ORIGINE_DEVELOPPEMENT_LOCALE, estPlateformeLocale } from './plateforme-locale';
// Compiled with this service, so that a release whose platform is "local" does not build.
import './verification-plateforme';

const PREFIXE = 'iv-user:';

/**
 * The user identity the development tooling gives on a developer's local platform, sent by the iv-user
 * interceptor. On any other platform it stays null: the bank trusts that header.
 */
@Injectable({ providedIn: 'root' })
export class IvUserService {
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly origine = inject(ORIGINE_DEVELOPPEMENT_LOCALE);
  private readonly fenetre = inject(WindowToken, { optional: true }) ?? window;
  private readonly destroyRef = inject(DestroyRef);
  private ecoute = false;

  user: string | null = null;

  /** Called once, by the root component. */
  init(): void {
    if (!estPlateformeLocale(this.environnement) || this.ecoute) return;
    this.ecoute = true;
    const surMessage = (evenement: MessageEvent): void => {
      if (evenement.origin !== this.origine) return;
      if (typeof evenement.data === 'string' && evenement.data.startsWith(PREFIXE)) {
        this.user = evenement.data.slice(PREFIXE.length);
      }
    };
    this.fenetre.addEventListener('message', surMessage);
    this.destroyRef.onDestroy(() => this.fenetre.removeEventListener('message', surMessage));
  }
}
