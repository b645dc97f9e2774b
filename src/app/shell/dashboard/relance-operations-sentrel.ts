import { Type } from '@angular/core';

/** What the dashboard calls on the component that holds the pending-operations reminder's popins. */
export interface RelanceOperationsSentrelAValider {
  /** Warns the user, then leads to the validation of the operations; settles once the warning is answered. */
  ouvrirPopinOperationsSentrelAValider(): Promise<void> | void;
}

/** The reminder's component with the module that declares it, which it is created under. */
export interface ComposantRelanceOperations {
  composant: Type<RelanceOperationsSentrelAValider>;
  module: Type<unknown>;
}

/**
 * The strong-authentication reminder of operations waiting for approval, which the dashboard places and
 * starts; the strong-authentication feature provides it.
 */
export abstract class RelanceOperationsSentrel {
  /** True while the profile found at login reports operations waiting for approval. */
  abstract operationsEnAttente(): boolean;

  /**
   * The reminder's component, to be placed in the dashboard's view. Its code (the approval and the code
   * change with it) comes on first use only: most dashboards never need it.
   */
  abstract chargerComposant(): Promise<ComposantRelanceOperations>;
}
