/*
 * Plays the approval screens as a phone user and checks each outcome on the screen and, where a
 * decision is at stake, in the state the bank holds. Apart from the last two scenarios, an
 * operation is created straight with the bank simulator, its transactionId goes into the page
 * address, and the same id serves to read its state at the end. The setup before each test resets
 * the bank and gives the phone a profile whose code matches the one typed on the keypad. One-time
 * failures are planted after the steps that must succeed and just before the step that must meet
 * them.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import type { ControleSdkta } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import { NomSyntheseSdk, OperationSdk } from '../simulators/shared/sdk-server';
import { attendrePopinFermee, attendrePopinOuverte, fautesGraves } from './support/attente';
import { attendreDeviceReady } from './support/appareil';
import { publierService } from './support/service-application';
import { adresseDemandee, ecouterConsole, popinGlobale, taperCode } from './support/parcours-sentrel';
import {
  BANQUE,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The approval of an operation on its own page, over both simulators: the bank composes the operation's
// synthesis and keeps its state, the simulated phone's SDK fetches its context, draws the keypad and
// accepts or refuses it with the code it checks, and the end screens follow from each outcome.

const PERSONA = 'entreprise-multi-comptes';
/**
 * Serves twice: the setup writes it into the phone's profile, and the tests type it on the keypad.
 * Both sides must keep the same value, or the approvals end in a refused code.
 */
const CODE = '24680';
/**
 * Last segment of the login-journey addresses, after the transaction id. The ordinary approval
 * address has no such segment.
 */
const TERMINAL = 'TRM-4021873365-01';

/**
 * Types for objects reached through window inside the page. The cast checks nothing at run time:
 * __sentrel, for instance, is read here after publierService has been called with that name.
 */
interface FenetreDeTest {
  __k4rSimulateurSdkta: ControleSdkta;
  __k4rSimulateurControle: { enregistrements(type?: string): { detail: unknown }[] };
  __sentrel: { isModeConsultation: boolean };
}

/**
 * A locator is resolved again at each use, so this can be built before the screen exists and stays
 * valid after the page redraws.
 */
const validation = (p: Page) => p.locator('k4r-sentrel-validation-operation');
const popin = popinGlobale;
const message = (page: Locator) => page.locator('[data-ad-message="cvd_message"]');

/**
 * Creates the operation with the bank directly, without going through the app. The request fixture
 * does not share the page's cookies, which is why the persona travels in the body. The returned
 * transactionId is what the addresses and etatOperation need.
 */
async function creerOperation(
  request: APIRequestContext,
  synthese: NomSyntheseSdk = 'paiement-3ds',
): Promise<OperationSdk> {
  const reponse = await request.post(`${BANQUE}/__sim/sdk/operations`, {
    data: { persona: PERSONA, synthese },
  });
  return (await reponse.json()) as OperationSdk;
}

/**
 * Reads the state once, with no retry. Callers therefore wait first for an address or a closed
 * popin that follows the decision; reading right after a tap could still give AUTH_PENDING.
 */
async function etatOperation(request: APIRequestContext, id: string): Promise<string> {
  const reponse = await request.get(`${BANQUE}/__sim/sdk/operations/${id}?persona=${PERSONA}`);
  return ((await reponse.json()) as OperationSdk).etat;
}

/**
 * Waits for the popin to be open before the tap and closed after it, so the next step does not act
 * on a screen still covered. The exact name is case-sensitive: the changed-code popin needs 'OK'
 * where the others here take 'Ok'.
 */
async function fermer(p: Page, nom: string, bouton: string): Promise<void> {
  const cible = popin(p, nom);
  await attendrePopinOuverte(cible);
  await cible.getByRole('button', { name: bouton, exact: true }).tap();
  await attendrePopinFermee(cible);
}

