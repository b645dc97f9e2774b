// What the simulated phone's SDK and the tests exchange with the bank's strong-authentication server,
// under the webseal origin's control API. Plain types and paths only: both simulators share this file.

export const CHEMIN_SERVEUR_SDK = '/__sim/sdk';

/** Finished states of an operation, as the SDK's context meta list carries them. */
export type EtatOperationTerminee = 'AUTH_DONE_OK' | 'AUTH_DONE_KO' | 'CANCELED' | 'TIMEOUT';
export type EtatOperationSdk = 'AUTH_PENDING' | EtatOperationTerminee;

/** `POST /__sim/sdk/operations`: an operation to approve arrives for a user (a 3-D Secure payment…). */
export interface CreationOperationSdk {
  persona: string;
  /** The synthesis the bank composed, as HTML; a generic operation when absent. */
  contexteHtml?: string;
  /** Instead of `contexteHtml`, one of the bank's own syntheses, by name. */
  synthese?: NomSyntheseSdk;
  titre?: string;
  /** False for an operation that needs no strong authentication to be finalised. */
  engageante?: boolean;
  /** Seconds left to approve it; 300 by default. */
  delaiSecondes?: number;
  /** How many seconds ago it arrived (its ISO date); now by default. */
  arriveeIlYaSecondes?: number;
}

/** The syntheses the bank composes for its kinds of operation. */
export const SYNTHESES_SDK = [
  'paiement-3ds',
  'paiement-npa',
  'ajout-beneficiaire',
  'virement-instantane',
  'virement-ordinaire',
] as const;
export type NomSyntheseSdk = (typeof SYNTHESES_SDK)[number];

/** An operation as the SDK server knows it. */
export interface OperationSdk {
  transactionId: string;
  persona: string;
  titre: string;
  /** The synthesis, Base64 of its UTF-8 HTML. */
  contexte: string;
  /** ISO date of arrival. */
  date: string;
  /** ISO date after which it can no longer be approved. */
  echeance: string;
  engageante: boolean;
  etat: EtatOperationSdk;
}

/** `POST /__sim/sdk/operations/:id/decision`. */
export interface DecisionOperationSdk {
  persona: string;
  accepte: boolean;
}

/** `POST /__sim/sdk/jetons`: a trusted token for a user, as the bank issues it to the application. */
export interface DemandeJetonSdk {
  persona: string;
  type?: string;
  idSse?: string | null;
}

export interface JetonSdk {
  jeton: string;
  signature: string;
}

/** `POST /__sim/sdk/jetons/verification` answers with the user the token was issued for. */
export interface JetonVerifie {
  persona: string;
  type: string;
  idSse: string | null;
}

/** `POST /__sim/sdk/codes-activation/verification` with `{ persona, code }`. */
export type VerdictCodeActivation = 'ok' | 'incorrect' | 'expire' | 'bloque';

/** `POST /__sim/sdk/enrolements`: the device finished an activation for this user. */
export interface EnrolementSdk {
  persona: string;
  seaId: string;
  nomAppareil: string | null;
}
