/*
 * Follows the adding of a beneficiary from the eligibility check and the IBAN entry to the recap,
 * the approval on the phone and the confirmation. The first tests call the application's services
 * directly, and the others go through the screens; in both, the bank's journal shows which
 * operations were sent and how often. The two share one piece of state, the record in progress
 * held by the creation service. Before each test the bank is reset, the phone receives a profile,
 * the user logs in and the services are published, in that order.
 */
import { Page, expect, test } from '@playwright/test';

import { BeneficiaireAjoute } from '../simulators/bank/src/w8n/beneficiaires';
import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import { approuverSurTelephone } from './support/clavier-sdk';
import { choisirDansMenuPrincipal } from './support/contacts';
import { appelerService, publierService } from './support/service-application';
import {
  BANQUE,
  EntreeJournal,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The beneficiary journey's services over both simulators, through the running application's own
// services after a real login, and the screens that end the journey without a creation.

const PERSONA = 'entreprise-multi-comptes';
/**
 * Given to the phone's profile before each test and used again for each approval; the two must
 * stay the same or approvals are refused.
 */
const CODE = '13579';
/** Accounts of another bank, of the bank itself, and IBANs the bank's fixtures give a level. */
const AILLEURS = 'FR0316106000120001234567890';
const ORV = 'FR5114508000100987654321034';
const NON_ENGAGEANTE = 'FR1030004005110007654321098';
const BLOQUEE = 'FR9030004005110001112223334';
const TEMPORISEE = 'FR7230004005110009998887776';
/** Its approval is over as soon as the phone reads it. */
const FINIE = 'FR4330004005110002223334445';

/**
 * The names under which the services are published on window before each test. A name added here
 * also needs its own publierService call.
 */
type Cle = '__creationBeneficiaire' | '__beneficiaires';
/**
 * A refusal comes back as a result with a scenario code and not as an exception, so tests compare
 * it like any other value: ok and valeur on success, scenario on refusal.
 */
const appeler = (page: Page, cle: Cle, methode: string, ...args: unknown[]) =>
  appelerService(page, cle, methode, ...args);

/** Puts a record in progress, as the IBAN entry fills it. */
function enCours(page: Page, beneficiaire: object | null): Promise<void> {
  // The record is serialised on its way to the browser, so the page gets a copy and later changes
  // to the test's object do not reach it. The creation service must already be published.
  return page.evaluate((b) => {
    (
      window as unknown as { __creationBeneficiaire: { beneficiaireEnCours: object | null } }
    ).__creationBeneficiaire.beneficiaireEnCours = b;
  }, beneficiaire);
}

/** "Ajouter un bénéficiaire", under "Virements" of the main menu. */
async function choisirAjoutBeneficiaire(page: Page): Promise<void> {
  await choisirDansMenuPrincipal(page, 'Virements');
  // Scoped to the transfers section, so that a button with the same name elsewhere on the page is
  // not taken.
  await page.locator('#virement').getByRole('button', { name: 'Ajouter un bénéficiaire' }).tap();
}

/**
 * Sets the bank's answer for an operation ahead of the call that should receive it. The 201 check
 * makes a scenario the bank did not accept fail here and not later, as an unexplained normal
 * answer.
 */
async function scenario(page: Page, corps: object): Promise<void> {
  expect((await page.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

/**
 * Reads the journal as it stands, without waiting. Where a request may still be on its way,
 * callers poll it or first wait for something its answer changes on screen.
 */
const operations = async (page: Page, operation: string): Promise<EntreeJournal[]> =>
  (await journal(page)).filter((e) => e.operation === operation);

test.beforeEach(async ({ page }) => {
  // Empties the journal and removes the beneficiaries added by an earlier test; exact counts and
  // the exact list of additions below depend on it.
  await page.request.post(`${BANQUE}/__sim/reset`);
  // Comes before the login, so that the phone already holds the persona's profile and code when
  // the application runs.
  await reglerTelephone(page, {
    plugins: { sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE }] } } },
  });
  await seConnecter(page, PERSONAS.entreprise);
  // The services belong to the running application, so this comes after the login. They are put on
  // window, where a full page load would erase them.
  await publierService(page, 'CreationBeneficiaireService', '__creationBeneficiaire');
  await publierService(page, 'BeneficiaireService', '__beneficiaires');
});

