import { LibelleTypeVirement, NatureVirement } from './types-virement';

/** The bank's answer to a personalisation; the fields the journey reads. */
export interface AcquittementVirementIp {
  /** Reservation and finalisation are addressed with it. */
  idDemande: string;
  /** True: the transfer is approved with strong authentication. */
  estOperationEngageante?: boolean;
  estFaisableIP?: boolean;
  libelleTypeVirement?: LibelleTypeVirement;
  natureVirement?: NatureVirement;
  /** Why the transfer cannot be instant. */
  motifDegradation?: string | null;
  // Sent back by a replay only, to rebuild the entry context.
  compteADebiter?: Record<string, unknown>;
  compteACrediter?: Record<string, unknown>;
  dateExecutionSouhaitee?: string;
  montant?: number;
  motif?: string;
  reference?: string;
  typeVirement?: LibelleTypeVirement;
}

/** Answer of the eligibility check. */
export interface EligibiliteVirement {
  estEligible?: boolean;
}

/** Answer of the reservation. */
export interface ReservationVirement {
  idTransactionAuthentification: string;
}

/** Answer of the debtor's e-mail read. */
export interface MailDebiteur {
  adresseMailDebiteur?: string;
}
