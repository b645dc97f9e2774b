/*
 * Plays the activation journey in the browser and compares, step by step, the address, the message
 * on screen and the list of SDK calls. Small helpers bring a page to a given step, and the tests
 * then act on the screen locator they return. The bank simulator's state outlives a page, so it is
 * reset before each test. Order matters in two places: a recording from `suivreSdk` starts before
 * the action it measures, and a scripted failure is set before the call meant to receive it, yet
 * after earlier calls of the same name.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import type { ControleSdkta } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  fautesGraves,
} from './support/attente';
import {
  actionsSdk,
  adresseDemandee,
  ecouterConsole,
  popinGlobale,
  scripterSdk,
  taperCode,
} from './support/parcours-sentrel';
import { BANQUE, journal, naviguer, seConnecter } from './support/session-connectee';

// The activation of strong authentication on this phone, over both simulators: the bank issues the
// activation code, the trusted token and the device's name; the simulated SDK checks the code with the
// bank, registers the personal code it decodes from the keypad's positions, and keeps one activation
// open from the start until it ends or is cancelled.

/** Status 2: no strong authentication yet; the menu entry opens the enrolment. */
const IDENTIFIANT = '4067731590';
/**
 * Must designate the same customer as `IDENTIFIANT`: the code read for this persona is typed in
 * the session opened with that login, and the tests expect it to be accepted.
 */
const PERSONA = 'sans-sentrel-plus';
/**
 * Expected twice: as the value of the disabled name field, then inside the arguments of the last
 * `pushActivationData`.
 */
const NOM_APPAREIL = 'Kervella Yann Mandataire principal';

/**
 * Describes the control object read from the page's `window`. It serves the cast inside `evaluate`
 * and is erased at run time, so nothing there checks that the object exists.
 */
interface FenetreDeTest {
  __k4rSimulateurSdkta: ControleSdkta;
}

/**
 * Searched from the page and not from a screen, unlike the `k4r-popin-activation` boxes, which the
 * tests look for inside the current screen.
 */
const indisponible = (p: Page) => popinGlobale(p, 'serviceIndisponibleLightbox');

/**
 * Asks the simulator's control address for the code instead of reading it on a screen, as the
 * customer would get it by SMS.
 */
async function codeActivation(p: Page): Promise<string> {
  const reponse = await p.request.get(`${BANQUE}/__sim/activation-code?persona=${PERSONA}`);
  return ((await reponse.json()) as { code: string }).code;
}

/** The SDK calls made from now on, read when the function given back is called. */
async function suivreSdk(p: Page): Promise<() => Promise<string[]>> {
  // The count is taken at once and the slice later: with 4 calls recorded here and 6 at reading
  // time, the reader gets the last 2. The record must therefore only grow in between.
  const avant = (await actionsSdk(p)).length;
  // Reads the record afresh at each call, so one recording can be checked twice, first for the
  // absence of calls and then for the ones that followed.
  return async () => (await actionsSdk(p)).slice(avant);
}

/** Logs in and opens the start screen from the main menu, which reads the contract (by SMS here). */
async function depuisMenu(p: Page): Promise<Locator> {
  await seConnecter(p, IDENTIFIANT);
  // The burger button tapped next belongs to the header of this page.
  await naviguer(p, '/cgu');
  await p.locator('k4r-header .tb-burger button').tap();
  await attendreFinAnimations(p);
  // `exact` is needed because a name given as a string otherwise matches any button whose name
  // contains it, and a tap on several matches fails.
  await p.locator('k4r-burger').getByRole('button', { name: 'Authentification', exact: true }).tap();
  await attendreFinAnimations(p);
  await p.locator('k4r-burger').getByRole('button', { name: 'Sentrel Plus' }).tap();
  await expect(p).toHaveURL(/\/sentrel\/enrolement$/);
  return p.locator('k4r-sentrel-enrolement');
}

