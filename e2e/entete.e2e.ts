/*
 * Checks how the header reacts to taps and to events of the phone. Events are fired through the
 * simulator's control object in the page, and their effects are read either on screen or in the
 * list of plugin calls that the simulator records. Effects that arrive later are polled. For those
 * that must not happen, time is made to pass first, because an absence checked at once would prove
 * nothing.
 */
import { readFileSync } from 'node:fs';

import { Page, expect, test } from '@playwright/test';

import { BANQUE, PERSONAS, naviguer, reglerTelephone, seConnecter } from './support/session-connectee';
import { laisserPasser } from './support/attente';

// The header of the connected screens and of the home screen, over both simulators: the phone's
// session events come from the device simulator's triggers, its plugin calls from its records.

interface FenetreSimulee {
  __k4rSimulateurControle: {
    declencher(evenement: string): void;
    enregistrements(type?: string): { type: string; detail: Record<string, unknown> }[];
  };
}

const boutonMenu = (p: Page) => p.locator('k4r-header .tb-burger button');
/**
 * A dialog is recognised by the component it contains, which separates the menu from the
 * automatic-logout dialog found the same way.
 */
const menu = (p: Page) => p.getByRole('dialog').filter({ has: p.locator('k4r-burger') });
const deconnexionAuto = (p: Page) =>
  p.getByRole('dialog').filter({ has: p.locator('k4r-deconnexion-automatique') });
/**
 * The event name travels as an argument because the function runs in the page, where the test's
 * variables do not exist.
 */
const declencher = (p: Page, evenement: string) =>
  p.evaluate((e) => (window as unknown as FenetreSimulee).__k4rSimulateurControle.declencher(e), evenement);
const enregistrements = (p: Page, type: string) =>
  p.evaluate((t) => (window as unknown as FenetreSimulee).__k4rSimulateurControle.enregistrements(t), type);

/**
 * Waits for the menu button, so that callers fire their events on a connected screen already in
 * place.
 */
