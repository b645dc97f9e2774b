import { Observable } from 'rxjs';

/** A trusted token for the SDK; neither field is ever logged. */
export interface JetonConfianceSentrel {
  jeton: string;
  signature: string;
}

/**
 * The trusted token that lets the SDK read the user's profiles, for the journeys of other features;
 * the strong-authentication feature provides it.
 */
export abstract class JetonAuthentificationSentrel {
  /** `idSse` is the SDK's profile id (`seaId`); the HTTP failure is passed on. */
  abstract recupererTokenAuthentification(
    idSse: string,
    type: 'VERIFY_MULTI_PROFILES' | 'REACTIVATION',
  ): Observable<JetonConfianceSentrel>;
}
