/*
 * Follows a change of secret questions through its steps over HTTP: a request is created,
 * reserved, approved when it is engaging, then finalised once. The id answered by the creation is
 * carried in the path of the later steps, and the reservation gives the transaction that the
 * approval decides. A control route sets the switches `existantes`, `eligible` and `engageante`,
 * which lets a test pick its starting point. Approval is given directly in the simulator's state,
 * in place of the phone.
 */
import { describe, expect, it } from 'vitest';
import { ORIGINE_APPLICATION, cookieSession, poserScenario, simulateurPourFichier } from '../outils-test';
import { deciderOperation, lireOperation } from '../sdk/operations-sdk';
import { questionsDeLaBanque } from './questions-secretes';

const simulateur = simulateurPourFichier();
const PERSONA = 'entreprise-multi-comptes';
const BASE = '/ws_w8n_mobile/api/profil/questions-secretes';
/**
 * The cases pick questions by their index in this list, so its order matters to them.
 */
const QUESTIONS = [...questionsDeLaBanque()];

interface Reponse {
  statut: number;
  corps: Record<string, unknown>;
}

/** A request as the application sends it; `corps` undefined sends no body at all. */
async function appeler(
  chemin: string,
  methode = 'GET',
  corps?: unknown,
  persona = PERSONA,
): Promise<Reponse> {
  // A string body is sent as it is, other values as JSON. `corps` has to stay undefined for the
  // calls that must have no body, since even `{}` counts as one and a reservation refuses it.
  const reponse = await fetch(`${simulateur().adresses.webseal}${chemin}`, {
    method: methode,
    headers: {
      Cookie: cookieSession(simulateur(), persona),
      Origin: ORIGINE_APPLICATION,
      'Content-Type': 'application/json',
    },
    ...(corps !== undefined && { body: typeof corps === 'string' ? corps : JSON.stringify(corps) }),
  });
  const texte = await reponse.text();
  // An empty body is reported as `{}`, so a test expecting `corps: {}` does not tell the two
  // apart.
  return { statut: reponse.status, corps: texte ? (JSON.parse(texte) as Record<string, unknown>) : {} };
}

/**
 * Gives back the status alone: 204 when the switches are taken, 400 when they are refused.
 */
