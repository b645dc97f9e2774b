import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { GcpService, Log4jsService } from '../../platform/framework';
import { adresseRetourPartenaire } from '../../shell/root/adresse-partenaire';
import { adresseErreurEnrolement, reecrireAdresse } from './adresse-enrolement-tpp';
import { CodeErreurEnrolementTpp } from './codes-erreur-enrolement-tpp';
import { RedirectionTppService } from './redirection-tpp.service';

const SOURCE = 'RZT_OAUTH2_URL_SOURCE';
const CIBLE = 'RZT_OAUTH2_URL_TARGET';

/**
 * The provider's addresses of an enrolment: the starting address kept only when it leads back to a
 * registered provider, its rewrite by the remote configuration, and the error redirection that ends the
 * journey logged out with the code in the address's query.
 */
@Injectable({ providedIn: 'root' })
export class AdresseEnrolementTppService {
  private readonly gcp = inject(GcpService);
  private readonly redirection = inject(RedirectionTppService);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true });
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.adresse.enrolement.tpp');

  /**
   * The address with the beginning the configuration names replaced; unchanged when either entry cannot
   * be read. The entries are read at each call.
   */
  transcodificationUrl(adresse: string): Observable<string> {
    return forkJoin([this.gcp.getProperty(SOURCE), this.gcp.getProperty(CIBLE)]).pipe(
      map(([source, cible]) => reecrireAdresse(adresse, source, cible)),
      catchError(() => of(adresse)),
    );
  }

  /** The starting address, when it is one of a registered provider's; null otherwise. */
  adresseDepartAutorisee(adresse: string | null): string | null {
    const retenue = adresseRetourPartenaire(
      adresse,
      this.environnement?.ORIGINES_PARTENAIRES_TPP ?? [],
      this.environnement?.production ?? true,
    );
    if (adresse !== null && retenue === null) {
      this.logger.warn("Adresse de départ de l'enrôlement refusée : elle n'est pas d'un partenaire connu");
    }
    return retenue;
  }

  /**
   * The logout, home, then the rewritten starting address with the code. Without a starting address of a
   * registered provider, or when the address cannot be opened, the user is only logged out and home.
   */
  redirectionErreur(adresseReecrite: string | null, code: CodeErreurEnrolementTpp): Promise<void> {
    const adresse = adresseReecrite ? adresseErreurEnrolement(adresseReecrite, code) : null;
    return this.redirection.ouvrirApresDeconnexion(adresse !== null ? this.ouvrable(adresse) : null);
  }

  /** https; plain http only in the simulateur build, whose provider's page is served over it. */
  private ouvrable(adresse: string): string | null {
    const protocole = new URL(adresse).protocol;
    const production = this.environnement?.production ?? true;
    return protocole === 'https:' || (!production && protocole === 'http:') ? adresse : null;
  }
}
