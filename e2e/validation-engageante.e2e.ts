/*
 * Runs a transfer through its approval popin on a trial screen and checks how each outcome ends: a
 * right code after a wrong one, a refusal, a locked code. `beforeAll` prepares the application and
 * phone scripts once; each test loads them through `ouvrir`, which leaves the screen ready for
 * `confirmer`. The outcome is then read on the screen, in the number of calls the bank logged and
 * in the transfers it issued.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { VirementEmis } from '../simulators/bank/src/w8n/virements';
import { ouvrirApprobationVirement, taperCodeVirement } from './support/approbation-virement';
import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { scriptSimulateurAppareil } from './support/page-interstitiel-fixture';
import { connecterEssaiVirementIp, scriptEssaiVirementIp } from './support/page-virement-ip-essai-fixture';
import { publierService } from './support/service-application';
import { BANQUE, CODE_PERSONNEL, journal } from './support/session-connectee';

// No recap screen exists yet: the whole application runs with one more route, `/essai-validation`, whose
// screen runs a transfer through the engaging protocol as the recaps will, with the transfer's approval
// popin and its host around the real approval, over the phone's SDK and the bank simulator.
let application = '';
/**
 * Both scripts are assigned once in `beforeAll` and only read afterwards, so the tests share them.
 */
let simulateur = '';

test.beforeAll(async () => {
  // Inside a hook this changes the hook's own limit, not that of the tests: 180,000 ms gives three
  // minutes for the two scripts, prepared in parallel.
  test.setTimeout(180_000);
  [application, simulateur] = await Promise.all([scriptEssaiVirementIp(), scriptSimulateurAppareil()]);
});

/**
 * Picks the lightbox that contains the transfer's validation, whether open or not, so the same
 * locator also serves to check that it has closed.
 */
const popinValidation = (page: Page): Locator =>
  page
    .locator('k4r-essai-validation > tb-lightbox')
    .filter({ has: page.locator('k4r-navigation-validation-virement-ip') });
/**
 * Matches open popins only: one that is closed but still in the page is ignored.
 */
const popinGlobale = (page: Page, titre: string): Locator =>
  page.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]').filter({ hasText: titre });
const issue = (page: Page) => page.locator('k4r-essai-validation #issue');

async function ouvrir(page: Page): Promise<void> {
  await connecterEssaiVirementIp(page, { application, simulateur }, '/essai-validation');
  await page.locator('#preparer').tap();
  // The button becomes enabled once the transfer is prepared; `confirmer` relies on that.
  await expect(page.locator('#confirmer')).toBeEnabled();
}

const confirmer = (page: Page): Promise<Locator> =>
  ouvrirApprobationVirement(page.locator('#confirmer'), popinValidation(page));
const taperCode = taperCodeVirement;

/**
 * Counts calls in the whole journal, those made while connecting included, so an operation that
 * may already have run needs a count taken beforehand.
 */
const appels = async (page: Page, operation: string) =>
  (await journal(page)).filter((e) => e.operation === operation).length;
const virementsEmis = async (page: Page) =>
  (await (await page.request.get(`${BANQUE}/__sim/virements`)).json()) as VirementEmis[];

test('a wrong code is told inside the popin; the right one approves, closes the popin and the transfer is finalised', async ({
  page,
}) => {
  await ouvrir(page);
  const popin = await confirmer(page);
  await expect(
    popin.getByRole('heading', { name: "Fenêtre de validation d'une opération engageante" }),
  ).toBeVisible();
  await sansFauteGrave(page, 'k4r-essai-validation > tb-lightbox');

  // "14" from the phone's SDK: the approval says so in place and waits for a new code.
  await taperCode(popin, '13579');
  await expect(popin.getByText('Code personnel non valide')).toBeVisible();
  await expect(popin).toHaveAttribute('aria-hidden', 'false');
  expect(await appels(page, 'finaliserCreationVirement')).toBe(0);

  // Typed in the same popin, without a new "Confirmer": the wrong code did not end the approval.
  await taperCode(popin, CODE_PERSONNEL);
  const validee = popinGlobale(page, 'Votre opération a bien été validée.');
  await attendrePopinOuverte(validee);
  await validee.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(popin);
  await expect(issue(page)).toHaveText('Virement finalisé');
  // Exactly one transfer, although two codes were sent.
  expect(await virementsEmis(page)).toEqual([
    expect.objectContaining({ compteACrediter: 'FR7630006000011234567890189', montant: 86.4 }),
  ]);
});

test('a refused operation cancels the popin: nothing is finalised, the entry stays and a new "Confirmer" reserves again', async ({
  page,
}) => {
  await ouvrir(page);
  let popin = await confirmer(page);
  await popin.getByRole('button', { name: 'Refuser ce virement' }).tap();
  const annulee = popinGlobale(page, 'Votre opération a bien été annulée.');
  await attendrePopinOuverte(annulee);
  await annulee.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(popin);
  await expect(issue(page)).toHaveText('Virement non approuvé');
  expect(await appels(page, 'finaliserCreationVirement')).toBe(0);

  popin = await confirmer(page);
  // One reservation for each "Confirmer": the refused one is not reused, yet only one transfer is
  // issued at the end.
  expect(await appels(page, 'reserverCreationVirement')).toBe(2);
  await taperCode(popin, CODE_PERSONNEL);
  await popinGlobale(page, 'Votre opération a bien été validée.').getByRole('button', { name: 'Ok' }).tap();
  await expect(issue(page)).toHaveText('Virement finalisé');
  expect(await virementsEmis(page)).toHaveLength(1);
});

test('a personal code locked by wrong codes logs out and opens the home screen; the entry is gone', async ({
  page,
}) => {
  await ouvrir(page);
  // Connecting may already have logged a logout, so the test checks for one more than this count.
  const deconnexionsAvant = await appels(page, 'deconnexion');
  const popin = await confirmer(page);
  await taperCode(popin, '13579');
  await expect(popin.getByText('Code personnel non valide')).toBeVisible();
  await taperCode(popin, '97531');
  await expect(popin.getByText('Code personnel non valide')).toBeVisible();
  // The third wrong code: the SDK locks the code ("98") and the service is switched off on the phone.
  await taperCode(popin, '11357');
  const desactive = popinGlobale(page, 'Votre service Sentrel Plus est désactivé.');
  await attendrePopinOuverte(desactive);
  await desactive.getByRole('button', { name: 'Ok' }).tap();

  await expect(page).toHaveURL(/\/accueil$/);
  await expect(popin).toBeHidden();
  expect(await appels(page, 'deconnexion')).toBe(deconnexionsAvant + 1);
  expect(await appels(page, 'finaliserCreationVirement')).toBe(0);
  await publierService(page, 'CreationVirementIpService', '__virementIp');
  // Only the two default values remain: no account or amount of the prepared transfer has survived
  // the logout.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __virementIp: { saisieVirementIP: object } }).__virementIp.saisieVirementIP,
    ),
  ).toEqual({ estImmediat: true, notificationNecessaire: false });
});
