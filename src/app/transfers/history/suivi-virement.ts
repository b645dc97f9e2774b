/** The multi-account convention that holds an account of the history, added by the history itself. */
export interface ConventionSuivi {
  numeroConvention: string;
  raisonSociale?: string;
}

/** An account of a transfer of the history. */
export interface CompteSuiviVirement {
  numero?: string;
  intitule?: string;
  libelleReduitCompte?: string;
  intituleDetenteur?: string;
  /** The user's role on the account; "S" marks an account shown by its IBAN. */
  codeTypeRole?: string;
  convention?: ConventionSuivi;
  /** Set by the bank on the user's own accounts only. */
  typeCompte?: string;
}

/** Statuses the screens tell apart; the bank may send another, shown as it stands. */
export const STATUTS_VIREMENT = {
  EXECUTE: 'Exécuté',
  EN_ATTENTE: 'En attente',
  REJETE: 'Rejeté',
  ANNULE: 'Annulé',
} as const;

/** One transfer of the last three months, as the bank lists it; the detail reads the rest. */
export interface SuiviVirement {
  idTransaction?: string;
  type?: string;
  statut?: string;
  /** Euros; a text holding a number is accepted. */
  montant?: number | string;
  /** A date-time text that begins with the day as year-month-day. */
  dateExecution?: string;
  compteADebiter?: CompteSuiviVirement;
  compteACrediter?: CompteSuiviVirement;
  motif?: string;
  reference?: string;
  motifRejet?: string;
  estEligibleRejeu?: boolean;
  estAnnulable?: boolean;
  emailNotification?: string;
  /** The request that created the transfer: its cancellation and replay are addressed with it. */
  idDemandeOrigine?: string;
  origine?: string;
  utilisateurCreation?: string;
  dateCreation?: string;
  utilisateurModification?: string;
  dateModification?: string;
}
