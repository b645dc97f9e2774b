/** "CREATION" for a user who has no secret questions yet, "MODIFICATION" for one who has some. */
export type TypeActionQuestionsSecretes = 'CREATION' | 'MODIFICATION';

/** One chosen question, by its text, with its answer exactly as typed. */
export interface QuestionReponse {
  question: string;
  reponse: string;
}

/** The change request the bank personalises. */
export interface DemandePersonnalisationQuestionsSecretes {
  typeAction: TypeActionQuestionsSecretes;
  /** One per row, in row order. */
  choix: QuestionReponse[];
}

export interface EligibiliteModificationQuestionsSecretes {
  estEligible?: boolean;
}

export interface AcquittementModificationQuestionsSecretes {
  idDemande: string;
  estOperationEngageante: boolean;
}

export interface ReservationModificationQuestionsSecretes {
  idTransactionAuthentification: string;
}

/** The personalisation's answer with the transaction id its reservation gave. */
export type InitiationModificationQuestionsSecretes = AcquittementModificationQuestionsSecretes &
  ReservationModificationQuestionsSecretes;

/** What each of the journey's calls fails with. */
export const SCENARIOS_QUESTIONS_SECRETES = {
  /** The user has no secret questions yet: not an error. */
  aucuneQuestion: 'A1-SPA022-AUCUNE_QS',
  recuperation: 'E1-SPA022-ERR-RECUPERATION_QS',
  eligibilite: 'E2-SPA022-ERR_ELIGIBILITE',
  personnalisation: 'E3-SPA022-ERR_PERSONNALISER',
  reservation: 'E4-SPA022-ERR_RESERVER',
  finalisation: 'E5-SPA022-ERR_FINALISER',
} as const;
