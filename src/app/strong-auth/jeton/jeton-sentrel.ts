/** A trusted token for the SDK; neither field is ever logged. */
export interface JetonSentrel {
  jeton: string;
  signature: string;
}

/** What the token lets the SDK do. */
export type TypeJetonSentrel = 'VERIFY_MULTI_PROFILES' | 'REACTIVATION';
