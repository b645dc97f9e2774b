import { Page } from '@playwright/test';

interface FenetreDeTest {
  __k4rSimulateurControle: { enregistrements(type?: string): { detail: unknown }[] };
}

/** What the simulated phone recorded of one kind ("navigateur", "partage"…), in order. */
export async function enregistrementsAppareil<T = Record<string, unknown>>(
  page: Page,
  type: string,
): Promise<T[]> {
  return page.evaluate(
    (t) =>
      (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements(t).map((e) => e.detail),
    type,
  ) as Promise<T[]>;
}