/** Logs in and opens the start screen by its address. */
async function demarrer(p: Page, adresse = '/sentrel/enrolement'): Promise<Locator> {
  // Waits for the heading before handing over the screen, so that callers script their failures
  // and tap once the start is displayed. The address is a parameter because the login journey has
  // its own.
  await seConnecter(p, IDENTIFIANT);
  await naviguer(p, adresse);
  const depart = p.locator('k4r-sentrel-enrolement');
  await expect(depart.locator('k4r-header h1')).toHaveText('Sentrel Plus');
  return depart;
}

/**
 * Does not check the outcome, since callers use it for accepted and refused codes alike. `fill`
 * replaces what the field holds, so a second attempt needs no clearing. The screen is returned for
 * callers that look for a message or a popin in it.
 */
async function saisirCodeActivation(p: Page, code: string): Promise<Locator> {
  const ecran = p.locator('k4r-sentrel-enrolement-saisie-code-activation');
  await ecran.locator('#code-activation').fill(code);
  await ecran.getByRole('button', { name: 'Valider' }).tap();
  return ecran;
}

/** From the start to the personal-code choice, with the bank's activation code. */
async function jusquauCodePersonnel(p: Page): Promise<void> {
  // The code is asked for once the start has led to the code screen, and the last check guarantees
  // callers that the keypad step is reached.
  const depart = await demarrer(p);
  await depart.getByRole('button', { name: "Commencer l'activation" }).tap();
  await expect(p).toHaveURL(/\/sentrel\/enrolement\/saisir-code-activation$/);
  await saisirCodeActivation(p, await codeActivation(p));
  await expect(p).toHaveURL(/\/sentrel\/enrolement\/saisir-code-mpin$/);
}

/**
 * The choice and confirmation steps both have a keypad and a "Valider" button, so the caller names
 * the component and everything is looked up inside it. As with the activation code, the outcome is
 * left to the caller.
 */
async function choisirCode(p: Page, chiffres: string, ecran: string): Promise<Locator> {
  const zone = p.locator(ecran);
  await taperCode(zone, chiffres);
  await zone.getByRole('button', { name: 'Valider' }).tap();
  return zone;
}

