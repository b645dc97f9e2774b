/*
 * Drives the entry of the five secret questions in the running application: the choice lists, the
 * validation messages, the reset, and the guards that may turn the user away beforehand. Input
 * goes through the real form, while expectations come from three places: the page, the bank
 * simulator's journal, and the application's own services once they are published on window. That
 * publication lasts only as long as the page is not reloaded, so the tests that change or read a
 * service's state move on inside the running application. The last test leaves the form aside and
 * calls the service directly.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, fautesGraves } from './support/attente';
import { ecouterConsole, popinGlobale } from './support/parcours-sentrel';
import { QUESTIONS, reglerQuestionsSecretes, remplirLigne } from './support/questions-secretes';
import { appelerService, publierService } from './support/service-application';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// The secret-questions entry over both simulators: its lists, its rules one message at a time, its
// reset, and the guards before it (consultation mode, then the bank's eligibility).

const SAISIE = '/questions-secretes/saisie';
const ecran = (p: Page) => p.locator('k4r-saisie-questions-secretes');
/**
 * Positions start at 0 here and in the field ids, while the comments in the tests count rows from
 * 1: row 5 is #question4.
 */
const liste = (p: Page, position: number) => p.locator(`#question${position}`);
const champ = (p: Page, position: number) => p.locator(`#reponse${position}`);
/** The messages of the form shown at this moment, with the field each stands under. */
const messagesAffiches = (p: Page) =>
  ecran(p)
    .locator('[data-tb-form-field]')
    .evaluateAll((champs) =>
      champs.flatMap((c) =>
        Array.from(c.querySelectorAll<HTMLElement>('[data-ad-message]'))
          .filter((m) => m.style.display !== 'none' && m.getAttribute('aria-hidden') === 'false')
          .map((m) => `${c.getAttribute('data-tb-form-id')}: ${m.textContent?.trim()}`),
      ),
    );
/**
 * Counts the eligibility requests received by the bank; 0 shows that an earlier guard stopped the
 * user.
 */
const eligibilites = async (p: Page) =>
  (await journal(p)).filter((e) => e.operation === 'controlerEligibiliteModificationQuestionsSecretes')
    .length;

async function suivant(p: Page): Promise<void> {
  await ecran(p).getByRole('button', { name: 'Suivant' }).tap();
}

/**
 * Compares the complete list in page order, so an extra message fails as surely as a missing one.
 * It polls because the messages appear some time after the tap.
 */
async function attendreMessages(p: Page, attendus: string[]): Promise<void> {
  await expect.poll(() => messagesAffiches(p)).toEqual(attendus);
}

// The reset comes before the login, so that the login and its journal entries belong to the fresh
// state.
test.beforeEach(async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await seConnecter(p, PERSONAS.entreprise);
});

