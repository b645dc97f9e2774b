/*
 * Follows the custom groups from login to the list and detail screens, for customers with three
 * groups, one group and none. Each test waits for the dashboard to finish loading, then reaches
 * the groups either through the main menu, which adds back=false to the address and hides the
 * chevron, or with naviguer. The expected names, counts and alerts come from the simulator's
 * fixtures, so a change there has to be carried over here.
 */
import { Page, expect, test } from '@playwright/test';

import { attendreFinAnimations, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { pagesVues } from './support/comptes-courants';
import { chargeFini, ecranDashboard, ouvrirDashboard } from './support/dashboard';
import { evenementsTms } from './support/evenements-tms';
import { BANQUE, PERSONAS, naviguer } from './support/session-connectee';

// Custom groups after a real login, over both simulators: the bank simulator's holding has three groups
// (all its eleven accounts, ten of them, two passbooks) with an account whose operations were rejected
// and a passbook over its ceiling; the craftsman has a single group; the eleven-account company none.

interface FenetreDeTest {
  __k4rSimulateurControle: { declencher(evenement: 'backbutton'): void };
}

/**
 * The stripes are looked up inside the list and the tiles inside the detail, so the same component
 * shown on another screen cannot enter a count.
 */
const liste = (p: Page) => p.locator('k4r-liste-groupes-personnalises');
const detail = (p: Page) => p.locator('k4r-detail-groupes-personnalises');
const stripes = (p: Page) => liste(p).locator('k4r-stripe-compte-contrat');
const tuiles = (p: Page) => detail(p).locator('k4r-info-compte');
const recherche = (p: Page) => detail(p).getByRole('textbox', { name: 'Rechercher un compte ou un contrat' });
/**
 * Filtering on the burger component keeps any other open dialog from being taken for the menu.
 */
const menu = (p: Page) => p.getByRole('dialog').filter({ has: p.locator('k4r-burger') });

/** The main menu's entry, as a person reaches the groups. */
async function ouvrirParLeMenu(p: Page): Promise<void> {
  // The dashboard must be the current screen, because the burger button is sought in its header.
  await ecranDashboard(p).locator('k4r-header .tb-burger button').tap();
  await attendrePopinOuverte(menu(p));
  // Role names match by substring unless exact is set, so a longer label containing these words
  // would also be found.
  await p.getByRole('button', { name: 'Comptes & contrats', exact: true }).tap();
  await expect(p.locator('#comptes')).toBeVisible();
  // The section can count as visible while it is still unfolding; waiting lets its entry settle
  // before the tap.
  await attendreFinAnimations(p);
  await p.locator('#comptes').getByRole('button', { name: 'Groupes personnalisés' }).tap();
  // The menu opens its screens without the back chevron.
  await expect(p).toHaveURL(/\/groupes-personnalises\?back=false$/);
}

// The simulator's state lives outside the browser, so a fresh page alone would not clear what an
// earlier test left there.
test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('three groups: the list flags each from its own accounts; a group of eleven is searched, one of ten is not', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.holding);
  await chargeFini(p);
  await ouvrirParLeMenu(p);
  await expect(liste(p).locator('k4r-header h1')).toHaveText('Groupes personnalisés');
  await expect(liste(p).getByRole('heading', { level: 2 })).toHaveText('3 groupes personnalisés');
  // Given an array, toHaveText checks number and order as well as text: exactly three stripes, in
  // this sequence. The tests below rely on that order when they pick a stripe by position.
  await expect(stripes(p).locator('.k4r-stripe__titre')).toHaveText([
    'Toute la holding (11)',
    'Exploitation (10)',
    'Réserves (2)',
  ]);
  await expect(stripes(p).nth(0).locator('k4r-message-osd-compte')).toContainText('Opération(s) rejetée(s)');
  await expect(stripes(p).nth(2).locator('k4r-message-osd-compte')).toHaveCount(0);
  await expect(stripes(p).locator('.k4r-stripe').first()).not.toHaveClass(/after-bk-clr/);
  await expect(liste(p).locator('k4r-header .tb-back button')).toBeHidden();
  // The page view reaches the simulator on its own time, so the list is read again until it
  // appears; toContain tolerates the other pages seen since login.
  await expect.poll(() => pagesVues(p)).toContain('connecte::comptes_et_contrats');
  await sansFauteGrave(p, 'k4r-liste-groupes-personnalises');
  // Without a back chevron, the phone's back key does nothing here.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'),
  );
  await expect(p).toHaveURL(/\/groupes-personnalises\?back=false$/);

  // The address carries the group's zero-based position in the list: the first stripe leads to /0
  // and the second, further down, to /1.
  await stripes(p).nth(0).getByRole('button').tap();
  await expect(p).toHaveURL(/\/groupes-personnalises\/0$/);
  await expect(detail(p).locator('k4r-header h1')).toHaveText("Détail d'un groupe");
  // Matching direct children means the summary holds these two texts and nothing else. The list
  // showed the name and count together, "Toute la holding (11)"; here they are separate.
  await expect(detail(p).locator('k4r-bloc-synthese > *')).toHaveText([
    'Toute la holding',
    '11 comptes et contrats',
  ]);
  await expect(tuiles(p)).toHaveCount(11);
  // Found by account number, so the assertion does not depend on the order of the tiles.
  const livretA = tuiles(p).filter({ hasText: 'N°00081000011' });
  await expect(livretA.getByRole('alert')).toContainText(
    'Le solde de votre livret A dépasse le plafond autorisé',
  );
  await expect(tuiles(p).filter({ hasText: 'N°00081000004' })).toContainText('Opération(s) rejetée(s)');
  await sansFauteGrave(p, 'k4r-detail-groupes-personnalises');

  // The event is awaited before anything is typed, which ties it to entering the field and not to
  // the text searched.
  await recherche(p).tap();
  await expect
    .poll(() => evenementsTms(p))
    .toContain('CLICK connecte::comptes_et_contrats::recherche::saisie');
  // Typing key by key fires the keyboard events that a person would cause. None of the three lines
  // found, LIV A, LDD and CEP, contains "livret", so the search matches on more than the text
  // shown there.
  await recherche(p).pressSequentially('livret');
  await expect(tuiles(p).locator('.k4r-info-compte__numero')).toHaveText([
    'LIV A N°00081000011',
    'LDD N°00081000012',
    'CEP N°00081000013',
  ]);
  await expect(detail(p).locator('k4r-nombre-compte-trouve')).toHaveText(
    '3 comptes et contrats avec cette recherche.',
  );
  await detail(p).getByRole('button', { name: 'Effacer la recherche' }).tap();
  await expect(tuiles(p)).toHaveCount(11);
  // Once the search is cleared the result count disappears; it does not stay to announce eleven.
  await expect(detail(p).locator('k4r-nombre-compte-trouve')).toHaveCount(0);

  await detail(p).locator('k4r-header').getByRole('button', { name: 'Page précédente' }).tap();
  await expect(p).toHaveURL(/\/groupes-personnalises\?back=false$/);
  await stripes(p).nth(1).getByRole('button').tap();
  await expect(p).toHaveURL(/\/groupes-personnalises\/1$/);
  await expect(tuiles(p)).toHaveCount(10);
  // Not commented.
  await expect(detail(p).getByRole('textbox')).toHaveCount(0);
});

