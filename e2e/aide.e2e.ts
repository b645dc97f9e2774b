/*
 * Checks the help and regulatory pages, whose content is shown in an iframe, by reading the text
 * inside the frame and the attributes set around it. The bank's journal tells which page was
 * requested, and the simulated phone's records tell what was opened outside the application. The
 * frame's heading is awaited before the journal is read or axe is run, because those reads happen
 * once and could come too early.
 */
import { Page, expect, test } from '@playwright/test';

import {
  BANQUE,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';
import { fautesGraves } from './support/attente';

// The help and regulatory pages over both simulators: the frames show the content server's pages,
// sanitised, and their links open in the phone's browser only.

interface Enregistrement {
  type: string;
  detail: unknown;
}

interface FenetreDeTest {
  __k4rSimulateurControle: { enregistrements(type?: string): Enregistrement[] };
}

/**
 * The function runs in the browser and cannot see this file's variables, so the type is passed as
 * an argument.
 */
const enregistrements = (p: Page, type: string) =>
  p.evaluate((t) => (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements(t), type);

/**
 * The serious and critical violations axe finds in the page element, its frame element included. The
 * frame may not run scripts, so axe cannot run inside it: it runs in the page alone, without reaching
 * into frames (which would wait for the frame forever).
 */
const gravesAxe = (p: Page, selecteur: string): Promise<string[]> =>
  fautesGraves(p, selecteur, { sansCadres: true });

const cadre = (p: Page) => p.frameLocator('iframe.k4r-cadre-page-aide__frame');

// Clears the bank's journal, so that the entries a test reads are its own.
test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('a visitor reads the visitor FAQ of the content server in the help page', async ({ page: p }) => {
  await p.goto('/aideConnecte');
  await expect(p.locator('k4r-header h1')).toHaveText('Aide');
  await expect(p.locator('iframe[title="Aide"]')).toBeVisible();
  await expect(cadre(p).locator('h1')).toHaveText('Aide et questions fréquentes');
  await expect(cadre(p).locator('body')).toContainText('Comment activer Sentrel Plus ?');
  expect(await cadre(p).locator('script').count()).toBe(0);
  // Exactly one read is expected, from the institutional origin and with status 200; a second
  // request for the page would fail here.
  const lectures = (await journal(p)).filter((e) => e.chemin.includes('faq_inbenta.html'));
  expect(lectures.map((e) => [e.origine, e.statut])).toEqual([['institutionnel', 200]]);
});

test('a connected user gets the connected FAQ with the menu in the header', async ({ page: p }) => {
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/aideConnecte');
  await expect(cadre(p).locator('h1')).toHaveText('Aide et questions fréquentes');
  await expect(p.locator('k4r-header .tb-burger button')).toBeVisible();
  const journalBanque = await journal(p);
  // The visible heading is the same for a visitor and a connected user, so the profile in the
  // requested path is what tells the two FAQs apart.
  expect(journalBanque.some((e) => e.chemin.endsWith('profil=applicationmobile_connecte'))).toBe(true);
});

test('the help page has no serious or critical accessibility violation, frame included', async ({
  page: p,
}) => {
  await p.goto('/aideConnecte');
  await expect(cadre(p).locator('h1')).toHaveText('Aide et questions fréquentes');
  expect(await gravesAxe(p, 'k4r-aide')).toEqual([]);
});

test.describe('on iOS', () => {
  test.beforeEach(async ({ page: p }) => reglerTelephone(p, { plateforme: 'ios', versionOs: '17.4' }));

  test('the frame sits in a main region marked for popins', async ({ page: p }) => {
    await p.goto('/mentions');
    // The selector asks for a direct child: on iOS the marker is on the region around the frame,
    // while the Android test expects it on the frame itself.
    await expect(
      p.locator('[role="main"][data-tb-aria-lightbox] > iframe[title="Mentions légales"]'),
    ).toBeVisible();
    await expect(cadre(p).locator('h1')).toHaveText('Mentions légales');
    expect(await gravesAxe(p, 'k4r-aide-mentions-legales')).toEqual([]);
  });
});

test('on Android the frame itself carries the popin marker', async ({ page: p }) => {
  await p.goto('/cgu');
  await expect(p.locator('iframe[data-tb-aria-lightbox][title="Conditions générales"]')).toBeVisible();
  expect(await p.locator('k4r-aide-cgu [role="main"]').count()).toBe(0);
  await expect(cadre(p).locator('h1')).toHaveText("Conditions générales d'utilisation");
});

test('the cookie page opens the consent centre, and its link opens in the phone browser', async ({
  page: p,
}) => {
  await p.goto('/gererCookies');
  await expect(cadre(p).locator('h1')).toHaveText('Gestion des traceurs');
  await p.getByRole('button', { name: 'Paramétrer les cookies' }).tap();
  // Polled, since the tap returns before the phone has necessarily recorded the request.
  await expect.poll(() => enregistrements(p, 'tms-centre-consentement')).toHaveLength(1);

  // The link is followed inside the frame; the record below shows that the address went out to the
  // phone's browser.
  await cadre(p).getByRole('link', { name: 'la politique cookies de la banque' }).click();
  await expect
    .poll(() => enregistrements(p, 'navigateur'))
    .toEqual([
      expect.objectContaining({
        detail: expect.objectContaining({
          adresse: 'https://www.banque-orvanne.example/professionnels/cookies',
          cible: '_system',
        }),
      }),
    ]);
  // The frame stays on the page it showed.
  await expect(cadre(p).locator('h1')).toHaveText('Gestion des traceurs');
});
