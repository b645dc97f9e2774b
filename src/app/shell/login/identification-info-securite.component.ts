/*
 * Shows a configured page in an iframe once its address has been checked against the expected
 * content origin. The check runs a single time, while the fields initialise, and gives either a
 * resource URL that Angular accepts for a frame or null with an error logged. The platform flag is
 * read at the same moment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { surOrigineDe } from './adresse-cvs';

/** The bank's security-information page in a frame. */
@Component({
  selector: 'k4r-identification-info-securite',
  standalone: false,
  templateUrl: './identification-info-securite.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .info-securite {
      display: block;
      height: calc(100vh - 4rem);
    }
    .info-securite.--defilante {
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
    .info-securite-cadre {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .--defilante .info-securite-cadre {
      height: auto;
      min-height: 100%;
    }
  `,
})
export class IdentificationInfoSecuriteComponent {
  /**
   * The order of the fields matters: `urlInformationsSecurite` calls `adresseDeConfiance` during
   * construction, and that method reads `logger`, `environnement` and `sanitizer`, so these three
   * must stay above it.
   */
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.identification-info-securite');
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly sanitizer = inject(DomSanitizer);

  /** iOS scrolls the region around the frame; elsewhere the frame scrolls itself. */
  readonly ios = inject(DeviceService).isIOS();
  /** The page's address, trusted only on the public content host. */
  readonly urlInformationsSecurite: SafeResourceUrl | null = this.adresseDeConfiance(
    inject(ConfigurationHandler).properties.URL_INFORMATIONS_SECURITE,
  );

  private adresseDeConfiance(adresse: string | undefined): SafeResourceUrl | null {
    // A missing or empty address takes the same way out as one on another origin.
    if (!adresse || !surOrigineDe(adresse, this.environnement.HOST_INSTITUTIONNEL)) {
      this.logger.error("Adresse de la page d'information sécurité hors de l'origine attendue", adresse);
      return null;
    }
    // Angular rejects a plain string bound to an iframe's `src`. The bypass turns that check off
    // for this value, so the origin test must come first.
    return this.sanitizer.bypassSecurityTrustResourceUrl(adresse);
  }
}
