/*
 * Logs simulated users in and checks where the strong-authentication control takes them: which
 * popins open, which SDK commands and bank operations run and in what order, and whether the
 * session ends in a logout, the enrolment or the 90-day journey. A test first prepares the bank
 * simulator or the phone, then submits the login, because the control starts as soon as the login
 * succeeds. The helpers observe the result from three sides: the locators show the popins, hooks
 * on the page's window give the live component and the SDK state, and the bank simulator's HTTP
 * endpoints give its journal and read counters. The bank simulator keeps its state outside the
 * page, so it is reset before each test.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import type {
  ControleSdkta,
  EtatSdktaLu,
  ScriptSdkta,
} from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import {
  BANQUE,
  CODE_PERSONNEL,
  PERSONAS,
  journal,
  naviguer,
  enrolerTelephone,
  reglerTelephone,
  seConnecter,
  remplirMotDePasse,
} from './support/session-connectee';
import { evenementsTms } from './support/evenements-tms';
import { publierService } from './support/service-application';
import { attendrePopinFermee, attendrePopinOuverte, journalAttendu, sansFauteGrave } from './support/attente';

// The strong-authentication control at login, over both simulators: the contract comes from the bank
// simulator, the device is the simulated SDK, the texts come from the content server. The screens the
// control leads to are partly built: the enrolment's start opens; where a screen is not built yet
// (90-day journey) the journey shows the address asked for through the router's refusal, then the
// service-unavailable popin.

interface Enregistrement {
  /**
   * Both fields are optional because records of several kinds share this shape; variablesTms
   * therefore reads the variables with optional chaining.
   */
  detail: { nom?: string; variables?: Record<string, unknown> };
}

/**
 * One shape serves two components: ecran() reads sentrel from the control's screen, while the
 * subscription tests read inputData from the global subscription popin.
 */
interface EcranAuRuntime {
  // Reached at run time only: the framework's debug handle gives the live components.
  sentrel: {
    /**
     * Stays false when an active contract passes the control, and becomes true after "Continuer en
     * consultation".
     */
    isModeConsultation: boolean;
    typeSouscriptionSentrelPlus?: string;
    /**
     * Filled in once a profile has been selected on the phone; nbPendingTrs counts the operations
     * waiting for approval, so two posted operations give 2.
     */
    profilH6T: { profilH6TActive: boolean; idSSE: string; nbPendingTrs: number } | null;
  };
  inputData?: unknown;
}

/**
 * These members are absent from the standard Window type, hence the casts through unknown. The
 * type is erased before the callbacks are sent to the browser, so it can be named inside
 * p.evaluate.
 */
interface FenetreDeTest {
  ng: { getComponent(element: Element): EcranAuRuntime };
  __k4rSimulateurSdkta: ControleSdkta;
  __k4rSimulateurControle: { enregistrements(type?: string): Enregistrement[] };
}

/** Holders of "465A" whose contract leads the control to one of its chains. */
const TITULAIRES = {
  nonActif: '4090101001',
  nonActifSansDemande: '4090101002',
  aActiver: '4090023456',
  demandeEnCours: '4090101003',
  desynchronise: '4052209148',
  autreAppareil: '4090101004',
} as const;

const ECRAN = 'k4r-parcours-controle-sentrel-plus';
/**
 * The child combinator limits the match to the popins held by the control's own screen; the ones
 * under k4r-popins-globales need globale() or souscription().
 */
const popin = (p: Page, id: string) => p.locator(`${ECRAN} > tb-lightbox#${id}`);
const promotion = (p: Page) => popin(p, 'popinPromoSentrelPlus');
/**
 * Global popins are told apart by their text here, so a change of wording in the application
 * breaks these locators.
 */
const globale = (p: Page, texte: string) =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: texte });
/**
 * This is the global logout offer, whose answers are "Annuler" and "Se déconnecter". It is
 * distinct from popinDeconnexionLightbox, the screen's own confirmation answered by "Oui" or
 * "Non", which follows the cross of the subscription popin.
 */
const offreDeconnexion = (p: Page) => globale(p, "Vous souhaitez vous déconnecter de l'application.");
const indisponible = (p: Page) => globale(p, 'Le service est momentanément indisponible.');
const souscription = (p: Page) =>
  p.locator('k4r-popins-globales > tb-lightbox[titre="Fenêtre de souscription au service Sentrel Plus"]');

const pageSouscription = (p: Page) => p.frameLocator('iframe[title="souscription sentrel plus"]');
/**
 * Entries without an operation become an empty string, which the pattern rejects. The journal's
 * order is kept, so a test can check that giving up a subscription comes before opening the new
 * one.
 */
