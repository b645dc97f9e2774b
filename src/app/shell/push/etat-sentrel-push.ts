/**
 * The strong-authentication state the push service reads; the strong-authentication feature provides it.
 */
export abstract class EtatSentrelPush {
  /** True once the control at login lets the user go on without a usable device. */
  abstract readonly isModeConsultation: boolean;
}