test('a beneficiary of another bank: looked up, sent normalised, approved on the phone, finalised as typed', async ({
  page,
  request,
}) => {
  expect(
    await appeler(page, '__creationBeneficiaire', 'controlerEligibiliteAjoutBeneficiaire'),
  ).toMatchObject({
    ok: true,
  });
  // For an account at another bank the lookup gives the bank's name and BIC but no holder name;
  // the null here contrasts with the name returned for the bank's own account in the refusals
  // test.
  const iban = await appeler(page, '__beneficiaires', 'recupererIBAN', AILLEURS);
  expect(iban.valeur).toEqual({
    iban: AILLEURS,
    codeBIC: 'CALPFRPPXXX',
    banque: 'Crédit des Alpes',
    nom: null,
  });
  // A4 here means that the IBAN is not among the beneficiaries yet. The same call succeeds at the
  // end of the test, once the addition is finalised.
  expect(await appeler(page, '__beneficiaires', 'recupererBeneficiaire', AILLEURS)).toMatchObject({
    ok: false,
    scenario: 'A4',
  });
  // Accents, an apostrophe and a line break are there to make the difference between the typed and
  // the normalised values visible.
  const saisie = {
    iban: AILLEURS,
    codeBIC: 'CALPFRPPXXX',
    banque: 'Crédit des Alpes',
    nom: 'Élodie Müller',
    adresse: '3 allée des Cèdres\n73000 Chambéry',
    identifiant: "Loyer de l'atelier",
  };
  // isOrv is added to the record alone and kept out of saisie, because the body sent at
  // finalisation is later compared exactly with saisie.
  await enCours(page, { ...saisie, isOrv: false });

  const ajout = await appeler(page, '__creationBeneficiaire', 'ajouterBeneficiaire');
  expect(ajout.valeur).toMatchObject({
    typeAutorisation: 'ENGAGEANTE',
    moyenTypeAuthentification: 'SENTREL_PLUS',
  });
  // The values go out in capitals and without accents: "Élodie Müller" becomes "ELODIE MULLER".
  // The line break in the address and the apostrophe in the notes are kept.
  const [personnalisation] = await operations(page, 'personnaliserAjoutBeneficiaire');
  expect(JSON.parse(personnalisation.corps ?? '')).toEqual({
    iban: AILLEURS,
    codeBIC: 'CALPFRPPXXX',
    banque: 'CREDIT DES ALPES',
    nom: 'ELODIE MULLER',
    adresse: '3 ALLEE DES CEDRES\n73000 CHAMBERY',
    identifiant: "LOYER DE L'ATELIER",
  });
  // Two identifiers with two uses: the transaction is what the phone approves, and the request is
  // what the bank finalises.
  const { idDemande, idTransactionAuthentification } = ajout.valeur as {
    idDemande: string;
    idTransactionAuthentification: string;
  };

  // Not approved yet: the bank refuses, and the journey reads E6.
  expect(
    await appeler(page, '__creationBeneficiaire', 'finaliserAjoutBeneficiaire', idDemande),
  ).toMatchObject({
    ok: false,
    scenario: 'E6',
  });
  // The approval is the one thing that changes between the two finalisation calls: the same
  // request identifier gives E6 before it and succeeds after it.
  expect(await approuverSurTelephone(page, idTransactionAuthentification, CODE)).toMatchObject({ ok: true });
  expect(await appeler(page, '__creationBeneficiaire', 'finaliserAjoutBeneficiaire', idDemande)).toEqual({
    ok: true,
    valeur: { temporisation: false },
  });
  // The journal also holds the refused attempt, so the last entry is the one that succeeded. Its
  // body has the typed values, accents included, unlike the normalised ones sent earlier.
  const finalisations = await operations(page, 'finaliserAjoutBeneficiaire');
  expect(JSON.parse(finalisations.at(-1)?.corps ?? '')).toEqual(saisie);
  const ajoutes = (await (await request.get(`${BANQUE}/__sim/beneficiaires`)).json()) as BeneficiaireAjoute[];
  // The expected list has one entry: the refused finalisation must not have left a beneficiary
  // behind.
  expect(ajoutes).toEqual([expect.objectContaining({ ...saisie, statut: 'V', persona: PERSONA })]);
  // From now on it is an existing beneficiary.
  expect(await appeler(page, '__beneficiaires', 'recupererBeneficiaire', AILLEURS)).toMatchObject({
    ok: true,
    valeur: { nom: 'Élodie Müller', statut: 'V' },
  });
});

