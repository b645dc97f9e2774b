/*
 * Walks from the contact menu to three screens, with the login state setting the tag prefix and,
 * for the cheque, the text shown. A test sets up the phone, reaches the menu through the home
 * footer or a login, then lets `choisir` open an entry and wait for the screen to settle. Expected
 * phone numbers are taken from the page's own links and compared with what the simulated phone
 * recorded, so no number is fixed here. Tag checks that must be exact count the events already
 * received and look only at the later ones.
 */
import { Page, expect, test } from '@playwright/test';

import { controle, preparerBanque, preparerTelephone } from './support/accueil';
import { attendreFinAnimations, sansFauteGrave } from './support/attente';
import { connecter, evenementsTms, ouvrirMenuContact } from './support/contacts';
import { PERSONAS, reglerTelephone } from './support/session-connectee';

// Card and cheque opposition and the technical assistance, reached from the contact menu before and
// after login, over both simulators: the tags of each state, the numbers dialled, and on the simulated
// iPhone the calls handed to the phone's browser.

const IOS = { plateforme: 'ios', versionOs: '17.4' } as const;
/**
 * Lookups start from the screen's own element, so a header, link or text elsewhere in the page
 * cannot satisfy an assertion.
 */
const carte = (p: Page) => p.locator('k4r-mise-en-opposition-carte');
const cheque = (p: Page) => p.locator('k4r-mise-en-opposition-cheque');
const assistance = (p: Page) => p.locator('k4r-assistance-technique');

/** The contact menu of a user who is not connected, from the home screen's useful numbers. */
async function menuNonConnecte(p: Page): Promise<void> {
  // Has to come before `goto`, so that the home page loads with an empty list of profiles.
  await preparerTelephone(p, { profils: [] });
  await p.goto('/accueil');
  await p.locator('k4r-tb-footer').getByRole('link', { name: 'Numéros utiles' }).tap();
  await expect(p).toHaveURL(/\/contact$/);
}

/**
 * The name match is not exact: a button whose accessible name contains `entree` is enough. Waiting
 * for the animations lets the taps and accessibility checks that follow act on a still screen.
 */
async function choisir(p: Page, entree: string, adresse: RegExp): Promise<void> {
  await p.locator('k4r-contact').getByRole('button', { name: entree }).tap();
  await expect(p).toHaveURL(adresse);
  await attendreFinAnimations(p);
}

/**
 * Gives [href, title, trimmed text] for each link in document order, France first and then abroad.
 * `evaluateAll` does not wait for links to appear, so callers must have waited for the screen; an
 * empty list would make their destructuring fail.
 */
const appels = (p: Page) =>
  carte(p)
    .locator('a')
    .evaluateAll((liens) =>
      liens.map((a) => [a.getAttribute('href'), a.getAttribute('title'), (a.textContent ?? '').trim()]),
    );

test.beforeEach(async ({ page: p }) => {
  await preparerBanque(p);
});

test('the card opposition before login: tagged "87", the two numbers to dial, no main menu', async ({
  page: p,
}) => {
  await menuNonConnecte(p);
  await choisir(p, 'Opposition carte bancaire', /\/contact\/mise-en-opposition-carte$/);
  // Polled because the tag may reach the record a little after the address has changed.
  await expect.poll(() => evenementsTms(p)).toContain('PAGE non_connecte::contact::opposition_carte');
  await expect(carte(p).locator('k4r-header h1')).toHaveText('Opposition carte');
  await expect(carte(p).locator('k4r-header .tb-burger button')).toBeHidden();
  await expect(carte(p).getByRole('heading', { level: 2 })).toHaveAccessibleName(
    /^Pour faire opposition sur une carte bancaire\s+24 heures sur 24 et 7 jours sur 7$/,
  );
  const [depuisLaFrance, depuisLEtranger] = await appels(p);
  expect(depuisLaFrance![1]).toBe("Téléphoner à ce numéro depuis la france, service gratuit + prix d'appel");
  expect(depuisLaFrance![0]).toMatch(/^tel:0\d{9}$/);
  // `slice(4)` drops "tel:" and the digits are grouped in pairs: "tel:0123456789" must be
  // displayed as "01 23 45 67 89".
  expect(depuisLaFrance![2]).toBe(depuisLaFrance![0]!.slice(4).match(/\d{2}/g)!.join(' '));
  expect(depuisLEtranger![1]).toBe(
    "Téléphoner à ce numéro depuis l'étranger, service gratuit + prix d'un appel international vers la France",
  );
  // `slice(5)` also drops the leading zero, so "tel:0123456789" gives "tel:+33123456789": both
  // links must reach the same line.
  expect(depuisLEtranger![0]).toBe(`tel:+33${depuisLaFrance![0]!.slice(5)}`);
  // The displayed form keeps the zero in brackets, as in "+33 (0)1 23 45 67 89", while the dialled
  // address leaves it out.
  expect(depuisLEtranger![2]).toMatch(/^\+33 \(0\)\d( \d{2}){4}$/);
  await expect(carte(p).getByText('Depuis l’étranger contactez le :')).toBeVisible();
  await sansFauteGrave(p, 'k4r-mise-en-opposition-carte');
  await carte(p).locator('k4r-header .tb-back button').tap();
  await expect(p).toHaveURL(/\/contact$/);
});

