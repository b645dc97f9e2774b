import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { SoldesCompte } from '../../shell/shared/soldes-compte';
import { SyntheseComptes } from './synthese-comptes';
import { synthesePerimee } from './synthese-perimee';

export const CLE_SYNTHESE_COMPTES = 'recupererSyntheseComptes';

/**
 * The accounts synthesis, read once per connection and then served from the REST client's cache: every
 * reader gets the very same record, so what one adds (the dashboard's conventions) the next one sees.
 * One instance for the whole application: a lazily loaded module that listed it among its providers
 * would get its own, and the menu port is bound to this one (`useExisting`).
 */
@Injectable({ providedIn: 'root' })
export class SyntheseComptesService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** With the loader on a miss, at once on a hit; failures pass on unchanged and are not kept. */
  getSyntheseComptes(): Observable<SyntheseComptes> {
    return defer(() => this.httpIs.getWithCache<SyntheseComptes>(this.adresse()));
  }

  /**
   * The staleness rule of every balance reader: when the account's balances disagree with its
   * synthesis balance, the cached synthesis is dropped so that the next reader fetches it anew (the
   * records already held stay as they are). True when the synthesis was found stale.
   */
  oublierSiPerimee(
    soldeSynthese: number | null | undefined,
    soldes: SoldesCompte | null | undefined,
  ): boolean {
    if (!synthesePerimee(soldeSynthese, soldes)) return false;
    // Without an API map nothing was ever cached under the synthesis's address.
    if (this.authentification.apiMap?.[CLE_SYNTHESE_COMPTES]) this.httpIs.deleteFromCache(this.adresse());
    return true;
  }

  // The read and the removal must use one key: the entry's template as it stands (no parameters).
  private adresse(): string {
    return adresseApi(this.authentification.apiMap, CLE_SYNTHESE_COMPTES);
  }
}
