import { Observable } from 'rxjs';

/** What the journeys outside the strong-authentication feature read of the user's contract. */
export interface StatutContratSentrel {
  /** 3 and 10: active on a device; the others tell apart the steps before and after. */
  statutContratSentrelPlus: number;
  /** The terminal of the active device, null when none is enrolled. */
  idTerminal: string | null;
}

/**
 * The user's strong-authentication contract as the bank gives it, for the journeys of other features;
 * the strong-authentication feature provides it.
 */
export abstract class InfosContratSentrel {
  /** The contract record; the HTTP failure is passed on. */
  abstract recupererInfoStatutSentrel(): Observable<StatutContratSentrel>;
}
