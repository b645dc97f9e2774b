/*
 * Walks the two-step change of phone number and e-mail address in a real browser and checks what
 * the fields show, refuse and remember. The tests start from ouvrirEtapeTelephone, which logs in
 * and reaches the phone step through the menu and the profile; those about the e-mail step then
 * pass through suivantTelephone. Typing goes through saisir, and error texts come back through
 * messages as plain arrays, so one comparison covers wording, number and order. Nothing is kept at
 * module level between tests: the helpers take the page and look things up afresh.
 */
import { Page, expect, test } from '@playwright/test';

import { preparerBanque } from './support/accueil';
import { attendrePopinFermee, attendrePopinOuverte, fautesGraves } from './support/attente';
import { choisirDansMenuPrincipal, connecter } from './support/contacts';
import { PERSONAS } from './support/session-connectee';

// The contact-data change's phone and e-mail steps over both simulators: a user logged in on an enrolled
// phone enters from the profile's "Modifier"; the device simulator's back button and the main menu leave
// or keep the entry.

interface FenetreDeTest {
  /**
   * The one object the tests call on the page's window. The cast in retourAndroid is unchecked, so
   * a renamed member still compiles and fails when the test runs.
   */
  __k4rSimulateurControle: { declencher(evenement: 'backbutton'): void };
}

/**
 * Locators are resolved at each use, so these may be built before the step is on screen and still
 * hold after leaving and returning.
 */
const telephone = (p: Page) => p.locator('k4r-profil-modification-telephone');
const email = (p: Page) => p.locator('k4r-profil-modification-email');
/** The messages a field shows, in order. */
const messages = (p: Page, id: string) =>
  p
    .locator(`[data-tb-form-id="${id}"] [data-ad-message]:visible`)
    .evaluateAll((m) => m.map((e) => (e.textContent ?? '').trim()));
/**
 * The global container holds many lightboxes side by side; the component inside is what picks this
 * one out.
 */
const abandon = (p: Page) =>
  p
    .locator('k4r-popins-globales > tb-lightbox')
    .filter({ has: p.locator('k4r-abandon-modification-profil') });
/**
 * Resolves once the event has been fired, not once the screen has changed, so callers follow it
 * with an assertion that retries.
 */
const retourAndroid = (p: Page) =>
  p.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'));
/** Only "Suivant" is named by what it does, as the product's wording has it; the finding is known. */
const nomVoulu = (regle: string, html: string) =>
  regle === 'label-content-name-mismatch' &&
  /aria-label="(Enregistrer le nouveau numéro de téléphone|Etape suivante)"/.test(html);

/** Types as a person does, field by field: the toolkit field gives the form its text on change. */
async function saisir(p: Page, id: string, valeur: string): Promise<void> {
  // The field is emptied first, so the text replaces what was there. Real key presses let the
  // field filter characters one by one, and leaving it fires the change event; without the blur
  // the form would still hold the former value when the button is tapped.
  const champ = p.locator(`#${id}`);
  await champ.fill('');
  await champ.pressSequentially(valeur);
  await champ.blur();
}

/**
 * Returns only when the zone list is visible, so a caller can fill the form at once. It must run
 * first in a test, since it includes the login.
 */
async function ouvrirEtapeTelephone(p: Page, identifiant: string = PERSONAS.entreprise): Promise<void> {
  await connecter(p, identifiant);
  await choisirDansMenuPrincipal(p, 'Profil');
  await p.locator('k4r-consultation-profil .k4r-consultation-profil__modifier').tap();
  await expect(telephone(p).locator('#zone')).toBeVisible();
}

/**
 * For numbers the step accepts: it ends by waiting for the e-mail address, so a refused number
 * fails here by timeout. The phone step must be showing with its two fields present, which is not
 * so while the "current number" box is ticked.
 */
async function suivantTelephone(p: Page, numero: string, zone = '1'): Promise<void> {
  await telephone(p).locator('#zone').selectOption(zone);
  await saisir(p, 'telephone', numero);
  await saisir(p, 'confirmationTelephone', numero);
  await telephone(p).getByRole('button', { name: 'Enregistrer le nouveau numéro de téléphone' }).tap();
  await expect(p).toHaveURL(/\/profil\/modification\/saisie-email$/);
}

test.beforeEach(async ({ page: p }) => {
  await preparerBanque(p);
});

