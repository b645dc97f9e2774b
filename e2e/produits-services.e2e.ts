/*
 * Logs a user in, opens the products screen of a given account and checks its items, offer
 * heading, editors' block, news links and error popin. The helpers turn the screen into plain text
 * lines and the bank's journal into status codes, so a test can compare what is shown with what
 * was asked of the bank. Each test begins with a reset simulator; the login comes next, then a
 * starting screen where the way back matters, then the products address.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import { PROFESSIONNEL, detailCompte, ouvrirActionsCompte, pose } from './support/comptes-courants';
import { enregistrementsAppareil } from './support/enregistrements-appareil';
import { evenementsTms } from './support/evenements-tms';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

interface FenetreDeTest {
  __k4rSimulateurControle: { declencher(evenement: 'backbutton'): void };
}

// The cards and services of a current account over both simulators: the bank simulator answers the
// equipment per account (and refuses another client's), the content server the products news; the
// simulated phone records what its browsers are asked to open.

const ecran = (p: Page) => p.locator('k4r-produits');
/**
 * Collapses line breaks and runs of spaces, so an item laid out over several elements compares as
 * one line. The lines keep their order on screen, and the tests compare that order too.
 */
const lignes = (p: Page) =>
  ecran(p)
    .locator('.k4r-produits__tuile li')
    .evaluateAll((li) => li.map((l) => (l as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
const indisponible = (p: Page): Locator =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: 'Service indisponible' });
/**
 * One status per equipment read, in journal order: `[200]` means a single successful read, and a
 * repeated one would lengthen the list.
 */
const lecturesEquipement = async (p: Page) =>
  (await journal(p)).filter((e) => e.operation === 'recupererEquipementCompteCourant').map((e) => e.statut);
const actualite = (p: Page) => ecran(p).locator('tb-swiper-actualite');

/**
 * The screen the products are opened from and go back to: one of its own, not the control at login that
 * the login leaves shown, which would run again when shown anew.
 */
const DEPART = '/cgu';

/**
 * Waits for the title, so that the assertions that follow run on the products screen and not on
 * the one being left.
 */
async function ouvrir(p: Page, numero: string): Promise<void> {
  await naviguer(p, `/produits-services/${numero}`);
  await expect(ecran(p).locator('k4r-header h1')).toHaveText('Cartes & services associés');
}

test.beforeEach(async ({ page: p }) => {
  // Both lines must take effect before the first page load: the reset drops earlier scenarios, and
  // the stored `0` keeps the first-start popin from covering the screen.
  await p.request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('an offer coded 000715: the items outside it, then its own without heading; read once per session', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await naviguer(p, DEPART);
  await ouvrir(p, '00012345601');
  // Polled because the items appear only after the bank has answered; the exact array also fails
  // on an extra or misplaced item.
  await expect
    .poll(() => lignes(p))
    .toEqual([
      'Carte Visa Business 4970 **** **** 7890',
      'Terminal de paiement mobile (TPE-88120)',
      'Carte Mastercard Pro 5130 **** **** 3210',
      'Assurance moyens de paiement',
    ]);
  await expect(ecran(p).getByText('Offre groupée de services')).toHaveCount(0);
  await expect(ecran(p).locator('#page-home')).toBeVisible();
  await expect.poll(() => evenementsTms(p)).toContain('PAGE connecte::produits_et_services');
  await sansFauteGrave(p, 'k4r-produits');

  // Back one step in the history, then the same account again: nothing more is asked of the bank.
  await ecran(p).getByRole('button', { name: 'Page précédente' }).tap();
  await expect(p).toHaveURL(new RegExp(`${DEPART}$`));
  await ouvrir(p, '00012345601');
  await expect.poll(() => lignes(p)).toHaveLength(4);
  // The journal covers both openings, yet holds one read: the second display of the four lines
  // came without another request.
  expect(await lecturesEquipement(p)).toEqual([200]);
});

test('from login, through an account’s actions: that account’s products; the back key returns to it', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await naviguer(p, `/ckv/${PROFESSIONNEL}/detail`);
  await pose(p, detailCompte(p));
  const actions = await ouvrirActionsCompte(p);
  await actions.getByRole('button', { name: 'Produits associés' }).tap();
  // The popin has to be gone before the address is checked, since the navigation follows the tap
  // made inside it.
  await attendrePopinFermee(actions);
  await expect(p).toHaveURL(new RegExp(`/produits-services/${PROFESSIONNEL}$`));
  await expect.poll(() => lignes(p)).toHaveLength(4);

  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'),
  );
  // The way back leads to the account's detail, where the actions were opened, and the products
  // screen must have left the page.
  await expect(p).toHaveURL(new RegExp(`/ckv/${PROFESSIONNEL}/detail$`));
  await expect(ecran(p)).toHaveCount(0);
});