const operationsSouscription = async (p: Page) =>
  (await journal(p))
    .map((e) => e.operation ?? '')
    .filter((operation) => /Desactivation|Souscription/.test(operation));

/**
 * The callback runs in the browser and cannot see this module's constants, so the selector is
 * passed as an argument. The control's screen must still be displayed: once the journey has left
 * it, there is no component to read.
 */
const ecran = (p: Page) =>
  p.evaluate((selecteur) => {
    const { sentrel } = (window as unknown as FenetreDeTest).ng.getComponent(
      document.querySelector(selecteur)!,
    );
    // The result has to be serialised on its way back from the browser, so three plain fields are
    // copied instead of returning the live service.
    return {
      isModeConsultation: sentrel.isModeConsultation,
      typeSouscriptionSentrelPlus: sentrel.typeSouscriptionSentrelPlus,
      profilH6T: sentrel.profilH6T,
    };
  }, ECRAN);
const etatSdk = (p: Page): Promise<EtatSdktaLu> =>
  p.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.etat());
/**
 * The notify commands are dropped so that the expected lists hold the control's own sequence.
 * Order and repeats are kept, since the tests compare whole lists.
 */
const commandesSdk = (p: Page) =>
  p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta
      .commandes()
      .map((c) => ({ action: c.action, args: c.args }))
      .filter((c) => c.action !== 'notify'),
  );
/**
 * Needs a page that is already loaded, because it calls a hook on that page's window. A script can
 * be one answer or a list of successive answers: [{}, { code: '89' }] lets the first call through
 * and makes the second one fail with 89.
 */
const scripter = (p: Page, action: string, script: ScriptSdkta) =>
  p.evaluate(([a, s]) => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.script(a, s), [
    action,
    script,
  ] as const);
/**
 * Gives the variables of the first analytics record with this label, or undefined when none was
 * sent, which makes a toMatchObject on the result fail.
 */
