/*
 * Playwright tests that walk the secret-questions screens in a browser, then compare what the
 * pages show with the calls the bank simulator logged. The locator functions are lazy and look at
 * the page when used, the helpers after them chain login, menu, entry and recap, and each test
 * adds its own ending. Shared state sits in the simulator, which is reset before each test. A
 * setting or failure scenario therefore has to be in place before the step meant to meet it.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, fautesGraves } from './support/attente';
import { choisirDansMenuPrincipal, connecter } from './support/contacts';
import { popinGlobale } from './support/parcours-sentrel';
import { QUESTIONS, reglerQuestionsSecretes, remplirLigne } from './support/questions-secretes';
import { refuserALaReservation } from './support/operation-decidee';
import { publierService } from './support/service-application';
import {
  BANQUE,
  CODE_PERSONNEL,
  EntreeJournal,
  PERSONAS,
  journal,
  naviguer,
} from './support/session-connectee';

// The secret-questions journey from login over both simulators: the consultation and its read, the
// entry, the recap's change approved on the phone's SDK, the acknowledgement, and the entry's lifetime.

const consultation = (p: Page) => p.locator('k4r-consultation-questions-secretes');
const saisie = (p: Page) => p.locator('k4r-saisie-questions-secretes');
const recap = (p: Page) => p.locator('k4r-recapitulatif-questions-secretes');
const confirmation = (p: Page) => p.locator('k4r-validation-questions-secretes');
/**
 * The recap can hold several lightboxes, so this one is picked by the navigation component inside
 * it. A count of 0 means that it is absent from the recap, not merely hidden.
 */
const popinValidation = (p: Page): Locator =>
  recap(p)
    .locator('tb-lightbox')
    .filter({ has: p.locator('k4r-navigation-validation-questions-secretes') });
/**
 * Matching on aria-hidden="false" leaves out a closed popin whose text is still in the DOM, so the
 * locator stops matching as soon as the popin closes.
 */
const popinTexte = (p: Page, texte: string): Locator =>
  p.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]').filter({ hasText: texte });
const bandeau = (p: Page) => recap(p).locator('[data-bandeau="annulee"]');
const chevron = (p: Page) => p.locator('k4r-header .tb-back button');
const boutonConfirmer = (p: Page) =>
  recap(p).getByRole('button', { name: 'Confirmer vos questions secrètes' });

/**
 * Answers pair with QUESTIONS by position. The second is five blanks: it has to reach the recap,
 * the request body and the refilled field untrimmed, so an editor or a helper that strips spaces
 * would break several tests.
 */
const REPONSES = ['Martin', '     ', 'Dupont', 'nounours', 'Bastien'];
const CHOIX = QUESTIONS.map((question, i) => ({ question, reponse: REPONSES[i] }));

/**
 * Keeps the journal's order, so destructuring the first element gives the earliest logged call. It
 * reads once without waiting: poll it when the call may still be on its way.
 */
const appels = async (p: Page, operation: string): Promise<EntreeJournal[]> =>
  (await journal(p)).filter((e) => e.operation === operation);
/**
 * A call without a body yields null instead of being skipped, so the length of the result still
 * equals the number of calls.
 */
const corps = async (p: Page, operation: string) =>
  (await appels(p, operation)).map((e) => (e.corps ? (JSON.parse(e.corps) as unknown) : null));

/**
 * Checking the 201 makes a rejected scenario fail here, rather than later as an unexplained
 * success of the call that should have failed.
 */
async function scenario(p: Page, donnees: object): Promise<void> {
  expect((await p.request.post(`${BANQUE}/__sim/scenario`, { data: donnees })).status()).toBe(201);
}

/** "Questions secrètes", under "Authentification" of the main menu. */
async function ouvrirDepuisMenu(p: Page): Promise<void> {
  await choisirDansMenuPrincipal(p, 'Authentification');
  await p.locator('#authentification').getByRole('button', { name: 'Questions secrètes' }).tap();
}

/**
 * Expects the entry screen to be displayed already, and returns only once the recap's address is
 * reached, so callers can act on the recap straight away.
 */
