/** The labels of an operation's approval by its kind (`labelTypeOpe`); an unknown kind is a generic one. */
export interface LibellesValidation {
  refuser: string;
  valider: string;
  /** The editorial block shown above the keypad, when the kind has one. */
  blocEditorial?: string;
  /** The keypad's label, before its screen-reader suffix. */
  libelleClavier: string;
}

const CLAVIER_OPERATION =
  ' Pour autoriser cette opération, saisissez votre code personnel Sentrel Plus de 5 chiffres ';

const VIREMENT: LibellesValidation = {
  refuser: 'Refuser ce virement',
  valider: 'Autoriser ce virement',
  blocEditorial: 'app_info_af_virement',
  libelleClavier: CLAVIER_OPERATION,
};

const PAR_TYPE: Readonly<Record<string, LibellesValidation>> = {
  PAIEMENT_3DSECURE: {
    refuser: 'Refuser ce paiement',
    valider: 'Autoriser ce paiement',
    blocEditorial: 'app_info_af_paiement_carte',
    libelleClavier: ' Pour autoriser ce paiement, saisissez votre code personnel Sentrel Plus de 5 chiffres ',
  },
  NPA_3DSECURE: {
    refuser: 'Refuser cette action',
    valider: 'Autoriser cette action',
    blocEditorial: 'app_info_af_paiement_carte_npa',
    libelleClavier:
      ' Pour autoriser cette action, saisissez votre code personnel Sentrel Plus de 5 chiffres ',
  },
  AJOUT_BENEFICIAIRE_ZEP: {
    refuser: 'Refuser ce bénéficiaire',
    valider: 'Autoriser ce bénéficiaire',
    blocEditorial: 'app_info_af_ajout_beneficiaire',
    libelleClavier: CLAVIER_OPERATION,
  },
  virement_instantane: VIREMENT,
  virement_standard: VIREMENT,
};

const GENERIQUE: LibellesValidation = {
  refuser: 'Annuler l’opération',
  valider: 'Valider',
  libelleClavier: CLAVIER_OPERATION,
};

export function libellesValidation(labelTypeOpe: string): LibellesValidation {
  return Object.prototype.hasOwnProperty.call(PAR_TYPE, labelTypeOpe) ? PAR_TYPE[labelTypeOpe] : GENERIQUE;
}
