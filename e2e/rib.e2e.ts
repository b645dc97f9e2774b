/*
 * Opens the bank details page by its address, the main menu or an account's actions, and checks
 * the shown values, the clipboard copies and the shared PDF. What the user sees is compared with
 * two records kept behind the screen: the bank's journal, which tells which accounts were asked
 * for and with what status, and the simulated phone's records, which tell what was shared. The
 * journal comparisons are exact and ordered, so they also catch a superfluous read. They depend on
 * the reset done before each test.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { DEVISES, detailCompte, ouvrirActionsCompte, pose } from './support/comptes-courants';
import { enregistrementsAppareil } from './support/enregistrements-appareil';
import { evenementsTms } from './support/evenements-tms';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// The bank details of a current account over both simulators: the bank simulator answers the details
// and their PDF for the persona's own accounts only; the simulated phone records the share and offers
// the document as a download; the browser's clipboard receives the copies.

const ecran = (p: Page) => p.locator('k4r-rib');
const selecteur = (p: Page) => ecran(p).getByLabel('Sélectionnez un compte');
/**
 * Finds a row by its label, then the value inside it. The text filter matches substrings whatever
 * their case, and the text assertions accept one element only, so a label has to occur in a single
 * row.
 */
const valeur = (p: Page, intitule: string) =>
  ecran(p).locator('.k4r-rib__ligne').filter({ hasText: intitule }).locator('.k4r-rib__valeur');
/**
 * The global popins share one tag, so the technical error is recognised by the k4r-error component
 * it contains.
 */
const erreurTechnique = (p: Page): Locator =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ has: p.locator('k4r-error') });
const confirmation = (p: Page, titre: string): Locator =>
  ecran(p).locator('tb-lightbox').filter({ hasText: titre });
/**
 * Reduces the journal to "account status" pairs: a path containing /comptes/00012345601/ answered
 * with 200 becomes '00012345601 200'. Refused requests are kept too, which lets a test prove that
 * an account was not even asked for.
 */
const lectures = async (p: Page, operation: string) =>
  (await journal(p))
    .filter((e) => e.operation === operation)
    .map((e) => `${e.chemin.split('/comptes/')[1]?.split('/')[0]} ${e.statut}`);

test.beforeEach(async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('"rib" shows the first account; the copies take the upper-case IBAN and the BIC, each confirmed', async ({
  page: p,
  context,
}) => {
  // Needed for the test as much as for the page: the clipboard is read back below from inside the
  // page. The grant holds for this origin only, so it has to be the one the application is served
  // from.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://127.0.0.1:4200' });
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await naviguer(p, '/rib');
  await expect(ecran(p).locator('k4r-header h1')).toHaveText('RIB');
  await expect(selecteur(p)).toHaveValue('00012345601');
  await expect(selecteur(p).locator('option')).toHaveText([
    'N° 00012345601',
    'N° 00012345602',
    'N° 00012345603',
  ]);
  await expect(valeur(p, 'Compte courant orvan')).toHaveText('Orvanne');
  await expect(valeur(p, 'Domiciliation du compte')).toHaveText('ORVANNE NANTES ENTREPRISES');
  await expect(valeur(p, 'IBAN')).toHaveText('FR76 1027 8360 1000 0123 4560 142');
  await expect(valeur(p, 'BIC')).toHaveText('ORVAFRPPNTS');
  await expect.poll(() => evenementsTms(p)).toContain('PAGE connecte::comptes_et_contrats::rib');
  await sansFauteGrave(p, 'k4r-rib');

  // Both copies go through the same steps; only the button, the confirmation's title and the
  // expected text differ.
  for (const [bouton, titre, copie] of [
    ['copier le numéro IBAN', 'IBAN copié', 'FR76 1027 8360 1000 0123 4560 142'],
    ['copier le numéro BIC', 'BIC copié', 'ORVAFRPPNTS'],
  ] as const) {
    await ecran(p).getByRole('button', { name: bouton }).tap();
    const popin = confirmation(p, titre);
    await attendrePopinOuverte(popin);
    // The dialog's accessible name is the same for both copies, so the title inside it has to tell
    // them apart.
    await expect(p.getByRole('dialog', { name: 'Message de confirmation' })).toContainText(titre);
    // Reads the real clipboard. The IBAN is copied as displayed, with the spaces between its
    // groups.
    expect(await p.evaluate(() => navigator.clipboard.readText())).toBe(copie);
    await sansFauteGrave(p, 'k4r-rib');
    await popin.getByRole('button', { name: 'Fermer message de confirmation' }).tap();
    await attendrePopinFermee(popin);
    // Closing the confirmation must give the focus back to the button that opened it, or keyboard
    // and screen reader users would lose their place.
    await expect(ecran(p).getByRole('button', { name: bouton })).toBeFocused();
  }
});

test('from login: the main menu’s "RIB" shows the first account, an account’s actions that account', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await naviguer(p, '/dashboard');
  await pose(p, p.locator('k4r-dashboard'));
  const menu = p.getByRole('dialog').filter({ has: p.locator('k4r-burger') });
  await p.locator('k4r-header .tb-burger button').tap();
  await attendrePopinOuverte(menu);
  // Without exact, the name would match as a substring and could hit another entry containing
  // these letters.
  await menu.getByRole('button', { name: 'RIB', exact: true }).tap();
  // From the menu, without the back chevron.
  await expect(p).toHaveURL(/\/rib\?back=false$/);
  await expect(ecran(p).getByRole('button', { name: 'Page précédente' })).toHaveCount(0);
  await expect(selecteur(p)).toHaveValue('00012345601');
  await expect(valeur(p, 'Domiciliation du compte')).toHaveText('ORVANNE NANTES ENTREPRISES');

  await naviguer(p, `/ckv/${DEVISES}/detail`);
  await pose(p, detailCompte(p));
  const actions = await ouvrirActionsCompte(p);
  await actions.getByRole('button', { name: 'RIB' }).tap();
  await attendrePopinFermee(actions);
  // The end anchor also proves that the menu's "?back=false" is absent on this way in.
  await expect(p).toHaveURL(new RegExp(`/rib/${DEVISES}$`));
  await expect(selecteur(p)).toHaveValue(DEVISES);
  await expect(valeur(p, 'Domiciliation du compte')).toHaveText('ORVANNE SAINT-NAZAIRE');
  // One read per visit: the account given in the address is read directly, without loading the
  // first account beforehand.
  expect(await lectures(p, 'recupererRIB')).toEqual(['00012345601 200', `${DEVISES} 200`]);
});

