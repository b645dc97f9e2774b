/** One login account saved on the device. */
export interface Profil {
  /** The user profile's client identifier; identifies the entry. */
  identifiantClient: string;
  /** The company name from the accounts summary; empty when the summary answered 404. */
  raisonSociale: string;
  /** The remote-banking contract number, shown after "N°". */
  identifiantContrat: string;
}
