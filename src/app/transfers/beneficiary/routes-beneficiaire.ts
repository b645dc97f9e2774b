/** The addresses the beneficiary journey moves between. */
export const ROUTE_SAISIE_IBAN = '/beneficiaire/creation/saisie-iban';
export const ROUTE_RECAPITULATIF = '/beneficiaire/creation/recapitulatif';
export const ROUTE_CONFIRMATION = '/beneficiaire/creation/confirmation';
export const ROUTE_EXISTANT = '/beneficiaire/creation/existant';
export const ROUTE_SENTREL_NON_ACTIF = '/beneficiaire/creation/sentrel-non-actif';
export const ROUTE_MANDATAIRE_SECONDAIRE = '/beneficiaire/creation/mandataire-secondaire';
export const ROUTE_DASHBOARD = '/dashboard';

/** The transfer journey's debit-account choice, after which the credit-account choice presets this IBAN. */
export function routeVirementVers(iban: string): readonly string[] {
  return ['/virement-ip/creation/saisie-compte-debitable-1bis', iban];
}