// The tags table names "87"/"133" the page, "87a"/"133a" and "87b"/"133b" the two calls.
for (const [etat, prefixe, france, etranger] of [
  ['before login', 'non_connecte', '87a', '87b'],
  ['after login', 'connecte', '133a', '133b'],
] as const) {
  // `france` and `etranger` appear only in the title. The assertions use the tag names, which
  // differ between the two rows by their prefix alone.
  test(`on iOS the card opposition ${etat} hands both calls to the phone, tagged "${france}" and "${etranger}"`, async ({
    page: p,
  }) => {
    // Both routes below load the application, so the platform is set first.
    await reglerTelephone(p, IOS);
    if (prefixe === 'connecte') {
      await connecter(p, PERSONAS.entreprise);
      await ouvrirMenuContact(p);
    } else {
      await menuNonConnecte(p);
    }
    await choisir(p, 'Opposition carte bancaire', /\/contact\/mise-en-opposition-carte$/);
    await expect.poll(() => evenementsTms(p)).toContain(`PAGE ${prefixe}::contact::opposition_carte`);
    // Counted once the PAGE tag has arrived. Counted earlier, that tag could land in the slice
    // below and break the exact comparison.
    const dejaRecus = (await evenementsTms(p)).length;
    const [[numeroFrance], [numeroEtranger]] = await appels(p);
    await carte(p).locator('a').nth(0).tap();
    await carte(p).locator('a').nth(1).tap();
    // The whole list is compared: one opening per tap, in the order of the taps, with the
    // addresses read from the links.
    await expect
      .poll(() => controle(p).ouvertures())
      .toEqual([
        { adresse: numeroFrance, cible: '_system', options: '' },
        { adresse: numeroEtranger, cible: '_system', options: '' },
      ]);
    // The exact list also rules out a doubled click tag or a second PAGE tag.
    expect((await evenementsTms(p)).slice(dejaRecus)).toEqual([
      `CLICK ${prefixe}::contact::opposition_carte::ctc_centre_mise_en_opposition`,
      `CLICK ${prefixe}::contact::opposition_carte::ctc_centre_mise_en_opposition_etranger`,
    ]);
    // Handing over the calls must leave the application on the same screen.
    await expect(p).toHaveURL(/\/contact\/mise-en-opposition-carte$/);
  });
}

test('the cheque opposition before login: tagged "88", the number is on the statement, no link', async ({
  page: p,
}) => {
  await menuNonConnecte(p);
  await choisir(p, 'Opposition chèque', /\/contact\/mise-en-opposition-cheque$/);
  await expect.poll(() => evenementsTms(p)).toContain('PAGE non_connecte::contact::opposition_cheque');
  await expect(cheque(p)).toContainText('Le numéro est inscrit sur votre relevé de compte');
  // Counted inside `main`, so a link in the header would not matter.
  await expect(cheque(p).locator('main a')).toHaveCount(0);
  await expect(cheque(p).locator('k4r-header .tb-burger button')).toBeHidden();
  await sansFauteGrave(p, 'k4r-mise-en-opposition-cheque');
});

test('on iOS the cheque opposition after login links to the contacts inside the application', async ({
  page: p,
}) => {
  await reglerTelephone(p, IOS);
  await connecter(p, PERSONAS.entreprise);
  await ouvrirMenuContact(p);
  await choisir(p, 'Opposition chèque', /\/contact\/mise-en-opposition-cheque$/);
  await expect.poll(() => evenementsTms(p)).toContain('PAGE connecte::contact::opposition_cheque');
  // This sentence belongs to the variant shown before login; a connected user gets the link to the
  // contacts instead.
  await expect(cheque(p)).not.toContainText('Le numéro est inscrit sur votre relevé de compte');
  await expect(cheque(p).locator('k4r-header .tb-burger button')).toBeVisible();
  await sansFauteGrave(p, 'k4r-mise-en-opposition-cheque');
  await cheque(p).getByRole('link', { name: 'Contact > Vos contacts' }).tap();
  await expect(p).toHaveURL(/\/contact\/vos-contacts$/);
  await expect(p.locator('k4r-vos-contacts [data-tuile="assistance-technique"]')).toBeVisible();
  // Read after the target screen is visible: the link was followed by the router and nothing went
  // to the phone's browser.
  expect(await controle(p).ouvertures()).toEqual([]);
});

test('on iOS the technical assistance hands its number to the phone and sends no tag at all', async ({
  page: p,
}) => {
  await reglerTelephone(p, IOS);
  await menuNonConnecte(p);
  // The menu's own tag must be in before the count is taken, otherwise it would show up later as a
  // tag sent by the assistance screen.
  await expect.poll(() => evenementsTms(p)).toContain('PAGE non_connecte::contact');
  const dejaRecus = (await evenementsTms(p)).length;
  await choisir(p, 'Assistance technique', /\/contact\/assistance-technique$/);
  await expect(assistance(p).locator('k4r-header h1')).toHaveText('Assistance technique');
  await expect(assistance(p).locator('k4r-header .tb-back button')).toBeVisible();
  await expect(assistance(p).locator('k4r-header .tb-burger button')).toBeHidden();
  await expect(assistance(p)).toContainText(
    "Nos équipes vous accompagnent sur l'utilisation de votre application Brisane du lundi au vendredi de 8h30 à 18h.",
  );
  const numero = await assistance(p).locator('a.tb-click-to-call').getAttribute('href');
  expect(numero).toMatch(/^tel:0\d{9}$/);
  // The tap lands on the displayed content, while the expected address comes from the `href` of
  // the click-to-call link.
  await assistance(p).locator('.tb-tel-content').tap();
  await expect
    .poll(() => controle(p).ouvertures())
    .toEqual([{ adresse: numero, cible: '_system', options: '' }]);
  // Read once the call has been recorded, so a tag sent on arrival or before the hand-over would
  // be seen here.
  expect((await evenementsTms(p)).slice(dejaRecus)).toEqual([]);
  await sansFauteGrave(p, 'k4r-assistance-technique');
});