test('one group: the entry shows its detail straight away, and its chevron goes back', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.artisan);
  await chargeFini(p);
  await ouvrirParLeMenu(p);
  // The address is still that of the list, with back=false; with a single group the detail takes
  // the list's place there.
  await expect(liste(p)).toHaveCount(0);
  await expect(detail(p).locator('k4r-header h1')).toHaveText("Détail d'un groupe");
  await expect(detail(p).locator('k4r-bloc-synthese > *')).toHaveText(['Atelier', '2 comptes et contrats']);
  await expect(tuiles(p)).toHaveCount(2);
  await expect(tuiles(p).first()).toContainText('Opération(s) impayée(s)');
  await sansFauteGrave(p, 'k4r-detail-groupes-personnalises');

  // Reached otherwise than by the menu, the detail has its chevron, back to where the person was.
  await naviguer(p, '/dashboard');
  await chargeFini(p);
  await naviguer(p, '/groupes-personnalises');
  await expect(tuiles(p)).toHaveCount(2);
  await detail(p).locator('k4r-header').getByRole('button', { name: 'Page précédente' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
});

test('no group: the list counts none; an address that designates no group shows an empty detail', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.onzeComptes);
  await chargeFini(p);
  await naviguer(p, '/groupes-personnalises');
  await expect(liste(p).getByRole('heading', { level: 2 })).toHaveText('0 groupes personnalisés');
  await expect(stripes(p)).toHaveCount(0);
  // "0" is a well-formed position but lies beyond an empty list, and "x" is not a number; both
  // must end in the same empty detail.
  for (const index of ['0', 'x']) {
    await naviguer(p, `/groupes-personnalises/${index}`);
    // The title is awaited first because the zero counts that follow would also hold before the
    // detail was drawn.
    await expect(detail(p).locator('k4r-header h1')).toHaveText("Détail d'un groupe");
    await expect(tuiles(p)).toHaveCount(0);
    // The summary is left out altogether; it does not appear with a count of zero.
    await expect(detail(p).locator('k4r-bloc-synthese')).toHaveCount(0);
  }
});
