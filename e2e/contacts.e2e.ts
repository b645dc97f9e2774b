/*
 * Opens the contact menu and the contacts screen behind it, and compares the entries, tiles, links
 * and tags with what the simulators were told to give. The bank's case or the phone's settings
 * come first, then the login, the menu and the contacts, because each helper starts on the screen
 * where the previous one stopped. Reads of the contacts are followed through the bank's journal:
 * their statuses tell when an answer has arrived, how many visits asked for one, and that a failed
 * read is not repeated.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { controle, preparerBanque, preparerTelephone } from './support/accueil';
import { attendreFinAnimations, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { connecter, evenementsTms, ouvrirMenuContact } from './support/contacts';
import { BANQUE, PERSONAS, journal, reglerTelephone } from './support/session-connectee';

// The contact menu and the customer's contacts over both simulators: the menu before and after login,
// the contacts of each segment as the bank simulator's cases give them, the phone's browser on iOS, and
// the reads that fail.

const menu = (p: Page) => p.locator('k4r-contact');
/**
 * evaluateAll does not wait for elements and gives an empty list when there are none, so poll this
 * wherever the menu may still be drawing.
 */
const entreesMenu = (p: Page) =>
  menu(p)
    .locator('li button')
    .evaluateAll((boutons) => boutons.map((b) => (b.textContent ?? '').trim()));
const ecranContacts = (p: Page) => p.locator('k4r-vos-contacts');
/**
 * Tiles are addressed by their data-tuile name, not their heading, so a change of title does not
 * break the lookup.
 */
const tuile = (p: Page, nom: string) => ecranContacts(p).locator(`[data-tuile="${nom}"]`);
/**
 * Gives the headings in page order, so comparing with a full list also checks how the tiles are
 * arranged. Like entreesMenu, it does not wait.
 */
const titresTuiles = (p: Page) =>
  ecranContacts(p)
    .locator('[data-tuile] h2')
    .evaluateAll((titres) => titres.map((t) => (t.textContent ?? '').trim()));

/** The contacts reads the bank received, as their statuses. */
const lecturesContacts = async (p: Page) =>
  (await journal(p)).filter((e) => e.operation === 'recupererInformationsContact').map((e) => e.statut);

/**
 * Must run before the contacts are read. A status other than 204 stops the test here, rather than
 * later on a screen showing the wrong contacts.
 */
async function choisirCas(p: Page, persona: string, cas: string): Promise<void> {
  const reponse = await p.request.post(`${BANQUE}/__sim/contacts`, { data: { persona, cas } });
  expect(reponse.status()).toBe(204);
}

/**
 * Checking for 201 makes a scenario the bank did not accept fail here, instead of letting the test
 * run on against normal answers.
 */
