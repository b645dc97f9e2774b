/*
 * Walks from login to the recap step, confirms it, and compares what the bank simulator logged and
 * what the screens show with the expected result. Each test first sets the bank's answers, then
 * calls jusquauRecap and confirmer, and only afterwards reads the journal through corps or
 * chemins. The bank's state is shared between these steps and is prepared before every test, so a
 * setting made in one test has to be made again in the next. The first group looks at the request
 * bodies; the second goes through the approval popin and its different endings.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { preparerBanque } from './support/accueil';
import { attendrePopinFermee, attendrePopinOuverte, fautesGraves } from './support/attente';
import { choisirDansMenuPrincipal, connecter } from './support/contacts';
import { refuserALaReservation } from './support/operation-decidee';
import { BANQUE, CODE_PERSONNEL, PERSONAS, journal } from './support/session-connectee';

// The contact-data recap and its submission over both simulators: the request the bank receives for each
// way of keeping or changing the data, and the approval on the phone's SDK in the recap's popin.

const recap = (p: Page) => p.locator('k4r-profil-modification-recapitulatif');
/**
 * Recognised by the validation component it contains, not by a text, so the same locator serves
 * before, during and after the code entry.
 */
const popinValidation = (p: Page): Locator =>
  recap(p)
    .locator('tb-lightbox')
    .filter({ has: p.locator('k4r-navigation-validation-profil') });
/**
 * The aria-hidden filter keeps out global popins that are in the page but closed. The text then
 * picks one of those open.
 */
const popinGlobale = (p: Page, texte: string): Locator =>
  p.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]').filter({ hasText: texte });
const bandeau = (p: Page) => recap(p).locator('[data-bandeau="annulee"]');

/** The bodies the bank received for an operation, in order. */
const corps = async (p: Page, operation: string) =>
  (await journal(p))
    .filter((e) => e.operation === operation)
    .map((e) => (e.corps ? (JSON.parse(e.corps) as unknown) : null));
/**
 * Reads the path instead of the body because the request's identifier travels in the URL, as in
 * ".../demandes/AUCUNE_DEMANDE/finalisation".
 */
const chemins = async (p: Page, operation: string) =>
  (await journal(p)).filter((e) => e.operation === operation).map((e) => e.chemin);

/**
 * Clears the field first, since pressSequentially adds to what is already there. The final blur
 * makes the field lose focus as it would for a user moving on, which a form may wait for before it
 * validates.
 */
async function saisir(p: Page, id: string, valeur: string): Promise<void> {
  const champ = p.locator(`#${id}`);
  await champ.fill('');
  await champ.pressSequentially(valeur);
  await champ.blur();
}

async function scenario(p: Page, donnees: object): Promise<void> {
  // A scenario the simulator does not accept fails here, and not later as a puzzling difference on
  // a screen.
  expect((await p.request.post(`${BANQUE}/__sim/scenario`, { data: donnees })).status()).toBe(201);
}

/**
 * Chooses whether a change must be approved on the phone. With false, "Confirmer" leads straight
 * back to the profile. The tests of the second group leave the setting alone and get the approval
 * popin.
 */
async function engageante(p: Page, valeur: boolean): Promise<void> {
  expect(
    (await p.request.post(`${BANQUE}/__sim/donnees-contact`, { data: { engageante: valeur } })).status(),
  ).toBe(204);
}

/** From login to the recap: a new number (and zone) or the current one kept, then an address or kept. */
async function jusquauRecap(
  p: Page,
  { numero, zone = '1', email }: { numero?: string; zone?: string; email?: string },
  identifiant: string = PERSONAS.entreprise,
): Promise<void> {
  await connecter(p, identifiant);
  await choisirDansMenuPrincipal(p, 'Profil');
  await p.locator('k4r-consultation-profil .k4r-consultation-profil__modifier').tap();
  const telephone = p.locator('k4r-profil-modification-telephone');
  // An absent number means "keep the current one", and the zone is then ignored. A number given
  // without a zone goes with zone "1".
  if (numero === undefined) {
    await telephone.getByLabel("C'est bien mon numéro de mobile actuel.").check();
  } else {
    await telephone.locator('#zone').selectOption(zone);
    await saisir(p, 'telephone', numero);
    await saisir(p, 'confirmationTelephone', numero);
  }
  await telephone.getByRole('button', { name: 'Enregistrer le nouveau numéro de téléphone' }).tap();
  const etapeEmail = p.locator('k4r-profil-modification-email');
  // This wait has to come before the count below: count() answers at once, so on a step not yet
  // drawn it would give 0 and the box would be left unchecked.
  await expect(etapeEmail.getByRole('button', { name: 'Etape suivante' })).toBeVisible();
  if (email === undefined) {
    // The box that keeps the current address is not on the screen in every case, so its absence is
    // accepted and the step is simply passed.
    if (await etapeEmail.locator('#check').count()) {
      await etapeEmail.getByLabel("C'est bien mon adresse e-mail actuelle.").check();
    }
  } else {
    // Pasted, as the address's signs may be: typing is the entry step's own test.
    for (const id of ['email', 'confirmationEmail']) {
      // fill sets the whole value at once with an input event; the change event, which normally
      // comes when the user leaves the field, is sent by hand.
      await p.locator(`#${id}`).fill(email);
      await p.locator(`#${id}`).dispatchEvent('change');
    }
  }
  await etapeEmail.getByRole('button', { name: 'Etape suivante' }).tap();
  // Every caller can rely on being on the recap when this helper returns.
  await expect(p).toHaveURL(/\/profil\/modification\/recapitulatif$/);
}

