import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { ActualitesProduits, EquipementCompte } from './equipement-compte';

export const CLE_EQUIPEMENT_COMPTE = 'recupererEquipementCompteCourant';

/** The cards and services of a current account, and the bank's products news. */
@Injectable({ providedIn: 'root' })
export class ProduitsService {
  // The category under which the bank's journal knows these reads.
  readonly logger = inject(Log4jsService).getLogger('ruraza.service.virement.commun');
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly authentification = inject(AuthentificationService);
  private readonly configuration = inject(ConfigurationHandler);

  /** Held by the REST client until logout: a second display of the same account asks nothing. */
  recupererEquipementCompteCourant(numeroCompte: string): Observable<EquipementCompte> {
    return defer(() =>
      this.httpIs.getWithCache<EquipementCompte>(
        adresseApi(this.authentification.apiMap, CLE_EQUIPEMENT_COMPTE, { numeroCompte }),
      ),
    );
  }

  /** From the content server, without authentication, with the loader. */
  recupererJsonActu(): Observable<ActualitesProduits> {
    return defer(() => {
      const adresse = this.configuration.properties.URL_PRODUITS_ACTUS;
      if (!adresse) return throwError(() => new Error('Adresse des actualités produits absente'));
      return this.httpExterne.getJson<ActualitesProduits>(adresse);
    });
  }
}
