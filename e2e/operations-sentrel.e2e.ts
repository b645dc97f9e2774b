/*
 * Checks the strong-authentication menu and the operations list against both sources of the list:
 * the SDK for what waits on this phone, the bank for what has been processed. A test usually sets
 * up the phone, logs in, creates operations or scripts an answer, and then opens the screen, so
 * that the prepared answer is the one the screen receives. The failure tests break one source at a
 * time and expect the other's rows to remain. The record of SDK actions and the bank's journal
 * then show which calls were made, or left out.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import type { ControleSdkta } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import { OperationSdk } from '../simulators/shared/sdk-server';
import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  fautesGraves,
} from './support/attente';
import {
  actionsSdk,
  ouvrirPanneauAuthentification,
  popinGlobale,
  scripterSdk,
  taperCode,
} from './support/parcours-sentrel';
import { publierService } from './support/service-application';
import {
  BANQUE,
  CODE_PERSONNEL,
  PERSONAS,
  PERSONAS_SIMULATEUR,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The strong-authentication menu and the list of operations, over both simulators: the bank keeps the
// contract, the operations waiting for approval and the history of those processed; the simulated SDK
// lists what waits on this phone and checks the personal code when an expired one is changed.

interface FenetreDeTest {
  /**
   * Objects expected on the page's window. The first two are used directly, while __sentrel exists
   * only after publierService has put it there.
   */
  __k4rSimulateurSdkta: ControleSdkta;
  __k4rSimulateurControle: { declencher(evenement: 'backbutton'): void };
  __sentrel: { isModeConsultation: boolean };
}

/**
 * The two selectors are kept as strings because they also limit the accessibility checks to the
 * screen under test.
 */
const MENU = 'k4r-sentrel';
const LISTE = 'k4r-sentrel-operations-valider';
const menu = (p: Page) => p.locator(MENU);
const liste = (p: Page) => p.locator(LISTE);
/**
 * Counts waiting and processed operations together, as both kinds are items of the same list.
 */
const lignes = (p: Page) => liste(p).locator('.k4r-operations-valider__liste > li');
const tuiles = (p: Page) => menu(p).locator('.tb-menu-liste__libelle');

/**
 * Adds an operation awaiting approval for a persona, given by its simulator name. The returned
 * transactionId is what later identifies it in a decision or in the address of the approval
 * screen.
 */
async function creerOperation(
  request: APIRequestContext,
  persona: string,
  titre: string,
): Promise<OperationSdk> {
  const reponse = await request.post(`${BANQUE}/__sim/sdk/operations`, { data: { persona, titre } });
  return (await reponse.json()) as OperationSdk;
}

/** Once logged in, opens the menu the way a person does: main menu, "Authentification", "Sentrel Plus". */
async function ouvrirMenu(p: Page): Promise<void> {
  await naviguer(p, '/cgu');
  await ouvrirPanneauAuthentification(p);
  await p.locator('k4r-burger').getByRole('button', { name: 'Sentrel Plus' }).tap();
  await expect(p).toHaveURL(/\/sentrel\?back=false$/);
  await expect(menu(p)).toBeVisible();
  // Checks and taps that follow need the screen at rest, hence the wait for the animations.
  await attendreFinAnimations(p);
}

