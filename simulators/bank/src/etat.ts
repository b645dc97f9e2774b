import { JournalRequetes } from './journal';
import { CatalogueScenarios } from './scenarios';
import { MagasinSessions } from './sessions';

/**
 * The run's memory, shared by the three origins. Features keep their own state through `donnees` or
 * register a reset of their own; `POST /__sim/reset` forgets all of it.
 */
export class EtatSimulateur {
  readonly sessions = new MagasinSessions();
  readonly scenarios = new CatalogueScenarios();
  readonly journal = new JournalRequetes();
  readonly #donnees = new Map<string, unknown>();
  readonly #remises: (() => void)[] = [];

  /**
   * A feature's state under `cle`, made by `creer` on first use and again after a reset. Each key
   * belongs to one feature: the caller picks the type.
   */
  donnees<T>(cle: string, creer: () => T): T {
    if (!this.#donnees.has(cle)) this.#donnees.set(cle, creer());
    return this.#donnees.get(cle) as T;
  }

  surReinitialisation(remise: () => void): void {
    this.#remises.push(remise);
  }

  reinitialiser(): void {
    this.sessions.vider();
    this.scenarios.vider();
    this.journal.vider();
    this.#donnees.clear();
    for (const remise of this.#remises) remise();
  }
}