// The bank is reset before the test body runs, so the operations created there come after the
// reset. The phone is set up before any page is opened.
test.beforeEach(async ({ page: p, request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
  // An init script runs in each new document ahead of the page's own scripts, so the value is
  // already stored when the application first reads it, even after a reload.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await reglerTelephone(p, { plugins: { sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE }] } } } });
});

test('a card payment approved with the code: its digest, a wrong code first, then the validated popin and the dashboard', async ({
  page: p,
  request,
}) => {
  // The operation must exist before its address is opened, since the address carries its id.
  const operation = await creerOperation(request);
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, `/sentrel/sentrel-validation-synthese-operation/${operation.transactionId}`);
  const ecran = validation(p);
  await expect(ecran.locator('k4r-header h1')).toHaveText('Opération à valider');
  await expect(ecran.locator('h3')).toHaveText('Paiement par carte sur internet');
  await expect(ecran.locator('.k4r-validation-operation__ligne1')).toHaveText('42,90 EUR');
  await expect(ecran.locator('k4r-bloc-editorial')).toContainText('Paiement par carte sur internet');
  const valider = ecran.getByRole('button', { name: 'Autoriser ce paiement' });
  // With nothing typed the approval cannot be sent. The later taps rely on the button becoming
  // enabled, as tap waits for that.
  await expect(valider).toBeDisabled();
  expect(await fautesGraves(p, 'k4r-sentrel-validation-operation')).toEqual([]);

  // Five digits like the right code, so the refusal comes from the value and not from a short
  // entry.
  await taperCode(ecran, '11223');
  await valider.tap();
  await expect(message(ecran)).toHaveText('Code personnel non valide');
  // A refused code leaves the user on the same operation, which the next entry then approves
  // without reopening the page.
  await expect(p).toHaveURL(/sentrel-validation-synthese-operation/);

  await taperCode(ecran, CODE);
  await valider.tap();
  // Opened and tapped step by step instead of through fermer, because the text has to be read
  // while the popin is still open.
  const validee = popin(p, 'operationValideeLightbox');
  await attendrePopinOuverte(validee);
  await expect(validee).toContainText('vérifier que votre paiement a bien été pris en compte');
  await validee.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  // The screens alone would not prove that the approval reached the bank, so its own state is
  // compared as well.
  expect(await etatOperation(request, operation.transactionId)).toBe('AUTH_DONE_OK');
});

test('an unwanted card payment from its detail: refused, confirmed, then the list of operations', async ({
  page: p,
  request,
}) => {
  // Listening starts before the journey so that the lines written along the way are there when
  // adresseDemandee receives them at the end.
  const lignes = ecouterConsole(p);
  const operation = await creerOperation(request);
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, `/sentrel/sentrel-validation-synthese-operation/${operation.transactionId}`);
  await validation(p).locator('.k4r-validation-operation__resume').tap();
  // The detail address ends without the transaction id, so the test gets there by tapping the
  // summary of an operation already open, not by typing an address.
  await expect(p).toHaveURL(/\/sentrel\/sentrel-operation-detail$/);
  const detail = p.locator('k4r-sentrel-operation-detail');
  await expect(detail.locator('.k4r-sentrel-operation-detail__synthese')).toContainText('LIBRAIRIE DU PORT');
  expect(await fautesGraves(p, 'k4r-sentrel-operation-detail')).toEqual([]);
  await detail.getByRole('button', { name: 'Opération non souhaitée' }).tap();
  const ecran = p.locator('k4r-sentrel-operation-3ds-non-souhaitee');
  await expect(ecran.locator('k4r-header h1')).toHaveText('Opération non souhaitée');
  await expect(ecran).toContainText("Vous n'êtes pas à l'origine de ce paiement par carte");
  expect(await fautesGraves(p, 'k4r-sentrel-operation-3ds-non-souhaitee')).toEqual([]);
  await ecran.getByRole('button', { name: "Refuser l'opération" }).tap();
  // The direct-child selector picks the popin that belongs to this screen and leaves out
  // lightboxes nested deeper or placed elsewhere in the page.
  const confirmation = ecran.locator(':scope > tb-lightbox');
  await attendrePopinOuverte(confirmation);
  await expect(confirmation).toContainText('Votre demande a bien été transmise.');
  await confirmation.getByRole('button', { name: 'Ok' }).tap();
  await adresseDemandee(p, lignes, '/sentrel/sentrel-operations-valider');
  expect(await etatOperation(request, operation.transactionId)).toBe('AUTH_DONE_KO');
});