/**
 * Does not wait for a result, because it differs by test: the profile, the approval popin or the
 * finished-operation screen. The caller must wait for its own before reading the journal.
 */
async function confirmer(p: Page): Promise<void> {
  await recap(p).getByRole('button', { name: 'Confirmer mes informations' }).tap();
}

/**
 * Taps one key per character, then validates: "13579" gives five taps and "Valider". Keys are
 * found by their label, so their place on the keypad does not matter.
 */
async function taperCode(popin: Locator, code: string): Promise<void> {
  for (const chiffre of code) {
    await popin.locator('.tb-numeric-keyboard').getByRole('button', { name: chiffre, exact: true }).tap();
  }
  await popin.getByRole('button', { name: 'Valider' }).tap();
}

test.beforeEach(async ({ page: p }) => {
  await preparerBanque(p);
});

test.describe('the request the bank receives', () => {
  test('both kept, no indicator: no personalisation, one "AUCUNE_DEMANDE" finalisation, then the profile', async ({
    page: p,
  }) => {
    await jusquauRecap(p, {});
    await expect(recap(p).locator('[data-ligne="mobile"]')).toContainText('0612345678');
    // "Annuler" keeps the product's spoken name, "Retourner à l'étape précédente": the finding is known.
    const nomAnnulerVoulu = (regle: string, html: string) =>
      regle === 'label-content-name-mismatch' &&
      html.includes('aria-label="Retourner à l\'étape précédente"');
    // Only the one rule on the one labelled button is let through; any other serious finding still
    // fails the test.
    expect(
      await fautesGraves(p, 'k4r-profil-modification-recapitulatif', { ignorer: nomAnnulerVoulu }),
    ).toEqual([]);
    await confirmer(p);
    await expect(p).toHaveURL(/\/profil\?back=false$/);
    // The journal is read once, without polling. The wait for the profile's address above is what
    // ensures that the requests have been sent by then.
    expect(await corps(p, 'personnaliserModificationDonneesContact')).toEqual([]);
    expect(await chemins(p, 'finaliserModificationDonneesContact')).toEqual([
      '/ws_w8n_mobile/api/profil/donnees-contact/demandes/AUCUNE_DEMANDE/finalisation',
    ]);
  });

  test('the number from the old base: the current number with "1"', async ({ page: p }) => {
    // Without this the confirmation would open the approval popin and the profile would not be
    // reached directly.
    await engageante(p, false);
    await jusquauRecap(p, {}, PERSONAS.onzeComptes);
    await confirmer(p);
    await expect(p).toHaveURL(/\/profil\?back=false$/);
    // Nothing was changed by the user, yet a request is expected: the number kept is sent again,
    // in its stored form with the "0033" prefix.
    expect(await corps(p, 'personnaliserModificationDonneesContact')).toEqual([
      { numeroTelephone: '0033698765432', typeNumeroTelephone: '1' },
    ]);
  });

  test('only the e-mail changed: the e-mail alone; not engaging, no reservation and no popin', async ({
    page: p,
  }) => {
    await engageante(p, false);
    await jusquauRecap(p, { email: 'Nouvelle.Adresse@Exemple.fr' });
    await confirmer(p);
    await expect(p).toHaveURL(/\/profil\?back=false$/);
    // The capitals typed by the user reach the bank unchanged, and no telephone field is sent
    // along, since toEqual would report it.
    expect(await corps(p, 'personnaliserModificationDonneesContact')).toEqual([
      { email: 'Nouvelle.Adresse@Exemple.fr' },
    ]);
    expect(await corps(p, 'reserverModificationDonneesContact')).toEqual([]);
    // The profile shows the new address in lower case with its first four characters masked:
    // "Nouvelle.Adresse" becomes "****elle.adresse".
    await expect(p.locator('[data-ligne="email"] .k4r-consultation-profil__valeur')).toHaveText(
      '****elle.adresse@exemple.fr',
    );
  });
  test('a zone-3 number and the address from the old base: both', async ({ page: p }) => {
    await engageante(p, false);
    // The two indicators differ on purpose. The address is sent because its indicator is true
    // although the user keeps it; the number's indicator is false, so the number is sent only
    // because it is changed. This must be in place before the journey reads the user's data.
    await scenario(p, {
      operation: 'recupererInformationsUtilisateur',
      corps: {
        utilisateur: {
          nom: 'Lambertin',
          prenom: 'Odile',
          telephone: '0612345678',
          email: 'Ancienne@Exemple.fr',
          indTelAncienneBase: false,
          indEmailAncienneBase: true,
        },
        entreprise: {
          intitule: 'Menuiserie Lambertin SARL',
          adresseSiege: { rue: '12 rue', codePostal: '69007', localite: 'Lyon', pays: 'France' },
        },
        libelleContratBEL: 'Orvanne Pro Essentiel',
      },
    });
    await jusquauRecap(p, { numero: '12345678', zone: '3' });
    await confirmer(p);
    await expect(p).toHaveURL(/\/profil\?back=false$/);
    // A single element is expected: both data go in one request, not in two.
    expect(await corps(p, 'personnaliserModificationDonneesContact')).toEqual([
      { numeroTelephone: '12345678', typeNumeroTelephone: '3', email: 'Ancienne@Exemple.fr' },
    ]);
  });
});