test('a non-engaging level is still reserved; a blocked one is reserved and never finalised', async ({
  page,
}) => {
  // Shared by both records below, so that the IBAN alone decides the level the bank answers with.
  const banque = {
    codeBIC: 'BLITFRPPXXX',
    banque: 'BANQUE DU LITTORAL',
    nom: 'Le Phare',
    adresse: '',
    identifiant: '',
  };
  await enCours(page, { ...banque, iban: NON_ENGAGEANTE });
  const libre = await appeler(page, '__creationBeneficiaire', 'ajouterBeneficiaire');
  expect(libre.valeur).toMatchObject({ typeAutorisation: 'NON_ENGAGEANTE' });
  expect(await operations(page, 'reserverAjoutBeneficiaire')).toHaveLength(1);
  // No approval on the phone comes between the reservation and this finalisation: a non-engaging
  // level goes through without one.
  const { idDemande } = libre.valeur as { idDemande: string };
  expect(
    await appeler(page, '__creationBeneficiaire', 'finaliserAjoutBeneficiaire', idDemande),
  ).toMatchObject({
    ok: true,
  });

  await enCours(page, { ...banque, iban: BLOQUEE });
  const bloque = await appeler(page, '__creationBeneficiaire', 'ajouterBeneficiaire');
  expect(bloque.valeur).toMatchObject({ typeAutorisation: 'BLOQUEE' });
  // The count is cumulative, as the journal is not cleared within a test: one reservation for the
  // non-engaging IBAN and one for this blocked one.
  expect(await operations(page, 'reserverAjoutBeneficiaire')).toHaveLength(2);
});

test('the bank’s refusals reach the journey as its scenario codes', async ({ page }) => {
  // The code in the body decides here: a 400 with "0122" is read as A2, while the 500 without a
  // code further down is read as E1.
  await scenario(page, {
    operation: 'controlerEligibiliteAjoutBeneficiaire',
    statut: 400,
    corps: { code: '0122' },
    fois: 1,
  });
  expect(
    await appeler(page, '__creationBeneficiaire', 'controlerEligibiliteAjoutBeneficiaire'),
  ).toMatchObject({
    scenario: 'A2',
  });
  await scenario(page, { operation: 'controlerEligibiliteAjoutBeneficiaire', statut: 500, fois: 1 });
  expect(
    await appeler(page, '__creationBeneficiaire', 'controlerEligibiliteAjoutBeneficiaire'),
  ).toMatchObject({
    scenario: 'E1',
  });
  expect(
    await appeler(page, '__beneficiaires', 'recupererIBAN', 'FR7630006000011234567890188'),
  ).toMatchObject({
    scenario: 'A3',
  });
  // Blanks only: refused here, the bank is not asked.
  expect(await appeler(page, '__beneficiaires', 'recupererIBAN', '  ')).toMatchObject({ scenario: 'A3' });
  // The one entry is the unknown IBAN above, so the blank one did not reach the bank. This must be
  // read before the next lookup, which would bring the count to 2.
  expect(await operations(page, 'recupererIBAN')).toHaveLength(1);
  // For one of the bank's own accounts the holder's name comes back with the lookup, which is what
  // lets the entry screen fill in and lock the name.
  const orv = await appeler(page, '__beneficiaires', 'recupererIBAN', ORV);
  expect(orv.valeur).toMatchObject({ nom: 'ATELIER DUPRÉ ET FILS', banque: 'ORVANNE' });
  const pays = await appeler(page, '__beneficiaires', 'recupererLesPaysZoneSepa');
  expect((pays.valeur as unknown[]).length).toBe(36);
  // The bank's operation is recupererPaysZoneSepa while the service's method is
  // recupererLesPaysZoneSepa; a scenario has to use the bank's name to take effect.
  await scenario(page, { operation: 'recupererPaysZoneSepa', statut: 503, fois: 1 });
  expect(await appeler(page, '__beneficiaires', 'recupererLesPaysZoneSepa')).toMatchObject({
    scenario: 'A10',
  });
});