test('the lists leave out what other rows chose; one message at a time, first row first; duplicates marked', async ({
  page: p,
}) => {
  await naviguer(p, SAISIE);
  await expect(
    ecran(p).getByRole('heading', { name: 'Sélectionnez vos 5 questions secrètes et leurs réponses' }),
  ).toBeVisible();
  await expect(ecran(p).locator('k4r-bloc-editorial')).toContainText('Choisissez vos questions secrètes');
  expect(await eligibilites(p)).toBe(1);
  // The answers' spoken names are their labels; the reset's includes its visible text.
  expect(await fautesGraves(p, 'k4r-saisie-questions-secretes')).toEqual([]);
  // An answer field is framed once, by its container, as every other field of the application.
  expect(await champ(p, 0).evaluate((c) => getComputedStyle(c).borderTopStyle)).toBe('none');

  // Four questions are chosen without answers, which leaves row 5 entirely empty for the checks
  // below.
  for (const [position, question] of QUESTIONS.slice(0, 4).entries()) {
    await remplirLigne(p, position, question);
  }
  // An untouched list has 20 options, the prompt included. Four questions taken by the other rows
  // leave 16 here; row 1 loses only three and shows 17.
  await expect(liste(p, 4).locator('option')).toHaveCount(16);
  // Row 1 keeps its own question beside the 15 others.
  await expect(liste(p, 0).locator('option')).toHaveCount(17);
  await expect(liste(p, 4).locator('option', { hasText: QUESTIONS[1] })).toHaveCount(0);
  // Row 2 gives its question up: it is offered again elsewhere.
  await liste(p, 1).selectOption({ label: 'Sélectionnez une question' });
  await expect(liste(p, 4).locator('option', { hasText: QUESTIONS[1] })).toHaveCount(1);
  await remplirLigne(p, 1, QUESTIONS[1]);

  await suivant(p);
  // Rows 2 to 4 lack their answers as well, yet only the first fault is reported, and its field
  // takes the focus.
  await attendreMessages(p, ['reponse0: Veuillez saisir votre reponse.']);
  await expect(champ(p, 0)).toBeFocused();

  // Four characters are one short of the minimum; the five of 'abcde' below get through.
  await champ(p, 0).fill('abcd');
  await suivant(p);
  await attendreMessages(p, ['reponse0: Saisir une réponse avec 5 caractères minimun']);

  await champ(p, 0).fill('abcde');
  // With rows 1 to 4 complete, the next fault is in row 5. Both its question and its answer are
  // missing, and the question is the one reported.
  for (const position of [1, 2, 3]) await champ(p, position).fill(`réponse ${position}`);
  await suivant(p);
  await attendreMessages(p, ['question4: Veuillez saisir votre question.']);
  await expect(liste(p, 4)).toBeFocused();

  // The field takes no 51st character.
  await remplirLigne(p, 4, QUESTIONS[4]);
  await champ(p, 4).fill('');
  // Typed key by key, as a user would, into a field emptied just before: of 51 characters, 50 must
  // remain.
  await champ(p, 4).pressSequentially('x'.repeat(51));
  await expect(champ(p, 4)).toHaveValue('x'.repeat(50));

  // Rows 1 = 3 and 2 = 4: only the first text's rows are marked.
  for (const [position, reponse] of ['Rex01', 'Milou', 'Rex01', 'Milou', 'Belle'].entries()) {
    await champ(p, position).fill(reponse);
  }
  await suivant(p);
  await attendreMessages(p, [
    'reponse0: Saisir une réponse différente pour chaque question',
    'reponse2: Saisir une réponse différente pour chaque question',
  ]);
  await expect(champ(p, 0)).toBeFocused();
  expect(await fautesGraves(p, 'k4r-saisie-questions-secretes')).toEqual([]);
});

test('an entry of five spaces and answers alike but for their case is kept as typed, for the recap', async ({
  page: p,
}) => {
  // Gathers the console from before the entry. The final check leaves out the first answer,
  // because five spaces could occur in an ordinary line.
  const lignes = ecouterConsole(p);
  await naviguer(p, SAISIE);
  // Five spaces reach the minimum length only if the entry is not trimmed, and the three spellings
  // of Paris pass only if the duplicate rule respects case.
  const reponses = ['     ', 'Paris', 'paris', 'PARIS', 'é 5 ca'];
  for (const [position, question] of QUESTIONS.entries()) {
    await remplirLigne(p, position, question, reponses[position]);
  }
  // Published before leaving the form, so that the stored entry can be read on the recap page and
  // compared with what was typed.
  await publierService(p, 'QuestionsSecretesService', '__questionsSecretes');
  await suivant(p);
  await expect(p).toHaveURL(/\/questions-secretes\/recapitulatif$/);
  // The assertion normalises white space, so the expected texts are stripped at both ends. Whether
  // the spaces were really kept is settled by the service's state below.
  await expect(p.locator('k4r-recapitulatif-questions-secretes [data-valeur="reponse"]')).toHaveText(
    reponses.map((r) => r.replace(/^\s+|\s+$/g, '')),
  );
  expect(
    await p.evaluate(() =>
      (
        window as unknown as {
          __questionsSecretes: {
            saisieQuestionsReponses: { question: { libelle: string }; reponse: string }[];
          };
        }
      ).__questionsSecretes.saisieQuestionsReponses.map((l) => [l.question.libelle, l.reponse]),
    ),
  ).toEqual(QUESTIONS.map((question, position) => [question, reponses[position]]));
  // Nothing of the answers reached the console.
  expect(lignes.filter((l) => reponses.slice(1).some((r) => l.includes(r)))).toEqual([]);
});

