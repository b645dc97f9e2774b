/*
 * Opens the profile from the main menu after a login and checks the rows, the tiles, the reads
 * behind them and the eligibility check in front of "Modifier". A test that needs another answer
 * posts its scenario first, then calls `ouvrirProfil`, because the profile's reads start when the
 * screen opens. The row and tile helpers find elements by data attributes, while `lectures` and
 * `eligibilites` go to the bank's journal to check what was requested.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { preparerBanque } from './support/accueil';
import { attendrePopinFermee, attendrePopinOuverte, fautesGraves, sansFauteGrave } from './support/attente';
import { choisirDansMenuPrincipal, connecter, evenementsTms } from './support/contacts';
import { BANQUE, PERSONAS, journal } from './support/session-connectee';

// The profile screen over both simulators: a user logged in through the portal on an enrolled phone
// opens it from the main menu; the bank simulator's scenarios change the strong-authentication answer
// and make the reads fail.

const ecran = (p: Page) => p.locator('k4r-consultation-profil');
/**
 * Targets the `dd` alone, so exact text checks on a row see the value without its label.
 */
const ligne = (p: Page, nom: string) => ecran(p).locator(`[data-ligne="${nom}"] dd`);
const tuile = (p: Page, nom: string) => ecran(p).locator(`[data-tuile="${nom}"]`);
/** "Suivant" is named by what it does, as the product's wording has it; the finding is known. */
const nomSuivantVoulu = (regle: string, html: string) =>
  regle === 'label-content-name-mismatch' &&
  html.includes('aria-label="Enregistrer le nouveau numéro de téléphone"');
/**
 * Reads the text once, without the retries of `toHaveText`, so callers first wait for the
 * element's content. Missing content gives an empty string, which one eligibility case compares
 * exactly.
 */
