/** The answer with which the invitation to turn notifications on is confirmed. */
export enum ChoixActivationNotification {
  PLUS_TARD = 0,
  ACTIVER = 1,
}