// A failure that one test scripted in the bank, or the attempts it used up, must not reach the
// next one.
test.beforeEach(async ({ request, page: p }) => {
  await request.post(`${BANQUE}/__sim/reset`);
  // An init script runs before the page's own scripts at each load, so the application finds the
  // key from its first read.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('from the menu, the whole enrolment up to the device name: wrong code first, weak and mismatched codes refused', async ({
  page: p,
}) => {
  // Listening starts before the login so that no line is missed; the collected lines are handed to
  // `adresseDemandee` at the end of the journey.
  const lignes = ecouterConsole(p);
  const depart = await depuisMenu(p);
  await expect(depart.locator('h2')).toHaveText('Activez Sentrel Plus rapidement en 2\u00a0étapes');
  expect(await fautesGraves(p, 'k4r-sentrel-enrolement')).toEqual([]);

  // Started before the tap, otherwise the first calls of the start would be counted as earlier
  // ones and dropped.
  const sdk = await suivreSdk(p);
  await depart.getByRole('button', { name: "Commencer l'activation" }).tap();
  await expect(p).toHaveURL(/\/sentrel\/enrolement\/saisir-code-activation$/);
  // `toEqual` fixes the order and excludes any extra call. `pushActivationData` already belongs to
  // the start here; it is called again for the activation code and for the device name.
  expect(await sdk()).toEqual(['checkSDK', 'initActivation', 'retrieveSSEInfo', 'pushActivationData']);
  const ecranCode = p.locator('k4r-sentrel-enrolement-saisie-code-activation');
  const message = ecranCode.locator('[data-ad-message="error_message"]');
  await expect(message).toBeHidden();
  expect(await fautesGraves(p, 'k4r-sentrel-enrolement-saisie-code-activation')).toEqual([]);

  // A refused code leaves the journey on the same screen with the activation still open, which is
  // why the right code can follow without a new start.
  await saisirCodeActivation(p, 'ZZZZZZ');
  await expect(message).toBeVisible();
  await expect(message).toHaveText("Code d'activation non valide");
  await expect(p).toHaveURL(/saisir-code-activation$/);
  // Typed in lower case: the SDK receives it in upper case and the bank accepts it.
  await saisirCodeActivation(p, (await codeActivation(p)).toLowerCase());
  await expect(p).toHaveURL(/\/sentrel\/enrolement\/saisir-code-mpin$/);

  const choix = p.locator('k4r-sentrel-enrolement-saisie-code-mpin');
  await expect(choix.locator('k4r-header h1')).toHaveText('Choisir mon code personnel');
  expect(await fautesGraves(p, 'k4r-sentrel-enrolement-saisie-code-mpin')).toEqual([]);
  // Five identical digits are refused on the choice screen itself, so the address must not move on
  // to the confirmation.
  await choisirCode(p, '11111', 'k4r-sentrel-enrolement-saisie-code-mpin');
  await expect(choix.locator('[data-ad-message="cvd_message"]')).toHaveText(
    'Code personnel faible. Renouvelez la saisie.',
  );
  await expect(p).toHaveURL(/saisir-code-mpin$/);
  // Starting the entry again must also remove the message, before another code is typed.
  await choix.getByRole('button', { name: 'Initialiser la saisie' }).tap();
  await expect(choix.locator('[data-ad-message="cvd_message"]')).toBeHidden();
  await choisirCode(p, '13579', 'k4r-sentrel-enrolement-saisie-code-mpin');
  await expect(p).toHaveURL(/\/sentrel\/enrolement\/confirmer-code-mpin$/);

  const confirmation = p.locator('k4r-sentrel-enrolement-confirmation-code-mpin');
  await expect(confirmation.locator('k4r-header h1')).toHaveText('Confirmer mon code personnel');
  // One recording covers both attempts. 13578 differs from 13579 by its last digit: the first
  // reading must be empty, so the mismatch is found without the SDK, and the second must hold a
  // single `registerPin`.
  const avantConfirmation = await suivreSdk(p);
  await choisirCode(p, '13578', 'k4r-sentrel-enrolement-confirmation-code-mpin');
  await expect(confirmation.locator('[data-ad-message="cvd_message"]')).toHaveText(
    'Les 2 codes saisis ne sont pas identiques.',
  );
  expect(await avantConfirmation()).toEqual([]);
  await confirmation.getByRole('button', { name: 'Initialiser la saisie' }).tap();
  await choisirCode(p, '13579', 'k4r-sentrel-enrolement-confirmation-code-mpin');
  await expect(p).toHaveURL(/\/sentrel\/enrolement\/personnaliser-appareil$/);
  expect(await avantConfirmation()).toEqual(['registerPin']);

  const nom = p.locator('k4r-sentrel-enrolement-personnalisation-appareil');
  await expect(nom.locator('#nomAppareil')).toHaveValue(NOM_APPAREIL);
  await expect(nom.locator('#nomAppareil')).toBeDisabled();
  expect(await fautesGraves(p, 'k4r-sentrel-enrolement-personnalisation-appareil')).toEqual([]);
  // Opened after `registerPin`, so the two calls expected below come from "Continuer" alone: the
  // name is pushed first, then the activation is confirmed.
  const avantNom = await suivreSdk(p);
  await nom.getByRole('button', { name: 'Continuer' }).tap();
  await adresseDemandee(p, lignes, '/sentrel/enrolement/finaliser-activation');
  expect(await avantNom()).toEqual(['pushActivationData', 'activate']);
  // `pushActivationData` has been called several times by now, and `at(-1)` takes the newest, the
  // one made for the name. The arguments are turned into text so that the check does not depend on
  // where the name sits in them.
  const envoye = await p.evaluate(
    () =>
      (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.commandes('pushActivationData').at(-1)!.args,
  );
  expect(JSON.stringify(envoye)).toContain(NOM_APPAREIL);
});

