/*
 * Checks where each way out of the password change leaves the user, and how many logouts the bank
 * records on the way. One group signs in with an account that lands directly on the change screen,
 * where giving up ends the session; the other starts from the settings, where giving up returns to
 * the dashboard. Both drive the portal's frame through the same helper, then judge the outcome by
 * the URL and, where a logout matters, by the bank's journal. The bank simulator is reset before
 * each test, ahead of the sign-in done in each group's own hook.
 */
import { Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// The password change in the portal's frame, over both simulators: the bank simulator's password page
// sends the frame to the device simulator's return page on the application's origin, which moves the
// application to ".../fin"; the simulated phone plays the network switch and the Android back button.

interface FenetreDeTest {
  /**
   * This object lives in the page, so it can be reached only from inside `evaluate` callbacks.
   */
  __k4rSimulateurControle: {
    modifier(reglages: { reseau: string }): void;
    declencher(evenement: 'backbutton'): void;
  };
}

/**
 * Signing in with this identifier must land on the `primo-accedant` route, which the first group's
 * hook asserts.
 */
const PRIMO_ACCEDANT = '4079946213';
const ecran = (p: Page) => p.locator('k4r-changement-mot-passe');
/**
 * The frame is looked up again at each action, so this locator stays usable when the frame loads
 * another page.
 */
const portail = (p: Page) =>
  p.frameLocator('k4r-changement-mot-passe iframe[title="Modifier mon mot de passe"]');
const coupure = (p: Page) => p.locator('k4r-popins-globales > tb-lightbox#coupureReseau');

/**
 * The callback is serialized and run in the browser, where it cannot see `type`; the value has to
 * travel as an argument.
 */
const reseau = (p: Page, type: string) =>
  p.evaluate(
    (t) => (window as unknown as FenetreDeTest).__k4rSimulateurControle.modifier({ reseau: t }),
    type,
  );

/**
 * The three fields are filled for "Abandonner" too, so giving up is tested on a completed form.
 */
async function changerDansLePortail(p: Page, action: 'Valider' | 'Abandonner'): Promise<void> {
  const cadre = portail(p);
  await expect(cadre.getByRole('heading', { name: 'Modifier votre mot de passe' })).toBeVisible();
  await cadre.getByLabel('Mot de passe actuel', { exact: true }).fill('123456');
  // Without `exact`, this label would also match "Confirmation du nouveau mot de passe", since
  // matching is by substring and ignores case, and `fill` would fail on two fields.
  await cadre.getByLabel('Nouveau mot de passe', { exact: true }).fill('654321');
  await cadre.getByLabel('Confirmation du nouveau mot de passe', { exact: true }).fill('654321');
  await cadre.getByRole('button', { name: action }).click();
}

/**
 * Tests compare this count before and after an action: `avant + 1` rejects a missing logout as
 * well as a doubled one.
 */
const deconnexions = async (p: Page) =>
  (await journal(p)).filter((e) => e.operation === 'deconnexion').length;

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test.describe('at first access', () => {
  test.beforeEach(async ({ page: p }) => {
    await seConnecter(p, PRIMO_ACCEDANT);
    await expect(p).toHaveURL(/\/parametres\/changement-mot-passe\/primo-accedant$/);
    await expect(ecran(p).locator('k4r-header h1')).toHaveText('Modifier mon mot de passe');
  });

  test('a changed password leads to the dashboard', async ({ page: p }) => {
    await sansFauteGrave(p, 'k4r-changement-mot-passe');
    await changerDansLePortail(p, 'Valider');
    await expect(p).toHaveURL(/\/dashboard$/);
    await expect(p.locator('k4r-dashboard')).toBeVisible();
  });

  test('a change given up logs out and opens the home screen', async ({ page: p }) => {
    const avant = await deconnexions(p);
    await changerDansLePortail(p, 'Abandonner');
    await expect(p).toHaveURL(/\/accueil$/);
    // The journal is read once, without polling, so the logout must already be recorded when the
    // home URL appears.
    expect(await deconnexions(p)).toBe(avant + 1);
  });

  test('the back chevron logs out', async ({ page: p }) => {
    const avant = await deconnexions(p);
    await ecran(p).locator('k4r-header .tb-back button').tap();
    await expect(p).toHaveURL(/\/accueil$/);
    expect(await deconnexions(p)).toBe(avant + 1);
  });

  test('the Android back button logs out', async ({ page: p }) => {
    const avant = await deconnexions(p);
    await p.evaluate(() =>
      (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'),
    );
    await expect(p).toHaveURL(/\/accueil$/);
    expect(await deconnexions(p)).toBe(avant + 1);
  });
});

test.describe('from the settings', () => {
  test.beforeEach(async ({ page: p }) => {
    // Init scripts run before the page's own scripts at each load, so this must be registered
    // before the sign-in opens the application.
    await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
    await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
    // A dashboard visit first: from then on every navigation builds its screen anew.
    if (!p.url().endsWith('/dashboard')) await naviguer(p, '/dashboard');
    await expect(p.locator('k4r-dashboard')).toBeVisible();
    await naviguer(p, '/parametres');
    await expect(p.locator('k4r-parametres')).toBeVisible();
  });

  test('a changed password, and even one given up, leads back to the dashboard', async ({ page: p }) => {
    for (const action of ['Valider', 'Abandonner'] as const) {
      await p.getByRole('button', { name: 'Modifier mon mot de passe' }).tap();
      await expect(p).toHaveURL(/\/parametres\/changement-mot-passe\/changement$/);
      await changerDansLePortail(p, action);
      await expect(p).toHaveURL(/\/dashboard$/);
      await expect(p.locator('k4r-dashboard')).toBeVisible();
      // Returns to the settings so that the next round finds the button again; both actions run in
      // the same session.
      await naviguer(p, '/parametres');
    }
  });

  test('offline, the network-loss popin: retrying once online opens the change, leaving goes to the dashboard', async ({
    page: p,
  }) => {
    await reseau(p, 'none');
    await p.getByRole('button', { name: 'Modifier mon mot de passe' }).tap();
    await attendrePopinOuverte(coupure(p));
    await expect(p).toHaveURL(/\/parametres$/);
    // Back online first: offline, the dashboard's own reads would bring the popin back.
    await reseau(p, 'wifi');
    await coupure(p).getByRole('button', { name: 'Accueil' }).tap();
    await attendrePopinFermee(coupure(p));
    await expect(p).toHaveURL(/\/dashboard$/);

    await naviguer(p, '/parametres');
    // The second pass cuts the network again to reach the same popin, this time leaving it by
    // "Réessayer", which must resume the blocked opening without another tap on the settings
    // button.
    await reseau(p, 'none');
    await p.getByRole('button', { name: 'Modifier mon mot de passe' }).tap();
    await attendrePopinOuverte(coupure(p));
    await reseau(p, 'wifi');
    await coupure(p).getByRole('button', { name: 'Réessayer' }).tap();
    await expect(p).toHaveURL(/\/parametres\/changement-mot-passe\/changement$/);
    await expect(portail(p).getByRole('heading', { name: 'Modifier votre mot de passe' })).toBeVisible();
  });

  test('"Supprimer mon profil": "Annuler" keeps everything; "Supprimer" logs out and removes only this account', async ({
    page: p,
  }) => {
    await p.evaluate(() => {
      const liste = JSON.parse(localStorage.getItem('Profils') ?? '[]') as unknown[];
      // The extra profile goes first in the list, so the final check fails if the removal clears
      // everything or simply drops the first entry.
      liste.unshift({
        identifiantClient: '4038815027',
        raisonSociale: 'Garnier Conseil',
        identifiantContrat: '1',
      });
      localStorage.setItem('Profils', JSON.stringify(liste));
    });
    const popin = p
      .locator('k4r-parametres tb-lightbox')
      .filter({ has: p.getByRole('heading', { name: 'Fenêtre de confirmation' }) });
    await p.getByRole('button', { name: 'Supprimer mon profil' }).tap();
    await attendrePopinOuverte(popin);
    await sansFauteGrave(p, 'k4r-parametres tb-lightbox');
    await popin.getByRole('button', { name: 'Annuler' }).tap();
    await attendrePopinFermee(popin);
    await expect(p).toHaveURL(/\/parametres$/);

    // Counted after the cancelled attempt, so the difference covers the confirmed removal alone.
    const avant = await deconnexions(p);
    await p.getByRole('button', { name: 'Supprimer mon profil' }).tap();
    await attendrePopinOuverte(popin);
    await popin.getByRole('button', { name: 'Supprimer', exact: true }).tap();
    await expect(p).toHaveURL(/\/accueil$/);
    expect(await deconnexions(p)).toBe(avant + 1);
    expect(
      await p.evaluate(() =>
        (JSON.parse(localStorage.getItem('Profils') ?? '[]') as { identifiantClient: string }[]).map(
          (profil) => profil.identifiantClient,
        ),
      ),
    ).toEqual(['4038815027']);
  });
});
