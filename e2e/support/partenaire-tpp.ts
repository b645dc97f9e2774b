import { Locator, Page, expect } from '@playwright/test';

import type { EnregistrementSimule } from '../../simulators/shared/device-control';
import { EntreeJournal, journal, remplirPortail } from './session-connectee';

// What the browser tests of the provider (TPP) journeys share: the deep link before the login, and the
// provider's address as the phone's browser is given it.

interface FenetreDeTest {
  __k4rSimulateurControle: { enregistrements(type: string): EnregistrementSimule[] };
  __k4rSimulateurDeclencheurs: { lienProfond(adresse: string): void };
}

export const popinGlobale = (page: Page, texte: string): Locator =>
  page.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]').filter({ hasText: texte });

/** What the phone's browser was asked to open, oldest first. */
export const ouvertures = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('navigateur'),
  );

export const operations = async (page: Page, operation: string): Promise<EntreeJournal[]> =>
  (await journal(page)).filter((e) => e.operation === operation);

/** The provider's deep link on the home screen, then the portal login it leads to. */
export async function lienPuisConnexion(page: Page, lien: string, identifiant: string): Promise<void> {
  await page.goto('/accueil');
  await page.evaluate(
    (adresse) => (window as unknown as FenetreDeTest).__k4rSimulateurDeclencheurs.lienProfond(adresse),
    lien,
  );
  await expect(page).toHaveURL(/\/accueil\?isRedirectFluid=true$/);
  await page.locator('k4r-accueil #accederComptes').tap();
  await remplirPortail(page, identifiant);
}

/** The browser was given this one address, with its location bar, after the logout; the panel lists it. */
export async function partenaireOuvert(page: Page, adresse: string): Promise<void> {
  await expect(page).toHaveURL(/\/accueil$/);
  await expect.poll(async () => (await ouvertures(page)).length).toBe(1);
  const [ouverture] = await ouvertures(page);
  expect(ouverture.detail).toEqual({ adresse, cible: '_system', options: 'location=yes' });
  const deconnexion = (await operations(page, 'deconnexion')).at(-1);
  expect(deconnexion?.statut).toBe(200);
  expect(ouverture.instant).toBeGreaterThanOrEqual(deconnexion!.instant);
  await expect(page.getByTestId('sim-browser-log')).toContainText(adresse);
}