test.describe('an engaging change', () => {
  test('the right code: the validated popin with the validation text, then a fresh profile; the journey restarts empty', async ({
    page: p,
  }) => {
    await jusquauRecap(p, { numero: '12345678', zone: '3' });
    await confirmer(p);
    const popin = popinValidation(p);
    await attendrePopinOuverte(popin);
    await taperCode(popin, CODE_PERSONNEL);
    const validee = popinGlobale(p, 'Votre opération a bien été validée.');
    await attendrePopinOuverte(validee);
    await expect(validee).toContainText('Votre demande est enregistrée.');
    await validee.getByRole('button', { name: 'Ok' }).tap();
    await expect(p).toHaveURL(/\/profil\?back=false$/);
    // The new number proves that the profile was read again after the approval. "12345678" is
    // shown in pairs with its last four digits masked.
    await expect(p.locator('[data-ligne="mobile"] .k4r-consultation-profil__valeur')).toHaveText(
      '12 34 XX XX',
    );
    // Opening the journey again must not bring back the earlier entry: zone "3" has returned to
    // "1" and the number is empty.
    await p.locator('k4r-consultation-profil .k4r-consultation-profil__modifier').tap();
    await expect(p.locator('k4r-profil-modification-telephone #zone')).toHaveValue('1');
    await expect(p.locator('#telephone')).toHaveValue('');
  });

  test('a refusal shows the banner and keeps the entry; the next "Confirmer" sends a new request', async ({
    page: p,
  }) => {
    await jusquauRecap(p, { email: 'nouveau@exemple.fr' });
    await confirmer(p);
    let popin = popinValidation(p);
    await attendrePopinOuverte(popin);
    // The dot stands for the apostrophe, so a straight or a typographic one matches.
    await popin.getByRole('button', { name: /Annuler l.opération/ }).tap();
    const annulee = popinGlobale(p, 'Votre opération a bien été annulée.');
    await attendrePopinOuverte(annulee);
    await annulee.getByRole('button', { name: 'Ok' }).tap();
    // The approval popin must be gone too, as the banner belongs to the recap underneath it.
    await attendrePopinFermee(popin);
    await expect(bandeau(p).locator('p')).toHaveText([
      'Annulée',
      "Votre opération n'a pas été validée, veuillez recommencer",
    ]);
    await confirmer(p);
    popin = popinValidation(p);
    await attendrePopinOuverte(popin);
    // The banner speaks of the previous attempt, so it has to disappear once a new one is under
    // way.
    await expect(bandeau(p)).toHaveCount(0);
    const personnalisations = await (
      await journal(p)
    ).filter((e) => e.operation === 'personnaliserModificationDonneesContact');
    // One personalisation for each "Confirmer": the second attempt does not reuse the request that
    // was refused.
    expect(personnalisations).toHaveLength(2);
  });

  test('an unreadable validation text does not block the approval', async ({ page: p }) => {
    // Aimed at a path and not at an operation, because the text is a content fragment and not a
    // bank service.
    await scenario(p, {
      chemin: '/zep/app/k4r/fragments/contacts/maj-donnees-contact-validation.cached.json',
      statut: 404,
    });
    await jusquauRecap(p, { email: 'nouveau@exemple.fr' });
    await confirmer(p);
    const popin = popinValidation(p);
    await attendrePopinOuverte(popin);
    await taperCode(popin, CODE_PERSONNEL);
    const validee = popinGlobale(p, 'Votre opération a bien été validée.');
    await attendrePopinOuverte(validee);
    // Checked only once the popin is open; before that, the absence of the text would prove
    // nothing.
    await expect(validee).not.toContainText('Votre demande est enregistrée.');
    await validee.getByRole('button', { name: 'Ok' }).tap();
    await expect(p).toHaveURL(/\/profil\?back=false$/);
  });

  // Each row supplies what happens between "Confirmer" and the service-unavailable popin. The
  // ending is common to both.
  for (const [cas, agir] of [
    [
      'Escape',
      async (p: Page) => {
        const popin = popinValidation(p);
        await attendrePopinOuverte(popin);
        await p.keyboard.press('Escape');
      },
    ],
    [
      'a 500 on the finalisation',
      async (p: Page) => {
        // Set before the code is typed, as the finalisation follows the approval. The validated
        // popin still opens, and its "Ok" must be tapped before the unavailable one is expected.
        await scenario(p, { operation: 'finaliserModificationDonneesContact', statut: 500 });
        const popin = popinValidation(p);
        await attendrePopinOuverte(popin);
        await taperCode(popin, CODE_PERSONNEL);
        const validee = popinGlobale(p, 'Votre opération a bien été validée.');
        await attendrePopinOuverte(validee);
        await validee.getByRole('button', { name: 'Ok' }).tap();
      },
    ],
  ] as const) {
    test(`${cas} gives the service-unavailable popin, then the dashboard`, async ({ page: p }) => {
      await jusquauRecap(p, { email: 'nouveau@exemple.fr' });
      await confirmer(p);
      await agir(p);
      const indisponible = popinGlobale(p, 'Le service est momentanément indisponible.');
      await attendrePopinOuverte(indisponible);
      await indisponible.getByRole('button', { name: 'Ok' }).tap();
      await expect(p).toHaveURL(/\/dashboard$/);
    });
  }

  test('a code locked by wrong codes ("98") logs out and opens the home screen, without the banner', async ({
    page: p,
  }) => {
    await jusquauRecap(p, { email: 'nouveau@exemple.fr' });
    await confirmer(p);
    const popin = popinValidation(p);
    await attendrePopinOuverte(popin);
    // The first two wrong codes leave the popin open with a message. The third, typed after the
    // loop, disables the service.
    for (const faux of ['13579', '97531']) {
      await taperCode(popin, faux);
      await expect(popin.getByText('Code personnel non valide')).toBeVisible();
    }
    await taperCode(popin, '11357');
    const desactive = popinGlobale(p, 'Votre service Sentrel Plus est désactivé.');
    await attendrePopinOuverte(desactive);
    await desactive.getByRole('button', { name: 'Ok' }).tap();
    await expect(p).toHaveURL(/\/accueil$/);
    await expect(bandeau(p)).toHaveCount(0);
    // A code that was never accepted must not lead to a finalisation.
    expect(await corps(p, 'finaliserModificationDonneesContact')).toEqual([]);
  });

  test('an operation already finished elsewhere (A3) leads to the screen that says so, then the dashboard', async ({
    page: p,
  }) => {
    // Put in place before the journey starts. The single star covers the request's identifier,
    // which the test does not know in advance.
    await refuserALaReservation(p, '**/donnees-contact/demandes/*/reservation');
    await jusquauRecap(p, { email: 'nouveau@exemple.fr' });
    await confirmer(p);
    // No popin is awaited here: the refusal comes at the reservation, before any code can be asked
    // for.
    await expect(p).toHaveURL(/\/profil\/operation-terminee$/);
    const ecran = p.locator('k4r-profil-operation-terminee');
    await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
    await expect(bandeau(p)).toHaveCount(0);
    await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
    await expect(p).toHaveURL(/\/dashboard$/);
    expect(await corps(p, 'finaliserModificationDonneesContact')).toEqual([]);
  });
});
