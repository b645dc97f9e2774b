/** What a journey opens its approval popin with. */
export interface DonneesPopinValidation {
  /** The strong-authentication transaction id the reservation gave. */
  idTransaction: string;
}