// One test per platform, with the expected behaviour beside it: true means the phone opens the
// number, false that the application leaves the link alone. The as const keeps the platform names
// as literal types.
for (const [plateforme, ouvert] of [
  ['ios', true],
  ['android', false],
] as const) {
  test(`on ${plateforme}, the card-blocking number of the unwanted payment's text ${ouvert ? 'opens in the phone' : 'is left to the web view'}`, async ({
    page: p,
    request,
  }) => {
    // Replaces the platform chosen by the common setup, before the page is opened. The profile is
    // given again with it, so the approval page still finds its persona and code.
    await reglerTelephone(p, {
      plateforme,
      plugins: { sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE }] } } },
    });
    const operation = await creerOperation(request);
    await seConnecter(p, PERSONAS.entreprise);
    await naviguer(p, `/sentrel/sentrel-validation-synthese-operation/${operation.transactionId}`);
    await validation(p).locator('.k4r-validation-operation__resume').tap();
    await p
      .locator('k4r-sentrel-operation-detail')
      .getByRole('button', { name: 'Opération non souhaitée' })
      .tap();
    const lien = p.locator('k4r-sentrel-operation-3ds-non-souhaitee a[href^="tel:"]');
    await expect(lien).toBeVisible();
    // When the application leaves the link alone, the browser would follow the tel: address
    // itself. Cancelling the default action stops that, while the click still reaches the
    // application's own listeners.
    if (!ouvert) await lien.evaluate((a) => a.addEventListener('click', (e) => e.preventDefault()));
    await lien.tap();
    // Kept as a function so that it can be read repeatedly: it returns the details of the
    // navigator openings recorded by the phone simulator at the moment of the call.
    const ouvertures = () =>
      p.evaluate(() =>
        (window as unknown as FenetreDeTest).__k4rSimulateurControle
          .enregistrements('navigateur')
          .map((e) => e.detail),
      );
    if (ouvert) {
      // The opening may be recorded a little after the tap, hence the polling. The array must hold
      // exactly one entry, so a number opened twice would not match.
      await expect
        .poll(ouvertures)
        .toEqual([expect.objectContaining({ adresse: 'tel:+33199005678', cible: '_system' })]);
    } else {
      expect(await ouvertures()).toEqual([]);
    }
  });
}

test('an operation already decided ends on "no operation left", whose button opens the list', async ({
  page: p,
  request,
}) => {
  const lignes = ecouterConsole(p);
  const operation = await creerOperation(request);
  // The decision is recorded with the bank before login and without the phone, so the approval
  // page opens on an operation that is no longer pending.
  await request.post(`${BANQUE}/__sim/sdk/operations/${operation.transactionId}/decision`, {
    data: { persona: PERSONA, accepte: true },
  });
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, `/sentrel/sentrel-validation-synthese-operation/${operation.transactionId}`);
  // The application leaves the approval address by itself: no tap comes between opening it and
  // this screen.
  await expect(p).toHaveURL(/\/sentrel\/operation-terminee$/);
  const ecran = p.locator('k4r-sentrel-operation-terminee');
  await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
  await expect(ecran).toContainText('Celle-ci à été annulée ou le délai de validation est dépassé.');
  expect(await fautesGraves(p, 'k4r-sentrel-operation-terminee')).toEqual([]);
  await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
  await adresseDemandee(p, lignes, '/sentrel/sentrel-operations-valider');
});