async function remplirEtSuivre(p: Page): Promise<void> {
  for (const [position, question] of QUESTIONS.entries()) {
    await remplirLigne(p, position, question, REPONSES[position]);
  }
  await saisie(p).getByRole('button', { name: 'Suivant' }).tap();
  await expect(p).toHaveURL(/\/questions-secretes\/recapitulatif$/);
}

/** From login to the recap, by the consultation's button. */
async function jusquauRecap(p: Page): Promise<void> {
  await connecter(p, PERSONAS.entreprise);
  await ouvrirDepuisMenu(p);
  await consultation(p).getByRole('button', { name: 'Réinitialiser mes questions secrètes' }).tap();
  await expect(p).toHaveURL(/\/questions-secretes\/saisie\?back=false$/);
  await remplirEtSuivre(p);
}

/**
 * evaluateAll does not wait for rows: on a screen still rendering it returns an empty or partial
 * list, which is why the tests poll this function. Each row becomes the raw texts of its
 * paragraphs.
 */
const lignesRecap = (p: Page) =>
  recap(p)
    .locator('[data-ligne-recapitulatif]')
    .evaluateAll((lignes) =>
      lignes.map((l) => Array.from(l.querySelectorAll('p')).map((x) => x.textContent)),
    );
/**
 * The comparison is exact, spaces included. For i = 1 the row is "Question secrète 2 : ", then
 * QUESTIONS[1], then the five blanks.
 */
const LIGNES = CHOIX.map(({ question, reponse }, i) => [`Question secrète ${i + 1} : `, question, reponse]);

/**
 * Digits are tapped one after the other, as the entry depends on their order. The exact name keeps
 * a digit from matching a key whose label merely contains it.
 */
async function taperCode(popin: Locator, code: string): Promise<void> {
  for (const chiffre of code) {
    await popin.locator('.tb-numeric-keyboard').getByRole('button', { name: chiffre, exact: true }).tap();
  }
  await popin.getByRole('button', { name: 'Valider' }).tap();
}

/**
 * Call it after Confirmer has been tapped. Two popins follow each other: the code is typed in the
 * recap's own, then the success message opens among the global ones and has to be dismissed with
 * Ok.
 */
async function approuver(p: Page): Promise<void> {
  const popin = popinValidation(p);
  await attendrePopinOuverte(popin);
  await taperCode(popin, CODE_PERSONNEL);
  const validee = popinTexte(p, 'Votre opération a bien été validée.');
  await attendrePopinOuverte(validee);
  await validee.getByRole('button', { name: 'Ok' }).tap();
}

// Journal counts and recorded questions would otherwise carry over from one test to the next, and
// assertions such as "exactly one call" would depend on the running order.
test.beforeEach(async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
});

