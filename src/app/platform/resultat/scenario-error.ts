/**
 * What a service fails with: a scenario code ("A…" a functional outcome, "E…" a technical error) and,
 * under the name each service uses, what caused it or what the bank said.
 */
export interface ScenarioError {
  scenario: string;
  error?: unknown;
  erreur?: unknown;
  cause?: unknown;
  errorCode?: string;
  userMessage?: string;
  message?: string;
}
