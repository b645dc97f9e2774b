import { TypeAutorisation } from '../../shell/validation-operation';

/** The beneficiary being created; every field starts absent. */
export interface Beneficiaire {
  /** The IBAN as the bank's lookup returned it. */
  iban?: string;
  codeBIC?: string;
  banque?: string;
  /** The holder: typed by the user, or given by the lookup for an account of the bank itself. */
  nom?: string;
  /** Optional; may hold line breaks. */
  adresse?: string;
  /** The user's notes on the beneficiary ("Notes / description"). */
  identifiant?: string;
  /** The account is held at the bank itself (the lookup returned a holder). */
  isOrv?: boolean;
  /** Only for a beneficiary that already exists: "V", in any case, lets transfers go to it. */
  statut?: string;
}

/** The bank's lookup of an IBAN; `nom` is present and not null only for an account of the bank itself. */
export interface IbanRecupere {
  iban: string;
  codeBIC: string;
  banque: string;
  nom?: string | null;
}

/** A beneficiary the user already has. */
export interface BeneficiaireExistant {
  iban: string;
  nom: string;
  identifiant: string;
  banque: string;
  adresse: string;
  codeBIC: string;
  statut: string;
}

export interface PersonnalisationBeneficiaire {
  idDemande: string;
  typeAutorisation: TypeAutorisation;
  moyenTypeAuthentification: string;
}

export interface ReservationBeneficiaire {
  idTransactionAuthentification: string;
}

/** The personalisation answer with the reservation's transaction id. */
export interface AjoutBeneficiaire extends PersonnalisationBeneficiaire, ReservationBeneficiaire {}

export interface FinalisationBeneficiaire {
  /** True when the new beneficiary becomes usable only after a validation delay. */
  temporisation: boolean;
}

/** One country of the SEPA zone, by the name to show. */
export interface PaysZoneSepa {
  valueAsString: string;
}