// The stored value is set before the application starts, so that the first-start presentation does
// not cover the screens under test.
test.beforeEach(async ({ request, page: p }) => {
  await request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('the menu on an enrolled phone: two entries, the notice of notifications switched off, the Android back button to the dashboard', async ({
  page: p,
}) => {
  // This setting is what brings up the notice checked below; the next test turns notifications on
  // and expects no notice at all.
  await reglerTelephone(p, { diagnosticNotifications: 'desactivees' });
  await seConnecter(p, PERSONAS.entreprise);
  await ouvrirMenu(p);
  await expect(menu(p).locator('k4r-header h1')).toHaveText('Sentrel Plus');
  // Opened from the main menu: no back chevron.
  await expect(menu(p).locator('k4r-header .tb-back button')).toBeHidden();
  // Given an array, toHaveText also checks the number and order of the entries, so a reactivation
  // entry here would fail the test.
  await expect(tuiles(p)).toHaveText(['Opérations Sentrel Plus', 'Modifier mon code personnel']);
  const notice = menu(p).locator('.k4r-sentrel__notifications');
  await expect(notice.locator('h2')).toHaveText('Les notifications ne sont pas activées sur votre téléphone');
  await expect(notice.locator('li')).toHaveText([
    "Vous êtes informé immédiatement d'une opération à valider.",
    'Vous validez vos opérations sans avoir besoin de vous authentifier.',
    "Vous êtes notifié des opérations dont vous n'êtes pas à l'origine.",
  ]);
  expect(await fautesGraves(p, MENU)).toEqual([]);

  // The menu was reached from /cgu, yet the back button must lead to /dashboard: it does not
  // simply go back one page.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'),
  );
  await expect(p).toHaveURL(/\/dashboard$/);
});

test('the menu of a phone without a usable profile offers the reactivation, which the SDK starts', async ({
  page: p,
}) => {
  await reglerTelephone(p, { diagnosticNotifications: 'activees' });
  await seConnecter(p, PERSONAS.entreprise);
  // The menu's device check finds no profile; the reactivation then finds the user's.
  await scripterSdk(p, 'getProfiles', { code: '10', libelle: 'AUCUN_PROFIL' });
  await ouvrirMenu(p);
  await expect(tuiles(p)).toHaveText([
    'Opérations Sentrel Plus',
    'Modifier mon code personnel',
    'Réactiver mon appareil',
  ]);
  await expect(menu(p).locator('.k4r-sentrel__notifications')).toHaveCount(0);
  // Passing null lifts the scripted answer. Left in place, it would also tell the reactivation
  // that there is no profile.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.script('getProfiles', null),
  );
  // The login and the menu have already used the SDK. Keeping the count lets slice isolate the
  // actions that the tap sets off.
  const avant = (await actionsSdk(p)).length;
  await menu(p).getByRole('button', { name: 'Réactiver mon appareil' }).tap();
  await expect(p).toHaveURL(/\/sentrel\/sentrel-reactivation-appareil$/);
  await expect(p.locator('k4r-sentrel-reactivation-appareil k4r-header h1')).toHaveText(
    'Réactiver mon appareil',
  );
  // An exact comparison: the three actions in this order, with no other before, between or after
  // them.
  expect((await actionsSdk(p)).slice(avant)).toEqual([
    'initActivation',
    'retrieveSSEInfo',
    'pushActivationData',
  ]);
});