test('Remise à zéro empties every row, hides the message, and gives the focus to the first list', async ({
  page: p,
}) => {
  await naviguer(p, SAISIE);
  // A three-character answer provokes a message on purpose, so that the reset has something to
  // hide.
  await remplirLigne(p, 0, QUESTIONS[0], 'abc');
  await remplirLigne(p, 1, QUESTIONS[1], 'Casablanca');
  await suivant(p);
  await attendreMessages(p, ['reponse0: Saisir une réponse avec 5 caractères minimun']);
  await ecran(p).getByRole('button', { name: 'remise à zéro du formulaire' }).tap();
  await attendreMessages(p, []);
  for (const position of [0, 1, 2, 3, 4]) {
    await expect(liste(p, position).locator('option:checked')).toHaveText('Sélectionnez une question');
    await expect(champ(p, position)).toHaveValue('');
  }
  // Back to 20 options: the two questions chosen above are no longer held by their rows.
  await expect(liste(p, 4).locator('option')).toHaveCount(20);
  await expect(liste(p, 0)).toBeFocused();
});

test('not eligible: the screen that says so, whose "Fermer" leads to the dashboard and takes its text along', async ({
  page: p,
}) => {
  await reglerQuestionsSecretes(p, { eligible: false });
  await naviguer(p, '/cgu');
  // Changes the address without reloading the page. pushState fires no event of its own, so
  // popstate is dispatched by hand for the application to notice the new address and run its
  // guards.
  await p.evaluate(() => {
    history.pushState(null, '', '/questions-secretes/saisie');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(p).toHaveURL(/\/questions-secretes\/non-eligible-modification$/);
  await publierService(p, 'QuestionsSecretesService', '__questionsSecretes');
  const nonEligible = p.locator('k4r-non-eligible-questions-secretes');
  await expect(nonEligible.locator('.tb-tuile')).toHaveText(
    "Vous n'êtes pas éligible à modifier vos questions secrètes.",
  );
  await expect(ecran(p)).toHaveCount(0);
  // "Fermer" keeps the product's spoken name, "Abandonner la mise à jour, aller à l'accueil".
  const nomFermerVoulu = (regle: string, html: string) =>
    regle === 'label-content-name-mismatch' && html.includes('aria-label="Abandonner la mise à jour');
  // The exception covers one rule on one element; another serious fault, or the same rule
  // elsewhere on the screen, still fails the test.
  expect(await fautesGraves(p, 'k4r-non-eligible-questions-secretes', { ignorer: nomFermerVoulu })).toEqual(
    [],
  );
  await nonEligible.getByRole('button', { name: "Abandonner la mise à jour, aller à l'accueil" }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  // Leaving the screen clears the stored message, so it cannot be shown again on a later visit.
  expect(
    await p.evaluate(
      () =>
        (window as unknown as { __questionsSecretes: { eligibiliteMessage: unknown } }).__questionsSecretes
          .eligibiliteMessage,
    ),
  ).toBeNull();
});

test('the eligibility unanswered: the service-unavailable popin, then the dashboard; the entry never shows', async ({
  page: p,
}) => {
  await naviguer(p, '/cgu');
  // Checks that the bank accepted the scenario: were it refused, the eligibility would be answered
  // normally and the popin would never come. It applies to one request only.
  expect(
    (
      await p.request.post(`${BANQUE}/__sim/scenario`, {
        data: { operation: 'controlerEligibiliteModificationQuestionsSecretes', statut: 503, fois: 1 },
      })
    ).status(),
  ).toBe(201);
  await p.evaluate(() => {
    history.pushState(null, '', '/questions-secretes/saisie');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const popin = popinGlobale(p, 'serviceIndisponibleLightbox');
  await attendrePopinOuverte(popin);
  await expect(popin).toContainText('Le service est momentanément indisponible.');
  await expect(ecran(p)).toHaveCount(0);
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(popin);
  await expect(p).toHaveURL(/\/dashboard$/);
  // Checked again after the popin has closed, in case the entry were to appear once the way is
  // clear.
  await expect(ecran(p)).toHaveCount(0);
});

test('in consultation mode: the blocking popin, and the bank is never asked', async ({ page: p }) => {
  await naviguer(p, '/cgu');
  await publierService(p, 'SentrelService', '__sentrel');
  // The flag is set on the live service instance. A reload would create a new one without it,
  // hence the navigation through the history below.
  await p.evaluate(
    () =>
      ((window as unknown as { __sentrel: { isModeConsultation: boolean } }).__sentrel.isModeConsultation =
        true),
  );
  await p.evaluate(() => {
    history.pushState(null, '', '/questions-secretes/saisie');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const blocage: Locator = popinGlobale(p, 'popinBlocageAppEnConsultation');
  await attendrePopinOuverte(blocage);
  await blocage.getByRole('button', { name: 'Retour' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  // The consultation guard comes before the eligibility one: the user is stopped without any such
  // request reaching the bank.
  expect(await eligibilites(p)).toBe(0);
  await expect(ecran(p)).toHaveCount(0);
});

test('the service in the running application: its calls as the bank receives them, and its codes', async ({
  page: p,
}) => {
  await naviguer(p, SAISIE);
  await publierService(p, 'QuestionsSecretesService', '__questionsSecretes');
  // Each call gives an object whose ok tells the outcome, with either the service's value or the
  // code of the failure under scenario.
  const appeler = (methode: string, ...args: unknown[]) =>
    appelerService(p, '__questionsSecretes', methode, ...args);
  // The same object serves the successful request and, further down, the failing one. The journal
  // must show it serialised unchanged.
  const demande = {
    typeAction: 'CREATION',
    choix: QUESTIONS.map((question, position) => ({ question, reponse: `réponse ${position}` })),
  };

  // A user without questions is told apart by the read's 404.
  await reglerQuestionsSecretes(p, { existantes: false });
  expect(await appeler('recupererQuestionsSecretes')).toMatchObject({
    ok: false,
    scenario: 'A1-SPA022-AUCUNE_QS',
  });

  // Not engaging: reserved all the same, without a body; finalised with an empty object.
  await reglerQuestionsSecretes(p, { engageante: false });
  // One call of the service makes two requests: the journal below shows the personalisation
  // followed by the reservation.
  const initiation = await appeler('initierModificationQuestionsSecretes', demande);
  expect(initiation).toMatchObject({ ok: true, valeur: { estOperationEngageante: false } });
  const { idDemande } = initiation.valeur as { idDemande: string };
  expect(await appeler('finaliserModificationQuestionsSecretes', idDemande)).toMatchObject({ ok: true });
  // Keeping only the POST requests leaves the three writes, in the order in which the bank
  // received them.
  const ecrits = (await journal(p)).filter(
    (e) => e.methode === 'POST' && e.operation?.endsWith('QuestionsSecretes'),
  );
  // A missing body is turned into null, which sets the reservation, sent with nothing, apart from
  // the finalisation, sent with '{}'.
  expect(ecrits.map((e) => [e.operation, e.corps ?? null])).toEqual([
    ['personnaliserModificationQuestionsSecretes', JSON.stringify(demande)],
    ['reserverModificationQuestionsSecretes', null],
    ['finaliserModificationQuestionsSecretes', '{}'],
  ]);
  // The typographic apostrophes travel as such.
  expect((ecrits[0].corps ?? '').match(/\u2019/g)).toHaveLength(3);
  // Recorded: the user has questions now.
  expect(await appeler('recupererQuestionsSecretes')).toMatchObject({ ok: true });

  // Each other failure as its own code.
  for (const [operation, args, code] of [
    ['recupererQuestionsSecretes', [], 'E1-SPA022-ERR-RECUPERATION_QS'],
    ['personnaliserModificationQuestionsSecretes', [demande], 'E3-SPA022-ERR_PERSONNALISER'],
    ['reserverModificationQuestionsSecretes', ['D1'], 'E4-SPA022-ERR_RESERVER'],
    ['finaliserModificationQuestionsSecretes', ['D1'], 'E5-SPA022-ERR_FINALISER'],
  ] as const) {
    // Each scenario is used up by the call that follows it, so the next turn starts clean. The
    // request id 'D1' need not exist, since the answer is scripted. The same read that gave the A1
    // code on a 404 gives E1 on this 500.
    const pose = await p.request.post(`${BANQUE}/__sim/scenario`, {
      data: { operation, statut: 500, fois: 1 },
    });
    expect(pose.status()).toBe(201);
    expect(await appeler(operation, ...args)).toMatchObject({ ok: false, scenario: code });
  }
});
