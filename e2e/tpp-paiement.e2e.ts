/*
 * Plays a provider's payment request end to end in the browser, with the bank and the phone both
 * simulated and driven through their control hooks. The request identifier and the persona choose
 * the case: `depuisLien` brings the page there, the test acts on the screen or its popins, and one
 * of two opposite endings is checked. Either `partenaireOuvert` finds a single address opened
 * after the logout, or `rienOuvert` finds none. Both wait for the home screen, so the journal
 * reads placed after them see a finished journey. The bank's state outlives a page, hence the
 * reset before each test.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import type { SuiviPaiementTpp } from '../simulators/bank/src/w8n/tpp';
import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import {
  lienPuisConnexion,
  operations,
  ouvertures,
  partenaireOuvert,
  popinGlobale,
} from './support/partenaire-tpp';
import { BANQUE, CODE_PERSONNEL, PERSONAS } from './support/session-connectee';

// A provider's payment request from its deep link, through the login, on the TPP payment screen, against
// the bank simulator and the phone's SDK; every ending is read in the phone's browser log.

const RETOUR = 'https://partenaire-paiement.test/retour';
/**
 * Has no entry in `PERSONAS_SIMULATEUR`, so `remplirPortail` enrols no profile on the phone for
 * this identifier. Adding it to that table would change the starting point of both tests that use
 * it.
 */
const MANDATAIRE_SANS_TERMINAL = '4052209148';

const ecran = (page: Page): Locator => page.locator('k4r-tpp-paiement');
/**
 * What the bank kept of each payment, where `operations` gives the requests it received. The type
 * is only a cast: an answer of another shape shows up in the assertion, not here.
 */
const suivi = async (page: Page): Promise<SuiviPaiementTpp[]> =>
  ((await (await page.request.get(`${BANQUE}/__sim/tpp`)).json()) as { paiements: SuiviPaiementTpp[] })
    .paiements;

/** The provider's deep link on the home screen, then the login it leads to. */
async function depuisLien(
  page: Page,
  id: string,
  identifiant: string = PERSONAS.entreprise,
  { surEcran = true } = {},
): Promise<void> {
  // The identifier goes into the query as it is, so it must need no URL encoding; the ones used
  // here are capitals, digits and hyphens.
  await lienPuisConnexion(
    page,
    `https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=${id}`,
    identifiant,
  );
  // Pass `surEcran: false` when the journey may leave the payment screen at once: the login helper
  // may already have answered the popin, and the page would then be on the home screen before this
  // check looks.
  if (surEcran) await expect(page).toHaveURL(/\/tpp-paiement$/);
}

/**
 * The screen's "Service indisponible" is answered, unless the login helper, which answers one it meets
 * right after the login, already did.
 */
async function fermerIndisponible(page: Page): Promise<void> {
  const indisponible = popinGlobale(page, 'Service indisponible');
  // Either sign ends the wait: the popin is there, or it was already answered and the page is
  // home. The poll does not tell which, so the count is read again before tapping. The pattern
  // stops at the end of the address, so the deep link's own `/accueil?isRedirectFluid=true` does
  // not count as home.
  await expect.poll(async () => (await indisponible.count()) > 0 || /\/accueil$/.test(page.url())).toBe(true);
  if ((await indisponible.count()) > 0) await indisponible.getByRole('button', { name: 'Ok' }).tap();
}

async function rienOuvert(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/accueil$/);
  // The logout must be in the journal before the browser log is read. In the successful journey
  // the address is opened after the logout, so an empty log seen any earlier would prove nothing.
  await expect.poll(async () => (await operations(page, 'deconnexion')).length).toBeGreaterThan(0);
  expect(await ouvertures(page)).toEqual([]);
}

/**
 * The value right after its term in the recap. The title matches as a substring, whatever the
 * case, so it must fit a single `dt`: the text assertions fail on several matches.
 */
const ligne = (page: Page, titre: string) => ecran(page).locator('dt', { hasText: titre }).locator('+ dd');

test.beforeEach(async ({ page }) => {
  expect((await page.request.post(`${BANQUE}/__sim/reset`)).status()).toBe(204);
  // Init scripts run before the page's own scripts at every load, so the value is stored before
  // the application starts. It has to be registered before `depuisLien` opens the page.
  await page.addInitScript(() => localStorage.setItem('interstitiel', '999'));
});

