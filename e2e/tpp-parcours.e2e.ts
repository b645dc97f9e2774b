/*
 * Takes a provider's deep link through the login and the enrolment journey, up to the address that
 * is finally opened. Before each test the simulator is reset and given a pair of rewrite entries,
 * then `depuisLien` brings the page to the journey and the test acts on the popin or screen it
 * meets. Outcomes are read in two places: the address opened for the provider and the operations
 * the bank logged. The tests share that simulator state, so the reset has to come first.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import {
  lienPuisConnexion,
  operations,
  ouvertures,
  partenaireOuvert,
  popinGlobale,
} from './support/partenaire-tpp';
import { attendreFinAnimations, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { publierService } from './support/service-application';
import { BANQUE, CODE_PERSONNEL, PERSONAS, journal, naviguer } from './support/session-connectee';

// A provider's enrolment from its deep link, through the login, on the enrolment journey, against the
// bank simulator (its remote configuration rewriting the provider's addresses) and the phone's SDK.

const DEPART = 'https://partenaire-paiement.test/oauth/retour?etat=x';
/**
 * `DEPART` after the rewrite set in `beforeEach`: the prefix ending in `/oauth/` becomes the one
 * ending in `/oauth2-cible/`, and `retour?etat=x` is kept. As a query is already there, the
 * outcome is appended with `&`.
 */
const REECRITE = 'https://partenaire-paiement.test/oauth2-cible/retour?etat=x';
/**
 * Login identifier given to `depuisLien` in place of the default persona, to reach the
 * waiting-for-validation error.
 */
const DEMANDE_EN_COURS = '4090101003';

/**
 * A type only: the property exists at run time once `publierService` has been called with this
 * name.
 */
interface FenetreDeTest {
  __parcoursTpp: { redirectTppUrl: string };
}

/**
 * Sets one remote configuration entry and fails at once on any answer but 204, so a wrong address
 * later on cannot come from a setting that was not taken.
 */
async function regler(page: Page, code: string, value: string): Promise<void> {
  expect((await page.request.post(`${BANQUE}/__sim/gcp`, { data: { code, value } })).status()).toBe(204);
}

/** The provider's enrolment link on the home screen, then the login it leads to. */
async function depuisLien(
  page: Page,
  depart: string,
  identifiant: string = PERSONAS.entreprise,
): Promise<void> {
  // Encoding keeps the `?` and `=` of the starting address inside the `original-url` parameter; a
  // raw `&` in it would cut the value short.
  await lienPuisConnexion(
    page,
    `https://pro.orvanne.fr/k4r/tpp/enrollment?original-url=${encodeURIComponent(depart)}`,
    identifiant,
  );
}

test.beforeEach(async ({ page }) => {
  expect((await page.request.post(`${BANQUE}/__sim/reset`)).status()).toBe(204);
  // Init scripts run before the page's own scripts at each navigation, so the entry is already
  // stored when the application starts.
  await page.addInitScript(() => localStorage.setItem('interstitiel', '999'));
  await regler(page, 'RZT_OAUTH2_URL_SOURCE', 'https://partenaire-paiement.test/oauth/');
  await regler(page, 'RZT_OAUTH2_URL_TARGET', 'https://partenaire-paiement.test/oauth2-cible/');
});

test('approved: the bank initialised with the address received, the confirmation opens rewritten', async ({
  page,
}) => {
  await depuisLien(page, DEPART);
  await expect(page).toHaveURL(/\/tpp-parcours$/);
  const popin = page.locator('#popinValidationOperationEngageante');
  await attendrePopinOuverte(popin);
  await expect(
    popin.getByRole('heading', { name: "Fenêtre de validation d'une opération TPP" }),
  ).toBeVisible();
  await attendreFinAnimations(page);
  await sansFauteGrave(page, '#popinValidationOperationEngageante');
  for (const chiffre of CODE_PERSONNEL) {
    await popin.locator('.tb-numeric-keyboard').getByRole('button', { name: chiffre, exact: true }).tap();
  }
  await popin.getByRole('button', { name: 'Valider', exact: true }).tap();
  await popinGlobale(page, 'Votre opération a bien été validée.').getByRole('button', { name: 'Ok' }).tap();

  // The opened address is the rewritten one, while the bank must have received the address exactly
  // as it stood in the link.
  await partenaireOuvert(page, `${REECRITE}&enrolement=confirme`);
  const [initialisation] = await operations(page, 'initialiserEnrolementTPP');
  expect(JSON.parse(initialisation.corps!)).toEqual({ originalUrl: DEPART });
  expect(await operations(page, 'finaliserEnrolementTPP')).toHaveLength(1);
});

/**
 * Each row pairs the words used in the test title with the gesture that cancels. A new way to
 * cancel needs only a new row, as the loop below applies the same expectations to it.
 */
