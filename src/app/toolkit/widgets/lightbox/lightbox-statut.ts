/** What a popin's status stream emits, in the order given by its opening, confirmation or cancellation. */
export enum LightboxStatut {
  OPENING = 0,
  CLOSING = 1,
  CANCELING = 2,
  OPENED = 3,
  CLOSED = 4,
  CANCELED = 5,
}
