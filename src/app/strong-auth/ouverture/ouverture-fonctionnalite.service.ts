/**
 * Opens the strong-authentication screen that fits the contract's status. The shared module provides
 * the implementation; the menu reaches it through this class.
 */
export abstract class OuvertureFonctionnaliteService {
  /** Shows the loader, reads the contract status and routes; reports its own failures. */
  abstract ouvrirSentrel(): void;
}
