import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { Log4jsService } from '../../platform/framework';
import { GlobalToken } from '../../platform/framework/framework-tokens';
import { NOM_GLOBAL_CONTENEUR } from '../analytics';
import { HOTE_PAGE_AIDE, PageAide } from './page-aide';

/** The part of the tag container this page uses. */
interface ConteneurCentreConsentement {
  privacyCenter?: { showPrivacyCenter?: () => void };
}

/** The cookie page: the remote text, then the container's consent centre. */
@Component({
  selector: 'k4r-aide-gerer-cookies',
  standalone: false,
  templateUrl: './aide-gerer-cookies.component.html',
  styleUrl: './page-aide.component.css',
  host: HOTE_PAGE_AIDE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AideGererCookiesComponent extends PageAide {
  private readonly racine = (inject(GlobalToken, { optional: true }) ?? globalThis) as unknown as Record<
    string,
    ConteneurCentreConsentement | undefined
  >;
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.aide-gerer-cookies');

  readonly titre = 'Gérer les cookies';

  parametrerCookies(): void {
    // The container loads at its own pace, or not at all (blocked, offline): the button then does nothing.
    const centre = this.racine[NOM_GLOBAL_CONTENEUR]?.privacyCenter;
    if (typeof centre?.showPrivacyCenter !== 'function') {
      this.logger.warn('Centre de consentement indisponible : conteneur de tags absent.');
      return;
    }
    centre.showPrivacyCenter();
  }

  protected cleAdresse(): CleConfiguration {
    return 'URL_GERER_COOKIES';
  }
}