const variablesTms = async (p: Page, libelle: string) =>
  (
    await p.evaluate(() =>
      (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('tms'),
    )
  ).find((e) => e.detail.variables?.['libelle_event'] === libelle)?.detail.variables;
/**
 * Adds up the reads of the paths that contain the fragment: two matching paths read once each give
 * 2, and no match gives 0. The total is absolute, so it relies on the reset made before the test.
 */
const lectures = async (p: Page, fragment: string) => {
  const compteurs = (await (await p.request.get(`${BANQUE}/__sim/compteurs`)).json()) as {
    chemins: Record<string, number>;
  };
  return Object.entries(compteurs.chemins)
    .filter(([chemin]) => chemin.includes(fragment))
    .reduce((total, [, nombre]) => total + nombre, 0);
};

/** Submits the portal's form in the identification screen's frame, and leaves the journey to the test. */
async function soumettrePortail(p: Page, identifiant: string): Promise<void> {
  const portail = p.frameLocator('k4r-identification iframe[title="Connexion"]');
  // The form is filled in only once the frame reports that it has received its context, so the
  // submission cannot overtake the exchange between the application and the portal.
  await expect(portail.locator('body')).toHaveAttribute('data-contexte-recu', 'oui');
  await portail.locator('#persona').selectOption(identifiant);
  await remplirMotDePasse(portail);
  // Nothing is awaited after the click, which lets a caller that started listening beforehand
  // catch what the login triggers.
  await portail.getByRole('button', { name: 'Se connecter' }).click();
}

/** Logs in from the home screen, whose remote tables (the analytics tags) serve the session. */
async function connecter(p: Page, identifiant: string): Promise<void> {
  // An init script runs before the page's own scripts at each load, so the value is already in
  // storage when the application starts. It has to be registered before seConnecter opens the
  // first page.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, identifiant, { depuisAccueil: true });
  // The address is reached before the control has finished its work, so callers still have to wait
  // for the popin they expect.
  await expect(p).toHaveURL(/\/controler-sentrel-plus$/);
}

/**
 * Returns right after the tap, for answers that leave the screen or whose effect the test awaits
 * itself; repondre adds the wait for closing.
 */
async function toucher(cible: Locator, libelle: string): Promise<void> {
  // Without exact, a name matches as a substring, and "Fermer" would also match a cross labelled
  // "Fermer la fenêtre…". A tap needs a browser context with touch enabled.
  await cible.getByRole('button', { name: libelle, exact: true }).tap();
}

/** Taps a button of a popin, and waits until that popin has gone. */
async function repondre(cible: Locator, libelle: string): Promise<void> {
  await toucher(cible, libelle);
  await attendrePopinFermee(cible);
}

/** The reads of the portal's logout page since the login (the home screen reads it once before). */
async function deconnexionsApresConnexion(p: Page): Promise<number> {
  const lignes = await journal(p);
  const connexion = lignes.map((e) => e.operation).lastIndexOf('userProfile');
  // A missing login would give -1, and slice(-1) would then look at the last entry alone and
  // return a misleading count.
  expect(connexion).toBeGreaterThanOrEqual(0);
  return lignes.slice(connexion).filter((e) => e.chemin === '/pkmslogout').length;
}

/** The session was closed once through the portal's logout page, and the home screen is shown. */
/** The control handed over to the enrolment of a login journey: its start screen is shown. */
async function enrolementDsp2(p: Page): Promise<void> {
  await expect(p).toHaveURL(/\/sentrel\/enrolement-dsp2$/);
  await expect(p.locator('k4r-sentrel-enrolement')).toBeVisible();
}

async function deconnecte(p: Page): Promise<void> {
  await expect(p).toHaveURL(/\/accueil$/);
  // The read of the logout page may reach the journal after the address has changed, hence the
  // poll. Two reads would not pass for one: the count has to be exactly 1.
  await expect.poll(() => deconnexionsApresConnexion(p)).toBe(1);
}

test.beforeEach(async ({ request }) => {
  // Forced answers, waiting operations and read counts live in the simulator and not in the page.
  // Several tests expect absolute counts, such as a single contract read, which leftovers from an
  // earlier test would distort.
  await request.post(`${BANQUE}/__sim/reset`);
});

test('an active contract on its own phone: revoked profiles removed, the profile selected, then the 90-day journey', async ({
  page: p,
  request,
}) => {
  // Two of the three profiles are revoked, and one of those belongs to another persona. Both have
  // to go, which shows that the clean-up is not limited to the user who logs in.
  await reglerTelephone(p, {
    plugins: {
      sdkta: {
        etat: {
          profils: [
            { persona: 'entreprise-multi-comptes', code: CODE_PERSONNEL, seaId: 'SEA-R1', status: 'REVOKED' },
            { persona: 'entreprise-multi-comptes', code: CODE_PERSONNEL, seaId: 'SEA-ACTIF' },
            { persona: 'independant-un-compte', code: CODE_PERSONNEL, seaId: 'SEA-R2', status: 'REVOKED' },
          ],
        },
      },
    },
  });
  // Two operations wait for approval on the user's profile.
  for (const titre of ['Virement', 'Ajout de bénéficiaire']) {
    await request.post(`${BANQUE}/__sim/sdk/operations`, {
      data: { persona: 'entreprise-multi-comptes', titre },
    });
  }
  await p.goto('/identification');
  // The listener starts before the login is submitted and is awaited afterwards; started later, it
  // could miss the message. This is also why the test submits the portal's form itself instead of
  // calling connecter.
  const refusee = journalAttendu(p, 'Navigation impossible vers /parcours-connexion-90j');
  await soumettrePortail(p, PERSONAS.entreprise);
  await refusee;

  // Each revoked profile is selected by updateSSEInfo before deactivate removes it, which gives
  // two pairs for SEA-R1 and SEA-R2. The device id is then read, the profiles are listed again,
  // and the last updateSSEInfo selects the one that remains.
  expect((await commandesSdk(p)).map((c) => c.action)).toEqual([
    'checkSDK',
    'getProfiles',
    'updateSSEInfo',
    'deactivate',
    'updateSSEInfo',
    'deactivate',
    'retrieveSSEInfo',
    'getProfiles',
    'updateSSEInfo',
  ]);
  const etat = await etatSdk(p);
  expect(etat.profils.map((profil) => profil.seaId)).toEqual(['SEA-ACTIF']);
  expect(etat.seaIdSelectionne).toBe('SEA-ACTIF');
  expect(await ecran(p)).toMatchObject({
    isModeConsultation: false,
    profilH6T: { profilH6TActive: true, nbPendingTrs: 2 },
  });
  const operations = (await journal(p))
    .filter((e) => e.operation?.includes('SentrelPlus'))
    .map((e) => [e.operation, e.statut]);
  // The filter would also let pageSouscriptionSentrelPlus through, so this exact list proves both
  // that each call was made once and that no subscription was opened.
  expect(operations).toEqual([
    ['recupererInfosSentrelPlus', 200],
    ['genererTokenSentrelPlus', 200],
  ]);
  // The 90-day journey is not built: the refused navigation says so, and the screen opened no popin.
  await attendrePopinOuverte(indisponible(p));
  // An SDK error code is shown between square brackets, as in [91], so the absence of a bracket
  // means that no code was reported.
  await expect(indisponible(p)).not.toContainText('[');
  // Counts the popins that are marked as shown, since a closed one can stay in the DOM.
  await expect(p.locator(`${ECRAN} > tb-lightbox[aria-hidden="false"]`)).toHaveCount(0);
  await expect(p).toHaveURL(/\/controler-sentrel-plus$/);
});

test('A2 with "885": the request opens the subscription at once; its cross, "Non", then "Oui" log out', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.nonActif);
  await attendrePopinOuverte(promotion(p));
  await expect(promotion(p).getByRole('heading', { level: 1 })).toHaveText('Passez à Sentrel Plus');
  await expect(promotion(p).locator('img')).toHaveAttribute('src', /\/images\/pictos\/bouclier\.svg$/);
  await expect(promotion(p)).toHaveAccessibleName('Passez à Sentrel Plus');
  await sansFauteGrave(p, `${ECRAN} > #popinPromoSentrelPlus`);
  await repondre(promotion(p), 'Continuer');

  const nonActif = popin(p, 'popinSentrelPlusNonActif');
  await attendrePopinOuverte(nonActif);
  await expect(nonActif).toContainText("Sentrel Plus n'est pas activé");
  await expect(nonActif).toContainText('seul et unique Terminal de référence');
  await sansFauteGrave(p, `${ECRAN} > #popinSentrelPlusNonActif`);
  await repondre(nonActif, "Demander l'activation du service");

  await attendrePopinOuverte(souscription(p));
  // The data given to the popin does not appear on the screen, so it is read from the live
  // component. The desynchronised contract of A5 opens the same popin without data, and the bank
  // calls then differ.
  const donnees = await souscription(p).evaluate(
    (element) => (window as unknown as FenetreDeTest).ng.getComponent(element).inputData,
  );
  expect(donnees).toEqual({ desactivation: false });
  // The subscription page at once, without giving the current subscription up.
  await expect(pageSouscription(p).getByRole('button', { name: "Finaliser l'activation" })).toBeVisible();
  expect(await operationsSouscription(p)).toEqual(['pageSouscriptionSentrelPlus']);
  // Checks that these events are present, whatever their order and whatever else was sent.
  expect(await evenementsTms(p)).toEqual(
    expect.arrayContaining([
      'PAGE connecte::sentrel_plus::controle_connexion::promotion',
      'PAGE connecte::sentrel_plus::controle_connexion::service_non_active',
      'CLICK connecte::sentrel_plus::controle_connexion::service_non_active::demander_l_activation',
    ]),
  );

  await souscription(p)
    .getByRole('button', { name: 'Fermer la fenêtre de souscription au service Sentrel Plus' })
    .tap();
  const confirmation = popin(p, 'popinDeconnexionLightbox');
  await attendrePopinOuverte(confirmation);
  await expect(confirmation).toContainText('Êtes-vous sûr de vouloir vous déconnecter ?');
  await sansFauteGrave(p, `${ECRAN} > #popinDeconnexionLightbox`);
  await repondre(confirmation, 'Non');
  await attendrePopinOuverte(promotion(p));
  // The first run read this text once, and "Non" starts the chain again, which makes 2. The second
  // popin has not been opened yet at this point, so the texts are read when the chain starts and
  // not when the popin opens.
  await expect.poll(() => lectures(p, 'popin_sentrel_plus_non_active')).toBe(2);

  await repondre(promotion(p), 'Continuer');
  await repondre(popin(p, 'popinSentrelPlusNonActif'), "Demander l'activation du service");
  await attendrePopinOuverte(souscription(p));
  await souscription(p)
    .getByRole('button', { name: 'Fermer la fenêtre de souscription au service Sentrel Plus' })
    .tap();
  await attendrePopinOuverte(confirmation);
  // The confirmation is not awaited as closed, because "Oui" leaves the screen; deconnecte checks
  // the outcome.
  await toucher(confirmation, 'Oui');
  await deconnecte(p);
});