test('the list: the operations waiting on this phone newest first, then the history; a tap opens the approval and its way back is the list', async ({
  page: p,
  request,
}) => {
  const persona = PERSONAS_SIMULATEUR[PERSONAS.independant];
  await reglerTelephone(p, { diagnosticNotifications: 'activees' });
  await seConnecter(p, PERSONAS.independant);
  // Kept in order of creation, the reverse of the order on screen: creees[2], "Virement
  // ordinaire", is the first row.
  const creees: OperationSdk[] = [];
  for (const titre of ['Paiement LIBRAIRIE DU PORT', 'Ajout du bénéficiaire DUPONT', 'Virement ordinaire']) {
    creees.push(await creerOperation(request, persona, titre));
  }
  await ouvrirMenu(p);
  await menu(p).getByRole('button', { name: 'Opérations Sentrel Plus' }).tap();
  await expect(p).toHaveURL(/\/sentrel\/sentrel-operations-valider$/);
  await expect(liste(p).locator('h2')).toHaveText('Liste des opérations');
  // Three operations just created plus three already in this persona's history.
  await expect(lignes(p)).toHaveCount(6);
  // The waiting operations are dated when the test runs, so only the shape of the date can be
  // checked; the history rows below have fixed dates.
  const horodatage = /le \d{2}\/\d{2}\/\d{4} à \d{2}:\d{2}/;
  // The rank from entries() is the row number, so the titles are listed newest first, from row 0
  // to row 2.
  for (const [rang, titre] of [
    'Virement ordinaire',
    'Ajout du bénéficiaire DUPONT',
    'Paiement LIBRAIRIE DU PORT',
  ].entries()) {
    await expect(lignes(p).nth(rang).getByRole('button')).toContainText(titre);
    await expect(lignes(p).nth(rang)).toContainText(horodatage);
    await expect(lignes(p).nth(rang)).toContainText('À VALIDER');
  }
  // Row 3 is the first of the history. The pattern covers the row from start to end, so an extra
  // word such as "À VALIDER" would fail.
  await expect(lignes(p).nth(3)).toHaveText(
    /^\s*Virement instantané\s*le 18\/12\/2026 à 16:42 depuis Mon téléphone\s*Opération validée\s*$/,
  );
  await expect(lignes(p).nth(4)).toHaveText(
    /^\s*Ajout de bénéficiaire\s*le 02\/12\/2026 à 09:05 depuis Mon téléphone\s*Opération annulée\s*$/,
  );
  // A status the screen does not know shows no text.
  await expect(lignes(p).nth(5)).toHaveText(
    /^\s*Paiement par carte sur internet\s*le 21\/11\/2026 à 20:17 depuis Ancien téléphone\s*$/,
  );
  // A processed operation offers nothing to tap, unlike the waiting rows, which are found by their
  // button.
  await expect(lignes(p).nth(3).getByRole('button')).toHaveCount(0);
  expect(await fautesGraves(p, LISTE)).toEqual([]);

  // The first row is the last operation created, so the address must end with the identifier of
  // creees[2].
  await lignes(p).first().getByRole('button').tap();
  await expect(p).toHaveURL(
    new RegExp(`/sentrel/sentrel-validation-synthese-operation/${creees[2].transactionId}$`),
  );
  await expect(p.locator('k4r-sentrel-validation-operation')).toBeVisible();
  await attendreFinAnimations(p);
  // Six rows again after the return: opening the approval and leaving it decides nothing.
  await p.locator('k4r-sentrel-validation-operation k4r-header .tb-back button').tap();
  await expect(p).toHaveURL(/\/sentrel\/sentrel-operations-valider$/);
  await expect(lignes(p)).toHaveCount(6);
});

