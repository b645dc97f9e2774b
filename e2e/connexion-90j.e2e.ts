/*
 * Follows a login to wherever the bank's control sends it: the information popin and the approval
 * of a reserved login, the approval at once, the incentive popins and the dashboard, a blocking
 * popin, or the consultation popins. What the bank answers and what the phone holds are set before
 * connecter, because the control runs as part of the login. The popins are then answered in the
 * order the journey opens them. Results are read from the address and from the bank's journal,
 * which beforeEach resets, so that the presence or absence of a reservation tells which path was
 * taken.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { evenementsTms } from './support/evenements-tms';
import { popinGlobale, taperCode } from './support/parcours-sentrel';
import {
  BANQUE,
  CODE_PERSONNEL,
  OptionsConnexion,
  PERSONAS,
  journal,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The 90-day journey after the control at login, over both simulators: the bank answers the control
// and reserves the login, the content server serves the texts, the phone's SDK holds (or not) the
// user's profile and the device simulator fires the end-of-session events.

interface FenetreDeTest {
  /**
   * Declares just the members these tests call. The cast through unknown means the compiler does
   * not compare them with the simulators, so a renamed member would fail only at run time.
   */
  __k4rSimulateurControle: { declencher(evenement: string): void };
  __k4rSimulateurSdkta: { etat(): { seaIdSelectionne?: string | null } };
}

/** A holder of "745C" whose contract is active; the login helpers enrol this phone for it. */
const TITULAIRE_90J = PERSONAS.connexion90j;
const FRAGMENTS = '/zep/app/k4r/fragments/popin/connexion-consultation/';
/** The reference terminal of the persona's contract. */
const TERMINAL = 'TRM-4090112001-01';
const ECRAN = 'k4r-dsp2-parcours';

/**
 * The child combinator limits the match to popins placed directly in the journey's screen, apart
 * from the shared ones under k4r-popins-globales.
 */
const popin = (p: Page, id: string) => p.locator(`${ECRAN} > tb-lightbox#${id}`);
const information = (p: Page) => popin(p, 'informationAuthentification90jLigthtBox');
/**
 * Shared popins are picked by a piece of their text, so the text passed must appear in one of them
 * only; two matches would make Playwright's strict mode fail.
 */
const globale = (p: Page, texte: string) =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: texte });
const plusTard = (p: Page) => globale(p, "Vous souhaitez vous déconnecter de l'application.");
const indisponible = (p: Page) => globale(p, 'Le service est momentanément indisponible.');

const scenario = (p: Page, donnees: object) => p.request.post(`${BANQUE}/__sim/scenario`, { data: donnees });
/**
 * Call it before connecter: once the login has run the control, a replaced answer comes too late.
 */
const controleRepond = (p: Page, corps: object) =>
  scenario(p, { operation: 'controlerAuthentificationForte', corps, fois: 1 });
const appels = async (p: Page, operation: string) =>
  (await journal(p)).filter((e) => e.operation === operation);
/**
 * Counts by path rather than by operation name, so what is measured is requests for the logout
 * page itself.
 */
const deconnexions = async (p: Page) => (await journal(p)).filter((e) => e.chemin === '/pkmslogout').length;

/**
 * The storage entry is written by an init script, which runs before the page's own scripts, so the
 * home screen already finds the onboarding marked as seen. Options are spread last and can
 * therefore override depuisAccueil.
 */
async function connecter(p: Page, options: OptionsConnexion = {}): Promise<void> {
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, TITULAIRE_90J, { depuisAccueil: true, ...options });
}

/** The phone holds no profile of the user: the control lets the user go on in consultation. */
async function enConsultation(p: Page): Promise<void> {
  await connecter(p, { telephoneEnrole: false });
  const promotion = p.locator('k4r-parcours-controle-sentrel-plus > #popinPromoSentrelPlus');
  await attendrePopinOuverte(promotion);
  await repondre(promotion, 'Continuer');
  const reactiver = p.locator('k4r-parcours-controle-sentrel-plus > #popinReactiverAppareil');
  await attendrePopinOuverte(reactiver);
  // Does not wait for this popin to close; the callers wait for the not-enrolled popin, which
  // comes next.
  await reactiver.getByRole('button', { name: 'Continuer en consultation' }).tap();
}

/**
 * The name is matched whole, since Playwright otherwise accepts a part of it in any case. Waiting
 * for the close matters when the same popin opens again later: a check for the new opening could
 * otherwise be met by the old one.
 */