test('pasting ten characters keeps six and enables "Valider"; the help page keeps the activation open', async ({
  page: p,
}) => {
  const depart = await depuisMenu(p);
  await depart.getByRole('button', { name: "Commencer l'activation" }).tap();
  const ecran = p.locator('k4r-sentrel-enrolement-saisie-code-activation');
  const valider = ecran.getByRole('button', { name: 'Valider' });
  await expect(valider).toBeDisabled();
  // A paste event made by a script does not insert text by itself, so whatever appears in the
  // field was put there by the application's own handler. It bubbles and can be cancelled, as a
  // real one does. Of the ten characters, the first six must remain: ABCDEF1234 gives ABCDEF.
  await ecran.locator('#code-activation').evaluate((champ: HTMLInputElement) => {
    const donnees = new DataTransfer();
    donnees.setData('text', 'ABCDEF1234');
    champ.focus();
    champ.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: donnees, bubbles: true, cancelable: true }),
    );
  });
  await expect(ecran.locator('#code-activation')).toHaveValue('ABCDEF');
  await expect(valider).toBeEnabled();

  // Covers the way to the help page and back. The empty list expected below shows that no
  // `cancelActivation` was sent, and the code accepted afterwards confirms that the activation
  // stayed open.
  const sdk = await suivreSdk(p);
  await ecran.getByRole('button', { name: "Code d'activation non reçu ?" }).tap();
  const aide = p.locator('k4r-sentrel-enrolement-code-activation-non-recu');
  await expect(aide).toContainText('vous recevrez votre code par SMS.');
  await expect(aide).toContainText('Vous aurez alors 20mn pour l’activer.');
  expect(await fautesGraves(p, 'k4r-sentrel-enrolement-code-activation-non-recu')).toEqual([]);
  await aide.locator('k4r-header .tb-back button').tap();
  await expect(p).toHaveURL(/saisir-code-activation$/);
  expect(await sdk()).toEqual([]);
  await saisirCodeActivation(p, await codeActivation(p));
  await expect(p).toHaveURL(/\/sentrel\/enrolement\/saisir-code-mpin$/);
});