test('a time-out at the approval ends on the time-exceeded screen', async ({ page: p, request }) => {
  const operation = await creerOperation(request);
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, `/sentrel/sentrel-validation-synthese-operation/${operation.transactionId}`);
  // The answer is planted in the page's own window, so this has to come after the page is loaded
  // and before the tap that approves. It concerns accept alone; the context of the operation has
  // already been fetched normally.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.prochaine('accept', {
      code: '97',
      libelle: 'TEMPS_DEPASSE',
    }),
  );
  // The right code is typed on purpose, so the outcome comes from the planted time-out and not
  // from a refused code.
  await taperCode(validation(p), CODE);
  await validation(p).getByRole('button', { name: 'Autoriser ce paiement' }).tap();
  await expect(p).toHaveURL(/\/sentrel\/operation-temps-depasse$/);
  // The already-decided screen shows the same sentence, so the address and the element name are
  // what tell the two endings apart.
  await expect(p.locator('k4r-sentrel-operation-temps-depasse')).toContainText(
    "Vous n'avez plus d'opération à valider.",
  );
});

test('a refusal: the operation-cancelled popin, then the list; the bank sees it refused', async ({
  page: p,
  request,
}) => {
  const lignes = ecouterConsole(p);
  // The synthesis decides the wording: the refusal button says 'ce bénéficiaire' here, where a
  // card payment gives 'ce paiement'. Another synthesis would need other button names below.
  const operation = await creerOperation(request, 'ajout-beneficiaire');
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, `/sentrel/sentrel-validation-synthese-operation/${operation.transactionId}`);
  await expect(validation(p).locator('k4r-bloc-editorial')).toContainText("Ajout d'un bénéficiaire");
  // No code is typed before this tap: refusing does not need one, unlike approving.
  await validation(p).getByRole('button', { name: 'Refuser ce bénéficiaire' }).tap();
  await fermer(p, 'operationAnnuleeLightbox', 'Ok');
  await adresseDemandee(p, lignes, '/sentrel/sentrel-operations-valider');
  expect(await etatOperation(request, operation.transactionId)).toBe('AUTH_DONE_KO');
});

test('an expired code: its popin, the change of code in a popin, then the operation approved with the new code', async ({
  page: p,
  request,
}) => {
  // Gives the profile again with its code marked as expired. This must precede login, since the
  // popin is expected as soon as the operation opens.
  await reglerTelephone(p, {
    plugins: { sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE, codeExpire: true }] } } },
  });
  const operation = await creerOperation(request, 'virement-instantane');
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, `/sentrel/sentrel-validation-synthese-operation/${operation.transactionId}`);
  await fermer(p, 'mpinPerimeLightbox', 'Modifier');

  const changement = p.locator('k4r-sentrel-navigation-modification-mpin');
  await expect(changement.locator('header h1')).toHaveText('Modifier mon code personnel');
  // The expired code still serves to prove the user's identity in the first step of the change; it
  // is for approving that it no longer suffices.
  await taperCode(changement.locator('k4r-verifier-code-personnel'), CODE);
  await changement.locator('k4r-verifier-code-personnel').getByRole('button', { name: 'Valider' }).tap();
  await expect(changement.locator('k4r-modifier-code-personnel')).toBeVisible();
  // The steps replace one another instead of piling up. With the earlier keypad gone, focus moves
  // to the title, so that a screen reader announces the new step.
  await expect(changement.locator('k4r-verifier-code-personnel')).toHaveCount(0);
  await expect(changement.locator('header h1')).toBeFocused();
  await taperCode(changement.locator('k4r-modifier-code-personnel'), '13579');
  await changement.locator('k4r-modifier-code-personnel').getByRole('button', { name: 'Valider' }).tap();
  // The new code is typed a second time in a separate step and has to equal the first entry for
  // the change to succeed.
  await taperCode(changement.locator('k4r-confirmer-code-personnel'), '13579');
  await changement.locator('k4r-confirmer-code-personnel').getByRole('button', { name: 'Valider' }).tap();
  await fermer(p, 'codeSentrelModifieLightbox', 'OK');
  // The change was laid over the approval page, so once it is gone the same operation is there
  // again, with no navigation in between.
  await expect(changement).toHaveCount(0);

  const ecran = validation(p);
  // The button is disabled again, so neither the old code nor the new one has been carried into
  // the approval keypad. Typing 13579 then shows that the phone checks against the changed code.
  await expect(ecran.getByRole('button', { name: 'Autoriser ce virement' })).toBeDisabled();
  await taperCode(ecran, '13579');
  await ecran.getByRole('button', { name: 'Autoriser ce virement' }).tap();
  await fermer(p, 'operationValideeLightbox', 'Ok');
  await expect(p).toHaveURL(/\/dashboard$/);
  expect(await etatOperation(request, operation.transactionId)).toBe('AUTH_DONE_OK');
});

