import { Injectable, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../../platform/application-tokens';
import { NotationApplicationPlugin } from '../../../platform/native/app-rating/notation-application.plugin';
import { AuthentificationService } from '../../../shell/session/authentification.service';

/** The bank service that lets the application ask for a store rating. */
export const SERVICE_NOTATION_IN_APP = '141';
/** The wait between a successful transfer and the rating prompt. */
export const DELAI_NOTATION_MS = 2000;

/** Asks the phone for a store rating after a successful transfer. */
@Injectable({ providedIn: 'root' })
export class NotationInAppService {
  private readonly authentification = inject(AuthentificationService);
  private readonly plugin = inject(NotationApplicationPlugin);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;

  /**
   * With the bank service, 2000 ms later: the plugin's preferences (the system's own review on both
   * platforms, no question of ours first, no use counted), then the prompt at once. The timer is not
   * tied to any screen: the prompt may appear over the next one.
   */
  declencherNotationInApp(): void {
    if (!this.authentification.hasServiceBancaire(SERVICE_NOTATION_IN_APP)) return;
    setTimeout(() => {
      this.plugin.definirPreferences({
        adressesMagasin: {
          ios: this.environnement.IOS_APPSTORE_APPLICATION_ID,
          android: this.environnement.ANDROID_GOOGLEPLAY_APPLICATION_URL,
        },
        typeAvis: { ios: 'natif', android: 'natif' },
        questionPrealable: false,
        utilisationsAvantInvite: 0,
      });
      this.plugin.demanderNotation(true);
    }, DELAI_NOTATION_MS);
  }
}