const texte = (l: Locator) => l.evaluate((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

async function scenario(p: Page, corps: object): Promise<void> {
  // A scenario that was not accepted would leave the default answers in place and make the test
  // check the wrong case, so anything but 201 stops it here.
  expect((await p.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

/** Logs in, then opens the profile from the main menu. */
async function ouvrirProfil(p: Page, identifiant: string = PERSONAS.entreprise): Promise<void> {
  await connecter(p, identifiant);
  await choisirDansMenuPrincipal(p, 'Profil');
  // This holds even when a read is set to fail, because the move to the dashboard comes only after
  // the error popin has been closed.
  await expect(p).toHaveURL(/\/profil\?back=false$/);
}

/** The profile reads the bank answered, in order, as operation and status. */
const lectures = async (p: Page) =>
  (await journal(p))
    .filter((e) =>
      ['recupererInformationsUtilisateur', 'recupererInformationsSentrelPlus'].includes(e.operation ?? ''),
    )
    .map((e) => `${e.operation} ${e.statut}`);

test.beforeEach(async ({ page: p }) => {
  await preparerBanque(p);
});

test('the profile shows the masked contact data, the company, the password date and an active service', async ({
  page: p,
}) => {
  await ouvrirProfil(p);
  await expect(ligne(p, 'nom')).toHaveText('Lambertin, Odile');
  await expect(ligne(p, 'mandat')).toHaveText('Mandataire principal');
  await expect(ligne(p, 'mobile').locator('.k4r-consultation-profil__valeur')).toHaveText('06 12 34 XX XX');
  await expect(ligne(p, 'mobile').locator('.k4r-consultation-profil__maj')).toHaveText(
    'Dernière mise à jour le 03/11/2025',
  );
  await expect(ligne(p, 'email').locator('.k4r-consultation-profil__valeur')).toHaveText(
    '****e.lambertin@menuiserie-lambertin.fr',
  );
  // `exact` leaves out buttons whose name merely contains the word, and `first` is needed because
  // a locator matching several elements would make the assertion throw.
  await expect(ecran(p).getByRole('button', { name: 'Modifier', exact: true }).first()).toBeVisible();
  // Each address line has its own `span`, so the array checks their order and fails on an extra or
  // blank line.
  expect(await ligne(p, 'adresse').locator('span').allTextContents()).toEqual([
    'Bâtiment B',
    '12 rue des Ébénistes',
    'Zone artisanale du Moulin',
    '69007, Lyon - France',
  ]);
  await expect(ligne(p, 'contrat')).toHaveText('TLV-0045871');
  await expect(ligne(p, 'offre')).toHaveText('Orvanne Pro Essentiel');
  await expect(tuile(p, 'mot-de-passe')).toContainText('Dernière modification le 4 mars 2026');
  expect(await texte(tuile(p, 'sentrel').locator('.k4r-consultation-profil__statut'))).toBe(
    'Statut : Activé',
  );
  await expect(tuile(p, 'sentrel').locator('[data-icon="ico-24-Valide"]')).toHaveCount(1);
  await expect(tuile(p, 'sentrel')).toContainText('Terminal : Téléphone de Odile');
  // The back chevron is not shown when the menu opens the profile.
  await expect(ecran(p).locator('k4r-header .tb-back button')).toBeHidden();
  // Compares the whole list: two reads, the user information first, neither of them repeated.
  expect(await lectures(p)).toEqual([
    'recupererInformationsUtilisateur 200',
    'recupererInformationsSentrelPlus 200',
  ]);
  await expect(ecran(p).locator('[data-bloc="haut"]')).toContainText('Voici les coordonnées');
  await tuile(p, 'pourquoi').getByRole('button', { name: 'Pourquoi ces informations ?' }).tap();
  await expect(tuile(p, 'pourquoi').locator('.k4r-consultation-profil__panneau')).toBeVisible();
  await expect(tuile(p, 'pourquoi').locator('.k4r-consultation-profil__panneau')).toContainText(
    'Vos coordonnées',
  );
  await expect.poll(() => evenementsTms(p)).toContain('PAGE connecte::actualisation_des_informations');
  await sansFauteGrave(p, 'k4r-consultation-profil');
});

test.describe('the strong-authentication tile', () => {
  // Each row gives the bank's answer, then the label and icon expected. Lower-case `actif` still
  // counts as active, but shows no terminal line even with `nomTerminal` set to "Tél". A 404 reads
  // as an inactive service and not as a failure, unlike the 500 tested further down.
  for (const [cas, reponse, statut, icone, terminal] of [
    [
      '"actif" in lower case',
      { corps: { statutSentrelPlus: 'actif', nomTerminal: 'Tél' } },
      'Activé',
      'ico-24-Valide',
      false,
    ],
    [
      '"SUSPENDU"',
      { corps: { statutSentrelPlus: 'SUSPENDU', nomTerminal: null } },
      'Inactif',
      'ico-24-Annuler',
      false,
    ],
    ['a 404', { statut: 404, corps: { code: 'SENTREL_ABSENT' } }, 'Inactif', 'ico-24-Annuler', false],
  ] as const) {
    test(`${cas} gives "${statut}"${terminal ? '' : ' without the terminal line'}`, async ({ page: p }) => {
      // Set before the login, so that the changed answer is in place when the profile makes its
      // first read.
      await scenario(p, { operation: 'recupererInformationsSentrelPlus', ...reponse });
      await ouvrirProfil(p);
      await expect(tuile(p, 'sentrel').locator('.k4r-consultation-profil__valeur-statut')).toHaveText(statut);
      await expect(tuile(p, 'sentrel').locator(`[data-icon="${icone}"]`)).toHaveCount(1);
      await expect(tuile(p, 'sentrel').locator('.k4r-consultation-profil__terminal')).toHaveCount(0);
    });
  }
});

for (const [cas, operation] of [
  ['the user information', 'recupererInformationsUtilisateur'],
  ['the strong-authentication read (other than 404)', 'recupererInformationsSentrelPlus'],
] as const) {
  test(`a failing read of ${cas} gives the service-unavailable popin, then the dashboard`, async ({
    page: p,
  }) => {
    await scenario(p, { operation, statut: 500, corps: { code: 'ERREUR' } });
    await ouvrirProfil(p);
    // The global popins all sit in the page whether open or not, so the message is what singles
    // this one out.
    const popin = p
      .locator('k4r-popins-globales > tb-lightbox')
      .filter({ hasText: 'Le service est momentanément indisponible.' });
    await attendrePopinOuverte(popin);
    await popin.getByRole('button', { name: 'Ok' }).tap();
    await attendrePopinFermee(popin);
    await expect(p).toHaveURL(/\/dashboard$/);
  });
}

test('a failing editorial text hides only its own block', async ({ page: p }) => {
  // Aimed at a content address and not at a bank operation, so the profile's own reads still
  // succeed and only one text is lacking.
  await scenario(p, { chemin: '/zep/app/k4r/fragments/contacts/profil-haut.cached.json', statut: 404 });
  await ouvrirProfil(p);
  await expect(ligne(p, 'nom')).toHaveText('Lambertin, Odile');
  await tuile(p, 'pourquoi').getByRole('button', { name: 'Pourquoi ces informations ?' }).tap();
  await expect(tuile(p, 'pourquoi').locator('.k4r-consultation-profil__panneau')).toContainText(
    'Vos coordonnées',
  );
  // Checked last, once the other editorial text has appeared; any earlier, the block might be
  // absent just because nothing had loaded yet.
  await expect(ecran(p).locator('[data-bloc="haut"]')).toHaveCount(0);
});

test('a user without the contact-data service sees no button; no e-mail reads "Non renseigné"', async ({
  page: p,
}) => {
  await ouvrirProfil(p, PERSONAS.sansCompte);
  await expect(ligne(p, 'mobile').locator('.k4r-consultation-profil__valeur')).toHaveText(
    '00 33 6 12 34 XX XX',
  );
  await expect(ligne(p, 'email')).toHaveText('Non renseigné');
  // Counts the buttons instead of testing visibility: they must not be in the page at all.
  await expect(ecran(p).locator('.k4r-consultation-profil__modifier')).toHaveCount(0);
  await expect(tuile(p, 'mot-de-passe').locator('.k4r-consultation-profil__maj')).toHaveCount(0);
});

test.describe('the contact-data eligibility, behind "Modifier"', () => {
  // Found by the component it contains and not by its text, because one of the cases below expects
  // that text to be empty.
  const impossible = (p: Page) =>
    p
      .locator('k4r-popins-globales > tb-lightbox')
      .filter({ has: p.locator('k4r-profil-operation-impossible') });
  const eligibilites = async (p: Page) =>
    (await journal(p)).filter((e) => e.operation === 'controlerEligibiliteModificationDonneesContact').length;

  test('an eligible user reaches the phone step, which shows the current number as the bank holds it', async ({
    page: p,
  }) => {
    await ouvrirProfil(p);
    await ecran(p).locator('.k4r-consultation-profil__modifier').tap();
    await expect(p).toHaveURL(/\/profil\/modification\/saisie-telephone$/);
    const etape = p.locator('k4r-profil-modification-telephone');
    // The profile shows this number masked, as 06 12 34 XX XX; here all ten digits must appear,
    // without spaces.
    await expect(etape.locator('[data-valeur="actuelle"]')).toHaveText('0612345678');
    // One tap makes one eligibility request; a second one would bring the count to 2.
    expect(await eligibilites(p)).toBe(1);
    // The exemption covers one rule on one exact label, so any other serious finding on this step
    // still fails the test.
    expect(await fautesGraves(p, 'k4r-profil-modification-telephone', { ignorer: nomSuivantVoulu })).toEqual(
      [],
    );
  });

  // A refusal can arrive as a normal answer with `estEligible` false or as a 400. The first shows
  // the app's fixed sentence, the second the bank's own message, and a 400 carrying only a code
  // leaves the paragraph empty.
  for (const [cas, reponse, message] of [
    [
      '{estEligible:false} gives the fixed text',
      { corps: { estEligible: false } },
      "Vous n'êtes pas éligible à modifier les informations de votre profil.",
    ],
    [
      'a 400 gives the bank’s message',
      { statut: 400, corps: { message: 'Une demande est déjà en cours.' } },
      'Une demande est déjà en cours.',
    ],
    ['a 400 without a message gives an empty popin', { statut: 400, corps: { code: 'REFUS' } }, ''],
  ] as const) {
    test(`${cas}, then the dashboard`, async ({ page: p }) => {
      await scenario(p, { operation: 'controlerEligibiliteModificationDonneesContact', ...reponse });
      await ouvrirProfil(p);
      await ecran(p).locator('.k4r-consultation-profil__modifier').tap();
      await attendrePopinOuverte(impossible(p));
      // Strict equality matters for the empty case: a "contains" check against an empty text would
      // accept any message.
      expect(await texte(impossible(p).locator('k4r-profil-operation-impossible p'))).toBe(message);
      // The profile stays in place behind the open popin; the dashboard is reached only once it
      // has been closed.
      await expect(p).toHaveURL(/\/profil\?back=false$/);
      await sansFauteGrave(p, 'k4r-popins-globales');
      await impossible(p).getByRole('button', { name: 'Fermer la fenêtre' }).tap();
      await attendrePopinFermee(impossible(p));
      await expect(p).toHaveURL(/\/dashboard$/);
    });
  }

  test('a 503 gives the service-unavailable popin, then the dashboard', async ({ page: p }) => {
    // Unlike a 400, a 503 is handled as an outage: it brings up the general popin and not the one
    // that explains a refusal.
    await scenario(p, { operation: 'controlerEligibiliteModificationDonneesContact', statut: 503 });
    await ouvrirProfil(p);
    await ecran(p).locator('.k4r-consultation-profil__modifier').tap();
    const popin = p
      .locator('k4r-popins-globales > tb-lightbox')
      .filter({ hasText: 'Le service est momentanément indisponible.' });
    await attendrePopinOuverte(popin);
    await popin.getByRole('button', { name: 'Ok' }).tap();
    await expect(p).toHaveURL(/\/dashboard$/);
  });
});
