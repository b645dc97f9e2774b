/** A bank service granted to the user, such as "465A". */
export interface Autorite {
  authority: string;
}

/** Security context of the session. */
export interface ContexteSecurite {
  /** "1" at first access: the password must be changed. */
  indMdp?: string;
  /** Last connection date, "YYYYMMDD". */
  lastConnDate?: string;
  /** Last connection time, "HHmmss". */
  lastConnTime?: string;
}

/** The user profile document, kept as the server sent it; the fields the application reads. */
export interface UserProfile {
  username: string;
  name?: string;
  transactionId?: string;
  authorities: Autorite[];
  /** "2" or "4" mark a principal mandatary. */
  typeId?: string;
  segmentationClient?: string;
  idClient?: string;
  identifiantContrat?: string;
  identifiantContratTolvane?: string;
  contextSecu?: ContexteSecurite;
}
