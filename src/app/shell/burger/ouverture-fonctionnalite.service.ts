/**
 * Opens the strong-authentication screen that fits the contract's status: the menu's "Sentrel Plus"
 * entry. The strong-authentication feature provides the implementation.
 */
export abstract class OuvertureFonctionnaliteService {
  /** Shows the loader, reads the contract status and routes; reports its own failures. */
  abstract ouvrirSentrel(): void;
}