test.describe('the screens that end the journey without a creation', () => {
  test('an existing beneficiary with a lower-case "v": its tile and the transfer it may receive', async ({
    page,
  }) => {
    const existant = await appeler(
      page,
      '__beneficiaires',
      'recupererBeneficiaire',
      'FR1420041010050500013M02606',
    );
    // The screen is entered directly, without the IBAN entry before it, so the record it shows has
    // to be put in place first.
    await enCours(page, existant.valeur as object);
    await naviguer(page, '/beneficiaire/creation/existant');
    const ecran = page.locator('k4r-beneficiaire-existant');
    await expect(ecran.locator('k4r-tuile-beneficiaire h3')).toHaveText('QUINCAILLERIE MOREL');
    // The 27 characters are shown as six groups of four and a last one of three.
    await expect(ecran.locator('[data-ligne="iban"] dd')).toHaveText('FR14 2004 1010 0505 0001 3M02 606');
    await expect(ecran.getByRole('button', { name: 'Effectuer un virement vers ce compte' })).toBeVisible();
    // The accessibility check runs on the settled screen, since colours and visibility can differ
    // while an animation is playing.
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-beneficiaire-existant');
    await ecran.getByRole('button', { name: 'Annuler' }).tap();
    // Back on the IBAN entry, which starts a new, empty beneficiary: nothing of the existing one is kept.
    await expect(page).toHaveURL(/\/beneficiaire\/creation\/saisie-iban$/);
    const saisie = page.locator('k4r-saisie-iban');
    await expect(saisie.locator('textarea#iban')).toHaveValue('');
    await expect(saisie.locator('textarea#nom')).toHaveValue('');
    // The new record is an empty object and not null; had the existing beneficiary been kept, its
    // IBAN and name would show up here.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __creationBeneficiaire: { beneficiaireEnCours: unknown } })
            .__creationBeneficiaire.beneficiaireEnCours,
      ),
    ).toEqual({});
  });

  test('the secondary mandatary reads the content server’s text in place of the fixed sentence', async ({
    page,
  }) => {
    await naviguer(page, '/beneficiaire/creation/mandataire-secondaire');
    const ecran = page.locator('k4r-erreur-mandataire-secondaire');
    await expect(ecran.locator('.tb-tuile')).toContainText('mandataire principal');
    // Checks that the fixed wording is gone, since the text awaited above does not by itself show
    // which of the two sources it came from.
    await expect(ecran.locator('.tb-tuile p')).not.toHaveText(/veuillez-vous rapprocher/);
    // Counted inside main, so that buttons in the header do not matter.
    await expect(ecran.locator('main').getByRole('button')).toHaveCount(0);
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-erreur-mandataire-secondaire');
  });

  test('the operation-finished screen goes back to the dashboard', async ({ page }) => {
    // Entered directly here; the last test of the recap group reaches the same screen through a
    // real approval that is already over.
    await naviguer(page, '/beneficiaire/operation-terminee');
    const ecran = page.locator('k4r-creation-beneficiaire-operation-terminee');
    await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-creation-beneficiaire-operation-terminee');
    await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the invitation to activate strong authentication shows its text', async ({ page }) => {
    await naviguer(page, '/beneficiaire/creation/sentrel-non-actif');
    const ecran = page.locator('k4r-beneficiaire-sentrel-non-actif');
    await expect(ecran.locator('.tb-tuile')).toContainText('Activez-le sur ce téléphone');
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-beneficiaire-sentrel-non-actif');
  });
});

