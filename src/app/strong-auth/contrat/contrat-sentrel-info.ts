/** The user's strong-authentication contract, as the bank gives it. */
export interface ContratSentrelInfo {
  /** 3 and 10: active on a device; 1 and 9: subscribed, not yet activated; the rest lead to enrolment. */
  statutContratSentrelPlus: number;
  /** How the activation code is delivered: "SMS", or by letter for any other value. */
  typeSouscriptionSentrelPlus: string;
  /** The terminal of the active device, null when none. */
  idTerminal: string | null;
  dateEnregistrement?: string | null;
  nbJoursRestant?: number;
  nomAppareil?: string | null;
}

/** What the profile screen shows of the strong authentication; the bank answers 404 when there is none. */
export interface InformationSentrelPlus {
  statutSentrelPlus: string;
  nomTerminal: string | null;
}
