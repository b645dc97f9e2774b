/*
 * Drives the customer-request screen over the bank and phone simulators and checks which entry its
 * iframe opens with, how the frame is laid out on Android and on iOS, and in which cases no frame
 * appears. The locators start from the k4r-gestion-demande element, while the bank's journal tells
 * how often the remote configuration was read. A test that needs another configuration or another
 * phone sets it before connecter, then goes to the screen through the menus or with naviguer.
 */
import { Page, expect, test } from '@playwright/test';

import { preparerBanque, preparerTelephone } from './support/accueil';
import { attendreFinAnimations, journalAttendu, sansFauteGrave } from './support/attente';
import { choisirDansMenuPrincipal, connecter, evenementsTms, ouvrirMenuContact } from './support/contacts';
import { BANQUE, PERSONAS, journal, naviguer, reglerTelephone } from './support/session-connectee';

// The customer requests over both simulators: the bank simulator's remote configuration gives the
// address of its stand-in of the customer-request application, which shows the entry it was opened
// with inside the application's frame.

interface FenetreDeTest {
  /**
   * Declares just the part of the simulator's global that the page scripts use. Window has no such
   * property, hence the cast through unknown; the type is erased before the callback runs in the
   * browser.
   */
  __k4rSimulateurControle: { declencher(evenement: 'backbutton'): void };
}

/**
 * These helpers return locators, which Playwright resolves again at each use, so one helper serves
 * before and after a navigation. cadre designates the iframe element and its attributes; reading
 * the page inside it takes frameLocator, as entreeDansLeCadre does.
 */
const ecran = (p: Page) => p.locator('k4r-gestion-demande');
const cadre = (p: Page) => ecran(p).locator('iframe[title="Suivi des demandes"]');
const entreeDansLeCadre = (p: Page) => p.frameLocator('k4r-gestion-demande iframe').locator('#entree');

/**
 * Passing null makes the entry missing. The status is asserted here so that a setting the
 * simulator did not accept fails at once, not later as a puzzling difference on the screen.
 */
async function changerGcp(p: Page, code: string, value: string | null): Promise<void> {
  expect((await p.request.post(`${BANQUE}/__sim/gcp`, { data: { code, value } })).status()).toBe(204);
}

/** The remote configuration reads the bank received, as their statuses. */
const lecturesGcp = async (p: Page) =>
  (await journal(p)).filter((e) => e.operation === 'gcp').map((e) => e.statut);

test.beforeEach(async ({ page: p }) => {
  await preparerBanque(p);
});

test('"Suivi des demandes" of the contact menu frames the tracking, under a header without a way back', async ({
  page: p,
}) => {
  await connecter(p, PERSONAS.entreprise);
  await ouvrirMenuContact(p);
  // Counted before the tap so that the later slice keeps only newer events: with 4 already
  // received, slice(4) starts at the fifth. The empty list expected at the end covers both opening
  // the screen and pressing the back key.
  const dejaRecus = (await evenementsTms(p)).length;
  await p.locator('k4r-contact').getByRole('button', { name: 'Suivi des demandes' }).tap();
  await expect(p).toHaveURL(/\/gestion-demande\/suivi$/);
  // The pattern is anchored at both ends, so an extra or repeated parameter fails it. The
  // attribute shows what was asked for; the text read inside the frame shows that the page really
  // loaded with that entry.
  await expect(cadre(p)).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:4301\/r7m\/\?canal=K4R&entree=SUIVI_DEMANDES$/,
  );
  await expect(entreeDansLeCadre(p)).toHaveText('SUIVI_DEMANDES');
  await expect(p.frameLocator('k4r-gestion-demande iframe').locator('#canal')).toHaveText('K4R');
  await expect(ecran(p).locator('k4r-header h1')).toHaveText('Gestion de la demande');
  await expect(ecran(p).locator('k4r-header .tb-back button')).toBeHidden();
  await expect(ecran(p).locator('k4r-header .tb-burger button')).toBeVisible();
  // On Android the frame stands under the header and scrolls itself.
  await expect(ecran(p).locator('main')).toHaveCount(0);
  // The frame fills the screen under the header.
  const [hauteurCadre, hauteurEcran] = await cadre(p).evaluate((c) => [
    c.getBoundingClientRect().bottom,
    innerHeight,
  ]);
  // getBoundingClientRect can return fractions while innerHeight is a whole number, so a bottom
  // edge at 659.6 has to count as 660.
  expect(Math.round(hauteurCadre)).toBe(hauteurEcran);
  await sansFauteGrave(p, 'k4r-gestion-demande');

  // The phone's back key does nothing here: the user leaves through the main menu.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'),
  );
  // The address already matches before the key is pressed, so toHaveURL alone would pass
  // immediately. This wait leaves time for an unwanted navigation to show.
  await attendreFinAnimations(p);
  await expect(p).toHaveURL(/\/gestion-demande\/suivi$/);
  expect((await evenementsTms(p)).slice(dejaRecus)).toEqual([]);
  // The whole list is compared, so a second read of the configuration would fail here as much as a
  // failed one.
  expect(await lecturesGcp(p)).toEqual([200]);
});

