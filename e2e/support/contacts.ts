import { Page, expect } from '@playwright/test';

import { attendrePopinOuverte } from './attente';
import { seConnecter } from './session-connectee';

// What the contact, opposition and customer-request journeys share: the analytics events the phone
// received, the login from the home screen and the way a connected user opens the main menu's entries.

interface Enregistrement {
  detail: { nom?: string; variables?: Record<string, unknown> };
}

interface FenetreDeTest {
  __k4rSimulateurControle: { enregistrements(type?: string): Enregistrement[] };
}

/** The analytics events the phone's tag container received, as "PAGE name" or "CLICK name". */
export const evenementsTms = async (p: Page): Promise<string[]> =>
  (
    await p.evaluate(() =>
      (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('tms'),
    )
  ).map((e) => `${e.detail.nom ?? ''} ${String(e.detail.variables?.['libelle_event'])}`);

/** Logs in from the home screen, so that the session's tags table is the bank's. */
export async function connecter(p: Page, identifiant: string): Promise<void> {
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, identifiant, { depuisAccueil: true });
}

/** Chooses an entry of the main menu, opened over a screen that has the header. */
export async function choisirDansMenuPrincipal(p: Page, entree: string): Promise<void> {
  if (!(await p.locator('k4r-header .tb-burger button').isVisible())) {
    await p.evaluate(() => {
      history.pushState(null, '', '/cgu');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  }
  await p.locator('k4r-header .tb-burger button').tap();
  const principal = p.getByRole('dialog').filter({ has: p.locator('k4r-burger') });
  await attendrePopinOuverte(principal);
  await principal.getByRole('button', { name: entree, exact: true }).tap();
}

/** Opens the contact menu from the main menu, as a connected user does. */
export async function ouvrirMenuContact(p: Page): Promise<void> {
  await choisirDansMenuPrincipal(p, 'Contact');
  await expect(p).toHaveURL(/\/contact\?back=false$/);
  await expect(p.locator('k4r-contact li button').first()).toBeVisible();
}