test('an expired personal code: the history under its popin, the change of code in the list’s popin, then the list again with what waits', async ({
  page: p,
  request,
}) => {
  const persona = PERSONAS_SIMULATEUR[PERSONAS.entreprise];
  // The phone's SDK state is given a profile whose personal code is correct but expired, which
  // keeps the waiting operations back until the code is changed.
  await reglerTelephone(p, {
    diagnosticNotifications: 'activees',
    plugins: { sdkta: { etat: { profils: [{ persona, code: CODE_PERSONNEL, codeExpire: true }] } } },
  });
  // Refusing this operation moves it to the history. The one created next gets no decision and
  // stays waiting, so there is one row of each kind to tell apart.
  const refusee = await creerOperation(request, persona, 'Virement refusé');
  await request.post(`${BANQUE}/__sim/sdk/operations/${refusee.transactionId}/decision`, {
    data: { persona, accepte: false },
  });
  await creerOperation(request, persona, 'Paiement en attente');
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/sentrel/sentrel-operations-valider');
  // One row out of two: the bank's history is shown, while the waiting operation is held back by
  // the expired code.
  await expect(lignes(p)).toHaveCount(1);
  await expect(lignes(p).first()).toContainText('Virement refusé');

  const perime = popinGlobale(p, 'mpinPerimeLightbox');
  await attendrePopinOuverte(perime);
  await perime.getByRole('button', { name: 'Modifier' }).tap();
  await attendrePopinFermee(perime);
  // The change of code is looked up inside the list, not among the global popins: it takes place
  // without leaving this screen.
  const changement = liste(p).locator('k4r-sentrel-navigation-modification-mpin');
  await expect(changement.locator('header h1')).toHaveText('Modifier mon code personnel');
  // While the change is under way, the list behind it must be hidden from assistive technologies.
  await expect(p.locator('#sentrelOperationValiderMain')).toHaveAttribute('aria-hidden', 'true');
  expect(await fautesGraves(p, LISTE)).toEqual([]);
  // The steps are the current code, the new one, then the new one again. Each "Valider" is
  // searched for within its own step's component, since the three share that label.
  await taperCode(changement.locator('k4r-verifier-code-personnel'), CODE_PERSONNEL);
  await changement.locator('k4r-verifier-code-personnel').getByRole('button', { name: 'Valider' }).tap();
  await taperCode(changement.locator('k4r-modifier-code-personnel'), '13579');
  await changement.locator('k4r-modifier-code-personnel').getByRole('button', { name: 'Valider' }).tap();
  await taperCode(changement.locator('k4r-confirmer-code-personnel'), '13579');
  await changement.locator('k4r-confirmer-code-personnel').getByRole('button', { name: 'Valider' }).tap();
  const modifie = popinGlobale(p, 'codeSentrelModifieLightbox');
  await attendrePopinOuverte(modifie);
  await modifie.getByRole('button', { name: 'OK' }).tap();
  await attendrePopinFermee(modifie);

  // The list has been reloaded without a new navigation: one waiting operation, placed first, plus
  // the refused one.
  await expect(lignes(p)).toHaveCount(2);
  await expect(lignes(p).first()).toContainText('Paiement en attente');
  await expect(lignes(p).first()).toContainText('À VALIDER');
  await expect(perime).toHaveAttribute('aria-hidden', 'true');
  // One request when the list opened, met by the expired code, and one after the change. A third
  // would mean a needless reload.
  expect((await actionsSdk(p)).filter((a) => a === 'getTransactions')).toHaveLength(2);
});

test('the SDK’s network failure: the history stays under the network popin', async ({ page: p, request }) => {
  const persona = PERSONAS_SIMULATEUR[PERSONAS.independant];
  await reglerTelephone(p, { diagnosticNotifications: 'activees' });
  await seConnecter(p, PERSONAS.independant);
  await creerOperation(request, persona, 'Paiement invisible');
  // Scripted before the list is opened, so that its request for the waiting operations is the one
  // that fails.
  await scripterSdk(p, 'getTransactions', { code: '91', libelle: 'ERREUR_RESEAU' });
  await naviguer(p, '/sentrel/sentrel-operations-valider');
  const reseau = popinGlobale(p, 'errorNetwork');
  await attendrePopinOuverte(reseau);
  // The three rows are this persona's history; the operation created above would have made a
  // fourth.
  await expect(lignes(p)).toHaveCount(3);
  await expect(liste(p)).not.toContainText('Paiement invisible');
  // Neither shown nor left open below the network popin.
  await expect(popinGlobale(p, 'serviceIndisponibleLightbox')).toBeHidden();
});

test('a failed history: the operations waiting stay under the service-unavailable popin', async ({
  page: p,
  request,
}) => {
  const persona = PERSONAS_SIMULATEUR[PERSONAS.independant];
  await reglerTelephone(p, { diagnosticNotifications: 'activees' });
  await seConnecter(p, PERSONAS.independant);
  await creerOperation(request, persona, 'Paiement en attente');
  // With fois at 1 the error answers a single call, so the setting must come just before the list
  // asks for the history.
  await request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'recupererOperationsLAF', statut: 500, fois: 1 },
  });
  await naviguer(p, '/sentrel/sentrel-operations-valider');
  const indisponible = popinGlobale(p, 'serviceIndisponibleLightbox');
  await attendrePopinOuverte(indisponible);
  // The message must read as plain text, with no bracketed part shown to the user.
  await expect(indisponible).not.toContainText('[');
  // The reverse of the network failure: the SDK's waiting operation remains and the history is
  // what is absent.
  await expect(lignes(p)).toHaveCount(1);
  await expect(lignes(p).first()).toContainText('Paiement en attente');
});

