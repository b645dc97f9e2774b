/** An amount with its currency, as the bank writes it. */
export interface MontantDevise {
  montant: number;
  devise: string;
}

/** An account the payment may debit: the one the bank proposes, or one of the list the user picks from. */
export interface CompteDebiteurTpp {
  /** Identifies the account. */
  numero: string;
  nom: string;
  /** Label of the account type; one that contains "CKV" marks a current account. */
  type: string;
  solde: MontantDevise;
}

/** The user's choices for the payment in progress; every field starts absent. */
export interface DemandePaiementTpp {
  idDemandePaiement?: string;
  compteDebiteur?: CompteDebiteurTpp;
  /** Only an instant payment can ask for the e-mail on its execution. */
  notificationsParEmail?: boolean;
  /** Empty text when there is none. */
  email?: string;
}

/** "SCT" an ordinary SEPA credit transfer, "IP" an instant payment. */
export type TypePaiementTpp = 'SCT' | 'IP';

/** A provider's payment request, as `recupererPaiementTPP` answers it (the fields read). */
export interface PaiementTpp {
  paiement: {
    type: TypePaiementTpp | string;
    compteDebiteur: CompteDebiteurTpp;
    listeComptesDebiteurs?: CompteDebiteurTpp[];
    compteCrediteur: { nom: string; iban: string; banque: string };
    montantNet: MontantDevise;
    /** The fee of an instant payment; null when there is none. */
    tarif?: MontantDevise | null;
    dateExecution: string;
    motif: string;
  };
  tiers: { intermediairePaiement: string };
}

export interface ExecutionPaiementTpp {
  /** A `TypeAutorisation` value, as the bank sends it. */
  autorisation: string | null;
  /** The strong-authentication transaction to approve when the execution is engaging. */
  identifiantTransactionSentrelPlus?: string;
  successfullURL?: string | null;
}

export interface ValidationPaiementTpp {
  successfullURL?: string | null;
}

export interface RejetPaiementTpp {
  unsuccessfullURL?: string | null;
}

/** The body of an execution, both flags taken from the payment in progress as they stand. */
export interface CorpsExecutionPaiementTpp {
  numeroCompteDebiteur: string | undefined;
  notificationsParEmail: boolean | undefined;
  email: string | undefined;
}

export interface InitialisationEnrolementTpp {
  identifiantTransactionSentrelPlus: string;
  identifiantGestionDemande: string;
}

export interface FinalisationEnrolementTpp {
  urlUsernameConfirmation?: string | null;
}

/** The outcome of the device's strong-authentication check. */
export interface ProfilH6TTpp {
  profilH6TActive: true;
  /** The device's SSE id. */
  idSSE: string;
}

/** Reasons of a rejection, from the ISO 20022 external status reason list. */
export const MOTIFS_REJET_TPP = {
  /** Order cancelled: the user abandoned the payment or cancelled its approval. */
  annule: 'DS02',
  /** Reason not specified: a check, a load, an execution, a validation or the approval failed. */
  nonPrecise: 'MS03',
  /** No answer from the customer: the approval time was exceeded. */
  sansReponse: 'NOAS',
} as const;

export type MotifRejetTpp = (typeof MOTIFS_REJET_TPP)[keyof typeof MOTIFS_REJET_TPP];
