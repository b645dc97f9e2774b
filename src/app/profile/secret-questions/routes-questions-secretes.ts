/** The journey's addresses, as its screens open one another. */
export const ROUTE_CONSULTATION_QUESTIONS_SECRETES = '/questions-secretes/consultation';
/**
 * Reached from the recap's `retour` as well, with the rows kept.
 */
export const ROUTE_SAISIE_QUESTIONS_SECRETES = '/questions-secretes/saisie';
export const ROUTE_RECAPITULATIF_QUESTIONS_SECRETES = '/questions-secretes/recapitulatif';
/**
 * Opened with an `acquittement` query parameter, `ok` or `ko`, so the path alone carries no
 * outcome.
 */
export const ROUTE_CONFIRMATION_QUESTIONS_SECRETES = '/questions-secretes/confirmation';
export const ROUTE_NON_ELIGIBLE_QUESTIONS_SECRETES = '/questions-secretes/non-eligible-modification';
