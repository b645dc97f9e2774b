import { Page, expect } from '@playwright/test';

// Where no screen uses a service yet, a test drives the application's own instance of it, found among the
// providers of the root's injectors in the simulateur build (its development utilities are published).

interface Injecteur {
  get(jeton: unknown): unknown;
}

interface FenetreDeTest {
  ng: {
    getInjector(element: Element): Injecteur;
    // The framework's development utilities, published with its private-API prefix.
    ɵgetInjectorResolutionPath(injecteur: Injecteur): Injecteur[];
    ɵgetInjectorProviders(injecteur: Injecteur): { token: unknown }[];
  };
}

/**
 * Finds the running application's instance of the service class of that name and keeps it on the page's
 * window under `cle`, for later `page.evaluate` calls.
 */
export async function trouverService(page: Page, nomClasse: string, cle: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([nom, propriete]) => {
          const w = window as unknown as FenetreDeTest & Record<string, unknown>;
          const racine = document.querySelector('k4r-root');
          if (!racine) return false;
          // Production-like builds prefix a class name with "_".
          const motif = new RegExp(`^_?${nom}$`);
          for (const injecteur of w.ng.ɵgetInjectorResolutionPath(w.ng.getInjector(racine))) {
            let fournisseurs: { token: unknown }[] = [];
            try {
              fournisseurs = w.ng.ɵgetInjectorProviders(injecteur);
            } catch {
              continue;
            }
            const jeton = fournisseurs.find(
              (f) => typeof f.token === 'function' && motif.test((f.token as { name: string }).name),
            )?.token;
            if (jeton) {
              w[propriete] = injecteur.get(jeton);
              return true;
            }
          }
          return false;
        },
        [nomClasse, cle] as const,
      ),
    )
    .toBe(true);
}

/** The keypad-position string of these digits on a layout, as the randomised keypad gives it. */
export function positions(chiffres: string, disposition: string): string {
  const touches = new Map(
    disposition.split(',').map((paire) => paire.split(':').reverse() as [string, string]),
  );
  return Array.from(chiffres, (chiffre, i) => `${i + 1}:${touches.get(chiffre)}`).join(',');
}
