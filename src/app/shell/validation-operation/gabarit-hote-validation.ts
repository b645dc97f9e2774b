/** The template of the four hosts: the approval in the journey mode, its status to the common mapping. */
export const GABARIT_HOTE_VALIDATION = `<k4r-emplacement-validation-operation
  [transactionId]="transactionCouranteId"
  [vientDeRecapVirement]="true"
  (statutValidationOperation)="traiterRetourValidation($event)"
/>`;