async function scenario(p: Page, corps: object): Promise<void> {
  expect((await p.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

/** Opens the contacts from the menu and waits until the read is answered and drawn. */
async function ouvrirVosContacts(p: Page, lectures: (number | null)[] = [200]): Promise<void> {
  // `lectures` is the whole list since the bank was prepared, not just this visit's read, so a
  // second visit passes [200, 200]. A read still waiting for its answer has no status yet and
  // keeps the poll going.
  await menu(p).getByRole('button', { name: 'Vos contacts' }).tap();
  await expect.poll(() => lecturesContacts(p)).toEqual(lectures);
}

/** The contacts screen of the main persona, whose contacts are the bank simulator's case `cas`. */
async function ouvrirCas(p: Page, cas: string): Promise<void> {
  // The case is attached to a persona, so this name has to be that of the customer who logs in on
  // the next line.
  await choisirCas(p, 'entreprise-multi-comptes', cas);
  await connecter(p, PERSONAS.entreprise);
  await ouvrirMenuContact(p);
  await ouvrirVosContacts(p);
}

/**
 * Reads the href as written in the page, not resolved by the browser, and gives null for an absent
 * title. Runs of white space, no-break spaces included, become one plain space, so numbers can be
 * compared as "06 39 98 12 34".
 */
const lien = (conteneur: Locator) =>
  conteneur.evaluate((a) => ({
    href: a.getAttribute('href'),
    title: a.getAttribute('title'),
    texte: (a.textContent ?? '').replace(/\s+/g, ' ').trim(),
  }));

test.beforeEach(async ({ page: p }) => {
  await preparerBanque(p);
});

test('before login, the useful numbers open the menu of three entries, tagged "85", without the main menu', async ({
  page: p,
}) => {
  await preparerTelephone(p, { profils: [] });
  await p.goto('/accueil');
  await p.locator('k4r-tb-footer').getByRole('link', { name: 'Numéros utiles' }).tap();
  await expect(p).toHaveURL(/\/contact$/);
  await expect
    .poll(() => entreesMenu(p))
    .toEqual(['Opposition carte bancaire', 'Opposition chèque', 'Assistance technique']);
  await expect.poll(() => evenementsTms(p)).toContain('PAGE non_connecte::contact');
  // Before login the header offers the way back and hides the main menu. After login, when the
  // menu is opened from the main menu, the two are reversed.
  await expect(menu(p).locator('k4r-header .tb-back button')).toBeVisible();
  await expect(menu(p).locator('k4r-header .tb-burger button')).toBeHidden();
  await sansFauteGrave(p, 'k4r-contact, k4r-vos-contacts');
  await menu(p).locator('k4r-header .tb-back button').tap();
  await expect(p).toHaveURL(/\/accueil$/);
});

test('before login, the contacts screen is refused and the home screen opens', async ({ page: p }) => {
  await preparerTelephone(p, { profils: [] });
  await p.goto('/contact/vos-contacts');
  await expect(p).toHaveURL(/\/accueil$/);
  // Shows that the refusal comes before any request: the bank was never asked for the contacts.
  expect(await lecturesContacts(p)).toEqual([]);
});

test.describe('the menu after login', () => {
  // The customers differ by the requests service, which adds "Suivi des demandes" at the end of
  // the list and leaves the other three entries as they are.
  for (const [cas, identifiant, entrees] of [
    [
      'without "095"',
      PERSONAS.independant,
      ['Vos contacts', 'Opposition carte bancaire', 'Opposition chèque'],
    ],
    [
      'with "095" and the segment "pro"',
      PERSONAS.sansCompte,
      ['Vos contacts', 'Opposition carte bancaire', 'Opposition chèque', 'Suivi des demandes'],
    ],
  ] as const) {
    test(`${cas}: its entries, tagged "131", no chevron from the main menu`, async ({ page: p }) => {
      await connecter(p, identifiant);
      await ouvrirMenuContact(p);
      expect(await entreesMenu(p)).toEqual(entrees);
      await expect.poll(() => evenementsTms(p)).toContain('PAGE connecte::contact');
      await expect(menu(p).locator('k4r-header .tb-burger button')).toBeVisible();
      await expect(menu(p).locator('k4r-header .tb-back button')).toBeHidden();
      await sansFauteGrave(p, 'k4r-contact, k4r-vos-contacts');
    });
  }
});

test('a professional customer with the requests service sees every contact, read once after the transition', async ({
  page: p,
}) => {
  await connecter(p, PERSONAS.entreprise);
  await ouvrirMenuContact(p);
  await ouvrirVosContacts(p);
  await expect(ecranContacts(p).locator('k4r-header h1')).toHaveText('Vos contacts');
  await expect
    .poll(() => titresTuiles(p))
    .toEqual(['Demandes', 'Conseiller', 'Service client', 'Bureau de poste', 'Assistance technique']);
  await expect(tuile(p, 'demandes')).toContainText("Suivez l'avancement de vos demandes");
  await expect(tuile(p, 'conseiller').locator('.k4r-vos-contacts__nom')).toHaveText('Mme Claire Vasseur');
  // A mail link carries no title, hence null, whereas the telephone links below have one.
  expect(await lien(tuile(p, 'conseiller').locator('k4r-ligne-email a'))).toEqual({
    href: 'mailto:claire.vasseur@orvanne.example',
    title: null,
    texte: 'claire.vasseur@orvanne.example',
  });
  // The link holds the bare digits and the text shows them in pairs: 0639981234 is displayed as 06
  // 39 98 12 34.
  expect(await lien(tuile(p, 'conseiller').locator('k4r-ligne-telephone a'))).toEqual({
    href: 'tel:0639981234',
    title: 'Téléphoner à ce numéro',
    texte: '06 39 98 12 34',
  });
  expect(await lien(tuile(p, 'service-client').locator('k4r-ligne-telephone a'))).toEqual({
    href: 'tel:0199004512',
    title: 'Téléphoner à ce numéro',
    texte: '01 99 00 45 12',
  });
  await expect(tuile(p, 'service-client').locator('k4r-ligne-telephone p')).toHaveText('Fixe');
  const assistance = tuile(p, 'assistance-technique').locator('a.tb-click-to-call');
  // The number is not fixed here, only its form: a 0 and nine more digits. The accessible name
  // below groups the same ten digits as 1, 3, 2, 2 and 2.
  expect(await lien(assistance)).toMatchObject({
    href: expect.stringMatching(/^tel:0\d{9}$/),
    title: 'Téléphoner à ce numéro',
  });
  // Screen readers hear the number with its price; the price side is for the eye.
  await expect(assistance).toHaveAccessibleName(
    /^\d \d{3} \d{2} \d{2} \d{2} Service 0,05€ par appel \+ prix appel$/,
  );
  await expect(assistance.locator('.tb-price-content')).toHaveText('Service 0,05€/appel+ prix appel');
  await expect.poll(() => evenementsTms(p)).toContain('PAGE connecte::contact::mon_conseiller');
  await sansFauteGrave(p, 'k4r-contact, k4r-vos-contacts');
  expect(await lecturesContacts(p)).toEqual([200]);

  // Back to the menu and in again: one more read, for this visit.
  await ecranContacts(p).locator('k4r-header .tb-back button').tap();
  await expect(p).toHaveURL(/\/contact\?back=false$/);
  await ouvrirVosContacts(p, [200, 200]);
  await expect.poll(() => titresTuiles(p)).toContain('Conseiller');
});

test.describe('the contacts of each case', () => {
  // The customer stays the same, so the differences come from the contacts alone. "Demandes" and
  // "Assistance technique" appear in all six lists, even for the empty answer and for null
  // members, because they do not depend on the contacts read.
  for (const [cas, titres] of [
    ['grands-comptes', ['Demandes', 'Service client', 'Assistance technique']],
    ['segment-deux-n', ['Demandes', 'Service client', 'Assistance technique']],
    ['pro-sans-conseiller', ['Demandes', 'Service client', 'Bureau de poste', 'Assistance technique']],
    ['entreprise', ['Demandes', 'Conseiller', "Centre d'affaires", 'Service client', 'Assistance technique']],
    ['vide', ['Demandes', 'Assistance technique']],
    ['membres-nuls', ['Demandes', 'Assistance technique']],
  ] as const) {
    test(`"${cas}" shows ${titres.join(', ')}`, async ({ page: p }) => {
      await ouvrirCas(p, cas);
      await expect.poll(() => titresTuiles(p)).toEqual(titres);
      await sansFauteGrave(p, 'k4r-contact, k4r-vos-contacts');
    });
  }

  test('the large accounts: a phone without label, the fax line and "Horaires" over no hours', async ({
    page: p,
  }) => {
    await ouvrirCas(p, 'grands-comptes');
    const grandCompte = tuile(p, 'grand-compte');
    // An empty text still requires the paragraph to exist: the label's place is kept when the bank
    // gives no label.
    await expect(grandCompte.locator('k4r-ligne-telephone p')).toHaveText('');
    await expect(grandCompte.locator('k4r-ligne-telephone a')).toHaveText('01 99 00 47 33');
    // The fax number is looked up as a button, while the telephone number above is a link.
    await expect(grandCompte.getByRole('button', { name: '01 99 00 47 34' })).toBeVisible();
    await expect(grandCompte.getByText('Horaires', { exact: true })).toBeVisible();
    // The title "Horaires" stays even though not a single line of hours is drawn under it.
    await expect(grandCompte.locator('.k4r-vos-contacts__horaire')).toHaveCount(0);
  });

  test('numbers of the wrong length: no mobile line, an empty fixed link without "Fixe"', async ({
    page: p,
  }) => {
    await ouvrirCas(p, 'numeros-mauvaise-longueur');
    // Waits for the adviser's tile first, since the count of zero below would also be met by a
    // screen that has drawn nothing yet.
    await expect.poll(() => titresTuiles(p)).toContain('Conseiller');
    await expect(tuile(p, 'conseiller').locator('k4r-ligne-telephone')).toHaveCount(0);
    await expect(tuile(p, 'conseiller').locator('k4r-ligne-email a')).toHaveText(
      'claire.vasseur@orvanne.example',
    );
    // The eight digits 01990045 stay in the link as received, but the displayed text is empty
    // because they do not make a ten-digit number. The mobile number is treated differently: its
    // whole line is left out.
    expect(await lien(tuile(p, 'service-client').locator('k4r-ligne-telephone a'))).toEqual({
      href: 'tel:01990045',
      title: 'Téléphoner à ce numéro',
      texte: '',
    });
    await expect(tuile(p, 'service-client').locator('k4r-ligne-telephone p')).toHaveText('');
  });

  test('a remote professional without the requests service: the remote adviser and agency', async ({
    page: p,
  }) => {
    await connecter(p, PERSONAS.independant);
    await ouvrirMenuContact(p);
    await ouvrirVosContacts(p);
    // Without the requests service, the list starts at the adviser and has no "Demandes" tile.
    await expect
      .poll(() => titresTuiles(p))
      .toEqual(['Conseiller', 'Agence à distance', 'Service client', 'Assistance technique']);
    await expect(tuile(p, 'conseiller').locator('k4r-ligne-telephone')).toHaveCount(0);
    await sansFauteGrave(p, 'k4r-contact, k4r-vos-contacts');
  });

  test('an empty editorial block shows nothing under "Créer une demande"', async ({ page: p }) => {
    await scenario(p, {
      operation: 'recupererBlocEditorial',
      corps: { code: 'contenu_informations_contacts_gdd_app', empty: true, contenu: '', oldBlock: false },
    });
    await connecter(p, PERSONAS.entreprise);
    await ouvrirMenuContact(p);
    await ouvrirVosContacts(p);
    // Waiting for a contacts tile gives the screen time to draw before the block is judged empty.
    await expect.poll(() => titresTuiles(p)).toContain('Conseiller');
    await expect(tuile(p, 'demandes').getByRole('button', { name: 'Créer une demande' })).toBeVisible();
    // toBeEmpty needs the element to be there: the block's host stays in the tile, with nothing
    // inside.
    await expect(tuile(p, 'demandes').locator('k4r-bloc-editorial')).toBeEmpty();
  });
});

test('on iOS the phone and mail links open in the phone’s browser with their tags; the menu stays in the application', async ({
  page: p,
}) => {
  // Set before connecting, so that the application already starts on an iOS phone.
  await reglerTelephone(p, { plateforme: 'ios', versionOs: '17.4' });
  await connecter(p, PERSONAS.entreprise);
  await ouvrirMenuContact(p);
  await ouvrirVosContacts(p);
  await expect(p).toHaveURL(/\/contact\/vos-contacts$/);
  // Moving from the menu to the contacts is a change of screen inside the application, so nothing
  // has been handed to the browser yet.
  expect(await controle(p).ouvertures()).toEqual([]);
  await expect.poll(() => titresTuiles(p)).toContain('Conseiller');
  // Taps made while the screen is still sliding in could miss their links.
  await attendreFinAnimations(p);

  // The login and the screens have already sent tags; keeping the count here lets the check below
  // look only at those added by the taps.
  const clics = (await evenementsTms(p)).length;
  await tuile(p, 'conseiller').locator('k4r-ligne-telephone a').tap();
  await tuile(p, 'conseiller').locator('k4r-ligne-email a').tap();
  await tuile(p, 'service-client').locator('k4r-ligne-telephone a').tap();
  await tuile(p, 'assistance-technique').locator('.tb-tel-content').tap();
  // Taken from the page because the test does not fix this number; the opening recorded for it
  // must carry the very same address.
  const assistance = await tuile(p, 'assistance-technique').locator('a').getAttribute('href');
  await expect
    .poll(() => controle(p).ouvertures())
    .toEqual([
      { adresse: 'tel:0639981234', cible: '_system', options: '' },
      { adresse: 'mailto:claire.vasseur@orvanne.example', cible: '_system', options: '' },
      { adresse: 'tel:0199004512', cible: '_system', options: '' },
      { adresse: assistance, cible: '_system', options: '' },
    ]);
  // Four taps give three tags: the customer-service number opens like the others but sends none.
  expect((await evenementsTms(p)).slice(clics)).toEqual([
    'CLICK connecte::contact::mon_conseiller::mobile',
    'CLICK connecte::contact::mon_conseiller::email',
    'CLICK connecte::contact::assistance_technique::appeler',
  ]);
  await expect(p).toHaveURL(/\/contact\/vos-contacts$/);
});

test.describe('a read that fails goes back to the menu', () => {
  test('a 500, with the requests tile already shown', async ({ page: p }) => {
    // Prepared before the login, yet it affects only the contacts read, so the login and the menu
    // work as usual.
    await scenario(p, {
      operation: 'recupererInformationsContact',
      statut: 500,
      corps: { code: 'ERREUR_TECHNIQUE', message: 'Service indisponible' },
    });
    await connecter(p, PERSONAS.entreprise);
    await ouvrirMenuContact(p);
    await ouvrirVosContacts(p, [500]);
    await expect(p).toHaveURL(/\/contact\?back=false$/);
    await expect(menu(p).getByRole('button', { name: 'Vos contacts' })).toBeVisible();
    // Still a single read after the return: the failure is not retried by itself.
    expect(await lecturesContacts(p)).toEqual([500]);
  });

  test('a lost session: the automatic-logout popin, and back', async ({ page: p }) => {
    await connecter(p, PERSONAS.entreprise);
    await ouvrirMenuContact(p);
    // Set once the menu is open, so the session is lost on the contacts read and not before it.
    await scenario(p, { operation: 'recupererInformationsContact', abandonnerSession: true });
    // Tapped directly because ouvrirVosContacts would wait for an answered read with status 200.
    await menu(p).getByRole('button', { name: 'Vos contacts' }).tap();
    const deconnexion = p.getByRole('dialog').filter({ has: p.locator('k4r-deconnexion-automatique') });
    await attendrePopinOuverte(deconnexion);
    await expect(p).toHaveURL(/\/contact\?back=false$/);
    await expect(ecranContacts(p)).toHaveCount(0);
  });
});
