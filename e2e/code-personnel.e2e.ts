/*
 * Walks the three keypad screens in order: the current code, the new one, then the new one again
 * to confirm it. Before a test runs, the bank simulator is reset and the phone gets a single
 * profile whose code is ACTUEL. Codes are typed through saisir on the component of the step being
 * tested, and the outcome is read from that step's message, the address, a popin, or the state
 * kept by the simulated SDK. A new code can be judged only after the current one has passed, so
 * the refusal tests type ACTUEL first wherever they need a later step.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import type { ControleSdkta } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import { attendrePopinFermee, attendrePopinOuverte, fautesGraves } from './support/attente';
import { adresseDemandee, ecouterConsole, popinGlobale, taperCode } from './support/parcours-sentrel';
import {
  BANQUE,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The routed personal-code change, from the strong-authentication menu's route, against both simulators:
// the simulated SDK draws the keypad layouts, checks the current code and stores the new one, decoding
// every entry with the layout of the change's first step.

const ACTUEL = '24680';
/**
 * Has to differ from ACTUEL, or the first test could not tell which of the two codes the SDK
 * checks after the change. It also has to get past the choice step, which refuses "11111" as weak.
 */
const NOUVEAU = '13579';

/**
 * The simulator's control object lives on the page's window, so it is reachable only inside
 * evaluate. Its type comes from a type-only import, which loads no simulator code into the test.
 */
interface FenetreDeTest {
  __k4rSimulateurSdkta: ControleSdkta;
}

const popin = popinGlobale;
/**
 * A locator is resolved again at each use, so a step may be named here before its component is on
 * the screen.
 */
const etape = (p: Page, selecteur: string) => p.locator(selecteur);
const message = (page: Locator) => page.locator('[data-ad-message="cvd_message"]');
/**
 * Gives a number rather than the commands themselves, so that a caller can compare a count taken
 * before an action with one taken after it.
 */
const commandes = (p: Page, action: string) =>
  p.evaluate((a) => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.commandes(a).length, action);

/** Types a code on the keypad shown, by the digits its keys show, then " Valider ". */
async function saisir(page: Locator, chiffres: string): Promise<void> {
  await taperCode(page, chiffres);
  await page.getByRole('button', { name: 'Valider' }).tap();
}

/** While the menu's screen is not built, its address ends on the service-unavailable popin: "Ok". */
async function passerMenuAbsent(p: Page): Promise<void> {
  // The popin has to be in the DOM even while closed, since getAttribute waits for its element
  // before it answers.
  const indisponible = popin(p, 'serviceIndisponibleLightbox');
  await expect
    .poll(
      async () =>
        (await indisponible.getAttribute('aria-hidden')) === 'false' ||
        new URL(p.url()).pathname === '/sentrel',
    )
    .toBe(true);
  // Reaching /sentrel without the popin also ends the wait above, and then there is nothing to
  // close.
  if ((await indisponible.getAttribute('aria-hidden')) !== 'false') return;
  await indisponible.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(indisponible);
}

test.beforeEach(async ({ page: p, request }) => {
  // The bank simulator is a server outside the page, so a fresh page alone would not clear what
  // the previous test left there.
  await request.post(`${BANQUE}/__sim/reset`);
  // With three attempts allowed, the single wrong entry in the full-change test stays under the
  // limit, while the last test uses up all three.
  await reglerTelephone(p, {
    plugins: {
      sdkta: {
        etat: { profils: [{ persona: 'entreprise-multi-comptes', code: ACTUEL }] },
        tentativesCodeMaximum: 3,
      },
    },
  });
});