async function repondre(cible: Locator, libelle: string): Promise<void> {
  await cible.getByRole('button', { name: libelle, exact: true }).tap();
  await attendrePopinFermee(cible);
}

/** Logged out through the portal's logout page since `avant`, and back home. */
async function deconnecte(p: Page, avant: number): Promise<void> {
  // The address is awaited first because the journal is read a single time. `avant` has to be
  // counted just before the tap that logs out: if it was 0, exactly 1 is expected here, so a
  // doubled logout fails too.
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await deconnexions(p)).toBe(avant + 1);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('without "745C": straight on to the incentive popins and the dashboard, with no request of the journey', async ({
  page: p,
}) => {
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await expect(p).toHaveURL(/\/dashboard$/);
  // Read once the dashboard is reached; any earlier, an empty list could just mean that the
  // request had not been sent yet.
  expect(await appels(p, 'controlerAuthentificationForte')).toEqual([]);
  expect(await appels(p, 'reserverConnexionEspaceClient')).toEqual([]);
  expect(await appels(p, 'recupererPopinAAfficher')).toHaveLength(1);
});

test('ENGAGEANTE with "MPIN": the information popin, then the login is reserved, approved, and the dashboard', async ({
  page: p,
}) => {
  // The phone holds the profile its activation registered as the contract's terminal.
  await reglerTelephone(p, {
    plugins: {
      sdkta: { etat: { profils: [{ persona: 'connexion-90j', code: CODE_PERSONNEL, seaId: TERMINAL }] } },
    },
  });
  await connecter(p);
  await expect(p).toHaveURL(/\/parcours-connexion-90j$/);
  await attendrePopinOuverte(information(p));
  await expect(information(p).getByRole('heading', { level: 2 })).toHaveText('Confirmez votre identité');
  await expect(information(p)).toHaveAccessibleName('Confirmez votre identité');
  await expect(information(p)).toHaveAttribute('data-tb-lightbox-mode', 'modal');
  // With no close button on this modal popin, the user leaves it through one of its answers.
  await expect(information(p).locator('#closePopin')).toHaveCount(0);
  await sansFauteGrave(p, `${ECRAN} > #informationAuthentification90jLigthtBox`);
  // The journal keeps the body as text, hence the parsing. The non-null marks vanish at run time,
  // so a missing request makes this line throw and the test fail.
  const [controle] = await appels(p, 'controlerAuthentificationForte');
  expect(JSON.parse(controle!.corps!)).toEqual({ typeOperation: 'CONNEXION_CLIENT' });
  // Showing the popin reserves nothing; the reservation is tied to the button tapped next.
  expect(await appels(p, 'reserverConnexionEspaceClient')).toEqual([]);

  await repondre(information(p), 'Saisir mon code personnel');
  const [reservation] = await appels(p, 'reserverConnexionEspaceClient');
  // Read from the SDK rather than taken from TERMINAL, because the rule being checked is that the
  // bank receives the terminal the phone has selected.
  const seaId = await p.evaluate(
    () => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.etat().seaIdSelectionne,
  );
  expect(JSON.parse(reservation!.corps!)).toEqual({ idTerminal: seaId });
  // The bank reserved the login as the one operation the user's phone has to approve.
  const enAttente = (await (
    await p.request.get(`${BANQUE}/__sim/sdk/operations?persona=connexion-90j`)
  ).json()) as { transactionId: string; titre: string }[];
  expect(enAttente.map((o) => o.titre)).toEqual(['Connexion à votre espace client']);
  // The same two values must come back in the address: the transaction the bank holds, then the
  // phone's terminal. A string given to toHaveURL has to match the whole address, so swapping them
  // would fail.
  const id = enAttente[0]!.transactionId;
  await expect(p).toHaveURL(`/sentrel/sentrel-validation-operation-connexion-dsp2/${id}/${seaId}`);

  // The reserved login is approved with the personal code on the phone, then the dashboard.
  const ecran = p.locator('k4r-sentrel-validation-operation');
  await taperCode(ecran, CODE_PERSONNEL);
  await ecran.getByRole('button', { name: 'Valider' }).tap();
  const validee = popinGlobale(p, 'operationValideeLightbox');
  await attendrePopinOuverte(validee);
  await repondre(validee, 'Ok');
  await expect(p).toHaveURL(/\/dashboard$/);
  // Comparing the whole list of statuses checks two things at once: the login was verified a
  // single time, and the answer was 200.
  expect((await appels(p, 'verifierConnexionEspaceClient')).map((e) => e.statut)).toEqual([200]);
  expect(await evenementsTms(p)).toContain('PAGE connecte::parcours_connexion_90j::authentification_forte');
});