test.describe('the phone step', () => {
  // The expected value is the full list of messages, so a second message under a field fails the
  // case. In zone 3, 123456 has six digits, one below the minimum of seven, and gets the format
  // message; 0000000 has the seven digits and is refused for its content, with another wording.
  for (const [cas, zone, numero, confirmation, attendu] of [
    [
      'zone 1, a number beginning 05',
      '1',
      '0512345678',
      '0512345678',
      ['Le numéro de mobile n’est pas au bon format.'],
    ],
    ['zone 3, zeros only', '3', '0000000', '0000000', ['Le format du numéro saisi est invalide']],
    ['zone 3, six digits', '3', '123456', '123456', ['Le numéro de mobile n’est pas au bon format.']],
    ['two different numbers', '1', '0612345678', '0712345678', ['Les numéros saisis ne correspondent pas.']],
    ['both empty', '1', '', '', ['Veuillez saisir votre numéro de mobile.']],
  ] as const) {
    test(`${cas}: the message under both fields, and no step forward`, async ({ page: p }) => {
      await ouvrirEtapeTelephone(p);
      await telephone(p).locator('#zone').selectOption(zone);
      // An empty value leaves the field untouched, so in the "both empty" case the message can
      // come from the button alone.
      if (numero) await saisir(p, 'telephone', numero);
      if (confirmation) await saisir(p, 'confirmationTelephone', confirmation);
      await telephone(p).getByRole('button', { name: 'Enregistrer le nouveau numéro de téléphone' }).tap();
      // messages reads the page once without waiting, hence the poll. When the first field shows
      // its message, the second is expected to show it too and is read directly.
      await expect.poll(() => messages(p, 'telephone')).toEqual(attendu);
      expect(await messages(p, 'confirmationTelephone')).toEqual(attendu);
      await expect(p).toHaveURL(/\/profil\/modification\/saisie-telephone$/);
    });
  }

  test('letters cannot be typed, zone 3 swaps the example and warns, and eight digits pass', async ({
    page: p,
  }) => {
    await ouvrirEtapeTelephone(p);
    // 06ab12 is typed as six key presses: the two letters are dropped and the digits on either
    // side stay, giving 0612.
    await saisir(p, 'telephone', '06ab12');
    await expect(p.locator('#telephone')).toHaveValue('0612');
    await telephone(p).locator('#zone').selectOption('3');
    await expect(p.locator('#telephone')).toHaveAttribute('placeholder', '7 chiffres minimum');
    await expect(telephone(p).locator('[data-texte="etranger"]')).toBeVisible();
    expect(await fautesGraves(p, 'k4r-profil-modification-telephone', { ignorer: nomVoulu })).toEqual([]);
    // Replaces the 0612 left in the field and chooses zone 3 again; the wait for the next address
    // inside the helper is what proves that eight digits pass.
    await suivantTelephone(p, '12345678', '3');
  });

  test('Android back from the e-mail step restores the phone step as it was entered', async ({ page: p }) => {
    await ouvrirEtapeTelephone(p);
    await suivantTelephone(p, '12345678', '3');
    // The text is compared whole and with its capitals, so an address put in lower case for
    // display would fail.
    await expect(email(p).locator('[data-valeur="actuelle"]')).toHaveText(
      'Odile.Lambertin@Menuiserie-Lambertin.fr',
    );
    expect(await fautesGraves(p, 'k4r-profil-modification-email', { ignorer: nomVoulu })).toEqual([]);
    await retourAndroid(p);
    await expect(p).toHaveURL(/\/profil\/modification\/saisie-telephone$/);
    // Zone, number and confirmation are checked separately: the fields must come back filled, with
    // zone 3 rather than the initial 1.
    await expect(telephone(p).locator('#zone')).toHaveValue('3');
    await expect(p.locator('#telephone')).toHaveValue('12345678');
    await expect(p.locator('#confirmationTelephone')).toHaveValue('12345678');
  });

  test('a tick after typing goes on with the kept number', async ({ page: p }) => {
    await ouvrirEtapeTelephone(p);
    // The number goes in the first field alone. With the confirmation left empty, it is the tick
    // that lets the step go on.
    await saisir(p, 'telephone', '0798765432');
    await telephone(p).getByLabel("C'est bien mon numéro de mobile actuel.").check();
    // Ticking takes the field out of the page instead of merely hiding it, so a count is checked
    // and not visibility.
    await expect(p.locator('#telephone')).toHaveCount(0);
    await telephone(p).getByRole('button', { name: 'Enregistrer le nouveau numéro de téléphone' }).tap();
    await expect(p).toHaveURL(/\/profil\/modification\/saisie-email$/);
    await retourAndroid(p);
    await expect(telephone(p).getByLabel("C'est bien mon numéro de mobile actuel.")).toBeChecked();
    await telephone(p).getByLabel("C'est bien mon numéro de mobile actuel.").uncheck();
    // The tick survives the return from the e-mail step, but the half-entered 0798765432 does not
    // come back when it is removed: the field starts empty.
    await expect(p.locator('#telephone')).toHaveValue('');
  });
});

