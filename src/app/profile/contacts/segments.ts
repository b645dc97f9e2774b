/**
 * The contact segments the bank gives in `InformationsContact`, compared letter for letter. The spellings
 * are the bank's own: PROFESSIONELLE has one N, and the large customers' value says CLIENTS.
 */
export const SEGMENT = {
  CLIENT_BUREAU: 'CLIENTELE_NON_AFFECTEE_PORTEFEUILLE',
  CLIENT_PRO: 'CLIENTELE_PROFESSIONELLE',
  CLIENT_AGENCE_DISTANCE: 'CLIENTELE_PROFESSIONELLE_A_DISTANCE',
  CLIENT_ENTREPRISE: 'CLIENTELE_ENTREPRISE',
  CLIENT_SPL: 'CLIENTELE_SPL',
  CLIENT_GRANDS_COMPTES: 'CLIENTELE_GRANDS_CLIENTS',
} as const;