test.describe('the IBAN entry', () => {
  const ecran = (page: Page) => page.locator('k4r-saisie-iban');
  const champ = (page: Page, id: string) => ecran(page).locator(`textarea#${id}`);
  // Picks the message currently shown for one field: those in the page but marked
  // aria-hidden="true" are left out.
  const message = (page: Page, champ: string) =>
    ecran(page).locator(`[data-tb-form-id="${champ}"] [data-ad-message][aria-hidden="false"]`);

  // Goes through the menu and not straight to the address, so the eligibility check runs as it
  // does for a user. Returns once the field is visible and the animations are over.
  async function ouvrirDepuisMenu(page: Page): Promise<void> {
    await choisirAjoutBeneficiaire(page);
    await expect(page).toHaveURL(/\/beneficiaire\/creation\/saisie-iban(\?back=false)?$/);
    await expect(champ(page, 'iban')).toBeVisible();
    await attendreFinAnimations(page);
  }

  test('opened from the menu: a bank IBAN locks the name, another bank’s empties it, an existing one ends there', async ({
    page,
  }) => {
    await ouvrirDepuisMenu(page);
    expect(await operations(page, 'controlerEligibiliteAjoutBeneficiaire')).toHaveLength(1);
    // With nothing typed yet, the form cannot be submitted.
    await expect(ecran(page).getByRole('button', { name: 'Valider' })).toBeDisabled();
    await sansFauteGrave(page, 'k4r-saisie-iban');

    await champ(page, 'iban').fill('fr51 1450 8000 1009 8765 4321 034');
    // Leaving the field is what starts the lookup; filling it alone does not.
    await champ(page, 'iban').blur();
    await expect(champ(page, 'nom')).toHaveValue('ATELIER DUPRÉ ET FILS');
    await expect(champ(page, 'nom')).toHaveAttribute('readonly', '');
    const [recherche] = await operations(page, 'recupererIBAN');
    // Typed in lower case with spaces, the IBAN goes to the bank in capitals and without them.
    expect(recherche.chemin).toMatch(/\/ibans\/FR5114508000100987654321034$/);

    await champ(page, 'iban').fill(AILLEURS);
    await champ(page, 'iban').blur();
    // The name from the previous lookup must not stay beside another account, and the field must
    // accept typing again, as this bank gives no name.
    await expect(champ(page, 'nom')).toHaveValue('');
    await expect(champ(page, 'nom')).not.toHaveAttribute('readonly');

    // An IBAN already among the beneficiaries.
    await champ(page, 'iban').fill('FR14 2004 1010 0505 0001 3M02 606');
    await champ(page, 'iban').blur();
    // This is the third lookup, after the bank's own IBAN and the other bank's. It is awaited
    // before the name is typed, because a lookup also changes that field.
    await expect.poll(async () => (await operations(page, 'recupererIBAN')).length).toBe(3);
    await champ(page, 'nom').fill('Morel');
    await ecran(page).getByRole('button', { name: 'Valider' }).tap();
    // The beneficiary already exists, so "Valider" leads here and not to the recap.
    await expect(page).toHaveURL(/\/beneficiaire\/creation\/existant$/);
    const existant = page.locator('k4r-beneficiaire-existant');
    await expect(existant.locator('k4r-tuile-beneficiaire h3')).toHaveText('QUINCAILLERIE MOREL');
    await existant.getByRole('button', { name: 'Annuler' }).tap();
    await expect(page).toHaveURL(/\/beneficiaire\/creation\/saisie-iban$/);
    await expect(champ(page, 'iban')).toHaveValue('');
  });

  test('a hyphen is refused on the phone, before any lookup; the notes’ message shows inside the accordion', async ({
    page,
  }) => {
    await ouvrirDepuisMenu(page);
    await champ(page, 'iban').fill('FR76-3000');
    // The blur is enough to show the message; "Valider" is not needed for an IBAN with a forbidden
    // character.
    await champ(page, 'iban').blur();
    await expect(message(page, 'iban')).toHaveText('L’IBAN saisi est invalide.');
    await champ(page, 'iban').fill(AILLEURS);
    await champ(page, 'nom').fill('Dupont');
    // The notes field is inside this accordion, which has to be open before it can be filled.
    await ecran(page).locator('#tbacc').tap();
    await champ(page, 'identifiant').fill('Loyer-atelier');
    await ecran(page).getByRole('button', { name: 'Valider' }).tap();
    await expect(message(page, 'identifiant')).toHaveText(
      'La saisie des caractères des notes est incorrecte',
    );
    await expect(message(page, 'identifiant')).toBeVisible();
    // Only the blur of the valid IBAN asked the bank.
    expect(await operations(page, 'recupererIBAN')).toHaveLength(1);
    // The hyphen in the notes stops the form first, so "Valider" does not search the existing
    // beneficiaries.
    expect(await operations(page, 'recupererBeneficiaire')).toHaveLength(0);
  });

  test('the SEPA popin shows the bank’s list, and keeps it when a later read fails', async ({ page }) => {
    await ouvrirDepuisMenu(page);
    const popin = page.getByRole('dialog', { name: 'Ouverture pop-in information pays zone SEPA' });
    await ecran(page).getByRole('button', { name: 'Informations sur la zone SEPA' }).tap();
    await attendrePopinOuverte(popin);
    await expect(popin).toContainText('Liste des pays de la zone SEPA :');
    await expect(popin).toContainText('Suisse, Vatican.');
    await sansFauteGrave(page, 'k4r-saisie-iban');
    await popin.getByRole('button', { name: 'Fermer cette pop-in' }).tap();
    await attendrePopinFermee(popin);
    // Closing gives the focus back to the button that opened the popin, so a keyboard or screen
    // reader user does not lose their place.
    await expect(ecran(page).locator('#information')).toBeFocused();

    // Registered after the first opening, so that the first read succeeds and the second one
    // fails.
    await scenario(page, { operation: 'recupererPaysZoneSepa', statut: 500, fois: 1 });
    await ecran(page).getByRole('button', { name: 'Informations sur la zone SEPA' }).tap();
    await attendrePopinOuverte(popin);
    await expect(popin).toContainText('Suisse, Vatican.');
    // The 500 proves that the second opening did ask the bank again; the countries shown then are
    // the ones kept from the first read.
    expect((await operations(page, 'recupererPaysZoneSepa')).map((e) => e.statut)).toEqual([200, 500]);
  });

  test.describe('the eligibility guard', () => {
    // Both cases are a 400 on the same operation; the code in the body alone decides which screen
    // opens.
    for (const [cas, corps, ecranAttendu] of [
      [
        'a secondary mandatary ("0122")',
        { statut: 400, corps: { code: '0122' } },
        'k4r-erreur-mandataire-secondaire',
      ],
      [
        'no active strong authentication ("0121")',
        { statut: 400, corps: { code: '0121' } },
        'k4r-beneficiaire-sentrel-non-actif',
      ],
    ] as const) {
      test(`${cas} is sent to its screen, and the IBAN entry never opens`, async ({ page }) => {
        // Registered before the menu is used, because choosing the entry is what triggers the
        // check.
        await scenario(page, { operation: 'controlerEligibiliteAjoutBeneficiaire', fois: 1, ...corps });
        await choisirAjoutBeneficiaire(page);
        await expect(page.locator(ecranAttendu)).toBeVisible();
        // The expected screen has been awaited just above, so a count of zero is not simply a page
        // that has yet to change.
        await expect(page.locator('k4r-saisie-iban')).toHaveCount(0);
        await attendreFinAnimations(page);
        await sansFauteGrave(page, ecranAttendu);
      });
    }

    test('any other refusal opens the service-unavailable popin where the user was', async ({ page }) => {
      await scenario(page, { operation: 'controlerEligibiliteAjoutBeneficiaire', fois: 1, statut: 500 });
      // The two menu steps are written out here, instead of calling choisirAjoutBeneficiaire, so
      // that the path can be noted between opening the menu and choosing the entry.
      await choisirDansMenuPrincipal(page, 'Virements');
      const avant = new URL(page.url()).pathname;
      await page.locator('#virement').getByRole('button', { name: 'Ajouter un bénéficiaire' }).tap();
      const popin = page
        .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
        .filter({ hasText: 'Service indisponible' });
      await attendrePopinOuverte(popin);
      await expect(page.locator('k4r-saisie-iban')).toHaveCount(0);
      // The popin has been awaited by now, so the refusal has been handled and an unchanged path
      // shows that the guard left the user in place.
      expect(new URL(page.url()).pathname).toBe(avant);
    });
  });
});

