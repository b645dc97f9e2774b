import { Page, expect } from '@playwright/test';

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
 * Finds one of the application's services among the providers of the root's injectors, by its class
 * name, in the simulateur build, and keeps it on `window[nomGlobal]` for the test's later evaluations.
 * For what no screen reaches yet: a test of a screen goes through the screen.
 */
export async function publierService(page: Page, nomClasse: string, nomGlobal: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([classe, globale]) => {
          const w = window as unknown as FenetreDeTest & Record<string, unknown>;
          const racine = document.querySelector('k4r-root');
          if (!racine) return false;
          const nom = new RegExp(`^_?${classe}$`);
          for (const injecteur of w.ng.ɵgetInjectorResolutionPath(w.ng.getInjector(racine))) {
            let fournisseurs: { token: unknown }[] = [];
            try {
              fournisseurs = w.ng.ɵgetInjectorProviders(injecteur);
            } catch {
              continue;
            }
            const jeton = fournisseurs.find(
              (f) => typeof f.token === 'function' && nom.test((f.token as { name: string }).name),
            )?.token;
            if (jeton) {
              w[globale] = injecteur.get(jeton);
              return true;
            }
          }
          return false;
        },
        [nomClasse, nomGlobal] as const,
      ),
    )
    .toBe(true);
}