test('A2: a subscription finished in the bank page leaves for the enrolment, without any logout offer', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.nonActif);
  await repondre(promotion(p), 'Continuer');
  await repondre(popin(p, 'popinSentrelPlusNonActif'), "Demander l'activation du service");
  await attendrePopinOuverte(souscription(p));
  await pageSouscription(p).getByRole('button', { name: "Finaliser l'activation" }).tap();
  await enrolementDsp2(p);
  // The subscription popin is global and lives outside the control's screen, so the change of
  // route does not remove it by itself; its closing is checked separately.
  await attendrePopinFermee(souscription(p));
  await expect(p.locator(`${ECRAN} > tb-lightbox[aria-hidden="false"]`)).toHaveCount(0);
  await expect(offreDeconnexion(p)).toBeHidden();
  expect(await deconnexionsApresConnexion(p)).toBe(0);
});

test('A2 without "885": only the logout; declining its offer brings the chain back, with its text read again', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.nonActifSansDemande);
  // The first round declines the offer, which leads back to the promotion. The second leaves the
  // offer open, so that the logout after the loop can answer it.
  for (let tour = 1; tour <= 2; tour++) {
    await attendrePopinOuverte(promotion(p));
    await repondre(promotion(p), 'Continuer');
    const nonActif = popin(p, 'popinSentrelPlusNonActif');
    await attendrePopinOuverte(nonActif);
    // Given a list, toHaveText also checks the number of buttons, which proves that no activation
    // request is proposed.
    await expect(nonActif.getByRole('button')).toHaveText(['Se déconnecter']);
    await repondre(nonActif, 'Se déconnecter');
    await attendrePopinOuverte(offreDeconnexion(p));
    // The text is read once more in each round: 1 after the first, 2 after the second.
    await expect.poll(() => lectures(p, 'popin_sentrel_plus_non_active')).toBe(tour);
    if (tour === 1) await repondre(offreDeconnexion(p), 'Annuler');
  }
  await toucher(offreDeconnexion(p), 'Se déconnecter');
  await deconnecte(p);
});