test('in a login journey: the customer-space check after the approval, then the dashboard; its failure logs out', async ({
  page: p,
  request,
}) => {
  const operation = await creerOperation(request);
  await seConnecter(p, PERSONAS.entreprise);
  const adresse = `/sentrel/sentrel-validation-operation-connexion-dsp2/${operation.transactionId}/${TERMINAL}`;
  await naviguer(p, adresse);
  await expect(validation(p).locator('k4r-header h1')).toHaveText('Opération à valider');
  await taperCode(validation(p), CODE);
  await validation(p).getByRole('button', { name: 'Autoriser ce paiement' }).tap();
  await fermer(p, 'operationValideeLightbox', 'Ok');
  await expect(p).toHaveURL(/\/dashboard$/);
  // Name and status are compared as a pair, so a call that was made but failed would not count.
  // Other calls may surround it in the journal.
  expect((await journal(p)).map((e) => [e.operation, e.statut])).toContainEqual([
    'verifierConnexionEspaceClient',
    200,
  ]);

  const seconde = await creerOperation(request);
  // Planted after the first approval and valid for one call: set any earlier, the first journey
  // would consume the 503 and the second would succeed.
  await request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'verifierConnexionEspaceClient', statut: 503, fois: 1 },
  });
  await naviguer(
    p,
    `/sentrel/sentrel-validation-operation-connexion-dsp2/${seconde.transactionId}/${TERMINAL}`,
  );
  await taperCode(validation(p), CODE);
  await validation(p).getByRole('button', { name: 'Autoriser ce paiement' }).tap();
  await fermer(p, 'serviceIndisponibleLightbox', 'Ok');
  await expect(p).toHaveURL(/\/accueil$/);
  // The validated popin is present but still closed. The user must not be told of a success when
  // the check that follows the approval has failed.
  await expect(popin(p, 'operationValideeLightbox')).toHaveAttribute('aria-hidden', 'true');
  expect((await journal(p)).map((e) => e.operation)).toContain('deconnexion');
});

test('in a login journey, a refusal asks for the logout first; declined, nothing is refused', async ({
  page: p,
  request,
}) => {
  const operation = await creerOperation(request);
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(
    p,
    `/sentrel/sentrel-validation-operation-connexion-dsp2/${operation.transactionId}/${TERMINAL}`,
  );
  await validation(p).getByRole('button', { name: 'Refuser ce paiement' }).tap();
  await fermer(p, 'deconnexionIntermediaireLightbox', 'Annuler');
  // The question about the logout comes before the refusal is sent. Declining it must leave the
  // operation pending at the bank, and the same button usable for the second attempt.
  expect(await etatOperation(request, operation.transactionId)).toBe('AUTH_PENDING');
  await validation(p).getByRole('button', { name: 'Refuser ce paiement' }).tap();
  await fermer(p, 'deconnexionIntermediaireLightbox', 'Déconnexion');
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await etatOperation(request, operation.transactionId)).toBe('AUTH_DONE_KO');
});

