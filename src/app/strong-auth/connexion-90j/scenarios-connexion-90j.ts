/** How the 90-day journey ends when it does not reserve the login. */
export const SCENARIOS_90J = {
  A1: 'A1-SPA058-SB_745C_ABSENT',
  A2: 'A2-SPA058-CONSULTATION_KO',
  A3: 'A3-SPA058-OPE-NON_ENGAGEANTE',
  A4: 'A4-SPA058-OPE_INTERDITE',
  E1: 'E1-SPA058-controlerAuthentificationForte_KO',
  E2: 'E2-SPA058-reserverConnexionEspaceClient_KO',
  CONTROLER_SENTREL_PLUS: 'CONTROLER-SENTREL-PLUS',
  DECONNEXION: 'DECONNEXION',
} as const;

/** What the bank answers about the login operation. */
export interface ControleAuthentificationForte {
  autorisationDemande?: string;
  typeAuthentification?: string;
}

/** The login operation reserved for approval. */
export interface ReservationConnexion {
  identifiantTransactionAuthentification: string;
}