test('"Se déconnecter", then the close button of the adhere-later popin: back to the control, then logout', async ({
  page: p,
}) => {
  await connecter(p);
  await attendrePopinOuverte(information(p));
  await repondre(information(p), 'Se déconnecter');
  await attendrePopinOuverte(plusTard(p));
  // Closing without choosing counts as declining the logout. The Sentrel Plus read then reaches
  // two, one for the login and one for this return.
  await plusTard(p).getByRole('button', { name: "Fermer la fenêtre d'information" }).tap();
  // The control runs again, and leads to the journey again.
  await expect.poll(async () => (await appels(p, 'recupererInfosSentrelPlus')).length).toBe(2);
  await attendrePopinOuverte(information(p));
  expect(await appels(p, 'reserverConnexionEspaceClient')).toEqual([]);

  // Counted after the declined round, so the one logout expected below belongs to the second "Se
  // déconnecter".
  const avant = await deconnexions(p);
  await repondre(information(p), 'Se déconnecter');
  await attendrePopinOuverte(plusTard(p));
  await repondre(plusTard(p), 'Se déconnecter');
  await deconnecte(p, avant);
});

test('ENGAGEANTE with another type of authentication reserves at once, without the information popin', async ({
  page: p,
}) => {
  // The level is the same as in the information-popin case; the type alone, "OTP" instead of
  // "MPIN", makes the journey skip that popin.
  await controleRepond(p, { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'OTP' });
  await connecter(p);
  await expect(p).toHaveURL(/\/sentrel\/sentrel-validation-operation-connexion-dsp2\/TRX-[^/]+\/[^/]+$/);
  expect(await appels(p, 'reserverConnexionEspaceClient')).toHaveLength(1);
  await expect(p.locator(`${ECRAN} > tb-lightbox[aria-hidden="false"]`)).toHaveCount(0);
});

test('NON_ENGAGEANTE leads to the incentive popins, then the dashboard', async ({ page: p }) => {
  // Here the type stays "MPIN" and the level changes, so the difference from the information-popin
  // case comes from the level.
  await controleRepond(p, { autorisationDemande: 'NON_ENGAGEANTE', typeAuthentification: 'MPIN' });
  await connecter(p);
  await expect(p).toHaveURL(/\/dashboard$/);
  expect(await appels(p, 'reserverConnexionEspaceClient')).toEqual([]);
  expect(await appels(p, 'recupererPopinAAfficher')).toHaveLength(1);
});

// The three levels must end on the same popin. The type is held at "MPIN" for all of them, so that
// nothing but the level varies.
for (const niveau of ['BLOQUEE', 'INTERDITE', 'NON_AUTORISE']) {
  test(`${niveau}: the device-not-compatible popin, whose "Se déconnecter" logs out`, async ({ page: p }) => {
    await controleRepond(p, { autorisationDemande: niveau, typeAuthentification: 'MPIN' });
    await connecter(p);
    const nonCompatible = popin(p, 'appareilNonCompatibleLigthtBox');
    await attendrePopinOuverte(nonCompatible);
    await expect(nonCompatible).toContainText("Votre appareil n'est pas compatible.");
    await expect(nonCompatible).toContainText(
      "Veuillez vous assurer d'avoir un appareil compatible à Sentrel plus pour activer le service.",
    );
    await sansFauteGrave(p, `${ECRAN} > #appareilNonCompatibleLigthtBox`);
    const avant = await deconnexions(p);
    await repondre(nonCompatible, 'Se déconnecter');
    await deconnecte(p, avant);
  });
}

// `as const` keeps the case names as literal types, which lets the compiler check the comparison
// made with them inside the test.
for (const [cas, preparer] of [
  [
    'the control',
    (p: Page) =>
      scenario(p, {
        operation: 'controlerAuthentificationForte',
        statut: 500,
        corps: { code: 'KO', message: 'KO' },
      }),
  ],
  [
    'the reservation',
    (p: Page) =>
      scenario(p, {
        operation: 'reserverConnexionEspaceClient',
        statut: 500,
        corps: { code: 'KO', message: 'KO' },
      }),
  ],
] as const) {
  test(`a failure of ${cas}: the service-unavailable popin, then logout once it is closed`, async ({
    page: p,
  }) => {
    await preparer(p);
    await connecter(p, { indisponibleAttendu: true });
    // The reservation is sent from the information popin's button, so its failure needs this extra
    // step. When the control itself fails, the journey never gets as far as that popin.
    if (cas === 'the reservation') {
      await attendrePopinOuverte(information(p));
      await repondre(information(p), 'Saisir mon code personnel');
    }
    await attendrePopinOuverte(indisponible(p));
    // Counted while the popin is still open: the logout has to follow from closing it, not from
    // the failure.
    const avant = await deconnexions(p);
    await repondre(indisponible(p), 'Ok');
    await deconnecte(p, avant);
  });
}

