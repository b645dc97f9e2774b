/*
 * Seeds pending operations in the bank simulator, logs a persona in, then opens the dashboard and
 * follows its reminder from the warning to the approval popin, the operations list or an error
 * popin. Two channels are used side by side: HTTP requests create, withdraw and read back
 * operations at the bank, while calls evaluated in the page script the simulated SDK and count its
 * reads. Order matters: what is pending at login decides the branch taken after "Continuer", and a
 * scripted SDK answer has to be in place before the tap that provokes the call. The number of
 * getTransactions calls shows which branch ran.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import type { ControleSdkta, ReponseScriptee } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import { CreationOperationSdk, OperationSdk } from '../simulators/shared/sdk-server';
import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { pose } from './support/comptes-courants';
import { adresseDemandee, ecouterConsole, popinGlobale, taperCode } from './support/parcours-sentrel';
import {
  BANQUE,
  CODE_PERSONNEL,
  PERSONAS,
  naviguer,
  seConnecter,
  sessionOuverte,
} from './support/session-connectee';

// The dashboard's reminder of operations waiting for approval, from login, over both simulators: the
// bank's strong-authentication server holds the user's pending operations with their ISO dates, the
// simulated phone's SDK counts them at the control at login, lists them and approves one with the code.

const PERSONA = 'entreprise-multi-comptes';
const NOUVEAU_CODE = '13579';

/**
 * The simulator's control object hangs on the page's window, which the DOM types don't know; hence
 * the casts through unknown wherever it is used.
 */
interface FenetreDeTest {
  __k4rSimulateurSdkta: ControleSdkta;
}

const avertissement = (p: Page) => p.locator('#popinOperationsSentrelAValider');
const validation = (p: Page) => p.locator('#popinValidationOperationEngageante');
const changementCode = (p: Page) => p.locator('#modificationMpinLightbox');
const globale = popinGlobale;
/** How many times the application asked the simulated SDK for the pending operations. */
const lecturesSdk = (p: Page) =>
  p.evaluate(
    () => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.commandes('getTransactions').length,
  );
/** The SDK's next answer to this action. */
const prochaineReponse = (p: Page, action: string, reponse: ReponseScriptee) =>
  p.evaluate(([a, r]) => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.prochaine(a, r), [
    action,
    reponse,
  ] as const);

/**
 * Creates one pending operation for PERSONA and returns it with the bank's transactionId. The
 * caller's fields are spread last, so a given synthese replaces 'paiement-3ds', while the type
 * keeps the persona from being changed.
 */
async function arriver(
  request: APIRequestContext,
  operation: Omit<CreationOperationSdk, 'persona'> = {},
): Promise<OperationSdk> {
  const reponse = await request.post(`${BANQUE}/__sim/sdk/operations`, {
    data: { persona: PERSONA, synthese: 'paiement-3ds', ...operation },
  });
  // A refused creation stops the test here, instead of surfacing later as a warning that never
  // opens.
  expect(reponse.status()).toBe(201);
  return (await reponse.json()) as OperationSdk;
}

/**
 * Asks the bank itself for the state, so that an approval is proven by what was recorded there and
 * not by what the screen says.
 */
async function etatOperation(request: APIRequestContext, id: string): Promise<string> {
  const reponse = await request.get(`${BANQUE}/__sim/sdk/operations/${id}?persona=${PERSONA}`);
  return ((await reponse.json()) as OperationSdk).etat;
}

/**
 * The dashboard, shown as the login's journey ends on it. Its reminder's warning, when it comes, takes
 * the focus from the title: only a dashboard without one is waited for until it has settled.
 */
async function tableauDeBord(p: Page, { rappel = true } = {}): Promise<void> {
  await naviguer(p, '/dashboard');
  if (rappel) await attendrePopinOuverte(avertissement(p));
  else await pose(p, p.locator('k4r-dashboard'));
}

/**
 * Returns only once the warning has closed, so that what a caller checks next concerns the step
 * after it.
 */
async function continuer(p: Page): Promise<void> {
  await attendrePopinOuverte(avertissement(p));
  await avertissement(p).getByRole('button', { name: 'Continuer' }).tap();
  await attendrePopinFermee(avertissement(p));
}

/**
 * One operation at login, its approval in the dashboard's popin: the code typed, then "Autoriser ce
 * paiement" while the SDK answers the acceptance with this code.
 */