test.describe('the e-mail step', () => {
  test('no "@" is refused; a pasted ASCII apostrophe is refused and the typographic one accepted', async ({
    page: p,
  }) => {
    await ouvrirEtapeTelephone(p);
    await suivantTelephone(p, '0612345678');
    const suivant = email(p).getByRole('button', { name: 'Etape suivante' });
    await saisir(p, 'email', 'jean.exemple.fr');
    await saisir(p, 'confirmationEmail', 'jean.exemple.fr');
    await suivant.tap();
    await expect.poll(() => messages(p, 'email')).toEqual(['L’e-mail saisi n’est pas au bon format.']);
    // Stands for a paste: fill puts the whole text in at once, without key presses, and the change
    // event sent by hand hands it to the form.
    for (const id of ['email', 'confirmationEmail']) {
      await p.locator(`#${id}`).fill("o'neil@exemple");
      await p.locator(`#${id}`).dispatchEvent('change');
    }
    await suivant.tap();
    await expect.poll(() => messages(p, 'email')).toEqual(['L’e-mail saisi n’est pas au bon format.']);
    for (const id of ['email', 'confirmationEmail']) {
      await p.locator(`#${id}`).fill('o’neil@exemple');
      await p.locator(`#${id}`).dispatchEvent('change');
    }
    // The refusal stays shown until the next "Suivant" judges the new address.
    expect(await messages(p, 'email')).toEqual(['L’e-mail saisi n’est pas au bon format.']);
    await suivant.tap();
    await expect.poll(() => messages(p, 'email')).toEqual([]);
    expect(await messages(p, 'confirmationEmail')).toEqual([]);
  });

  test('the main menu drops the entry: the journey starts again empty', async ({ page: p }) => {
    await ouvrirEtapeTelephone(p);
    await suivantTelephone(p, '12345678', '3');
    await choisirDansMenuPrincipal(p, 'Profil');
    // Waiting for the profile address makes sure the next tap falls on the profile screen and not
    // on the step being left.
    await expect(p).toHaveURL(/\/profil\?back=false$/);
    await p.locator('k4r-consultation-profil .k4r-consultation-profil__modifier').tap();
    // Zone 3 had been chosen before, so finding 1 shows that the zone is forgotten along with the
    // number.
    await expect(telephone(p).locator('#zone')).toHaveValue('1');
    await expect(p.locator('#telephone')).toHaveValue('');
  });
});

test.describe('the abandon', () => {
  test('"Oui, abandonner" opens the profile without a back chevron', async ({ page: p }) => {
    await ouvrirEtapeTelephone(p);
    await telephone(p).getByRole('button', { name: 'Annuler ma saisie' }).tap();
    await attendrePopinOuverte(abandon(p));
    await abandon(p).getByRole('button', { name: 'Oui, abandonner' }).tap();
    await attendrePopinFermee(abandon(p));
    await expect(p).toHaveURL(/\/profil\?back=false$/);
    await expect(p.locator('k4r-consultation-profil k4r-header .tb-back button')).toBeHidden();
  });

  // Declining the abandon must not count as having dealt with the exit: the later departure
  // through the menu still has to clear zone 3 and 12345678.
  test('after "Non, continuer" on the e-mail step, a later menu exit still drops the entry', async ({
    page: p,
  }) => {
    await ouvrirEtapeTelephone(p);
    await suivantTelephone(p, '12345678', '3');
    await email(p).getByRole('button', { name: 'Annuler ma saisie' }).tap();
    await attendrePopinOuverte(abandon(p));
    await abandon(p).getByRole('button', { name: 'Non, continuer' }).tap();
    await attendrePopinFermee(abandon(p));
    await expect(p).toHaveURL(/\/profil\/modification\/saisie-email$/);
    await choisirDansMenuPrincipal(p, 'Profil');
    await p.locator('k4r-consultation-profil .k4r-consultation-profil__modifier').tap();
    await expect(telephone(p).locator('#zone')).toHaveValue('1');
    await expect(p.locator('#telephone')).toHaveValue('');
  });
});