test('A3: the pending activation by letter, then the enrolment with the subscription type kept', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.aActiver);
  await attendrePopinOuverte(promotion(p));
  await repondre(promotion(p), 'Continuer');
  const activation = popin(p, 'popinProcessusActivation');
  await attendrePopinOuverte(activation);
  await expect(activation.getByRole('heading', { level: 1 })).toHaveText('Votre code arrive par courrier');
  await expect(activation).toContainText("Vous avez demandé l'activation de Sentrel Plus le 18/12/2026.");
  await expect(activation).toContainText("Votre code d'activation a été envoyé par courrier");
  await expect(activation).toContainText('Il vous reste 12 jour(s) pour activer Sentrel Plus.');
  await sansFauteGrave(p, `${ECRAN} > #popinProcessusActivation`);
  await repondre(activation, 'Continuer');
  await enrolementDsp2(p);
  // The control's screen is gone: the state is read from the service the enrolment reads it from.
  await publierService(p, 'SentrelService', '__sentrel');
  expect(
    await p.evaluate(
      () =>
        (window as unknown as { __sentrel: { typeSouscriptionSentrelPlus?: string } }).__sentrel
          .typeSouscriptionSentrelPlus,
    ),
  ).toBe('COURRIER');
});

test('A3 by SMS: no line of days left', async ({ page: p }) => {
  // Posted before the login, because the contract is read during the control, and used for one
  // read. The date 2026-12-29 must appear as 29/12/2026. The answer does carry 3 days left, so the
  // absence of that line comes from the SMS type and not from a missing value.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: {
      operation: 'recupererInfosSentrelPlus',
      statut: 200,
      corps: {
        statutContratSentrelPlus: 5,
        typeSouscriptionSentrelPlus: 'SMS',
        idTerminal: null,
        nomAppareil: null,
        dateEnregistrement: '2026-12-29',
        nbJoursRestant: 3,
      },
      fois: 1,
    },
  });
  await connecter(p, TITULAIRES.aActiver);
  await repondre(promotion(p), 'Continuer');
  const activation = popin(p, 'popinProcessusActivation');
  await attendrePopinOuverte(activation);
  await expect(activation.getByRole('heading', { level: 1 })).toHaveText('Votre code arrive par SMS');
  await expect(activation).toContainText("Vous avez demandé l'activation de Sentrel Plus le 29/12/2026.");
  await expect(activation).not.toContainText('Il vous reste');
});

test('A4: the request in progress shows the bank editorial block, then offers the logout', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.demandeEnCours);
  await repondre(promotion(p), 'Continuer');
  const demande = popin(p, 'popinDemandeEnCours');
  await attendrePopinOuverte(demande);
  await expect(demande.locator('k4r-bloc-editorial')).toContainText(
    "Votre demande d'activation est en cours de traitement",
  );
  await expect(demande).toHaveAccessibleName(
    "Fenetre d'information demande d'activation au service Sentrel Plus en cours",
  );
  await sansFauteGrave(p, `${ECRAN} > #popinDemandeEnCours`);
  await repondre(demande, 'Fermer');
  // Closing the information popin does not let the user past the control: the logout offer
  // follows.
  await attendrePopinOuverte(offreDeconnexion(p));
  await toucher(offreDeconnexion(p), 'Se déconnecter');
  await deconnecte(p);
});

