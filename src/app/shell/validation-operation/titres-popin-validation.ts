/** The accessible titles of the journeys' approval popins. */
export const TITRE_POPIN_VALIDATION_BENEFICIAIRE =
  "Fenêtre de validation d'une opération de création bénéficiaire";
export const TITRE_POPIN_VALIDATION_ENGAGEANTE = "Fenêtre de validation d'une opération engageante";
