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

/** What a call gave back: its value, or the scenario and status it failed with. */
export interface Issue {
  ok: boolean;
  valeur?: unknown;
  scenario?: string;
  userMessage?: string;
  statut?: number;
  message?: string;
  errorCode?: string;
  unsuccessfullURL?: string | null;
  /** A failure that is the SDK's own answer, without scenario. */
  sdkReturnCode?: string;
}

/**
 * One call of a service `publierService` kept on `window[globale]`; an observable is read to its end, a
 * promise to its settling.
 */
export function appelerService(
  page: Page,
  globale: string,
  methode: string,
  ...args: unknown[]
): Promise<Issue> {
  return page.evaluate(
    ([c, m, a]) => {
      const service = (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>)[c];
      const resultat = service[m](...(a as unknown[])) as {
        subscribe?: (o: object) => void;
        then?: unknown;
      };
      const fin =
        typeof resultat?.subscribe === 'function'
          ? new Promise((resoudre, rejeter) => {
              let derniere: unknown;
              resultat.subscribe!({
                next: (v: unknown) => (derniere = v),
                error: rejeter,
                complete: () => resoudre(derniere),
              });
            })
          : Promise.resolve(resultat);
      return fin.then(
        (valeur) => ({ ok: true, valeur }),
        (e: {
          scenario?: string;
          userMessage?: string;
          status?: number;
          message?: string;
          error?: { status?: number };
          errorCode?: string;
          unsuccessfullURL?: string | null;
          sdkReturnCode?: string;
        }) => {
          const issue: Record<string, unknown> = {
            ok: false,
            scenario: e?.scenario,
            userMessage: e?.userMessage,
            statut: e?.status ?? e?.error?.status,
            message: e?.message,
          };
          // Only the fields the failure has: the older tables compare the record as a whole.
          for (const champ of ['errorCode', 'unsuccessfullURL', 'sdkReturnCode'] as const) {
            if (e !== null && typeof e === 'object' && champ in e) issue[champ] = e[champ];
          }
          return issue as { ok: false };
        },
      );
    },
    [globale, methode, args] as const,
  );
}
