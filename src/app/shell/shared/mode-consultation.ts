/**
 * Whether the user works in consultation mode (no usable strong-authentication device, so engaging
 * operations are refused), for the features that show less in it. The strong-authentication feature binds it.
 */
export abstract class ModeConsultation {
  abstract readonly isModeConsultation: boolean;
}