async function pageConnectee(p: Page): Promise<void> {
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/cgu');
  await expect(boutonMenu(p)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('the menu button opens the menu, turns into its close button, and closes it', async ({ page: p }) => {
  await pageConnectee(p);
  await expect(boutonMenu(p)).toHaveAccessibleName('Menu principal');
  await boutonMenu(p).tap();
  await expect(menu(p)).toBeVisible();
  // The same button opens and closes the menu; its accessible name is what tells the two states
  // apart.
  await expect(boutonMenu(p)).toHaveAccessibleName('Fermer le menu principal');
  await boutonMenu(p).tap();
  await expect(menu(p)).toBeHidden();
  await expect(boutonMenu(p)).toHaveAccessibleName('Menu principal');
});

test('a single-sign-on logout while the menu is open closes it, then asks to log in again', async ({
  page: p,
}) => {
  await pageConnectee(p);
  await boutonMenu(p).tap();
  await expect(menu(p)).toBeVisible();
  await declencher(p, 'deconnexionWebSeal');
  // Order of the checks: the menu must go, then the login request appears, so the two dialogs do
  // not stay stacked.
  await expect(menu(p)).toBeHidden();
  await expect(deconnexionAuto(p)).toBeVisible();
});

test('a screen lock with the menu closed asks to log in again at once', async ({ page: p }) => {
  await pageConnectee(p);
  await declencher(p, 'screenLock');
  await expect(deconnexionAuto(p)).toBeVisible();
});

test('a session event before login changes nothing', async ({ page: p }) => {
  // Installed before the page loads so that its timers run on the controlled clock.
  await p.clock.install();
  await p.goto('/accueil');
  await expect(p.locator('k4r-header')).toBeAttached();
  await declencher(p, 'deconnexionWebSeal');
  // The dialog is already absent at this point; letting time pass gives a late reaction the chance
  // to show before the check.
  await laisserPasser(p, 500);
  await expect(deconnexionAuto(p)).toBeHidden();
});

test('pause empties the web view cache', async ({ page: p }) => {
  await p.goto('/accueil');
  await expect(p.locator('k4r-header')).toBeAttached();
  // The count is compared with a starting value, because the cache may have been emptied before
  // the event.
  const avant = (await enregistrements(p, 'cache-vide')).length;
  await declencher(p, 'pause');
  await expect.poll(async () => (await enregistrements(p, 'cache-vide')).length).toBeGreaterThan(avant);
});

test('the useful-information panel of the home screen lists its entries and opens a page with its chevron', async ({
  page: p,
}) => {
  await p.goto('/accueil');
  await p.locator('k4r-header .tb-kebab button').tap();
  const panneau = p
    .getByRole('dialog')
    .filter({ has: p.getByRole('heading', { name: 'Informations utiles', level: 2 }) });
  await expect(panneau).toBeVisible();
  await expect(panneau.getByRole('button')).toHaveText([
    'Fermer',
    'Site web Orvanne',
    'Conditions générales',
    'Mentions légales',
    'Données personnelles',
    'Gérer les cookies',
    "Découvrir l'application",
  ]);
  // The build's version, X.Y.Z.BBB shown as X.Y.Z-BBB.
  const paquet = JSON.parse(readFileSync('package.json', 'utf8')) as {
    version: string;
    config: { buildNumber: string };
  };
  // `||` also falls back to package.json when the variable is set but empty. With version 1.2.3
  // and build 045, the panel must show V1.2.3-045.
  const numeroBuild = process.env['K4R_BUILD_NUMBER'] || paquet.config.buildNumber;
  await expect(panneau.locator('.k4r-header-version')).toHaveText(`V${paquet.version}-${numeroBuild}`);
  await panneau.getByRole('button', { name: 'Conditions générales' }).tap();
  await expect(panneau).toBeHidden();
  await expect(p).toHaveURL(/\/cgu$/);
  await expect(p.locator('k4r-header .tb-back button')).toBeVisible();
});

test('on iOS the status-bar text follows the header strip', async ({ page: p }) => {
  // Set before the page loads, as the platform decides whether the status bar is touched.
  await reglerTelephone(p, { plateforme: 'ios', versionOs: '17.4' });
  await p.goto('/accueil');
  await expect(p.locator('k4r-header')).toBeAttached();
  const fond = await p
    .locator('k4r-header #tbi-navigation-header')
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  const [r, v, b] = (fond.match(/\d+/g) ?? []).map(Number);
  // Matches a colour whose opacity is below 1, such as `rgba(0, 0, 0, 0)`. The `rgba(` prefix is
  // required, or an opaque `rgb(10, 20, 0)` would match through its last channel.
  const transparent = /rgba\(.*,\s*0(\.\d+)?\)$/.test(fond);
  // Weighted brightness from 0 to 255, with dark text from 128 upwards: white gives 255 and
  // `styleDefault`, while `rgb(200, 0, 0)` gives 59.8 and `styleLightContent`. A see-through strip
  // counts as light.
  const attendu =
    transparent || (Math.round(299 * r) + Math.round(587 * v) + Math.round(114 * b)) / 1000 >= 128
      ? 'styleDefault'
      : 'styleLightContent';
  // Several styles may be set during start-up, so the last one is compared, and polled until it
  // settles.
  await expect
    .poll(async () => (await enregistrements(p, 'barre-statut')).map((e) => e.detail['action']).at(-1))
    .toBe(attendu);
});

test('on Android the status bar is left alone', async ({ page: p }) => {
  await reglerTelephone(p, { plateforme: 'android', versionOs: '14' });
  await p.clock.install();
  await p.goto('/accueil');
  await expect(p.locator('k4r-header')).toBeAttached();
  await laisserPasser(p, 300);
  // Other status-bar actions are allowed; only those that set a style are excluded.
  const styles = (await enregistrements(p, 'barre-statut')).filter((e) =>
    String(e.detail['action']).startsWith('style'),
  );
  expect(styles).toEqual([]);
});