test('A5: "Se déconnecter" on the promotion logs out at once, without any confirmation', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.desynchronise);
  await attendrePopinOuverte(promotion(p));
  // With a desynchronised contract this button ends the session directly, whereas on an
  // incompatible phone (A7) the same button of the same popin opens the logout offer first.
  await toucher(promotion(p), 'Se déconnecter');
  await deconnecte(p);
  await expect(offreDeconnexion(p)).toBeHidden();
});

test('A5: the close cross of the desynchronised popin logs out at once; "Réinitialiser" subscribes anew', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.desynchronise);
  await repondre(promotion(p), 'Continuer');
  const desynchro = popin(p, 'popinDesynchroLAF');
  await attendrePopinOuverte(desynchro);
  await expect(desynchro.getByRole('heading', { level: 2 })).toHaveText('Sentrel Plus doit être réactivé');
  await expect(desynchro.locator('img')).toHaveCount(0);
  await sansFauteGrave(p, `${ECRAN} > #popinDesynchroLAF`);
  await repondre(desynchro, 'Réinitialiser Sentrel Plus');
  await attendrePopinOuverte(souscription(p));
  const donnees = await souscription(p).evaluate(
    (element) => (window as unknown as FenetreDeTest).ng.getComponent(element).inputData,
  );
  expect(donnees).toBeUndefined();
  // Opened without data, it gives the current subscription up first.
  await expect(pageSouscription(p).getByRole('button', { name: "Finaliser l'activation" })).toBeVisible();
  // The order matters: eligibility is checked, the current subscription is given up, and the new
  // subscription page opens last. In A2 the page is the only one of the three.
  expect(await operationsSouscription(p)).toEqual([
    'controlerEligibiliteDemandeDesactivation',
    'confirmerDemandeDesactivation',
    'pageSouscriptionSentrelPlus',
  ]);

  await souscription(p)
    .getByRole('button', { name: 'Fermer la fenêtre de souscription au service Sentrel Plus' })
    .tap();
  const confirmation = popin(p, 'popinDeconnexionLightbox');
  await attendrePopinOuverte(confirmation);
  await repondre(confirmation, 'Non');
  await repondre(promotion(p), 'Continuer');
  await attendrePopinOuverte(desynchro);
  // Unlike the cross of the subscription popin, this one asks for no confirmation. The locator is
  // resolved again at each use, so it also finds the popin after the chain has restarted.
  await desynchro
    .getByRole('button', { name: 'Fermer la fenêtre vous incitant à demander un nouveau code' })
    .tap();
  await deconnecte(p);
  await expect(offreDeconnexion(p)).toBeHidden();
});

test('A7: a phone that is not compatible is told so, then offered the logout', async ({ page: p }) => {
  await reglerTelephone(p, { plugins: { sdkta: { etat: { compatible: false } } } });
  await connecter(p, PERSONAS.entreprise);
  // An incompatible phone stops the control at its first command, and the profiles are never
  // listed.
  expect((await commandesSdk(p)).map((c) => c.action)).toEqual(['checkSDK']);
  await repondre(promotion(p), 'Continuer');
  const nonCompatible = popin(p, 'popinOSAppareilNonCompatible');
  await attendrePopinOuverte(nonCompatible);
  await expect(nonCompatible.getByRole('heading', { level: 1 })).toHaveText('Téléphone non compatible');
  await sansFauteGrave(p, `${ECRAN} > #popinOSAppareilNonCompatible`);
  await repondre(nonCompatible, 'Fermer');
  await attendrePopinOuverte(offreDeconnexion(p));
  await repondre(offreDeconnexion(p), 'Annuler');
  await attendrePopinOuverte(promotion(p));
  await toucher(promotion(p), 'Se déconnecter');
  await attendrePopinOuverte(offreDeconnexion(p));
  await toucher(offreDeconnexion(p), 'Se déconnecter');
  await deconnecte(p);
});