test("before login, a notification's operation is approved and the home screen opens, with no logout", async ({
  page: p,
  request,
}) => {
  const operation = await creerOperation(request);
  // A direct load with no login before it, as when a notification starts the application. The page
  // is fresh, so the test waits for the device before touching the screen.
  await p.goto(`/sentrel/non-connecte/sentrel-validation-synthese-operation/${operation.transactionId}`);
  await attendreDeviceReady(p);
  const deconnexions = async () => (await journal(p)).filter((e) => e.operation === 'deconnexion').length;
  await expect(validation(p).locator('.tb-numeric-keyboard')).toBeVisible();
  // Counted once the keypad is visible, so that a logout made while starting is part of the
  // baseline. If the count is 1 here, it must still be 1 after the approval.
  const avant = await deconnexions();
  await taperCode(validation(p), CODE);
  await validation(p).getByRole('button', { name: 'Autoriser ce paiement' }).tap();
  await fermer(p, 'operationValideeLightbox', 'Ok');
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await deconnexions()).toBe(avant);
  expect(await etatOperation(request, operation.transactionId)).toBe('AUTH_DONE_OK');
});

test('in consultation mode the code change is offered the subscription instead; declined, the dashboard', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise);
  // Moves to another page first, so that finding /dashboard later can only result from a new
  // navigation.
  await naviguer(p, '/cgu');
  // Has to come before the next line, which writes to the service through the name given here.
  await publierService(p, 'SentrelService', '__sentrel');
  await p.evaluate(() => ((window as unknown as FenetreDeTest).__sentrel.isModeConsultation = true));
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to react. The document is not reloaded, which would lose the mode just set in memory.
  await p.evaluate(() => {
    history.pushState(null, '', '/sentrel/sentrel-gerer-code');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const blocage = popin(p, 'popinBlocageAppEnConsultation');
  await attendrePopinOuverte(blocage);
  await expect(blocage.getByRole('button', { name: 'Activer sur cet appareil' })).toBeVisible();
  expect(await fautesGraves(p, 'k4r-popins-globales')).toEqual([]);
  await blocage.getByRole('button', { name: 'Retour' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  await expect(p.locator('k4r-verifier-code-personnel')).toHaveCount(0);

  // The counter-check: with the mode switched off, the same address shows the keypad, so it was
  // the mode that blocked it.
  await p.evaluate(() => ((window as unknown as FenetreDeTest).__sentrel.isModeConsultation = false));
  await naviguer(p, '/sentrel/sentrel-gerer-code');
  await expect(p.locator('k4r-verifier-code-personnel .tb-numeric-keyboard')).toBeVisible();
});

test("the dashboard reminder's end screens lead back to the dashboard; a login journey's logs out", async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise);
  for (const [adresse, selecteur] of [
    ['/sentrel/sentrel-operations-a-valider/operation-terminee', 'k4r-relance-operations-operation-terminee'],
    [
      '/sentrel/sentrel-operations-a-valider/operation-temps-depasse',
      'k4r-relance-operations-operation-temps-depasse',
    ],
  ]) {
    // Both screens lead back to the dashboard, so one login serves the two passes and the second
    // starts where the first ended.
    await naviguer(p, adresse);
    const ecran = p.locator(selecteur);
    await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
    expect(await fautesGraves(p, selecteur)).toEqual([]);
    await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
    await expect(p).toHaveURL(/\/dashboard$/);
  }

  // The element is the same as for the ordinary time-out; the address makes the difference, and
  // here the same button logs the user out instead of returning to the dashboard.
  await naviguer(p, '/sentrel/operation-temps-depasse-dsp2');
  await p
    .locator('k4r-sentrel-operation-temps-depasse')
    .getByRole('button', { name: "Retour à l'accueil" })
    .tap();
  await expect(p).toHaveURL(/\/accueil$/);
  expect((await journal(p)).map((e) => e.operation)).toContain('deconnexion');
});