test('with questions: the consultation, a MODIFICATION approved on the phone and recorded, then nothing to send again', async ({
  page: p,
}) => {
  await connecter(p, PERSONAS.entreprise);
  await ouvrirDepuisMenu(p);
  await expect(p).toHaveURL(/\/questions-secretes\/consultation\?back=false$/);
  await expect(consultation(p).locator('k4r-bloc-editorial')).toContainText(
    'Vos questions secrètes sont enregistrées',
  );
  expect(await fautesGraves(p, 'k4r-consultation-questions-secretes')).toEqual([]);
  await consultation(p).getByRole('button', { name: 'Réinitialiser mes questions secrètes' }).tap();
  await expect(p).toHaveURL(/\/questions-secretes\/saisie\?back=false$/);
  await expect(saisie(p)).toBeVisible();
  // Reached with back=false, the entry has no header chevron. The test without existing questions
  // arrives without that parameter and expects the chevron to be visible.
  await expect(chevron(p)).toBeHidden();
  await remplirEtSuivre(p);

  await expect.poll(() => lignesRecap(p)).toEqual(LIGNES);
  // The rows stand inside their tile: the first label keeps the tile's inner space above it.
  const marge = await recap(p)
    .locator('.k4r-questions-secretes__recapitulatif')
    .evaluate((tuile) => {
      // Both tops are measured against the viewport, so their difference does not depend on
      // scrolling: a tile at 100 and a label at 116 give 16, the smallest accepted value.
      const premier = tuile.querySelector('p')!;
      return premier.getBoundingClientRect().top - tuile.getBoundingClientRect().top;
    });
  expect(marge).toBeGreaterThanOrEqual(16);
  expect(await fautesGraves(p, 'k4r-recapitulatif-questions-secretes')).toEqual([]);
  await boutonConfirmer(p).tap();
  await approuver(p);

  await expect(p).toHaveURL(/\/questions-secretes\/confirmation\?acquittement=ok$/);
  await expect(confirmation(p).locator('[data-issue="ok"]')).toHaveText(
    'Vos réponses aux questions secrètes ont bien été enregistrées',
  );
  await expect(confirmation(p).locator('k4r-bloc-editorial')).toContainText('prochain appel');
  await expect(chevron(p)).toBeHidden();
  expect(await fautesGraves(p, 'k4r-validation-questions-secretes')).toEqual([]);
  expect(await corps(p, 'personnaliserModificationQuestionsSecretes')).toEqual([
    { typeAction: 'MODIFICATION', choix: CHOIX },
  ]);
  const [personnalisation] = await appels(p, 'personnaliserModificationQuestionsSecretes');
  const [reservation] = await appels(p, 'reserverModificationQuestionsSecretes');
  const [finalisation] = await appels(p, 'finaliserModificationQuestionsSecretes');
  // The reservation carries no body at all, whereas the finalisation sends an empty JSON object;
  // the two cases are told apart on purpose.
  expect([reservation.corps ?? null, finalisation.corps]).toEqual([null, '{}']);
  // The next-to-last segment of the path identifies the request: in ".../demandes/42/reservation"
  // it is "42". Equal segments prove that the request reserved is the one finalised.
  expect(reservation.chemin.split('/').at(-2)).toBe(finalisation.chemin.split('/').at(-2));
  // Equality is accepted because two quick calls can bear the same instant.
  expect(personnalisation.instant).toBeLessThanOrEqual(reservation.instant);

  await confirmation(p).getByRole('button', { name: 'Terminer' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  // The journey is over: an empty recap has nothing to send.
  await naviguer(p, '/questions-secretes/recapitulatif');
  await expect(recap(p).locator('[data-ligne-recapitulatif]')).toHaveCount(0);
  await expect(boutonConfirmer(p)).toBeDisabled();
});

test('without questions: the entry at once, with its chevron; not engaging, still reserved, no popin; a CREATION', async ({
  page: p,
}) => {
  // Set before the visit, since the existence of questions decides whether the menu leads to the
  // consultation or directly to the entry.
  await reglerQuestionsSecretes(p, { existantes: false, engageante: false });
  await connecter(p, PERSONAS.entreprise);
  await ouvrirDepuisMenu(p);
  await expect(p).toHaveURL(/\/questions-secretes\/saisie$/);
  await expect(consultation(p)).toHaveCount(0);
  await expect(chevron(p)).toBeVisible();
  await remplirEtSuivre(p);
  await boutonConfirmer(p).tap();
  // No code is typed in this test: the acknowledgement is reached from Confirmer alone, although
  // the reservation and the finalisation are both still called.
  await expect(p).toHaveURL(/\/questions-secretes\/confirmation\?acquittement=ok$/);
  await expect(popinValidation(p)).toHaveCount(0);
  expect(
    (await corps(p, 'personnaliserModificationQuestionsSecretes')).map(
      (c) => (c as { typeAction: string }).typeAction,
    ),
  ).toEqual(['CREATION']);
  // The eligibility check ends with the same suffix as the three calls of interest, so it is
  // removed by its "controler" prefix. Journal entries may have no operation, hence the optional
  // chaining.
  const ordre = (await journal(p))
    .map((e) => e.operation)
    .filter((o) => o?.endsWith('ModificationQuestionsSecretes') && !o.startsWith('controler'));
  expect(ordre).toEqual([
    'personnaliserModificationQuestionsSecretes',
    'reserverModificationQuestionsSecretes',
    'finaliserModificationQuestionsSecretes',
  ]);
  // Recorded: the next visit finds questions, and shows the consultation.
  await confirmation(p).getByRole('button', { name: 'Terminer' }).tap();
  await ouvrirDepuisMenu(p);
  await expect(consultation(p)).toBeVisible();
});

test('refused on the phone: the banner, the entry kept; Retour then Suivant shows the same rows; Confirmer starts over', async ({
  page: p,
}) => {
  await jusquauRecap(p);
  await boutonConfirmer(p).tap();
  let popin = popinValidation(p);
  await attendrePopinOuverte(popin);
  // The dot in the pattern stands for the apostrophe, so a straight or a typographic one matches.
  await popin.getByRole('button', { name: /Annuler l.opération/ }).tap();
  const annulee = popinTexte(p, 'Votre opération a bien été annulée.');
  await attendrePopinOuverte(annulee);
  await annulee.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(popin);
  await expect(bandeau(p).locator('p')).toHaveText([
    'Annulée',
    "Votre opération n'a pas été validée, veuillez recommencer",
  ]);

  await recap(p).getByRole('button', { name: 'retour, modifier vos questions secrètes' }).tap();
  await expect(p).toHaveURL(/\/questions-secretes\/saisie$/);
  // Both guards again: a new eligibility call.
  await expect
    .poll(async () => (await appels(p, 'controlerEligibiliteModificationQuestionsSecretes')).length)
    .toBe(2);
  // Field ids count from 0, so this is the second answer, the five blanks: it shows that the kept
  // entry is restored without trimming.
  await expect(saisie(p).locator('#reponse1')).toHaveValue('     ');
  await saisie(p).getByRole('button', { name: 'Suivant' }).tap();
  await expect.poll(() => lignesRecap(p)).toEqual(LIGNES);
  await expect(bandeau(p)).toHaveCount(0);

  await boutonConfirmer(p).tap();
  popin = popinValidation(p);
  await attendrePopinOuverte(popin);
  // Confirming again sends the answers a second time instead of reusing the refused request.
  // Nothing is finalised yet, because the second popin is still waiting for its code.
  expect(await appels(p, 'personnaliserModificationQuestionsSecretes')).toHaveLength(2);
  expect(await appels(p, 'finaliserModificationQuestionsSecretes')).toHaveLength(0);
});

test('a failed reservation: the failure acknowledgement, without the popin', async ({ page: p }) => {
  await jusquauRecap(p);
  // Posted once the recap is reached, just before the confirmation that triggers the reservation.
  await scenario(p, { operation: 'reserverModificationQuestionsSecretes', statut: 500, fois: 1 });
  await boutonConfirmer(p).tap();
  await expect(p).toHaveURL(/\/questions-secretes\/confirmation\?acquittement=ko$/);
  await expect(confirmation(p).locator('[data-issue="ko"]')).toHaveText(
    "Vos réponses aux questions secrètes n'ont pas pu être enregistrées",
  );
  await expect(popinValidation(p)).toHaveCount(0);
  expect(await appels(p, 'finaliserModificationQuestionsSecretes')).toHaveLength(0);
  expect(await fautesGraves(p, 'k4r-validation-questions-secretes')).toEqual([]);
});

// Escape is not treated like the Annuler button: no cancellation banner appears on the recap, and
// a global popin reports the service as unavailable instead.
test('Escape on the approval: the service-unavailable popin, and the recap stays', async ({ page: p }) => {
  await jusquauRecap(p);
  await boutonConfirmer(p).tap();
  await attendrePopinOuverte(popinValidation(p));
  await p.keyboard.press('Escape');
  const indisponible = popinGlobale(p, 'serviceIndisponibleLightbox');
  await attendrePopinOuverte(indisponible);
  await indisponible.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(indisponible);
  await expect(p).toHaveURL(/\/questions-secretes\/recapitulatif$/);
  await expect(bandeau(p)).toHaveCount(0);
  expect(await appels(p, 'finaliserModificationQuestionsSecretes')).toHaveLength(0);
});

test('a failed read: the popin over the consultation, then the dashboard', async ({ page: p }) => {
  await connecter(p, PERSONAS.entreprise);
  // The scenario has to come before the menu is opened, because entering the consultation triggers
  // the read that must fail.
  await scenario(p, { operation: 'recupererQuestionsSecretes', statut: 500, fois: 1 });
  await ouvrirDepuisMenu(p);
  const indisponible = popinGlobale(p, 'serviceIndisponibleLightbox');
  await attendrePopinOuverte(indisponible);
  await expect(consultation(p)).toBeVisible();
  await indisponible.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
});

test('the entry’s lifetime: the chevron keeps it; the phone’s back button drops it; a new visit starts empty', async ({
  page: p,
}) => {
  await jusquauRecap(p);
  await chevron(p).tap();
  // The chevron and the phone's back button both lead to this same address, so only the content of
  // the fields tells whether the entry was kept or dropped.
  await expect(p).toHaveURL(/\/questions-secretes\/saisie\?back=false$/);
  await expect(saisie(p).locator('#reponse0')).toHaveValue('Martin');
  await saisie(p).getByRole('button', { name: 'Suivant' }).tap();
  await expect(recap(p)).toBeVisible();

  // The event is fired through the simulator's control object on window, as the phone's hardware
  // button has no counterpart in the page.
  await p.evaluate(() =>
    (
      window as unknown as { __k4rSimulateurControle: { declencher(e: 'backbutton'): void } }
    ).__k4rSimulateurControle.declencher('backbutton'),
  );
  await expect(p).toHaveURL(/\/questions-secretes\/saisie\?back=false$/);
  for (const position of [0, 1, 2, 3, 4]) {
    await expect(saisie(p).locator(`#reponse${position}`)).toHaveValue('');
  }

  await remplirEtSuivre(p);
  // Exposes the service on window under the given name, so that the page script below can read its
  // state after the journey has been left.
  await publierService(p, 'QuestionsSecretesService', '__questionsSecretes');
  await choisirDansMenuPrincipal(p, 'Profil');
  await expect(p).toHaveURL(/\/profil/);
  // Read only after the profile address is reached, when leaving the journey has had its effect:
  // null means that no answer is kept in memory.
  expect(
    await p.evaluate(
      () =>
        (window as unknown as { __questionsSecretes: { saisieQuestionsReponses: unknown } })
          .__questionsSecretes.saisieQuestionsReponses,
    ),
  ).toBeNull();
});

test('a new visit of the consultation drops an entry the chevron kept', async ({ page: p }) => {
  await jusquauRecap(p);
  await chevron(p).tap();
  await expect(saisie(p).locator('#reponse0')).toHaveValue('Martin');
  // Going back through the menu, rather than with the header or phone controls, counts as a new
  // visit. The filled field checked just before proves that there was an entry to drop.
  await ouvrirDepuisMenu(p);
  await consultation(p).getByRole('button', { name: 'Réinitialiser mes questions secrètes' }).tap();
  for (const position of [0, 1, 2, 3, 4]) {
    await expect(saisie(p).locator(`#reponse${position}`)).toHaveValue('');
  }
});

test('an operation already finished elsewhere leads to the screen that says so, then the dashboard', async ({
  page: p,
}) => {
  // Installed before the journey so that it is ready when Confirmer sends the reservation; the
  // star in the pattern covers the request's identifier, unknown in advance.
  await refuserALaReservation(p, '**/questions-secretes/demandes/*/reservation');
  await jusquauRecap(p);
  await boutonConfirmer(p).tap();
  await expect(p).toHaveURL(/\/questions-secretes\/operation-terminee$/);
  const ecran = p.locator('k4r-operation-terminee-questions-secretes');
  await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
  await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  // The refusal comes at the reservation, so the journey ends without a finalisation.
  expect(await appels(p, 'finaliserModificationQuestionsSecretes')).toHaveLength(0);
});