test('A9 with "745G": another reference terminal; "Continuer en consultation" goes on without any reactivation', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.autreAppareil);
  // The sequence ends once the profiles are listed: no device id is read and no profile is
  // selected for a phone that is not the reference one.
  expect((await commandesSdk(p)).map((c) => c.action)).toEqual(['checkSDK', 'getProfiles']);
  await repondre(promotion(p), 'Continuer');
  const reactiver = popin(p, 'popinReactiverAppareil');
  await attendrePopinOuverte(reactiver);
  await expect(reactiver.getByRole('heading', { level: 1 })).toHaveText('Téléphone non reconnu');
  // The escape is the no-break space that French typography puts before a colon, written this way
  // to stay visible in the source.
  await expect(reactiver).toContainText(
    'Le terminal de référence sur lequel vous avez activé le service est le\u00a0: iPhone de Jeanne',
  );
  await expect(reactiver.locator('strong')).toHaveText('iPhone de Jeanne');
  await expect(reactiver.getByRole('heading', { level: 2 })).toHaveText([
    'Utiliser Sentrel Plus sur ce téléphone',
    "Vous n'avez plus votre code personnel ?",
  ]);
  await sansFauteGrave(p, `${ECRAN} > #popinReactiverAppareil`);

  const refusee = journalAttendu(p, 'Navigation impossible vers /parcours-connexion-90j');
  await toucher(reactiver, 'Continuer en consultation');
  await refusee;
  await expect(p.locator(`${ECRAN} > tb-lightbox[aria-hidden="false"]`)).toHaveCount(0);
  expect((await ecran(p)).isModeConsultation).toBe(true);
  // The list is the same as before the tap, so going on in consultation sent no further command to
  // the SDK.
  expect((await commandesSdk(p)).map((c) => c.action)).toEqual(['checkSDK', 'getProfiles']);
  expect(
    await variablesTms(
      p,
      'connecte::sentrel_plus::controle_connexion::appareil_non_reconnu::continuer_en_consultation',
    ),
  ).toMatchObject({ click_type: 'navigation' });
});

test('A9 without "745G": no consultation; "Réactiver le service" starts the reactivation, which ends in logout here', async ({
  page: p,
}) => {
  // Only the contract answer is replaced: the login still uses the nonActif account, which lacks
  // "745G", and so reaches the A9 chain without the consultation button.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: {
      operation: 'recupererInfosSentrelPlus',
      statut: 200,
      corps: {
        statutContratSentrelPlus: 10,
        typeSouscriptionSentrelPlus: 'SMS',
        idTerminal: 'TRM-AUTRE',
        nomAppareil: 'Ancien téléphone',
        dateEnregistrement: '2025-01-10',
        nbJoursRestant: 0,
      },
      fois: 1,
    },
  });
  await connecter(p, TITULAIRES.nonActif);
  await repondre(promotion(p), 'Continuer');
  const reactiver = popin(p, 'popinReactiverAppareil');
  await attendrePopinOuverte(reactiver);
  await expect(reactiver.getByRole('button', { name: 'Continuer en consultation' })).toHaveCount(0);
  await expect(reactiver.locator('strong')).toHaveText('Ancien téléphone');
  await repondre(reactiver, 'Réactiver le service');
  // The reactivation stops at the service-unavailable popin, and acknowledging it closes the
  // session.
  await attendrePopinOuverte(indisponible(p));
  await toucher(indisponible(p), 'Ok');
  await deconnecte(p);
});

/**
 * A row holds the title, the way to cause the failure and the code expected in the popin. The
 * failures of the SDK carry their code to the screen, while the bank's 500 answers show none,
 * hence null. E6 lets the first getProfiles succeed, so the failure falls on the second one, made
 * after the device id has been read.
 */
const ECHECS_TECHNIQUES: [cas: string, provoquer: (p: Page) => Promise<unknown>, code: string | null][] = [
  [
    'E1, the contract unread',
    (p) =>
      p.request.post(`${BANQUE}/__sim/scenario`, {
        data: { operation: 'recupererInfosSentrelPlus', statut: 500, fois: 1 },
      }),
    null,
  ],
  [
    'E2, the SDK check failing',
    (p) => scripter(p, 'checkSDK', { code: '91', libelle: 'ERREUR_RESEAU' }),
    '91',
  ],
  ['E4, the device id unread', (p) => scripter(p, 'retrieveSSEInfo', { code: '91' }), '91'],
  [
    'E5, the token refused',
    (p) =>
      p.request.post(`${BANQUE}/__sim/scenario`, {
        data: { operation: 'genererTokenSentrelPlus', statut: 500, fois: 1 },
      }),
    null,
  ],
  ['E6, the profiles unread with the token', (p) => scripter(p, 'getProfiles', [{}, { code: '89' }]), '89'],
  ['E7, the profile not selected', (p) => scripter(p, 'updateSSEInfo', { code: '16' }), '16'],
];