test('an ordinary transfer not to approve: its recap, then the provider after the logout', async ({
  page,
}) => {
  await depuisLien(page, 'PR-SCT-002');
  await expect(ecran(page).getByRole('heading', { level: 1 })).toHaveText('Récapitulatif du virement');
  await expect(ecran(page)).toContainText('Virement ordinaire');
  await expect(ligne(page, 'Compte bénéficiaire')).toContainText('IBAN FR14 2004 1010 0505 0001 3M02 606');
  await expect(ligne(page, 'Montant')).toHaveText('150,29EUR');
  await expect(ligne(page, "Date d'exécution")).toHaveText('04/01/2027');
  // The row checks above have waited for the recap to be filled, so these zero counts are read on
  // a loaded screen; on a blank one they would pass at once.
  await expect(ecran(page).locator('dt', { hasText: 'Frais' })).toHaveCount(0);
  await expect(ecran(page).locator('#virement-email')).toHaveCount(0);
  await expect(ecran(page).getByRole('button', { name: /Modifier/ })).toHaveCount(0);
  await attendreFinAnimations(page);
  await sansFauteGrave(page, 'k4r-tpp-paiement');

  await ecran(page).getByRole('button', { name: 'Exécuter ce virement' }).tap();
  await partenaireOuvert(page, `${RETOUR}?demande=PR-SCT-002&statut=accepte`);
  const [execution] = await operations(page, 'executerPaiementTPP');
  // The body is compared whole, but parsed, so the order of its keys does not matter. With no
  // address field on this screen, the notification is off and the address blank.
  expect(JSON.parse(execution.corps!)).toEqual({
    numeroCompteDebiteur: '00012345601',
    notificationsParEmail: false,
    email: '',
  });
  expect(await operations(page, 'validerPaiementTPP')).toEqual([]);
});

test('an instant payment: its fee, another account from the popin, approved with the personal code', async ({
  page,
}) => {
  await depuisLien(page, 'PR-IP-FRAIS');
  await expect(ecran(page)).toContainText('Virement instantané');
  await expect(ligne(page, 'Frais')).toHaveText('1,50EUR');
  await expect(ecran(page).locator('#virement-email')).toHaveValue('comptabilite@menuiserie-lambertin.test');

  await ecran(page)
    .getByRole('button', { name: /Modifier/ })
    .tap();
  const popin = page.locator('#popinCompteDebitable');
  await attendrePopinOuverte(popin);
  await sansFauteGrave(page, '#popinCompteDebitable');
  const comptes = popin.locator('label:has(input[type=radio])');
  await expect(comptes).toHaveCount(2);
  // Typed key by key, so the search gets keyboard events as from a person. It must narrow the two
  // accounts to one, because `first()` below relies on that to pick 00012345602.
  await popin.locator('#tbi-input-search').pressSequentially('1234,5');
  await expect(comptes).toHaveCount(1);
  await comptes.first().tap();
  await popin.getByRole('button', { name: 'Valider' }).tap();
  await attendrePopinFermee(popin);
  await expect(ecran(page).locator('#tbi-compte-debiteur')).toContainText('N° 00012345602');

  await ecran(page).getByRole('button', { name: 'Exécuter ce virement' }).tap();
  const validation = page.locator('#popinValidationOperationEngageante');
  await attendrePopinOuverte(validation);
  await expect(
    validation.getByRole('heading', { name: "Fenêtre de validation d'un paiement TPP" }),
  ).toBeVisible();
  // Keys are found by the digit they show, not by their place, so the keypad may be laid out in
  // any order. The code 24680 gives five taps, one after the other.
  for (const chiffre of CODE_PERSONNEL) {
    await validation
      .locator('.tb-numeric-keyboard')
      .getByRole('button', { name: chiffre, exact: true })
      .tap();
  }
  await validation.getByRole('button', { name: 'Valider', exact: true }).tap();
  const validee = popinGlobale(page, 'Votre opération a bien été validée.');
  await attendrePopinOuverte(validee);
  await validee.getByRole('button', { name: 'Ok' }).tap();

  await partenaireOuvert(page, `${RETOUR}?demande=PR-IP-FRAIS&statut=accepte`);
  // One payment exactly, with the account picked in the popin instead of the proposed one, and the
  // prefilled address, left untouched, sent with the notification on.
  expect(await suivi(page)).toEqual([
    expect.objectContaining({
      etat: 'execute',
      execution: {
        numeroCompteDebiteur: '00012345602',
        notificationsParEmail: true,
        email: 'comptabilite@menuiserie-lambertin.test',
      },
    }),
  ]);
});