const ANNULATIONS: readonly [string, (page: Page, popin: Locator) => Promise<void>][] = [
  [
    'with its button',
    async (page, popin) => {
      // The label has a typographic apostrophe; a straight one would not match the button.
      await popin.getByRole('button', { name: 'Annuler l’opération' }).tap();
      await popinGlobale(page, 'Votre opération a bien été annulée.')
        .getByRole('button', { name: 'Ok' })
        .tap();
    },
  ],
  // The user's own cancel too: the screen behind the popin shows nothing to go on with.
  [
    'with Escape',
    async (page) => {
      // The key goes to the page, so the popin is left to settle first. Unlike the button's path,
      // no cancellation message is acknowledged here.
      await attendreFinAnimations(page);
      await page.keyboard.press('Escape');
    },
  ],
];

for (const [facon, annuler] of ANNULATIONS) {
  test(`the approval cancelled ${facon}: straight to the provider with "SCA_PSU_CANCELLATION", nothing finalised`, async ({
    page,
  }) => {
    await depuisLien(page, DEPART);
    const popin = page.locator('#popinValidationOperationEngageante');
    await attendrePopinOuverte(popin);
    await annuler(page, popin);
    await partenaireOuvert(page, `${REECRITE}&error=SCA_PSU_CANCELLATION`);
    // Read once the provider is open, so the empty list covers the whole journey.
    expect(await operations(page, 'finaliserEnrolementTPP')).toEqual([]);
    await expect(page.locator('k4r-popins-globales').getByText("Une erreur s'est produite")).toHaveCount(0);
  });
}

test('a contract waiting for validation: "Erreur générique TPP", then the code, no SDK nor enrolment call', async ({
  page,
}) => {
  await depuisLien(page, DEPART, DEMANDE_EN_COURS);
  const erreur = popinGlobale(page, "Une erreur s'est produite lors du traitement de l'opération.");
  await attendrePopinOuverte(erreur);
  await sansFauteGrave(page, 'k4r-popins-globales > tb-lightbox[aria-hidden="false"]');
  await erreur.getByRole('button', { name: 'Ok' }).tap();
  await partenaireOuvert(page, `${REECRITE}&error=SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION`);
  expect(await operations(page, 'initialiserEnrolementTPP')).toEqual([]);
  expect(await operations(page, 'genererTokenSentrelPlus')).toEqual([]);
});

test('without the rewrite entries, the error code goes on the address as received', async ({ page }) => {
  // Posted directly because `regler` takes only a string. Only the target is cleared: the source
  // prefix stays set, and half of the pair must not rewrite anything.
  await page.request.post(`${BANQUE}/__sim/gcp`, { data: { code: 'RZT_OAUTH2_URL_TARGET', value: null } });
  await depuisLien(page, DEPART, DEMANDE_EN_COURS);
  await popinGlobale(page, "Une erreur s'est produite").getByRole('button', { name: 'Ok' }).tap();
  await partenaireOuvert(page, `${DEPART}&error=SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION`);
});

test('an end screen: "Retour à l\'accueil" logs out and opens the provider with "SCA_PSU_TIMEOUT", no bank call', async ({
  page,
}) => {
  await depuisLien(page, DEPART);
  await attendrePopinOuverte(page.locator('#popinValidationOperationEngageante'));
  await publierService(page, 'SentrelParcoursTppService', '__parcoursTpp');
  // The service already holds the rewritten address while the approval is waiting; the end
  // screen's button later adds its error code to it.
  expect(await page.evaluate(() => (window as unknown as FenetreDeTest).__parcoursTpp.redirectTppUrl)).toBe(
    REECRITE,
  );
  await naviguer(page, '/tpp-parcours/operation-temps-depasse');
  const ecran = page.locator('k4r-tpp-operation-temps-depasse');
  await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
  await sansFauteGrave(page, 'k4r-tpp-operation-temps-depasse');
  // Journal length before the tap, so that `slice(avant)` leaves out the calls made by the login
  // and the enrolment.
  const avant = (await journal(page)).length;
  await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
  await partenaireOuvert(page, `${REECRITE}&error=SCA_PSU_TIMEOUT`);
  const apres = (await journal(page)).slice(avant).map((e) => e.operation);
  // Entries without an operation and the two tolerated ones are dropped, so a failure shows the
  // names of the unexpected calls.
  expect(apres.filter((o) => o && o !== 'deconnexion' && o !== 'tracerAppelSDK')).toEqual([]);
});

test('a starting address of no registered provider never reaches the enrolment nor the browser', async ({
  page,
}) => {
  await depuisLien(page, 'https://inconnu.test/oauth/retour');
  await expect(page).not.toHaveURL(/\/tpp-parcours/);
  expect(await operations(page, 'initialiserEnrolementTPP')).toEqual([]);
  expect(await ouvertures(page)).toEqual([]);
});
