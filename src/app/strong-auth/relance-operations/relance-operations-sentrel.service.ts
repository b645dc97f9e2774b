/*
 * Tells the dashboard whether operations are waiting, from the profile held in SentrelService, and
 * loads the reminder's module only on request.
 */
import { Injectable, inject } from '@angular/core';

import { ComposantRelanceOperations, RelanceOperationsSentrel } from '../../shell/dashboard';
import { SentrelService } from '../etat/sentrel.service';

/** The dashboard's reminder of pending operations, as the strong-authentication state tells it. */
@Injectable({ providedIn: 'root' })
export class RelanceOperationsSentrelService extends RelanceOperationsSentrel {
  private readonly sentrel = inject(SentrelService);

  operationsEnAttente(): boolean {
    // A null profile or a missing count is taken as 0, hence false.
    return (this.sentrel.profilH6T?.nbPendingTrs ?? 0) > 0;
  }

  chargerComposant(): Promise<ComposantRelanceOperations> {
    // A static import of this module would pull it into the caller's bundle.
    return import('./relance-operations.module').then((m) => m.COMPOSANT_RELANCE_OPERATIONS);
  }
}
