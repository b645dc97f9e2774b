import { Page } from '@playwright/test';

interface Enregistrement {
  type: string;
  detail: { nom?: string; variables?: Record<string, unknown> };
}

interface FenetreDeTest {
  __k4rSimulateurControle: { enregistrements(type?: string): Enregistrement[] };
}

/** The analytics events the phone's tag container received, as "PAGE name" or "CLICK name". */
export async function evenementsTms(page: Page): Promise<string[]> {
  return (
    await page.evaluate(() =>
      (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('tms'),
    )
  ).map((e) => `${e.detail.nom ?? ''} ${String(e.detail.variables?.['libelle_event'])}`);
}
