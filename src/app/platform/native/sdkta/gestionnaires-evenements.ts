import { SdkData } from './sdk-data';

/** What the bridge hands its caller: every answer text, and the payload of a "callback" event. */
export type RappelSdkta = (reponse: string) => void;

/** The callback of an event action: the payload of a "callback" event, or the raw failure text. */
export type RappelEvenements = (reponse: unknown) => void;

/** A handler of one SDK event; "onAuthenticationStart" is called without payload. */
export type GestionnaireEvenement = (charge?: unknown) => void;

export const EVENEMENTS_ACTIVATION = [
  'onActivationSuccess',
  'onActivationError',
  'onProgressUpdate',
  'onStatusUpdate',
  'onActivationTimerReached',
] as const;

export const EVENEMENTS_AUTHENTIFICATION = [
  'onAuthenticationStart',
  'onAuthenticationSucceeded',
  'onAuthenticationFailed',
  'onAuthenticationError',
  'onAuthenticationFinish',
] as const;

export type EvenementActivation = (typeof EVENEMENTS_ACTIVATION)[number];
export type EvenementAuthentification = (typeof EVENEMENTS_AUTHENTIFICATION)[number];

export type GestionnairesActivation = Partial<Record<EvenementActivation, GestionnaireEvenement>>;
export type GestionnairesAuthentification = Partial<Record<EvenementAuthentification, GestionnaireEvenement>>;

/** The request entry that carries the handler record of an event action; it stays in the list sent. */
export interface EntreeGestionnaires<G> {
  key: 'callback' | 'callbacks';
  value: G | null | undefined;
}

export type RequeteActivationEvenements = (SdkData | EntreeGestionnaires<GestionnairesActivation>)[];
export type RequeteAuthentificationEvenements = (
  SdkData | EntreeGestionnaires<GestionnairesAuthentification>
)[];
