import { enableProdMode } from '@angular/core';

/**
 * The start-up: production mode first when the build asks for it, then the application module. A start
 * that fails leaves the page empty; the console is the one place left to say why.
 */
export function demarrerApplication(
  production: boolean,
  lancer: () => Promise<unknown>,
  // eslint-disable-next-line no-console -- nothing else can report a failed start
  signalerEchec: (erreur: unknown) => void = (erreur) => console.error(erreur),
  // Switching the framework's mode is for the whole page; a test hands in its own.
  activerModeProduction: () => void = enableProdMode,
): Promise<void> {
  if (production) activerModeProduction();
  return lancer().then(
    () => undefined,
    (erreur: unknown) => signalerEchec(erreur),
  );
}