test('nothing processed and no list from the SDK: the empty state; in consultation mode the SDK is not asked', async ({
  page: p,
}) => {
  await reglerTelephone(p, { diagnosticNotifications: 'activees' });
  await seConnecter(p, PERSONAS.entreprise);
  // A successful answer that carries no list of operations: the screen must treat it as nothing
  // waiting, not as a failure.
  await scripterSdk(p, 'getTransactions', { code: '00', libelle: 'OK' });
  await naviguer(p, '/sentrel/sentrel-operations-valider');
  await expect(liste(p)).toContainText('Aucune opération en cours');
  await expect(liste(p).locator('.ico-30-ArretPapier')).toBeVisible();
  await expect(lignes(p)).toHaveCount(0);
  expect(await fautesGraves(p, LISTE)).toEqual([]);

  // The scripted answer is lifted before the second half, so an empty list there does not come
  // from it.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.script('getTransactions', null),
  );
  // The service has to be published on the window before its consultation flag can be set from the
  // test.
  await publierService(p, 'SentrelService', '__sentrel');
  await p.evaluate(() => ((window as unknown as FenetreDeTest).__sentrel.isModeConsultation = true));
  // Leaving for the dashboard makes the next navigation open the list anew. The count of SDK
  // requests is taken in between, as the reference for the last check.
  await naviguer(p, '/dashboard');
  const avant = (await actionsSdk(p)).filter((a) => a === 'getTransactions').length;
  await naviguer(p, '/sentrel/sentrel-operations-valider');
  await expect(liste(p)).toContainText('Aucune opération en cours');
  // One 404 for each opening: the bank's "nothing found" leads to the empty state, and the history
  // is requested in consultation mode as well.
  expect(
    (await journal(p)).filter((e) => e.operation === 'recupererOperationsLAF').map((e) => e.statut),
  ).toEqual([404, 404]);
  // The same count as before the second opening: in consultation mode the SDK received no further
  // request for the list.
  expect((await actionsSdk(p)).filter((a) => a === 'getTransactions')).toHaveLength(avant);
});

test('a contract whose device waits for its code (status 9): the list starts the reactivation', async ({
  page: p,
}) => {
  await reglerTelephone(p, { diagnosticNotifications: 'activees' });
  await seConnecter(p, PERSONAS.entreprise);
  // The dashboard reads the contract too (for the push registration): the one-shot answer is the list's.
  await expect
    .poll(async () => (await journal(p)).filter((e) => e.operation === 'recupererInfosSentrelPlus').length)
    .toBeGreaterThanOrEqual(2);
  // A single contract answer with status 9, set once the earlier readings are over. Were another
  // screen to use it up, the list would receive the ordinary contract and no reactivation would
  // start.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: {
      operation: 'recupererInfosSentrelPlus',
      statut: 200,
      corps: { statutContratSentrelPlus: 9, typeSouscriptionSentrelPlus: 'SMS', idTerminal: null },
      fois: 1,
    },
  });
  // Taken just before the list is opened, so that the actions of the login are left out of the
  // comparison.
  const avant = (await actionsSdk(p)).length;
  await naviguer(p, '/sentrel/sentrel-operations-valider');
  await expect(p).toHaveURL(/\/sentrel\/sentrel-reactivation-appareil$/);
  // The same three actions as when the reactivation is chosen from the menu, here without any tap.
  expect((await actionsSdk(p)).slice(avant)).toEqual([
    'initActivation',
    'retrieveSSEInfo',
    'pushActivationData',
  ]);
  // The contract is examined before anything is loaded: the list gives way to the reactivation
  // without asking the bank for the history.
  expect((await journal(p)).some((e) => e.operation === 'recupererOperationsLAF')).toBe(false);
});