test.describe('the recap, its approval and the confirmation', () => {
  const saisie = (page: Page) => page.locator('k4r-saisie-iban');
  const recap = (page: Page) => page.locator('k4r-ajout-beneficiaire-recapitulatif');
  const confirmation = (page: Page) => page.locator('k4r-ajout-beneficiaire-confirmation');
  // Found by the component it contains, so another popin of the recap is not taken for it.
  const popinValidation = (page: Page) =>
    recap(page)
      .locator('tb-lightbox')
      .filter({ has: page.locator('k4r-navigation-validation-beneficiaire') });
  // Limited to popins that are open, since a closed one can stay in the page with the same text.
  const popinGlobale = (page: Page, texte: string) =>
    page.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]').filter({ hasText: texte });

  /** From the main menu to the recap of a beneficiary of another bank, typed as a person would. */
  async function jusquAuRecap(page: Page, iban: string, adresse = ''): Promise<void> {
    await choisirAjoutBeneficiaire(page);
    await expect(saisie(page).locator('#iban')).toBeVisible();
    // Types the IBAN in lower case and in groups of four: "FR0316…" becomes "fr03 16…". With 27
    // characters the last group has three, so no space is added at the end.
    await saisie(page)
      .locator('#iban')
      .fill(iban.toLowerCase().replace(/(.{4})/g, '$1 '));
    await saisie(page).locator('#iban').blur();
    // Expects exactly one lookup since the reset, so this helper can be called once per test and
    // after no other lookup.
    await expect.poll(async () => (await operations(page, 'recupererIBAN')).length).toBe(1);
    await saisie(page).locator('#nom').fill('Élodie Müller');
    // The address is inside the accordion, which is opened only when there is something to type.
    if (adresse) {
      await saisie(page).locator('#tbacc').tap();
      await saisie(page).locator('#adresse').fill(adresse);
    }
    await saisie(page).getByRole('button', { name: 'Valider' }).tap();
    await expect(page).toHaveURL(/\/beneficiaire\/creation\/recapitulatif$/);
    await expect(recap(page).getByRole('button', { name: 'Ajouter ce bénéficiaire' })).toBeVisible();
    await attendreFinAnimations(page);
  }

  async function approuver(page: Page, code: string): Promise<void> {
    const popin = popinValidation(page);
    // Each key is found by its digit and not by its position, so the order of the keys on the
    // keypad does not matter.
    for (const chiffre of code) {
      await popin.locator('.tb-numeric-keyboard').getByRole('button', { name: chiffre, exact: true }).tap();
    }
    await popin.getByRole('button', { name: 'Autoriser ce bénéficiaire' }).tap();
  }

  async function ajouter(page: Page): Promise<void> {
    await recap(page).getByRole('button', { name: 'Ajouter ce bénéficiaire' }).tap();
    await attendrePopinOuverte(popinValidation(page));
    // The popin can be open before its keypad is ready; ten keys mean that the code can be
    // entered.
    await expect(popinValidation(page).locator('.tb-numeric-keyboard button')).toHaveCount(10);
  }

  test('engaging: approved with the personal code, confirmed, then a transfer to it is offered', async ({
    page,
    request,
  }) => {
    await jusquAuRecap(page, AILLEURS, '3 allée des Cèdres\n73000 Chambéry');
    // The tile puts the name in capitals but keeps its accents, while the value behind it stays as
    // typed: it comes back as "Élodie Müller" when the entry is edited.
    await expect(recap(page).locator('k4r-tuile-beneficiaire h3')).toHaveText('ÉLODIE MÜLLER');
    await expect(recap(page).locator('[data-ligne="iban"] dd')).toHaveText(
      'FR03 1610 6000 1200 0123 4567 890',
    );
    await expect(recap(page).locator('[data-ligne="notes"] dd')).toHaveText('NON RENSEIGNÉ');
    await expect(recap(page).locator('k4r-bloc-editorial')).toContainText("Un compte d'une autre banque");
    await sansFauteGrave(page, 'k4r-ajout-beneficiaire-recapitulatif');

    // "Modifier ma saisie" brings the values back, the IBAN as the bank wrote it.
    await recap(page).getByRole('button', { name: 'Modifier ma saisie' }).tap();
    await expect(saisie(page).locator('#iban')).toHaveValue(AILLEURS);
    await expect(saisie(page).locator('#nom')).toHaveValue('Élodie Müller');
    await expect(saisie(page).locator('#adresse')).toHaveValue('3 allée des Cèdres\n73000 Chambéry');
    await saisie(page).getByRole('button', { name: 'Valider' }).tap();
    await expect(page).toHaveURL(/\/beneficiaire\/creation\/recapitulatif$/);

    await ajouter(page);
    await expect(
      popinValidation(page).getByRole('heading', {
        name: "Fenêtre de validation d'une opération de création bénéficiaire",
      }),
    ).toBeVisible();
    // A wrong code first: the popin stays open with a message, nothing is finalised, and the right
    // code can be entered straight after.
    await approuver(page, '97531');
    await expect(popinValidation(page).getByText('Code personnel non valide')).toBeVisible();
    expect(await operations(page, 'finaliserAjoutBeneficiaire')).toHaveLength(0);
    await approuver(page, CODE);
    const validee = popinGlobale(page, 'Votre opération a bien été validée.');
    await attendrePopinOuverte(validee);
    await validee.getByRole('button', { name: 'Ok' }).tap();

    // The two parameters carry the outcome: acquittement says whether the addition succeeded,
    // temporisation whether a delay applies before transfers.
    await expect(page).toHaveURL(
      /\/beneficiaire\/creation\/confirmation\?acquittement=ok&temporisation=false$/,
    );
    await expect(confirmation(page)).toContainText('Votre bénéficiaire a bien été ajouté');
    await expect(confirmation(page).locator('k4r-bloc-editorial')).toContainText(
      'Votre bénéficiaire est prêt',
    );
    await expect(confirmation(page)).toContainText('Vérifiez toujours les coordonnées bancaires');
    await expect(
      confirmation(page).getByRole('button', { name: 'Effectuer un virement vers ce bénéficiaire' }),
    ).toBeVisible();
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-ajout-beneficiaire-confirmation');
    const ajoutes = (await (
      await request.get(`${BANQUE}/__sim/beneficiaires`)
    ).json()) as BeneficiaireAjoute[];
    // The bank keeps the name and address as typed, although the request for approval used the
    // normalised form.
    expect(ajoutes).toEqual([
      expect.objectContaining({
        iban: AILLEURS,
        nom: 'Élodie Müller',
        adresse: '3 allée des Cèdres\n73000 Chambéry',
        banque: 'Crédit des Alpes',
      }),
    ]);
  });

  test('a refused approval shows "Annulée"; the next try personalises again and waits for the delay', async ({
    page,
  }) => {
    await jusquAuRecap(page, TEMPORISEE);
    await ajouter(page);
    await popinValidation(page).getByRole('button', { name: 'Refuser ce bénéficiaire' }).tap();
    const annulee = popinGlobale(page, 'Votre opération a bien été annulée.');
    await attendrePopinOuverte(annulee);
    await annulee.getByRole('button', { name: 'Ok' }).tap();
    // The refusal closes the approval popin as well as the message above it; the recap underneath
    // must be free again for the second try.
    await attendrePopinFermee(popinValidation(page));
    await expect(recap(page).getByText('Annulée', { exact: true })).toBeVisible();
    await expect(recap(page)).toContainText("Votre opération n'a pas été validée, veuillez recommencer");
    await sansFauteGrave(page, 'k4r-ajout-beneficiaire-recapitulatif');

    await ajouter(page);
    // The earlier "Annulée" must disappear once a new try begins, so that it is not read as the
    // result of that try.
    await expect(recap(page).getByText('Annulée', { exact: true })).toHaveCount(0);
    // A second personalisation means that the cancelled request is not reused: the new try starts
    // with a request of its own.
    expect(await operations(page, 'personnaliserAjoutBeneficiaire')).toHaveLength(2);
    await approuver(page, CODE);
    await popinGlobale(page, 'Votre opération a bien été validée.').getByRole('button', { name: 'Ok' }).tap();
    await expect(page).toHaveURL(/acquittement=ok&temporisation=true$/);
    await expect(confirmation(page).locator('k4r-bloc-editorial')).toContainText(
      "Un délai de sécurité s'applique",
    );
    // The addition succeeded, but the delay still runs, so no transfer is offered; without the
    // delay, the same button is shown.
    await expect(
      confirmation(page).getByRole('button', { name: 'Effectuer un virement vers ce bénéficiaire' }),
    ).toHaveCount(0);
  });

  test('a blocked level: reserved, never finalised, the service-unavailable popin over the recap', async ({
    page,
  }) => {
    await jusquAuRecap(page, BLOQUEE);
    await recap(page).getByRole('button', { name: 'Ajouter ce bénéficiaire' }).tap();
    await attendrePopinOuverte(popinGlobale(page, 'Service indisponible'));
    // The journal is read once the popin is open, when the outcome is known: the reservation was
    // sent, and no finalisation followed it.
    expect(await operations(page, 'reserverAjoutBeneficiaire')).toHaveLength(1);
    expect(await operations(page, 'finaliserAjoutBeneficiaire')).toHaveLength(0);
    await expect(page).toHaveURL(/\/beneficiaire\/creation\/recapitulatif$/);
  });

  test('a failed reservation ends on the failure confirmation, which starts again empty', async ({
    page,
  }) => {
    await jusquAuRecap(page, NON_ENGAGEANTE);
    // Registered once the recap is reached, so that the entry and its lookup run normally and the
    // reservation is the step that fails.
    await scenario(page, { operation: 'reserverAjoutBeneficiaire', statut: 500, fois: 1 });
    await recap(page).getByRole('button', { name: 'Ajouter ce bénéficiaire' }).tap();
    await expect(page).toHaveURL(/acquittement=ko&temporisation=false$/);
    await expect(confirmation(page)).toContainText('Votre bénéficiaire n’a pas pu être enregistré');
    // An array compares the full list of buttons: this one and no other, so no transfer is offered
    // after a failure.
    await expect(confirmation(page).locator('main').getByRole('button')).toHaveText([
      'Ajouter un bénéficiaire',
    ]);
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-ajout-beneficiaire-confirmation');
    await confirmation(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).tap();
    // The new entry starts without the values of the failed one.
    await expect(saisie(page).locator('#iban')).toHaveValue('');
  });

  test('an approval already over on the phone opens the operation-finished screen, then the dashboard', async ({
    page,
  }) => {
    await jusquAuRecap(page, FINIE);
    // No code is entered: the phone finds the approval already over, and the application leaves
    // the recap by itself.
    await recap(page).getByRole('button', { name: 'Ajouter ce bénéficiaire' }).tap();
    await expect(page).toHaveURL(/\/beneficiaire\/operation-terminee$/);
    const ecran = page.locator('k4r-creation-beneficiaire-operation-terminee');
    await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The journey ended on the phone's side, so the bank was not asked to finalise anything.
    expect(await operations(page, 'finaliserAjoutBeneficiaire')).toHaveLength(0);
  });
});
