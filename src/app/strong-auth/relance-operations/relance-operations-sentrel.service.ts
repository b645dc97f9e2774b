import { Injectable, Type, inject } from '@angular/core';

import { RelanceOperationsSentrel, RelanceOperationsSentrelAValider } from '../../shell/dashboard';
import { SentrelService } from '../etat/sentrel.service';

/** The dashboard's reminder of pending operations, as the strong-authentication state tells it. */
@Injectable({ providedIn: 'root' })
export class RelanceOperationsSentrelService extends RelanceOperationsSentrel {
  private readonly sentrel = inject(SentrelService);

  /** The reminder's popins come with the validation of the pending operations. */
  readonly composant: Type<RelanceOperationsSentrelAValider> | null = null;

  operationsEnAttente(): boolean {
    return (this.sentrel.profilH6T?.nbPendingTrs ?? 0) > 0;
  }
}