test('leaving a step cancels the activation in the SDK: "Annuler" after a wrong code, then each keypad step', async ({
  page: p,
}) => {
  const depart = await demarrer(p);
  await depart.getByRole('button', { name: "Commencer l'activation" }).tap();
  await saisirCodeActivation(p, 'ZZZZZZ');
  const ecran = p.locator('k4r-sentrel-enrolement-saisie-code-activation');
  await expect(ecran.locator('[data-ad-message="error_message"]')).toBeVisible();
  // Started after the wrong code, so that its `pushActivationData` stays out and the cancellation
  // stands alone.
  const sdk = await suivreSdk(p);
  await ecran.getByRole('button', { name: 'Annuler' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  expect(await sdk()).toEqual(['cancelActivation']);

  // Each pass starts a new activation in the same session, the previous one having just been
  // cancelled. `naviguer` is used instead of `demarrer`, which would log in again.
  for (const etape of [
    'k4r-sentrel-enrolement-saisie-code-mpin',
    'k4r-sentrel-enrolement-personnalisation-appareil',
  ]) {
    await naviguer(p, '/sentrel/enrolement');
    await p.locator('k4r-sentrel-enrolement').getByRole('button', { name: "Commencer l'activation" }).tap();
    await saisirCodeActivation(p, await codeActivation(p));
    // True for the `personnalisation-appareil` step only, which lies behind both keypad screens;
    // for the choice screen, the activation code is enough.
    if (etape.endsWith('appareil')) {
      await choisirCode(p, '13579', 'k4r-sentrel-enrolement-saisie-code-mpin');
      await choisirCode(p, '13579', 'k4r-sentrel-enrolement-confirmation-code-mpin');
    }
    const suivi = await suivreSdk(p);
    await p.locator(etape).getByRole('button', { name: 'Annuler' }).tap();
    await expect(p).toHaveURL(/\/dashboard$/);
    expect(await suivi()).toEqual(['cancelActivation']);
  }
});

// The functions are stored here and run inside the test, where a page exists. The third value
// selects the branch: '[44]' is also looked for in the popin, while 'indisponible' is a marker
// that is not compared with any text.
for (const [cas, preparer, attendu] of [
  [
    'an incompatible device (A1): "Terminal non compatible"',
    (p: Page) =>
      scripterSdk(p, 'initActivation', { code: '81', donnees: [{ key: 'TA_INF_01', value: 'x' }] }),
    'Terminal non compatible',
  ],
  [
    'an SDK failure (E1): the service-unavailable popin with its code',
    (p: Page) => scripterSdk(p, 'initActivation', { code: '44' }),
    '[44]',
  ],
  [
    'a refused token (E2): the service-unavailable popin without code',
    (p: Page) =>
      p.request.post(`${BANQUE}/__sim/scenario`, {
        data: { operation: 'genererTokenSentrelPlus', statut: 500, fois: 1 },
      }),
    'indisponible',
  ],
] as const) {
  test(`the start fails with ${cas}, then the dashboard`, async ({ page: p }) => {
    const depart = await demarrer(p);
    // Set between the arrival on the start screen and the tap, so the first answer to the tap is
    // already the scripted one.
    await preparer(p);
    await depart.getByRole('button', { name: "Commencer l'activation" }).tap();
    // The incompatible device is reported by a popin of the start screen, the two other failures
    // by the popin shared by the whole application.
    const popin =
      attendu === 'Terminal non compatible'
        ? depart.locator('k4r-popin-activation > tb-lightbox')
        : indisponible(p);
    await attendrePopinOuverte(popin);
    if (attendu === '[44]') await expect(popin).toContainText('[44]');
    // An SDK code is shown between brackets, so the absence of an opening bracket proves that no
    // code at all is displayed.
    if (attendu === 'indisponible') await expect(popin).not.toContainText('[');
    if (attendu === 'Terminal non compatible') {
      await expect(popin).toContainText("Votre appareil n'est pas compatible.");
      expect(await fautesGraves(p, 'k4r-sentrel-enrolement')).toEqual([]);
    }
    await popin.getByRole('button', { name: 'Ok' }).tap();
    await attendrePopinFermee(popin);
    await expect(p).toHaveURL(/\/dashboard$/);
  });
}

// Two failures that occur when the code is submitted. The title names the test and selects the
// sentence searched for in the popin.
for (const [scenario, preparer, titre] of [
  [
    'A2',
    (p: Page) => p.request.post(`${BANQUE}/__sim/activation-code/expiration?persona=${PERSONA}`),
    'Délai de validité dépassé',
  ],
  [
    'A5',
    (p: Page) => scripterSdk(p, 'pushActivationData', { code: 'SEA_P_UDA_11', libelle: 'ECHEC' }),
    "Echec d'activation",
  ],
] as const) {
  test(`the activation code answered ${scenario}: "${titre}", then the dashboard, the activation cancelled`, async ({
    page: p,
  }) => {
    const depart = await demarrer(p);
    await depart.getByRole('button', { name: "Commencer l'activation" }).tap();
    await expect(p).toHaveURL(/saisir-code-activation$/);
    const code = await codeActivation(p);
    // Comes after the start for a reason: the start itself calls `pushActivationData`, so an
    // answer scripted earlier would hit that call instead of the code. For A2, the code has been
    // read just before and is then made to expire.
    await preparer(p);
    const sdk = await suivreSdk(p);
    const ecran = await saisirCodeActivation(p, code);
    const popin = ecran.locator('k4r-popin-activation > tb-lightbox').filter({
      hasText:
        titre === 'Délai de validité dépassé' ? 'Le délai de validité' : "Votre demande n'a pas pu aboutir.",
    });
    await attendrePopinOuverte(popin);
    expect(await fautesGraves(p, 'k4r-sentrel-enrolement-saisie-code-activation')).toEqual([]);
    await popin.getByRole('button', { name: 'Ok' }).tap();
    await expect(p).toHaveURL(/\/dashboard$/);
    // Even when the code cannot be used, the SDK must be told to cancel, otherwise its activation
    // would stay open behind the dashboard.
    expect(await sdk()).toEqual(['pushActivationData', 'cancelActivation']);
  });
}

test('three wrong activation codes (A4): "Nombre de saisies incorrectes dépassé", then the dashboard', async ({
  page: p,
}) => {
  const depart = await demarrer(p);
  await depart.getByRole('button', { name: "Commencer l'activation" }).tap();
  await codeActivation(p);
  const ecran = p.locator('k4r-sentrel-enrolement-saisie-code-activation');
  // The first two wrong codes leave the customer on the code screen, and the third opens the
  // popin. None of them leads to the keypad.
  await saisirCodeActivation(p, 'ZZZZZZ');
  await expect(ecran.locator('[data-ad-message="error_message"]')).toBeVisible();
  await saisirCodeActivation(p, 'ZZZZZY');
  await expect(p).toHaveURL(/saisir-code-activation$/);
  await saisirCodeActivation(p, 'ZZZZZX');
  const popin = ecran
    .locator('k4r-popin-activation > tb-lightbox')
    .filter({ hasText: 'Le nombre de saisies incorrectes a été dépassé.' });
  await attendrePopinOuverte(popin);
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
});

// '04' gives the same sentence as a weak code found on the choice screen and shows no number,
// while '07' adds its code. `toHaveText` collapses white space when given a string, so the double
// space matters little.
for (const [code, message] of [
  ['04', 'Code personnel faible. Renouvelez la saisie.'],
  ['07', 'Erreur technique. Renouvelez la saisie.  [ code : 07 ]'],
] as const) {
  test(`the personal code refused by the SDK with "${code}": "${message}"`, async ({ page: p }) => {
    await jusquauCodePersonnel(p);
    // Can be scripted before both entries because `registerPin` is sent only once the two codes
    // match; the choice screen is passed normally and the refusal shows on the confirmation.
    await scripterSdk(p, 'registerPin', { code, libelle: 'REFUS' });
    await choisirCode(p, '13579', 'k4r-sentrel-enrolement-saisie-code-mpin');
    const confirmation = await choisirCode(p, '13579', 'k4r-sentrel-enrolement-confirmation-code-mpin');
    await expect(confirmation.locator('[data-ad-message="cvd_message"]')).toHaveText(message);
    await expect(p).toHaveURL(/confirmer-code-mpin$/);
  });
}

test('the device name: the model when the bank fails', async ({ page: p }) => {
  await jusquauCodePersonnel(p);
  // Placed before the confirmation, since the name is requested on the way to the following
  // screen. The field then falls back to the phone's model.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'recupererInformationsPersonnalisationDevice', statut: 500, fois: 1 },
  });
  await choisirCode(p, '13579', 'k4r-sentrel-enrolement-saisie-code-mpin');
  await choisirCode(p, '13579', 'k4r-sentrel-enrolement-confirmation-code-mpin');
  const nom = p.locator('k4r-sentrel-enrolement-personnalisation-appareil #nomAppareil');
  await expect(nom).toHaveValue('Pixel 7');
  // One single entry, in failure: the application asked once and did not try again before falling
  // back.
  expect(
    (await journal(p))
      .filter((e) => e.operation === 'recupererInformationsPersonnalisationDevice')
      .map((e) => e.statut),
  ).toEqual([500]);
});

test('"Annuler" on the start of a login journey logs out', async ({ page: p }) => {
  // This address shows the same start screen, but its "Annuler" leads to the home screen and
  // closes the session, where the ordinary journey goes to the dashboard.
  const depart = await demarrer(p, '/sentrel/enrolement-dsp2');
  await depart.getByRole('button', { name: 'Annuler' }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
  expect((await journal(p)).map((e) => e.operation)).toContain('deconnexion');
});