test('"Créer une demande" frames the creation; the main menu’s "Suivi des demandes" then frames the tracking', async ({
  page: p,
}) => {
  await connecter(p, PERSONAS.entreprise);
  await ouvrirMenuContact(p);
  await p.locator('k4r-contact').getByRole('button', { name: 'Vos contacts' }).tap();
  await p.locator('k4r-vos-contacts').getByRole('button', { name: 'Créer une demande' }).tap();
  await expect(p).toHaveURL(/\/gestion-demande\/creer$/);
  await expect(cadre(p)).toHaveAttribute('src', /&entree=CREER_DEMANDE$/);
  await expect(entreeDansLeCadre(p)).toHaveText('CREER_DEMANDE');

  await choisirDansMenuPrincipal(p, 'Suivi des demandes');
  // Both forms of the address are accepted, with or without back=false. The src assertion then
  // retries until the frame has moved from the creation entry to the tracking one.
  await expect(p).toHaveURL(/\/gestion-demande\/suivi(\?back=false)?$/);
  await expect(cadre(p)).toHaveAttribute('src', /&entree=SUIVI_DEMANDES$/);
  await expect(entreeDansLeCadre(p)).toHaveText('SUIVI_DEMANDES');
});

test('any other word than "suivi", "Suivi" included, opens the creation', async ({ page: p }) => {
  await connecter(p, PERSONAS.entreprise);
  // Only the capital letter differs from the tracking address, which shows that the comparison is
  // case-sensitive.
  await naviguer(p, '/gestion-demande/Suivi');
  await expect(entreeDansLeCadre(p)).toHaveText('CREER_DEMANDE');
});

test('on iOS the frame stands in the scrolling main region', async ({ page: p }) => {
  await reglerTelephone(p, { plateforme: 'ios', versionOs: '17.4' });
  await connecter(p, PERSONAS.entreprise);
  await naviguer(p, '/gestion-demande/suivi');
  // The child combinator requires the iframe directly inside main, whereas the Android test
  // expects no main at all.
  await expect(ecran(p).locator('main > iframe[title="Suivi des demandes"]')).toBeVisible();
  await expect(entreeDansLeCadre(p)).toHaveText('SUIVI_DEMANDES');
  await sansFauteGrave(p, 'k4r-gestion-demande');
});

test.describe('without a trusted address, the header stays alone', () => {
  // Each row gives the end of the test's title, the setup to run before login and the log line to
  // expect. A missing entry and a failed read share one line; the two refusals share another. In
  // the last row only the port differs from the accepted address, 4303 against 4301, which is
  // enough to make another origin. The const assertion keeps rows as tuples, so preparer is typed
  // as a function and not as a union with the strings.
  for (const [cas, preparer, ligne] of [
    [
      'the entry missing from the remote configuration',
      (p: Page) => changerGcp(p, 'URL_R7M', null),
      "Adresse de l'application des demandes indisponible",
    ],
    [
      'a remote configuration that cannot be read',
      (p: Page) =>
        p.request.post(`${BANQUE}/__sim/scenario`, {
          data: { operation: 'gcp', statut: 500, corps: { code: 'ERREUR_TECHNIQUE', message: 'KO' } },
        }),
      "Adresse de l'application des demandes indisponible",
    ],
    [
      'a "javascript:" address',
      (p: Page) => changerGcp(p, 'URL_R7M', 'javascript:alert(document.cookie)//?canal=K4R'),
      "Adresse de l'application des demandes refusée : origine non autorisée",
    ],
    [
      'an address on a foreign host',
      (p: Page) => changerGcp(p, 'URL_R7M', 'http://127.0.0.1:4303/r7m/?canal=K4R'),
      "Adresse de l'application des demandes refusée : origine non autorisée",
    ],
  ] as const) {
    test(`on ${cas}`, async ({ page: p }) => {
      await preparer(p);
      await connecter(p, PERSONAS.entreprise);
      // Listening starts before the navigation, so the message cannot go by unseen; the promise is
      // awaited only afterwards, since nothing would be logged until the screen opens.
      const erreur = journalAttendu(p, ligne);
      await naviguer(p, '/gestion-demande/suivi');
      await erreur;
      await expect(ecran(p).locator('k4r-header h1')).toHaveText('Gestion de la demande');
      await attendreFinAnimations(p);
      // A count of zero also holds before a frame has had time to appear, so this check is
      // meaningful only after the log line and the end of the animations. The single child counted
      // next is the header.
      await expect(ecran(p).locator('iframe')).toHaveCount(0);
      expect(await ecran(p).evaluate((e) => e.querySelector('.k4r-gestion-demande')!.children.length)).toBe(
        1,
      );
    });
  }
});

test('before login the customer requests are refused and the home screen opens', async ({ page: p }) => {
  await preparerTelephone(p, { profils: [] });
  await p.goto('/gestion-demande/suivi');
  await expect(p).toHaveURL(/\/accueil$/);
  // The empty list shows that the refusal comes before the screen asks for its configuration.
  expect(await lecturesGcp(p)).toEqual([]);
});
