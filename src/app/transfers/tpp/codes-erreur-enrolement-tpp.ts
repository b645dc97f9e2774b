/** The error codes an enrolment sends back to the provider, in the query parameter "error". */
export const CODES_ERREUR_ENROLEMENT_TPP = {
  methode: 'SCA_PSU_METHOD_ERROR',
  enrolementEnAttente: 'SCA_PSU_METHOD_ERROR_PENDING_ENROLLMENT',
  enrolementSuspendu: 'SCA_PSU_METHOD_ERROR_SUSPENDED_ENROLLMENT',
  attenteValidation: 'SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION',
  annule: 'SCA_PSU_METHOD_ERROR_CANCELED',
  suspendu: 'SCA_PSU_METHOD_ERROR_SUSPENDED',
  desactive: 'SCA_PSU_METHOD_ERROR_DISABLED',
  appareil: 'SCA_PSU_DEVICE_ERROR',
  annulation: 'SCA_PSU_CANCELLATION',
  technique: 'TPP_ENROLLMENT_TECHNICAL_ERROR',
  tempsDepasse: 'SCA_PSU_TIMEOUT',
} as const;

export type CodeErreurEnrolementTpp =
  (typeof CODES_ERREUR_ENROLEMENT_TPP)[keyof typeof CODES_ERREUR_ENROLEMENT_TPP];

const C = CODES_ERREUR_ENROLEMENT_TPP;

/** The code of each contract status that stops the enrolment; status 3 goes on only with a terminal. */
export const CODES_STATUT_CONTRAT: Readonly<Record<number, CodeErreurEnrolementTpp>> = {
  1: C.methode,
  2: C.enrolementEnAttente,
  3: C.suspendu,
  4: C.enrolementSuspendu,
  5: C.enrolementEnAttente,
  6: C.attenteValidation,
  9: C.annule,
  10: C.suspendu,
};

/** The code of each failure of the sequence that the generic TPP error popin precedes. */
export const CODES_ECHEC_ENROLEMENT: Readonly<Record<string, CodeErreurEnrolementTpp>> = {
  A3: C.appareil,
  E1: C.appareil,
  E2: C.desactive,
  E3: C.appareil,
  E4: C.appareil,
  E5: C.appareil,
  E6: C.technique,
  E7: C.technique,
};
