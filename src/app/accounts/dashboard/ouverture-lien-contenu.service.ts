import { Injectable, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { RouterBelService } from '../../shell/navigation';
import { RedirectionService } from '../../shell/popins';
import { adresseOuvrable } from '../../toolkit';

/**
 * Opens a link of the content server (push information, news): "interne" in the in-app browser,
 * "externe" in the phone's browser once the person has chosen "Continuer". Only https addresses and the
 * application's own routes are opened; anything else (javascript:, data:, file:, intents…) is refused.
 */
@Injectable({ providedIn: 'root' })
export class OuvertureLienContenuService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.ouvertureLienContenu');
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly redirection = inject(RedirectionService);
  private readonly routeur = inject(RouterBelService);

  ouvrir(nature: string | null | undefined, url: string | null | undefined): void {
    if (nature !== 'interne' && nature !== 'externe') return;
    const adresse = adresseOuvrable(url);
    if (!adresse) {
      this.logger.warn('Lien de contenu refusé', nature);
      return;
    }
    if (adresse.nature === 'interne') {
      void this.routeur.navigate([adresse.route]);
      return;
    }
    if (nature === 'interne') {
      this.navigateur.create(adresse.url, '_blank');
      return;
    }
    this.redirection.redirectionLightboxRef.open().then(
      () => this.navigateur.create(adresse.url, '_system'),
      () => undefined,
    );
  }
}