test('the information text missing: its key in the heading and the body', async ({ page: p }) => {
  // Replaced by path because a text is a file, not a bank operation. The file name without
  // ".cached.json" is the key the popin shows in place of the missing text.
  await scenario(p, { chemin: FRAGMENTS + 'popin_dsp2.cached.json', statut: 404, corps: 'Not Found' });
  await connecter(p);
  await attendrePopinOuverte(information(p));
  await expect(information(p).locator('#acces-focus')).toHaveText('popin_dsp2');
  await expect(information(p).locator('#bloc-2')).toHaveText('popin_dsp2');
  await expect(information(p).locator('img')).toHaveCount(0);
});

test('in consultation mode: not enrolled, then re-initialisation, then the subscription, with no reservation', async ({
  page: p,
}) => {
  await enConsultation(p);
  const nonEnrole = popin(p, 'nonEnroleAuthentificationForteLigthtBox');
  await attendrePopinOuverte(nonEnrole);
  await expect(nonEnrole.getByRole('heading', { level: 1 })).toBeVisible();
  await sansFauteGrave(p, `${ECRAN} > #nonEnroleAuthentificationForteLigthtBox`);
  // The label is matched whole, so its accents, punctuation and ellipsis must stay exactly as the
  // page writes them.
  await repondre(nonEnrole, "Je n'ai plus accès à mon terminal de référence (perte, vol,casse…)");

  const reinitialisation = popin(p, 'reinitialisationAuthentificationForteLigthtBox');
  await attendrePopinOuverte(reinitialisation);
  await expect(reinitialisation).toContainText("Allez bien jusqu'au bout de l'activation");
  await sansFauteGrave(p, `${ECRAN} > #reinitialisationAuthentificationForteLigthtBox`);
  await repondre(reinitialisation, 'Activer sur cet appareil');

  const souscription = p.locator(
    'k4r-popins-globales > tb-lightbox[titre="Fenêtre de souscription au service Sentrel Plus"]',
  );
  await attendrePopinOuverte(souscription);
  expect(await appels(p, 'reserverConnexionEspaceClient')).toEqual([]);
  // arrayContaining accepts other tags in between and does not check the order of these three.
  expect(await evenementsTms(p)).toEqual(
    expect.arrayContaining([
      'PAGE connecte::parcours_connexion_90j::non_enrole',
      'PAGE connecte::parcours_connexion_90j::reinitialisation',
      'CLICK connecte::parcours_connexion_90j::reinitialisation::activer',
    ]),
  );
});

test('in consultation mode, "Se déconnecter" on the not-enrolled popin offers the logout; declined, the control again', async ({
  page: p,
}) => {
  await enConsultation(p);
  const nonEnrole = popin(p, 'nonEnroleAuthentificationForteLigthtBox');
  await attendrePopinOuverte(nonEnrole);
  await repondre(nonEnrole, 'Se déconnecter');
  await attendrePopinOuverte(plusTard(p));
  // "Annuler" has the same effect as the close button in the earlier test: the control starts
  // over, and with a phone that is still not enrolled it shows its first popin again.
  await repondre(plusTard(p), 'Annuler');
  await expect(p).toHaveURL(/\/controler-sentrel-plus$/);
  await attendrePopinOuverte(p.locator('k4r-parcours-controle-sentrel-plus > #popinPromoSentrelPlus'));
});

for (const evenement of ['screenLock', 'deconnexionWebSeal']) {
  test(`${evenement} on the journey's screen opens the automatic-logout popin`, async ({ page: p }) => {
    await connecter(p);
    await attendrePopinOuverte(information(p));
    // Fired only after the information popin is open, so the event reaches the application while
    // the journey's screen is the one displayed.
    await p.evaluate(
      (e) => (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher(e),
      evenement,
    );
    // Recognised by the component it contains, which does not depend on the wording of the popin.
    const automatique = p
      .locator('k4r-popins-globales > tb-lightbox')
      .filter({ has: p.locator('k4r-deconnexion-automatique') });
    await attendrePopinOuverte(automatique);
    const avant = await deconnexions(p);
    await automatique.getByRole('button').first().tap();
    await deconnecte(p, avant);
  });
}