test('the notification address is typed in a framed field across the tile, and written nowhere else', async ({
  page,
}) => {
  await depuisLien(page, 'PR-IP-FRAIS');
  const champ = ecran(page).locator('#virement-email');
  const tuile = ecran(page)
    .locator('section.tb-tuile')
    .filter({ has: page.locator('#virement-email') });
  await expect(champ).toHaveValue('comptabilite@menuiserie-lambertin.test');
  // A field's value is not text content, so `getByText` passes over the input itself and would
  // find only a copy of the address written elsewhere in the tile. `toBeHidden` also holds when
  // nothing matches.
  await expect(tuile.getByText('comptabilite@menuiserie-lambertin.test')).toBeHidden();
  const largeurChamp = (await champ.boundingBox())!.width;
  const largeurTuile = (await tuile.boundingBox())!.width;
  // Measured as a share of the tile, so it holds at any screen width: in a tile 320 pixels wide,
  // the field must be wider than 240.
  expect(largeurChamp).toBeGreaterThan(largeurTuile * 0.75);
  // The frame is drawn by the input's parent element, so the border is read there.
  await expect(champ.locator('..')).toHaveCSS('border-top-style', 'solid');
});

test('a list without the proposed account: nothing chosen in the popin, " Valider " disabled until one is', async ({
  page,
}) => {
  await depuisLien(page, 'PR-SCT-AUTRES-COMPTES');
  await ecran(page)
    .getByRole('button', { name: /Modifier/ })
    .tap();
  const popin = page.locator('#popinCompteDebitable');
  await attendrePopinOuverte(popin);
  await expect(popin.locator('input[type=radio]:checked')).toHaveCount(0);
  const valider = popin.getByRole('button', { name: 'Valider' });
  await expect(valider).toBeDisabled();
  // This choice is made to be dropped: it enables "Valider", but the popin is then closed without
  // it, and the execution must still carry the proposed account, 00012345601.
  await popin.locator('label:has(input[type=radio])').last().tap();
  await expect(valider).toBeEnabled();
  await popin.getByRole('button', { name: 'Fermer' }).tap();
  await attendrePopinFermee(popin);
  // Closed with "Fermer": the proposed account stays.
  await expect(ecran(page).locator('#tbi-compte-debiteur')).toContainText('N° 00012345601');
  await ecran(page).getByRole('button', { name: 'Exécuter ce virement' }).tap();
  await partenaireOuvert(page, `${RETOUR}?demande=PR-SCT-AUTRES-COMPTES&statut=accepte`);
  expect(JSON.parse((await operations(page, 'executerPaiementTPP'))[0].corps!)).toMatchObject({
    numeroCompteDebiteur: '00012345601',
  });
});

test('the approval refused: the payment rejected "DS02" and straight to the provider, no error popin', async ({
  page,
}) => {
  await depuisLien(page, 'PR-IP-001');
  await expect(ligne(page, 'Frais')).toHaveText('Gratuit');
  await ecran(page).locator('#virement-email').fill('compta@scierie-du-val.test');
  await ecran(page).getByRole('button', { name: 'Exécuter ce virement' }).tap();
  const validation = page.locator('#popinValidationOperationEngageante');
  await attendrePopinOuverte(validation);
  await validation.getByRole('button', { name: 'Annuler l’opération' }).tap();
  await popinGlobale(page, 'Votre opération a bien été annulée.').getByRole('button', { name: 'Ok' }).tap();
  await partenaireOuvert(page, `${RETOUR}?demande=PR-IP-001&statut=refuse`);
  // Comparing the list of raw bodies checks two things at once: a single rejection was sent, and
  // its JSON text is exactly this one.
  expect((await operations(page, 'rejeterPaiementTPP')).map((e) => e.corps)).toEqual(['{"motif":"DS02"}']);
  expect(await page.locator('k4r-popins-globales').getByText('La demande de virement n').count()).toBe(0);
});