for (const [cas, provoquer, code] of ECHECS_TECHNIQUES) {
  test(`${cas}: the service-unavailable popin ${code ? `with [${code}]` : 'without code'}, then logout`, async ({
    page: p,
  }) => {
    // The order is imposed: the page must be loaded before an SDK script can be set on its window,
    // and the failure must be in place before the login starts the control.
    await p.goto('/identification');
    // The later cases need a phone that holds the user's profile; without one, the control would
    // stop after listing the profiles and never reach the device id, the token or the selection.
    await enrolerTelephone(p, 'entreprise-multi-comptes');
    await provoquer(p);
    await soumettrePortail(p, PERSONAS.entreprise);
    await attendrePopinOuverte(indisponible(p));
    if (code) await expect(indisponible(p)).toContainText(`[${code}]`);
    else await expect(indisponible(p)).not.toContainText('[');
    await expect(p.locator(`${ECRAN} > tb-lightbox[aria-hidden="false"]`)).toHaveCount(0);
    await toucher(indisponible(p), 'Ok');
    await deconnecte(p);
  });
}

test('the content server down: every text falls back to its key, "popin_non_reconnu" three times, the chain intact', async ({
  page: p,
}) => {
  // Set before the login so that the first texts requested already fail. The bank and the SDK
  // still answer, which isolates the effect of the content server.
  await p.route('http://127.0.0.1:4302/zep/app/k4r/fragments/**', (route) => route.abort());
  await connecter(p, TITULAIRES.autreAppareil);
  await attendrePopinOuverte(promotion(p));
  await expect(promotion(p).getByRole('heading', { level: 1 })).toHaveText('app_h6t_popin_contexte');
  await expect(promotion(p).locator('.k4r-texte-popin-controle__corps')).toHaveText('app_h6t_popin_contexte');
  await expect(promotion(p).locator('img')).toHaveCount(0);
  await repondre(promotion(p), 'Continuer');
  const reactiver = popin(p, 'popinReactiverAppareil');
  await attendrePopinOuverte(reactiver);
  // The three texts of this popin share one key, so the fallback shows it three times. The
  // pictures come with the content, hence none here.
  await expect(reactiver.getByText('popin_non_reconnu')).toHaveCount(3);
  await expect(reactiver.locator('img')).toHaveCount(0);
  await repondre(reactiver, 'Se déconnecter');
  await attendrePopinOuverte(offreDeconnexion(p));
  await repondre(offreDeconnexion(p), 'Annuler');
  await attendrePopinOuverte(promotion(p));
});

test('a second navigation to the control runs it again; from then on no screen is reused', async ({
  page: p,
}) => {
  await connecter(p, TITULAIRES.demandeEnCours);
  await attendrePopinOuverte(promotion(p));
  // The control reads the contract once per run, so this count tells how many times it has run.
  const lecturesContrat = async () =>
    (await journal(p)).filter((e) => e.operation === 'recupererInfosSentrelPlus').length;
  expect(await lecturesContrat()).toBe(1);
  // pushState alone fires no event, so a popstate is dispatched by hand to make the router
  // navigate. A page load would restart the whole application and prove nothing about reusing the
  // screen.
  await p.evaluate(() => {
    history.pushState(null, '', '/controler-sentrel-plus');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect.poll(lecturesContrat).toBe(2);
  await attendrePopinOuverte(promotion(p));

  // A screen shown again at the same address is built anew.
  await naviguer(p, '/cgu');
  await expect(p.locator('k4r-aide-cgu')).toBeVisible();
  // The attribute marks this very DOM element: it would still be there if the router kept the
  // screen, and it disappears if the screen is built anew.
  await p.locator('k4r-aide-cgu').evaluate((element) => element.setAttribute('data-essai', 'premier'));
  await p.evaluate(() => {
    history.pushState(null, '', '/cgu');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(p.locator('k4r-aide-cgu[data-essai="premier"]')).toHaveCount(0);
  // Confirms that the screen is present again, since the previous check would also pass with no
  // screen at all.
  await expect(p.locator('k4r-aide-cgu')).toHaveCount(1);
});

// The functions are sent to the browser as source text, so they may use page globals but nothing
// from this module. The two events are dispatched on different targets, document and window.
for (const [evenement, lancer] of [
  ['screenLock', () => document.dispatchEvent(new Event('screenLock'))],
  ['deconnexionWebSeal', () => window.dispatchEvent(new Event('deconnexionWebSeal'))],
] as const) {
  test(`${evenement} during the control opens the automatic-logout popin`, async ({ page: p }) => {
    await connecter(p, TITULAIRES.demandeEnCours);
    await attendrePopinOuverte(promotion(p));
    await p.evaluate(lancer);
    // Found by the component it contains and not by its text, which sets it apart from the manual
    // logout offer in the same container.
    const automatique = p
      .locator('k4r-popins-globales > tb-lightbox')
      .filter({ has: p.locator('k4r-deconnexion-automatique') });
    await attendrePopinOuverte(automatique);
    await automatique.getByRole('button').first().tap();
    await deconnecte(p);
  });
}
