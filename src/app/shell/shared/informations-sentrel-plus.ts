import { Observable } from 'rxjs';

/** What the profile shows of the user's strong authentication. */
export interface InfosSentrelPlus {
  /** "ACTIF", "RESILIE", "SUSPENDU" or another value. */
  statutSentrelPlus?: string | null;
  /** The enrolled device's name. */
  nomTerminal?: string | null;
}

/**
 * Reads the user's strong-authentication information: the HTTP failure passes on unchanged (404 when
 * the user has none). The strong-authentication feature provides it.
 */
export abstract class LectureInformationsSentrelPlus {
  abstract recupererInformationSentrelPlus(): Observable<InfosSentrelPlus>;
}
