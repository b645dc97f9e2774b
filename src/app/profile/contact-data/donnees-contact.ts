/** The zone of a mobile number: "1" France, "2" overseas departments and territories, "3" abroad. */
export type TypeNumeroTelephone = '1' | '2' | '3';

/** What the user entered in the phone and e-mail steps; every field starts absent. */
export interface SaisieModificationDonneesContact {
  /** The user keeps the current mobile number. */
  checkTelephone?: boolean;
  /** Digits only, as typed; emptied when the number is kept. */
  numeroTelephone?: string;
  typeNumeroTelephone?: TypeNumeroTelephone;
  /** The user keeps the current e-mail address. */
  checkEmail?: boolean;
  /** As typed; emptied when the address is kept. */
  email?: string;
}

/** The change request: only the fields that are set, in this order. */
export interface DemandeModificationDonneesContact {
  numeroTelephone?: string;
  typeNumeroTelephone?: TypeNumeroTelephone;
  email?: string;
}

export interface EligibiliteModificationDonneesContact {
  estEligible?: boolean;
}

/** The bank's answer to a personalisation. */
export interface AcquittementModificationDonneesContact {
  idDemande: string;
  estOperationEngageante?: boolean;
}

export interface ReservationModificationDonneesContact {
  idTransactionAuthentification: string;
}

/** The request id the finalisation is sent with when there is nothing to change. */
export const AUCUNE_DEMANDE = 'AUCUNE_DEMANDE';

/** The personalisation answer, or the record of a recap that sends no request. */
export type FinalisationModificationDonneesContact =
  AcquittementModificationDonneesContact | { idDemande: typeof AUCUNE_DEMANDE };
