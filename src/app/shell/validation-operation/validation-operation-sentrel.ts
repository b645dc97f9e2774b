import { Type } from '@angular/core';

/**
 * The approval of one operation with the personal code, which the strong-authentication feature owns and
 * every journey embeds through `k4r-emplacement-validation-operation`. The component takes the inputs
 * `transactionId`, `idTerminal`, `vientDeRecapVirement`, `vientDeTpp`, `vientDeDsp2`, `vientDeDashboard`
 * and emits `statutValidationOperation`; its code is loaded when a journey first shows it.
 */
export abstract class ValidationOperationSentrel {
  abstract chargerComposant(): Promise<Type<unknown>>;
}