test('the abandon, confirmed: rejected "DS02", then the provider', async ({ page }) => {
  await depuisLien(page, 'PR-SCT-001');
  await ecran(page).getByRole('button', { name: 'Abandonner' }).tap();
  const abandon = popinGlobale(page, 'Etes-vous sûr de vouloir abandonner ce virement');
  await attendrePopinOuverte(abandon);
  // The first round declines, to show that opening the popin and backing out sends no rejection.
  // The journal is read only once the popin has closed.
  await abandon.getByRole('button', { name: 'Non, continuer' }).tap();
  await attendrePopinFermee(abandon);
  expect(await operations(page, 'rejeterPaiementTPP')).toEqual([]);
  await ecran(page).getByRole('button', { name: 'Abandonner' }).tap();
  await popinGlobale(page, 'Etes-vous sûr de vouloir abandonner ce virement')
    .getByRole('button', { name: 'Oui, abandonner' })
    .tap();
  await partenaireOuvert(page, `${RETOUR}?demande=PR-SCT-001&statut=refuse`);
});

test('a contract active without terminal: nothing loaded, rejected "MS03", the transfer error, then the address', async ({
  page,
}) => {
  await depuisLien(page, 'PR-SCT-001', MANDATAIRE_SANS_TERMINAL);
  const erreur = popinGlobale(page, 'La demande de virement n');
  await attendrePopinOuverte(erreur);
  await sansFauteGrave(page, 'k4r-popins-globales > tb-lightbox[aria-hidden="false"]');
  // The address waits for the person: while the error popin is open, nothing has been given to the
  // browser yet.
  expect(await ouvertures(page)).toEqual([]);
  await erreur.getByRole('button', { name: 'Ok' }).tap();
  await partenaireOuvert(page, `${RETOUR}?demande=PR-SCT-001&statut=refuse`);
  expect(await operations(page, 'recupererPaiementTPP')).toEqual([]);
  expect((await operations(page, 'rejeterPaiementTPP')).map((e) => e.corps)).toEqual(['{"motif":"MS03"}']);
});

test('a forced deactivation that failed: rejected "MS03", the transfer error, then the address, not a blank screen', async ({
  page,
}) => {
  // Sets the same window field as `reglerTelephone`, before the page loads, so the simulated SDK's
  // answers are in place when the login reaches its control.
  await page.addInitScript(() => {
    (window as unknown as { __k4rSimulateur: object }).__k4rSimulateur = {
      plugins: { sdkta: { scripts: { checkSDK: { code: '98' }, deactivate: { code: '30' } } } },
    };
  });
  await depuisLien(page, 'PR-SCT-001');
  await popinGlobale(page, 'La demande de virement n').getByRole('button', { name: 'Ok' }).tap();
  await partenaireOuvert(page, `${RETOUR}?demande=PR-SCT-001&statut=refuse`);
});

test('a load refused with its own address: the transfer error, then that address, without rejection', async ({
  page,
}) => {
  await depuisLien(page, 'PR-CHARGEMENT-0302');
  await popinGlobale(page, 'La demande de virement n').getByRole('button', { name: 'Ok' }).tap();
  await partenaireOuvert(page, `${RETOUR}?demande=PR-CHARGEMENT-0302&statut=expire`);
  // The bank's own address already carries the outcome, `expire`, so the application sends no
  // rejection, unlike the "MS03" cases above.
  expect(await operations(page, 'rejeterPaiementTPP')).toEqual([]);
});

test('a request the bank will not show ("0304"): service unavailable, then home, no address', async ({
  page,
}) => {
  await depuisLien(page, 'PR-CHARGEMENT-0304', PERSONAS.entreprise, { surEcran: false });
  await fermerIndisponible(page);
  await rienOuvert(page);
  expect(await operations(page, 'rejeterPaiementTPP')).toEqual([]);
});

test('a rejection that fails: service unavailable, then home, no address', async ({ page }) => {
  // Set after the reset of `beforeEach`, which comes first, and before the login: the rejection
  // leaves without any tap on the payment screen, so a later setting could miss it.
  await page.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'rejeterPaiementTPP', statut: 503 },
  });
  await depuisLien(page, 'PR-SCT-001', MANDATAIRE_SANS_TERMINAL, { surEcran: false });
  await fermerIndisponible(page);
  await rienOuvert(page);
  // A single entry with status 503 shows that the rejection was tried once and not repeated.
  expect((await operations(page, 'rejeterPaiementTPP')).map((e) => e.statut)).toEqual([503]);
  expect(await operations(page, 'recupererPaiementTPP')).toEqual([]);
});

test('an address from the bank that is not https is never opened', async ({ page }) => {
  await depuisLien(page, 'PR-ADRESSE-HTTP');
  await ecran(page).getByRole('button', { name: 'Exécuter ce virement' }).tap();
  // The logout takes place as in an accepted transfer; only the empty browser log tells this
  // ending apart.
  await rienOuvert(page);
});
