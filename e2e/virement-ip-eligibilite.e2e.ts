/*
 * Checks what the guard in front of a transfer screen does with each kind of eligibility answer: a
 * yes, a no, a 403 refusal and a 500 failure. A test connects and lands on the dashboard, programs
 * the bank simulator's answer when the default will not do, then changes the address inside the
 * running page and looks at the screen that follows. The two scripts built in beforeAll are shared
 * by the tests, which only read them.
 */
import { Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { scriptSimulateurAppareil } from './support/page-interstitiel-fixture';
import { connecterEssaiVirementIp, scriptEssaiVirementIp } from './support/page-virement-ip-essai-fixture';
import { BANQUE, journal, naviguer } from './support/session-connectee';

// The debit-account choice is not built yet: the whole application runs with a test route guarded as
// its three routes are (consultation mode, then the bank's eligibility, one after the other), over the
// bank simulator's eligibility answers; the non-eligible screen is the application's own.
let application = '';
let simulateur = '';

test.beforeAll(async () => {
  // Called inside beforeAll, this raises the hook's own limit to three minutes; the tests keep
  // their usual timeout.
  test.setTimeout(180_000);
  [application, simulateur] = await Promise.all([scriptEssaiVirementIp(), scriptSimulateurAppareil()]);
});

const NON_ELIGIBLE = '/virement-ip/creation/non-eligible-virement-ip';
const MESSAGE_403 = "Votre habilitation ne vous permet pas de réaliser des virements depuis l'application.";
const ecranNonEligible = (page: Page) => page.locator('k4r-virement-ip-non-eligible');
const message = (page: Page) => page.locator('.k4r-virement-ip-non-eligible__message');
/**
 * Counts the checks journaled so far, so the figure grows from one opening to the next within a
 * test.
 */
const verifications = async (page: Page) =>
  (await journal(page)).filter((e) => e.operation === 'controlerEligibiliteCreationVirement').length;

async function scenario(page: Page, corps: object): Promise<void> {
  const reponse = await page.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'controlerEligibiliteCreationVirement', ...corps },
  });
  // A scenario the simulator turns down stops the test here, not later on a puzzling screen. Call
  // this before opening the route, since the guard puts its question during that navigation.
  expect(reponse.status()).toBe(201);
}

async function ouvrir(page: Page): Promise<void> {
  await connecterEssaiVirementIp(page, { application, simulateur }, '/dashboard');
}

/** Opens the guarded route as the journey's entries do, inside the running application. */
const ouvrirChoixDebit = (page: Page) =>
  page.evaluate(() => {
    // pushState changes the address but fires no popstate of its own, so the event dispatched next
    // is what makes the router look at it. Loading the address instead would restart the
    // application.
    history.pushState(null, '', '/essai-compte-debitable');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });

test('an eligible user gets the screen, and the bank is asked again at every opening', async ({ page }) => {
  await ouvrir(page);
  await ouvrirChoixDebit(page);
  await expect(page.getByRole('heading', { name: 'Choix du compte à débiter' })).toBeVisible();
  expect(await verifications(page)).toBe(1);

  await naviguer(page, '/dashboard');
  await ouvrirChoixDebit(page);
  await expect(page.getByRole('heading', { name: 'Choix du compte à débiter' })).toBeVisible();
  // An answer kept from the first opening would leave this count at 1.
  expect(await verifications(page)).toBe(2);
});

test('not eligible by the answer: the non-eligible screen without text; "Terminer" opens the dashboard', async ({
  page,
}) => {
  await ouvrir(page);
  await scenario(page, { statut: 200, corps: { estEligible: false } });
  await ouvrirChoixDebit(page);

  await expect(page).toHaveURL(new RegExp(`${NON_ELIGIBLE}$`));
  await expect(ecranNonEligible(page).getByRole('heading', { name: 'Depuis quel compte ?' })).toBeVisible();
  await expect(page.locator('k4r-header h1')).toHaveText('Nouveau virement');
  await expect(message(page)).toHaveText('');
  await sansFauteGrave(page, 'k4r-virement-ip-non-eligible');

  await ecranNonEligible(page).getByRole('button', { name: 'Terminer' }).tap();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('refused by the bank: its message shows; the Android back leaves, and the message goes with the screen', async ({
  page,
}) => {
  await ouvrir(page);
  await scenario(page, {
    statut: 403,
    corps: { code: 'HABILITATION_INSUFFISANTE', message: MESSAGE_403 },
    fois: 1,
  });
  await ouvrirChoixDebit(page);
  await expect(message(page)).toHaveText(MESSAGE_403);

  // Raised through the device simulator because the key is a device event; page.goBack() would
  // exercise the browser's history instead.
  await page.evaluate(() =>
    (
      window as unknown as { __k4rSimulateurControle: { declencher(e: 'backbutton'): void } }
    ).__k4rSimulateurControle.declencher('backbutton'),
  );
  await expect(page).toHaveURL(/\/dashboard$/);

  // Not eligible again, by the answer this time: no message left from the refusal.
  await scenario(page, { statut: 200, corps: { estEligible: false } });
  await ouvrirChoixDebit(page);
  await expect(ecranNonEligible(page)).toBeVisible();
  await expect(message(page)).toHaveText('');
});

test('the check not answered: the service-unavailable popin and the user stays where they were', async ({
  page,
}) => {
  await ouvrir(page);
  await scenario(page, { statut: 500, corps: { code: 'E', message: 'Indisponible' } });
  await ouvrirChoixDebit(page);

  // The attribute keeps the match to a popin that is shown, and the text then picks which one.
  const popin = page
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'Le service est momentanément indisponible.' });
  await attendrePopinOuverte(popin);
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(popin);
  // A failed check must not pass for a refusal: the dashboard is still there and the non-eligible
  // screen was never put in its place.
  await expect(page.locator('k4r-dashboard')).toBeVisible();
  await expect(ecranNonEligible(page)).toHaveCount(0);
});