async function approuverSousReponse(
  p: Page,
  request: APIRequestContext,
  code: string,
  chiffres: string,
): Promise<void> {
  // The operation has to exist before the login: one created later would not be in the count that
  // the reminder relies on.
  await arriver(request);
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await tableauDeBord(p);
  await continuer(p);
  await attendrePopinOuverte(validation(p));
  const ecran = validation(p).locator('k4r-sentrel-validation-operation');
  // Scripted once the popin is open and before the button that triggers 'accept'. The helper
  // returns right after that tap, leaving each caller to wait for its own outcome.
  await prochaineReponse(p, 'accept', { code, canal: 'echec' });
  await taperCode(ecran, chiffres);
  await ecran.getByRole('button', { name: 'Autoriser ce paiement' }).tap();
}

// The reset comes first, so that no operation left by another test changes the count at login. The
// init script runs before the page's own scripts at each load, so the stored value is there when
// the application starts.
test.beforeEach(async ({ page: p, request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('one operation at login, three by the dashboard: the warning, then the newest approved in its popin; once only', async ({
  page: p,
  request,
}) => {
  // Twenty minutes old, and the only one pending at login: this single count leads to the popin
  // branch, even though three operations wait by the time the dashboard opens.
  await arriver(request, { arriveeIlYaSecondes: 1200 });
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  // Created first, but the newest by its date.
  const recente = await arriver(request, { synthese: 'virement-instantane' });
  await arriver(request, { arriveeIlYaSecondes: 2400 });
  await tableauDeBord(p);
  await expect(
    p.getByRole('dialog', { name: "Fenetre d'avertissement - Opérations Sentrel+ à valider" }),
  ).toHaveText(
    /^\s*Vous avez une ou plusieurs opérations à valider\. Saisissez votre code personnel Sentrel Plus pour l’autoriser\.\s*Continuer\s*$/,
  );
  await sansFauteGrave(p, '#popinOperationsSentrelAValider');
  await continuer(p);

  await attendrePopinOuverte(validation(p));
  const ecran = validation(p).locator('k4r-sentrel-validation-operation');
  // The creation order is 20 minutes old, just arrived, 40 minutes old, so the newest is in the
  // middle: taking the first or the last would show a card payment's title instead of this
  // transfer's.
  await expect(ecran.locator('h3')).toHaveText('Virement instantané');
  await sansFauteGrave(p, '#popinValidationOperationEngageante');
  await taperCode(ecran, CODE_PERSONNEL);
  await ecran.getByRole('button', { name: 'Autoriser ce virement' }).tap();
  const validee = globale(p, 'operationValideeLightbox');
  await attendrePopinOuverte(validee);
  await validee.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(validation(p));
  await expect(p).toHaveURL(/\/dashboard$/);
  // The id kept from the creation ties the approval to the newest operation, not merely to one of
  // the three.
  expect(await etatOperation(request, recente.transactionId)).toBe('AUTH_DONE_OK');
  expect(await lecturesSdk(p)).toBe(1);

  // The count found at login is spent: another visit of the dashboard reminds nothing.
  await naviguer(p, '/cgu');
  // Waits for the dashboard to settle, otherwise the count of 0 below could be read before a
  // reminder had the time to appear.
  await tableauDeBord(p, { rappel: false });
  await expect(p.locator('k4r-relance-operations-sentrel-a-valider')).toHaveCount(0);
});

test('the warning dismissed with Escape starts nothing, and comes back with the dashboard', async ({
  page: p,
  request,
}) => {
  await arriver(request);
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await tableauDeBord(p);
  await p.keyboard.press('Escape');
  await attendrePopinFermee(avertissement(p));
  await expect(validation(p)).toBeHidden();
  // No read yet: the SDK is asked for the operations after "Continuer", not when the warning
  // opens.
  expect(await lecturesSdk(p)).toBe(0);

  await naviguer(p, '/cgu');
  // This call is itself the check: by default it waits for the warning to open, so it fails if
  // Escape had used up the count.
  await tableauDeBord(p);
});

test('two operations at login: the list of operations, without reading them here', async ({
  page: p,
  request,
}) => {
  // Listening starts before the login, so the lines of the whole journey are at hand when the
  // requested address is looked for.
  const lignes = ecouterConsole(p);
  await arriver(request);
  await arriver(request, { arriveeIlYaSecondes: 60 });
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await tableauDeBord(p);
  await continuer(p);
  await adresseDemandee(p, lignes, '/sentrel/sentrel-operations-valider-relance');
  // With two operations the reminder hands over to the list page; a single one would have given
  // one read here.
  expect(await lecturesSdk(p)).toBe(0);
});

test('an operation withdrawn by then: an empty list, back to the dashboard, no popin', async ({
  page: p,
  request,
}) => {
  const operation = await arriver(request);
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  // Withdrawn between the login and the dashboard: the count taken at login still says one, so the
  // warning opens, and only the read after "Continuer" finds nothing.
  await request.post(`${BANQUE}/__sim/sdk/operations/${operation.transactionId}/annulation`, { data: {} });
  await tableauDeBord(p);
  await continuer(p);
  // The read follows the tap asynchronously, hence the poll. The checks below that nothing opened
  // mean something only once it has taken place.
  await expect.poll(() => lecturesSdk(p)).toBe(1);
  await expect(p).toHaveURL(/\/dashboard$/);
  await pose(p, p.locator('k4r-dashboard'));
  await expect(validation(p)).toHaveCount(0);
});

test('"91" while reading them: the network popin, and the dashboard stays', async ({ page: p, request }) => {
  await arriver(request);
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await tableauDeBord(p);
  // Placed while the warning is open, because "Continuer" sets off the read that receives this
  // answer.
  await prochaineReponse(p, 'getTransactions', { code: '91', canal: 'echec' });
  await continuer(p);
  const reseau = globale(p, 'errorNetwork');
  await attendrePopinOuverte(reseau);
  await expect(validation(p)).toBeHidden();
  await reseau.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(reseau);
  await expect(p).toHaveURL(/\/dashboard$/);
});

test('time out while approving in the popin: the popin gone, the reminder’s own end screen', async ({
  page: p,
  request,
}) => {
  // The right personal code is typed, so the end screen comes from the scripted answer '97' alone.
  await approuverSousReponse(p, request, '97', CODE_PERSONNEL);
  await expect(p).toHaveURL(/\/sentrel\/sentrel-operations-a-valider\/operation-temps-depasse$/);
  await expect(validation(p)).toHaveCount(0);
});

test('too many wrong codes in the popin ("A10"): the service deactivated, logged out, the home screen', async ({
  page: p,
  request,
}) => {
  // The scripted '98' stands for the outcome of repeated errors, so one entry of a wrong code is
  // enough.
  await approuverSousReponse(p, request, '98', '11223');
  const desactive = globale(p, 'sentrelPlusDesactiveLightbox');
  await attendrePopinOuverte(desactive);
  await expect(desactive).toContainText('Votre service Sentrel Plus est désactivé.');
  await desactive.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await sessionOuverte(p)).toBe(false);
  await expect(validation(p)).toHaveCount(0);
  // Beyond the logout, the profile must have left the simulated phone too.
  const profils = await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.etat().profils.map((profil) => profil.persona),
  );
  expect(profils).not.toContain(PERSONA);
});

test('an expired code ("92"): its popin, the code changed in place, then the operation read again and shown', async ({
  page: p,
  request,
}) => {
  await arriver(request);
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  // Set after the login, so that the expiry is met by the reminder's read and not by the login's
  // own control.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.modifier({ codeExpire: true }),
  );
  await tableauDeBord(p);
  await continuer(p);
  const expire = globale(p, 'mpinPerimeLightbox');
  await attendrePopinOuverte(expire);
  await expire.getByRole('button', { name: 'Modifier' }).tap();

  await attendrePopinOuverte(changementCode(p));
  // The current code once, then the new one twice. Each step is looked up in its own component,
  // since the button is called "Valider" in all three.
  for (const [etape, code] of [
    ['k4r-verifier-code-personnel', CODE_PERSONNEL],
    ['k4r-modifier-code-personnel', NOUVEAU_CODE],
    ['k4r-confirmer-code-personnel', NOUVEAU_CODE],
  ] as const) {
    const zone = changementCode(p).locator(etape);
    await taperCode(zone, code);
    await zone.getByRole('button', { name: 'Valider' }).tap();
  }
  const modifie = globale(p, 'codeSentrelModifieLightbox');
  await attendrePopinOuverte(modifie);
  await modifie.getByRole('button', { name: 'OK' }).tap();
  await attendrePopinFermee(changementCode(p));

  await attendrePopinOuverte(validation(p));
  await expect(validation(p).locator('k4r-sentrel-validation-operation h3')).toHaveText(
    'Paiement par carte sur internet',
  );
  // One read that met the expired code, and one after the change; the user did not have to tap
  // "Continuer" again.
  expect(await lecturesSdk(p)).toBe(2);
});