async function regler(reglages: object): Promise<number> {
  const reponse = await fetch(`${simulateur().adresses.webseal}/__sim/questions-secretes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(reglages),
  });
  return reponse.status;
}

/**
 * Builds a valid set by default: five different questions, with answers such as "réponse 0" (9
 * characters), inside the limits of 5 and 50. Passing undefined for `codes` keeps those five
 * questions and changes the answers alone.
 */
const choix = (codes = [0, 4, 9, 14, 18], reponse = (i: number) => `réponse ${i}`) =>
  codes.map((i) => ({ question: QUESTIONS[i], reponse: reponse(i) }));
const DEMANDE = { typeAction: 'MODIFICATION', choix: choix() };

/**
 * Checks the status itself, so that a refused creation fails here and not later with an undefined
 * id in a path.
 */
async function personnaliser(demande: unknown = DEMANDE, persona = PERSONA): Promise<string> {
  const { statut, corps } = await appeler(`${BASE}/demandes`, 'POST', demande, persona);
  expect(statut).toBe(200);
  return corps['idDemande'] as string;
}
/**
 * Acts as `PERSONA` and sends no body; a request made by another persona would be answered 404.
 */
async function reserver(idDemande: string): Promise<string> {
  const { statut, corps } = await appeler(`${BASE}/demandes/${idDemande}/reservation`, 'POST');
  expect(statut).toBe(200);
  return corps['idTransactionAuthentification'] as string;
}
/**
 * The empty object is the one body the finalisation takes: none at all, or one with fields, gives
 * 400.
 */
const finaliser = (idDemande: string, corps: unknown = {}) =>
  appeler(`${BASE}/demandes/${idDemande}/finalisation`, 'POST', corps);

describe('the secret questions', () => {
  it('holds the nineteen questions, with their typographic apostrophes', () => {
    expect(QUESTIONS).toHaveLength(19);
    // The apostrophe counts because a chosen question must match the bank's text character for
    // character.
    expect(QUESTIONS.filter((q) => q.includes('\u2019'))).toHaveLength(3);
  });

  it('reads the user’s questions, none once told so, then those chosen during the run', async () => {
    expect((await appeler(BASE)).statut).toBe(200);
    expect(await regler({ existantes: false })).toBe(204);
    expect(await appeler(BASE)).toEqual({
      statut: 404,
      corps: { code: 'AUCUNE_QUESTION_SECRETE', message: "Aucune question secrète n'est enregistrée." },
    });
    // Without this switch the finalisation below would answer 403 until the operation was
    // approved.
    expect(await regler({ engageante: false })).toBe(204);
    const idDemande = await personnaliser({ typeAction: 'CREATION', choix: choix() });
    await reserver(idDemande);
    expect((await finaliser(idDemande)).statut).toBe(200);
    const lu = await appeler(BASE);
    // The questions come back in the order chosen.
    expect(lu).toEqual({ statut: 200, corps: { questions: choix().map(({ question }) => ({ question })) } });
    // The answers are the user's secret: never given back.
    expect(JSON.stringify(lu.corps)).not.toContain('réponse');
    // What one user has chosen does not show for another.
    expect((await appeler(BASE, 'GET', undefined, 'independant-un-compte')).statut).toBe(404);
  });

  it.each<[object, boolean]>([
    [{}, true],
    [{ eligible: false }, false],
  ])('answers the eligibility after %j', async (reglages, eligible) => {
    // The control refuses an empty object with 400, so `{}` stands for the default state and no
    // call is made.
    if (Object.keys(reglages).length) expect(await regler(reglages)).toBe(204);
    expect(await appeler(`${BASE}/eligibilite`)).toEqual({ statut: 200, corps: { estEligible: eligible } });
  });

  // Each case departs from a valid request in one respect. For the lengths, the answer at index 9
  // alone is out of range, 4 or 51 characters, while the others sit on the limit at 5 or 50. The
  // apostrophe case needs question 14 to contain U+2019: with a question that has none, the
  // replacement would change nothing and the request would be accepted.
  it.each<[string, unknown]>([
    ['an unknown field', { ...DEMANDE, autre: 1 }],
    ['an unknown action', { ...DEMANDE, typeAction: 'SUPPRESSION' }],
    ['no choice', { typeAction: 'CREATION', choix: [] }],
    ['four questions', { ...DEMANDE, choix: choix([0, 1, 2, 3]) }],
    ['six questions', { ...DEMANDE, choix: choix([0, 1, 2, 3, 4, 5]) }],
    ['one question twice', { ...DEMANDE, choix: choix([0, 1, 2, 3, 0]) }],
    [
      'a question written with a straight apostrophe',
      {
        ...DEMANDE,
        choix: [
          ...choix([0, 1, 2, 3]),
          { question: QUESTIONS[14].replace('\u2019', "'"), reponse: 'Nounours' },
        ],
      },
    ],
    [
      'an answer of four characters',
      { ...DEMANDE, choix: choix(undefined, (i) => (i === 9 ? 'abcd' : 'abcde')) },
    ],
    [
      'an answer of 51 characters',
      { ...DEMANDE, choix: choix(undefined, (i) => 'x'.repeat(i === 9 ? 51 : 50)) },
    ],
    [
      'a code in place of the text',
      { ...DEMANDE, choix: [...choix([0, 1, 2, 3]), { question: '015', reponse: 'abcde' }] },
    ],
    [
      'a choice with an extra field',
      { ...DEMANDE, choix: [...choix([0, 1, 2, 3]), { ...choix([4])[0], code: '005' }] },
    ],
    [
      'an answer that is not a text',
      { ...DEMANDE, choix: [...choix([0, 1, 2, 3]), { question: QUESTIONS[4], reponse: 12345 }] },
    ],
  ])('refuses %s with a 400', async (_cas, demande) => {
    const { statut, corps } = await appeler(`${BASE}/demandes`, 'POST', demande);
    expect([statut, corps['code']]).toEqual([400, 'REQUETE_INVALIDE']);
  });

  it('takes answers of five spaces and of 50 characters, as typed', async () => {
    // Five spaces pass, so answers are not trimmed before they are measured. Fifty "é" take 100
    // bytes in UTF-8, which shows that the limit counts characters, not bytes.
    await personnaliser({ ...DEMANDE, choix: choix(undefined, (i) => (i === 0 ? '     ' : 'é'.repeat(50))) });
  });

  it('reserves an engaging change as a generic operation to approve, and finalises it once, once approved', async () => {
    const idDemande = await personnaliser();
    // Refused at this point for want of a reservation; the second 403 below is for want of
    // approval.
    expect((await finaliser(idDemande)).statut).toBe(403);
    const transaction = await reserver(idDemande);
    const operation = lireOperation(simulateur().contexte.etat, transaction, PERSONA);
    const synthese = Buffer.from(operation.contexte, 'base64').toString('utf8');
    expect(synthese).toContain('label-type="operation_generique"');
    // The synthesis must hold some text in this cell; an empty one would not match.
    expect(synthese).toMatch(/data-flux-synthese-data="2-1">[^<]+</);
    expect((await finaliser(idDemande)).statut).toBe(403);
    // The decision names the persona that owns the operation, the same one used to read it above.
    deciderOperation(simulateur().contexte.etat, transaction, { persona: PERSONA, accepte: true });
    expect(await finaliser(idDemande)).toEqual({ statut: 200, corps: {} });
    // A request serves once: finalising it again is a conflict, even though it was approved.
    expect((await finaliser(idDemande)).statut).toBe(409);
  });

  it('a change that is not engaging is still reserved before it is finalised, without approval', async () => {
    expect(await regler({ engageante: false })).toBe(204);
    const { corps } = await appeler(`${BASE}/demandes`, 'POST', DEMANDE);
    expect(corps['estOperationEngageante']).toBe(false);
    const idDemande = corps['idDemande'] as string;
    // Being free of approval does not waive the reservation.
    expect((await finaliser(idDemande)).statut).toBe(403);
    await reserver(idDemande);
    expect((await finaliser(idDemande)).statut).toBe(200);
  });

  it.each<[string, (id: string) => Promise<Reponse>]>([
    ['a reservation with a body', (id) => appeler(`${BASE}/demandes/${id}/reservation`, 'POST', {})],
    ['a finalisation without a body', (id) => appeler(`${BASE}/demandes/${id}/finalisation`, 'POST')],
    ['a finalisation with fields', (id) => finaliser(id, { idDemande: id })],
  ])('refuses %s with a 400', async (cas, appel) => {
    // Approval is switched off so that a 400 can come from the body alone and is not hidden by a
    // 403.
    expect(await regler({ engageante: false })).toBe(204);
    const idDemande = await personnaliser();
    // The finalisation cases need a reserved request for the same reason; the reservation case
    // must start from one not yet reserved.
    if (cas.startsWith('a finalisation')) await reserver(idDemande);
    expect((await appel(idDemande)).statut).toBe(400);
  });

  it('another user’s request is unknown', async () => {
    const idDemande = await personnaliser(DEMANDE, 'independant-un-compte');
    // The request exists but belongs to someone else, and `PERSONA` gets the 404 of an unknown
    // one.
    expect((await appeler(`${BASE}/demandes/${idDemande}/reservation`, 'POST')).statut).toBe(404);
  });

  // No request D1 is created: the scenario answers before the route would look for it, so an
  // invented id is enough.
  it.each<[string, string, string, unknown]>([
    ['recupererQuestionsSecretes', BASE, 'GET', undefined],
    ['controlerEligibiliteModificationQuestionsSecretes', `${BASE}/eligibilite`, 'GET', undefined],
    ['personnaliserModificationQuestionsSecretes', `${BASE}/demandes`, 'POST', DEMANDE],
    ['reserverModificationQuestionsSecretes', `${BASE}/demandes/D1/reservation`, 'POST', undefined],
    ['finaliserModificationQuestionsSecretes', `${BASE}/demandes/D1/finalisation`, 'POST', {}],
  ])('%s answers what the scenario says', async (operation, chemin, methode, corps) => {
    await poserScenario(simulateur(), {
      operation,
      statut: 503,
      corps: { code: 'PANNE', message: 'En panne' },
      fois: 1,
    });
    expect(await appeler(chemin, methode, corps)).toEqual({
      statut: 503,
      corps: { code: 'PANNE', message: 'En panne' },
    });
  });

  // The control is strict so that a mistyped switch fails at once instead of leaving a test
  // running on the default state.
  it.each<[string, unknown]>([
    ['nothing', {}],
    ['an unknown switch', { bloque: true }],
    ['a switch that is not a boolean', { eligible: 'non' }],
  ])('the control refuses %s', async (_cas, reglages) => {
    expect(await regler(reglages as object)).toBe(400);
  });
});