test('a full change on the keypad: weak and mismatched codes refused, then the new code is the one the SDK checks', async ({
  page: p,
}) => {
  const lignes = ecouterConsole(p);
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/sentrel/sentrel-gerer-code');
  const etape1 = etape(p, 'k4r-verifier-code-personnel');
  await expect(etape1.locator('k4r-header h1')).toHaveText('Modifier mon code personnel');
  await expect(etape1.locator('.tb-numeric-keyboard button')).toHaveCount(10);
  expect(await fautesGraves(p, 'k4r-verifier-code-personnel')).toEqual([]);
  await saisir(etape1, ACTUEL);

  await expect(p).toHaveURL(/\/sentrel\/sentrel-nouveau-code$/);
  const etape2 = etape(p, 'k4r-modifier-code-personnel');
  await expect(etape2.locator('k4r-header h1')).toHaveText('Choisir mon code personnel');
  // A weak code is refused on the spot, without reaching the confirmation. Valider is then
  // disabled again, so the next code is typed as a fresh entry.
  await saisir(etape2, '11111');
  await expect(message(etape2)).toHaveText('Code personnel faible. Renouvelez la saisie.');
  await expect(etape2.getByRole('button', { name: 'Valider' })).toBeDisabled();
  await saisir(etape2, NOUVEAU);

  await expect(p).toHaveURL(/\/sentrel\/sentrel-confirmer-nouveau-code$/);
  const etape3 = etape(p, 'k4r-confirmer-code-personnel');
  // Taken before the mismatch: "13570" differs from "13579" by its last digit, and an unchanged
  // count afterwards shows that the SDK was never asked to change the code.
  const avant = await commandes(p, 'changePin');
  await saisir(etape3, '13570');
  await expect(message(etape3)).toHaveText('Les 2 codes saisis ne sont pas identiques.');
  expect(await commandes(p, 'changePin')).toBe(avant);
  await etape3.getByRole('button', { name: 'Initialiser la saisie' }).tap();
  await saisir(etape3, NOUVEAU);

  const modifie = popin(p, 'codeSentrelModifieLightbox');
  await attendrePopinOuverte(modifie);
  await expect(modifie).toContainText('Votre nouveau code personnel a bien été pris en compte.');
  await modifie.getByRole('button', { name: 'OK' }).tap();
  await attendrePopinFermee(modifie);
  await adresseDemandee(p, lignes, '/sentrel');
  await passerMenuAbsent(p);

  // The old code is no longer the one; the new one is.
  await naviguer(p, '/sentrel/sentrel-gerer-code');
  await saisir(etape(p, 'k4r-verifier-code-personnel'), ACTUEL);
  await expect(message(etape(p, 'k4r-verifier-code-personnel'))).toHaveText('Code personnel non valide');
  await saisir(etape(p, 'k4r-verifier-code-personnel'), NOUVEAU);
  await expect(p).toHaveURL(/\/sentrel\/sentrel-nouveau-code$/);
});

test('the recently used code: back to the choice with its message', async ({ page: p }) => {
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/sentrel/sentrel-gerer-code');
  await saisir(etape(p, 'k4r-verifier-code-personnel'), ACTUEL);
  // The current code passes both the choice and the confirmation, because the two entries match.
  // The refusal comes after the confirmation and leads back to the choice step.
  await saisir(etape(p, 'k4r-modifier-code-personnel'), ACTUEL);
  await saisir(etape(p, 'k4r-confirmer-code-personnel'), ACTUEL);
  await expect(p).toHaveURL(/\/sentrel\/sentrel-nouveau-code$/);
  await expect(message(etape(p, 'k4r-modifier-code-personnel'))).toHaveText(
    'Code personnel récemment utilisé. Veuillez en choisir un autre.',
  );
});

test('the later steps open only after the check of the current code, and only when connected', async ({
  page: p,
}) => {
  await p.goto('/sentrel/sentrel-nouveau-code');
  await expect(p).toHaveURL(/\/accueil$/);
  await seConnecter(p, PERSONAS.entreprise);
  for (const adresse of ['/sentrel/sentrel-nouveau-code', '/sentrel/sentrel-confirmer-nouveau-code']) {
    // Starting each pass from /cgu keeps the second one from beginning on the check screen where
    // the first ended.
    await naviguer(p, '/cgu');
    // pushState does not fire popstate by itself, so the event is dispatched by hand for the
    // application to notice the address. A goto would reload the page instead.
    await p.evaluate((a) => {
      history.pushState(null, '', a);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, adresse);
    await expect(p).toHaveURL(/\/sentrel\/sentrel-gerer-code$/);
    await expect(etape(p, 'k4r-verifier-code-personnel').locator('.tb-numeric-keyboard')).toBeVisible();
  }
});

test('"97" at the check: the failure popin, then the menu', async ({ page: p }) => {
  const lignes = ecouterConsole(p);
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/sentrel/sentrel-gerer-code');
  // Prepared before the entry: the code typed next is the right one, so the failure can come only
  // from this answer.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.prochaine('checkPin', {
      code: '97',
      libelle: 'TEMPS_DEPASSE',
    }),
  );
  await saisir(etape(p, 'k4r-verifier-code-personnel'), ACTUEL);
  const echec = popin(p, 'echecOperationSentrelLightbox');
  await attendrePopinOuverte(echec);
  await echec.getByRole('button', { name: 'OK' }).tap();
  await adresseDemandee(p, lignes, '/sentrel');
});

test('three wrong codes: the device is deactivated, the too-many-attempts popin, then logout', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/sentrel/sentrel-gerer-code');
  const etape1 = etape(p, 'k4r-verifier-code-personnel');
  // Wrong entries one and two of three are answered by the message; the third, below, opens the
  // popin instead.
  for (let essai = 0; essai < 2; essai++) {
    await saisir(etape1, '11223');
    await expect(message(etape1)).toHaveText('Code personnel non valide');
  }
  await saisir(etape1, '11223');
  const trop = popin(p, 'tropTentativeSentrelLightbox');
  await attendrePopinOuverte(trop);
  await trop.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
  // The phone started with one profile, so an empty list read from the SDK itself proves the
  // deactivation beyond what the popin says.
  const etat = await p.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.etat());
  expect(etat.profils).toEqual([]);
  expect((await journal(p)).map((e) => e.operation)).toContain('deconnexion');
});
