/** A head-office address; the optional lines are shown only when set. */
export interface AdresseSiege {
  complementAdresse?: string | null;
  rue?: string | null;
  lieuDit?: string | null;
  codePostal?: string | null;
  localite?: string | null;
  pays?: string | null;
}

/** The user information as the bank gives it; dates are "yyyy-MM-dd". */
export interface InfosUtilisateur {
  utilisateur?: {
    nom?: string;
    prenom?: string;
    telephone?: string | null;
    email?: string | null;
    dateMajTel?: string | null;
    dateMajEmail?: string | null;
    /** When true, a change request carries the current number again when no new one is entered. */
    indTelAncienneBase?: boolean;
    indEmailAncienneBase?: boolean;
  };
  entreprise?: {
    intitule?: string;
    adresseSiege?: AdresseSiege;
  };
  libelleContratBEL?: string;
  dateModifMDP?: string | null;
}
