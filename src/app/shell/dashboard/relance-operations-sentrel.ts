import { Type } from '@angular/core';

/** What the dashboard calls on the component that holds the pending-operations reminder's popins. */
export interface RelanceOperationsSentrelAValider {
  /** Warns the user, then leads to the validation of the operations; settles once the warning is answered. */
  ouvrirPopinOperationsSentrelAValider(): Promise<void> | void;
}

/**
 * The strong-authentication reminder of operations waiting for approval, which the dashboard places and
 * starts; the strong-authentication feature provides it.
 */
export abstract class RelanceOperationsSentrel {
  /** True while the profile found at login reports operations waiting for approval. */
  abstract operationsEnAttente(): boolean;

  /** The reminder's component, placed in the dashboard's view; none while the feature offers none. */
  abstract readonly composant: Type<RelanceOperationsSentrelAValider> | null;
}
