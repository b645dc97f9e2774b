/*
 * Asks for the deletion of the saved profile, then answers the popin with a refusal or a
 * confirmation. `demanderSuppression` logs in, goes to the settings and returns the open popin,
 * from which each test continues. The outcome is read in two places: the bank's journal for
 * logouts, and the `Profils` key of the browser's storage for the saved accounts.
 */
import { Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// The settings screen's own confirmation popin, in the application as built, after a real portal login.

const confirmation = (p: Page) => p.locator('k4r-parametres > tb-lightbox');
/**
 * A missing key reads as an empty list, so this can be called before anything is saved.
 */
const profils = (p: Page) =>
  p.evaluate(() => JSON.parse(localStorage.getItem('Profils') ?? '[]') as { identifiantClient: string }[]);
const AUTRE_PROFIL = {
  identifiantClient: '4038815027',
  raisonSociale: 'Atelier Morel',
  identifiantContrat: '77',
};
/**
 * Callers compare the count before and after a tap, so logouts recorded earlier do not matter.
 */
const deconnexions = async (p: Page) => (await journal(p)).filter((e) => e.chemin === '/pkmslogout').length;

/**
 * With `parDashboard`, the caller must already have stored one other profile: the wait below
 * expects exactly two, that one and the account of the session, and would time out with an empty
 * storage.
 */
async function demanderSuppression(p: Page, { parDashboard = false } = {}) {
  // An init script runs before the page's own scripts, so the value is there when the application
  // starts.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  if (parDashboard) {
    // The login may already end on the dashboard, in which case no second navigation is made.
    if (!p.url().endsWith('/dashboard')) await naviguer(p, '/dashboard');
    await expect.poll(async () => (await profils(p)).length).toBe(2);
  }
  await naviguer(p, '/parametres');
  await p.getByRole('button', { name: 'Supprimer mon profil' }).tap();
  const popin = confirmation(p);
  await attendrePopinOuverte(popin);
  return popin;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('"Supprimer mon profil" asks in a popin with the global popins\' behaviour, and passes axe', async ({
  page: p,
}) => {
  const popin = await demanderSuppression(p);
  await expect(popin).toHaveAttribute('data-tb-lightbox-masque-id', 'body');
  await expect(popin).toHaveAttribute('data-tb-lightbox-mode', '');
  await expect(popin).toHaveAttribute('data-tb-lightbox-delay-animation', '.7');
  await expect(popin).toHaveAttribute('data-tb-lightbox-element-to-focus', 'header h1');
  await expect(popin).toHaveAttribute('data-tb-lightbox-time-to-focus', '0');
  await expect(popin.getByRole('heading', { name: 'Fenêtre de confirmation' })).toBeVisible();
  await expect(popin).toContainText(
    'Êtes-vous sûr de vouloir supprimer les données de votre profil de ce smartphone ?',
  );
  await sansFauteGrave(p, 'k4r-parametres');

  const avant = await deconnexions(p);
  await popin.getByRole('button', { name: 'Annuler' }).tap();
  await attendrePopinFermee(popin);
  await expect(p).toHaveURL(/\/parametres$/);
  // Cancelling must not have sent a logout to the bank.
  expect(await deconnexions(p)).toBe(avant);
});

test('"Supprimer" ends the session at the bank, removes only the current saved account, then opens the home screen', async ({
  page: p,
}) => {
  // Registered before the login, so the other account is already saved when the application
  // starts.
  await p.addInitScript((autre) => localStorage.setItem('Profils', JSON.stringify([autre])), AUTRE_PROFIL);
  // The dashboard makes the account of the session the current one, and saves it beside the other.
  const popin = await demanderSuppression(p, { parDashboard: true });
  // The order counts: the account of the session is added after the one already stored.
  expect((await profils(p)).map((profil) => profil.identifiantClient)).toEqual([
    AUTRE_PROFIL.identifiantClient,
    PERSONAS.entreprise,
  ]);
  const avant = await deconnexions(p);
  // `exact` rules out buttons whose name merely contains the word, such as "Supprimer mon profil".
  await popin.getByRole('button', { name: 'Supprimer', exact: true }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await deconnexions(p)).toBe(avant + 1);
  // Whole objects are compared, so the remaining account must keep its fields unchanged.
  expect(await profils(p)).toEqual([AUTRE_PROFIL]);
  await expect(p.locator('k4r-accueil')).toContainText(AUTRE_PROFIL.raisonSociale);
});