test('another offer with its label shows its heading; one without label hides its own items', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise);
  await ouvrir(p, '00012345602');
  await expect(ecran(p).getByRole('heading', { level: 2, name: 'Offre groupée de services' })).toBeVisible();
  await expect(ecran(p).locator('.k4r-produits__offre')).toContainText('Offre Pro Essentielle');
  await expect(ecran(p).locator('.k4r-produits__offre')).toContainText('Inclus dans cette formule');
  await expect
    .poll(() => lignes(p))
    .toEqual(['Carte Visa Business 4970 **** **** 8877', 'Relevés en ligne (REL-0042)', 'Alertes SMS']);
  await sansFauteGrave(p, 'k4r-produits');

  // Another account, from another screen, as the account-actions menu opens it.
  await naviguer(p, '/cgu');
  await ouvrir(p, '00012345603');
  // The exact list is what proves the hiding: an item belonging to the unlabelled offer would
  // appear as a second line.
  await expect.poll(() => lignes(p)).toEqual(['Compte en devises USD (USD-3310)']);
});

test('an account that holds nothing shows the editors’ block instead', async ({ page: p }) => {
  await seConnecter(p, PERSONAS.independant);
  await ouvrir(p, '00034567801');
  await expect(ecran(p).locator('k4r-bloc-editorial')).toContainText(
    'Aucune carte ni aucun service sur ce compte',
  );
  // The block replaces the tiles and does not sit beside them, so an empty account must show none.
  await expect(ecran(p).locator('.k4r-produits__tuile')).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-produits');
});

test('the news: the bank’s own pages open, in the browser their nature names; other links are refused', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise);
  await ouvrir(p, '00012345601');
  await expect(actualite(p)).toBeVisible();
  const suivante = actualite(p).getByRole('button', { name: 'Actualité suivante' });
  // The viewport check comes before the tap because Playwright scrolls a target into view by
  // itself, which would hide a carousel that had not moved to the expected slide.
  const tap = async (libelle: string) => {
    const bouton = actualite(p).getByRole('button', { name: libelle });
    await expect(bouton).toBeInViewport();
    await bouton.tap();
  };

  await tap('Découvrir l’encaissement mobile');
  await suivante.tap();
  // The next slide's button is looked for only once the slide has stopped moving.
  await attendreFinAnimations(p);
  await tap('Simuler un prêt');
  await suivante.tap();
  await attendreFinAnimations(p);
  await tap('Voir l’offre');
  await suivante.tap();
  await attendreFinAnimations(p);
  await tap('Lire les tarifs');
  // No confirmation stands between the tap and the phone's browser.
  await expect(p.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')).toHaveCount(0);
  // Four links were tapped but two openings are expected, in tap order: the first page goes to
  // `_system`, the second to `_blank`. A refused link that still opened would add a third entry
  // and fail the comparison.
  expect(await enregistrementsAppareil(p, 'navigateur')).toEqual([
    expect.objectContaining({
      adresse: 'https://www.banque-orvanne.example/professionnels/encaissement-mobile',
      cible: '_system',
    }),
    expect.objectContaining({
      adresse: 'https://www.banque-orvanne.example/professionnels/pret-equipement',
      cible: '_blank',
    }),
  ]);
});

test.describe('an equipment that cannot be read', () => {
  // Two causes, one outcome. With `scenario` true, the user's own account is made to answer 500;
  // with false, nothing is forced, and the simulator itself answers 403 for an account belonging
  // to another client.
  for (const [cas, numero, scenario] of [
    ['a failing bank', '00012345601', true],
    ["another client's account", '00034567801', false],
  ] as const) {
    test(`(${cas}): the service-unavailable popin, then back`, async ({ page: p }) => {
      await seConnecter(p, PERSONAS.entreprise);
      await naviguer(p, DEPART);
      if (scenario) {
        // Posted after the login and just before the screen opens, so the failure is waiting for
        // the equipment read.
        await p.request.post(`${BANQUE}/__sim/scenario`, {
          data: { operation: 'recupererEquipementCompteCourant', statut: 500, fois: 1 },
        });
      }
      await naviguer(p, `/produits-services/${numero}`);
      await attendrePopinOuverte(indisponible(p));
      // A failed read must not pass for an account that holds nothing, so the editors' block has
      // to be absent along with the tiles.
      await expect(ecran(p).locator('.k4r-produits__tuile, k4r-bloc-editorial')).toHaveCount(0);
      await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
      await attendrePopinFermee(indisponible(p));
      await expect(p).toHaveURL(new RegExp(`${DEPART}$`));
      // A single entry, 500 or 403 according to the case, also shows that the screen did not retry
      // the read by itself.
      expect(await lecturesEquipement(p)).toEqual([scenario ? 500 : 403]);
    });
  }
});