test('another account chosen: its details read anew, and the shared document named after it', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await naviguer(p, '/rib');
  // Waits for the first account's details before choosing another, so that the change from an IBAN
  // ending in 142 to one ending in 239 is really observed.
  await expect(valeur(p, 'IBAN')).toHaveText(/142$/);
  await selecteur(p).selectOption('00012345602');
  await expect(valeur(p, 'IBAN')).toHaveText('FR76 1027 8360 1000 0123 4560 239');

  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // download event.
  const telechargement = p.waitForEvent('download');
  await ecran(p).getByRole('button', { name: 'Partager' }).tap();
  expect((await telechargement).suggestedFilename()).toBe('RIB.pdf');
  const [partage] = await enregistrementsAppareil(p, 'partage');
  // The subject carries the chosen account's number. The size is only required to be a number, so
  // the test does not depend on the exact bytes of the PDF.
  expect(partage).toEqual({
    mimeType: 'application/pdf',
    subject: 'Brisane - Orvanne – RIB Compte n°00012345602',
    text: ' ',
    title: 'RIB',
    fileName: 'RIB.pdf',
    taille: expect.any(Number) as unknown,
  });
  expect(await evenementsTms(p)).toContain('CLICK connecte::comptes_et_contrats::rib::partager');
  expect(await lectures(p, 'recupererRIB')).toEqual(['00012345601 200', '00012345602 200']);
  // The PDF is requested on sharing only, and for the selected account only, whereas the details
  // were read for both.
  expect(await lectures(p, 'editerRIB')).toEqual(['00012345602 200']);
});

test.describe('"rib/" and an account', () => {
  test('of the user: that account, selected', async ({ page: p }) => {
    await seConnecter(p, PERSONAS.entreprise);
    await naviguer(p, '/rib/00012345603');
    await expect(valeur(p, 'Domiciliation du compte')).toHaveText('ORVANNE SAINT-NAZAIRE');
    await expect(selecteur(p)).toHaveValue('00012345603');
  });

  test('of another client: never asked for; the first account, selected and shown', async ({ page: p }) => {
    await seConnecter(p, PERSONAS.entreprise);
    await naviguer(p, '/rib/00034567801');
    await expect(valeur(p, 'IBAN')).toHaveText(/142$/);
    await expect(selecteur(p)).toHaveValue('00012345601');
    // Since refused reads would be listed with their status, the absence of 00034567801 shows that
    // the page dropped it before any request for its details.
    expect(await lectures(p, 'recupererRIB')).toEqual(['00012345601 200']);
  });
});

test('a user without current account gets the error popin, then goes back', async ({ page: p }) => {
  await seConnecter(p, PERSONAS.sansSentrelPlus);
  // The screens after login (the incentive popins among them) end on the dashboard: the way back leads there.
  await expect(p).toHaveURL(/\/dashboard$/);
  const depart = '/dashboard';
  await naviguer(p, '/rib');
  await attendrePopinOuverte(erreurTechnique(p));
  // An empty list explains the popin: there is no account to ask for, and the journal below
  // confirms that no details were requested.
  await expect(selecteur(p).locator('option')).toHaveCount(0);
  await erreurTechnique(p).getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(erreurTechnique(p));
  await expect(p).toHaveURL(new RegExp(`${depart}$`));
  expect(await lectures(p, 'recupererRIB')).toEqual([]);
});

test('a document the bank cannot produce: the error popin, and the user stays', async ({ page: p }) => {
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/rib');
  await expect(valeur(p, 'IBAN')).toHaveText(/142$/);
  // Only the PDF operation fails, and only once, so the details already on screen are not affected
  // by it.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'editerRIB', statut: 500, fois: 1 },
  });
  await ecran(p).getByRole('button', { name: 'Partager' }).tap();
  await attendrePopinOuverte(erreurTechnique(p));
  await erreurTechnique(p).getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(erreurTechnique(p));
  await expect(p).toHaveURL(/\/rib$/);
  await expect(valeur(p, 'IBAN')).toHaveText(/142$/);
  // Nothing was handed to the phone: the failure stops the sharing before the document is passed
  // on.
  expect(await enregistrementsAppareil(p, 'partage')).toEqual([]);
});
