/*
 * Exercises the SDK server mostly over HTTP, as the simulated phone would: appeler sends the
 * request, and creer posts an operation and insists on its creation before a test goes on. Two
 * tests also reach into the simulator's state to call exigerAccordSdk directly. Operations, tokens
 * and codes live in that state, so the steps inside a test depend on their order. The last group
 * starts a server of its own, with no mode set.
 */
import { describe, expect, it } from 'vitest';
import { JetonSdk, OperationSdk } from '../../../shared/sdk-server';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, simulateurPourFichier } from '../outils-test';
import { exigerAccordSdk } from './operations-sdk';

/**
 * A function, called at each use rather than once here, when the file loads.
 */
const simulateur = simulateurPourFichier();

/**
 * The body picks the method: none gives a GET, anything else a POST. That is why actions that need
 * no fields, such as a withdrawal, are sent with {}.
 */
function appeler(chemin: string, corps?: unknown, cookie?: string): Promise<Response> {
  return fetch(`${simulateur().adresses.webseal}${chemin}`, {
    method: corps === undefined ? 'GET' : 'POST',
    headers: {
      Origin: ORIGINE_APPLICATION,
      'Content-Type': 'application/json',
      ...(cookie && { Cookie: cookie }),
    },
    ...(corps !== undefined && { body: JSON.stringify(corps) }),
  });
}

/**
 * For bodies that should be accepted: a refusal fails here, before a test reads a transactionId
 * that does not exist. Tests of refusals call appeler directly.
 */
async function creer(corps: object): Promise<OperationSdk> {
  const reponse = await appeler('/__sim/sdk/operations', corps);
  expect(reponse.status).toBe(201);
  return (await reponse.json()) as OperationSdk;
}

describe('SDK server: operations to approve', () => {
  it('lists a new operation for its user only, gives its context, and records the acceptance once', async () => {
    const html =
      '<div data-type="3DSecure" label-type="PAIEMENT_3DSECURE"><p data-flux-synthese-title>Paiement</p></div>';
    const operation = await creer({ persona: 'entreprise-multi-comptes', contexteHtml: html });
    expect(operation).toMatchObject({ etat: 'AUTH_PENDING', engageante: true });
    expect(Buffer.from(operation.contexte, 'base64').toString('utf8')).toBe(html);

    const enAttente = await (await appeler('/__sim/sdk/operations?persona=entreprise-multi-comptes')).json();
    // Compares whole objects, so the list must give back exactly what creation answered, and this
    // user must have no other operation waiting at this point.
    expect(enAttente).toEqual([operation]);
    expect(await (await appeler('/__sim/sdk/operations?persona=independant-un-compte')).json()).toEqual([]);

    const id = operation.transactionId;
    // An existing operation of another user gives 403, while an id nobody has gives 404.
    expect((await appeler(`/__sim/sdk/operations/${id}?persona=independant-un-compte`)).status).toBe(403);
    expect(
      (await appeler(`/__sim/sdk/operations/TRX-inconnue?persona=entreprise-multi-comptes`)).status,
    ).toBe(404);

    const decision = { persona: 'entreprise-multi-comptes', accepte: true };
    const acceptee = await appeler(`/__sim/sdk/operations/${id}/decision`, decision);
    expect(await acceptee.json()).toMatchObject({ etat: 'AUTH_DONE_OK' });
    // The same decision sent again: the state is now AUTH_DONE_OK, no longer waiting, so it is
    // refused and the first answer stands.
    expect((await appeler(`/__sim/sdk/operations/${id}/decision`, decision)).status).toBe(409);
    expect(await (await appeler('/__sim/sdk/operations?persona=entreprise-multi-comptes')).json()).toEqual(
      [],
    );
    expect(() => exigerAccordSdk(simulateur().contexte.etat, id)).not.toThrow();
  });

  // Both cases send the same refusal; only the deadline differs. With 0 seconds, echeance equals
  // the creation instant, and aJour compares with <=, so the operation is already timed out when
  // the decision arrives, whatever the speed of the test.
  it.each<[string, object, number, string]>([
    ['a refusal ends it refused', { delaiSecondes: 300 }, 200, 'AUTH_DONE_KO'],
    ['a deadline passed times it out', { delaiSecondes: 0 }, 410, 'TIMEOUT'],
  ])('%s', async (_cas, options, statut, etat) => {
    const { transactionId, contexte } = await creer({ persona: 'entreprise-multi-comptes', ...options });
    // Without a context of its own, the generic one still gives the approval screen a summary line.
    expect(Buffer.from(contexte, 'base64').toString('utf8')).toMatch(/data-flux-synthese-data="2-1">[^<]+</);
    const decision = { persona: 'entreprise-multi-comptes', accepte: false };
    expect((await appeler(`/__sim/sdk/operations/${transactionId}/decision`, decision)).status).toBe(statut);
    // Read again after the decision, to show the state was stored: the 410 leaves TIMEOUT behind,
    // not AUTH_DONE_KO.
    const lue = await appeler(`/__sim/sdk/operations/${transactionId}?persona=entreprise-multi-comptes`);
    expect(await lue.json()).toMatchObject({ etat });
  });

  it('dates an operation at its arrival, in ISO 8601, earlier when it arrived a while ago', async () => {
    // The two clock readings bracket both creations, so the bounds hold however slow the requests
    // are. For the older operation the same bracket is moved back by 3600 × 1000 ms.
    const avant = Date.now();
    const recente = await creer({ persona: 'entreprise-multi-comptes' });
    const ancienne = await creer({ persona: 'entreprise-multi-comptes', arriveeIlYaSecondes: 3600 });
    const apres = Date.now();
    for (const { date } of [recente, ancienne]) {
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
    expect(Date.parse(recente.date)).toBeGreaterThanOrEqual(avant);
    expect(Date.parse(recente.date)).toBeLessThanOrEqual(apres);
    expect(Date.parse(ancienne.date)).toBeGreaterThanOrEqual(avant - 3600 * 1000);
    expect(Date.parse(ancienne.date)).toBeLessThanOrEqual(apres - 3600 * 1000);
    // Still open for as long as a new one: its deadline counts from now.
    expect(Date.parse(ancienne.echeance)).toBeGreaterThanOrEqual(avant + 300 * 1000);
  });

  it('lets the bank withdraw a waiting operation, which can no longer be decided', async () => {
    const { transactionId } = await creer({ persona: 'entreprise-multi-comptes' });
    const annulee = await appeler(`/__sim/sdk/operations/${transactionId}/annulation`, {});
    expect(await annulee.json()).toMatchObject({ etat: 'CANCELED' });
    const decision = { persona: 'entreprise-multi-comptes', accepte: true };
    // 409 and not 410: deciderOperation keeps 410 for TIMEOUT, and any other finished state,
    // CANCELED included, gives 409.
    expect((await appeler(`/__sim/sdk/operations/${transactionId}/decision`, decision)).status).toBe(409);
    expect((await appeler('/__sim/sdk/operations/TRX-inconnue/annulation', {})).status).toBe(404);
  });

  // Covers three ways through exigerAccordSdk: an engaging operation still waiting throws, an
  // unknown id throws too, and a non-engaging one passes although nobody has decided it.
  it('lets a finalisation through only once the SDK accepted an engaging operation', async () => {
    const engageante = await creer({ persona: 'entreprise-multi-comptes' });
    const simple = await creer({ persona: 'entreprise-multi-comptes', engageante: false });
    const etat = simulateur().contexte.etat;
    expect(() => exigerAccordSdk(etat, engageante.transactionId)).toThrow(/pas été validée/);
    expect(() => exigerAccordSdk(etat, 'TRX-jamais-vue')).toThrow(/pas été validée/);
    expect(() => exigerAccordSdk(etat, simple.transactionId)).not.toThrow();
  });

  // Each name is paired with a marker found in its own synthesis, so a mix-up between two fixtures
  // would show.
  it.each([
    ['paiement-3ds', 'data-type="3DSecure" label-type="PAIEMENT_3DSECURE"'],
    ['paiement-npa', 'label-type="NPA_3DSECURE"'],
    ['ajout-beneficiaire', 'label-type="AJOUT_BENEFICIAIRE_ZEP"'],
    ['virement-instantane', 'label-type="VIREMENT_INSTANTANE_ZEP"'],
    ['virement-ordinaire', 'Virement ordinaire'],
  ])(
    "composes the bank's synthesis %s, in UTF-8 Base64, with its grid of summary cells",
    async (nom, marque) => {
      const operation = await creer({ persona: 'entreprise-multi-comptes', synthese: nom });
      const html = Buffer.from(operation.contexte, 'base64').toString('utf8');
      expect(html).toContain(marque);
      expect(html).toContain('data-flux-synthese-title');
      expect(html).toContain('data-flux-synthese-data="1-1"');
    },
  );

  // Each body has a single defect, so the 400 can be put down to it. The last one looks like a
  // path: it is not in the list of known syntheses, so it is refused before syntheseFixe builds a
  // file name from it.
  it.each<[string, unknown]>([
    ['without a user', { titre: 'x' }],
    ['with a negative deadline', { persona: 'p', delaiSecondes: -1 }],
    ['with an arrival in the future', { persona: 'p', arriveeIlYaSecondes: -60 }],
    ['with an arrival that is not a number', { persona: 'p', arriveeIlYaSecondes: '600' }],
    ['with an engaging flag that is not a boolean', { persona: 'p', engageante: 'oui' }],
    ['that is not an object', [1]],
    ['with a synthesis the bank does not compose', { persona: 'p', synthese: '../../api-map' }],
  ])('refuses an operation %s', async (_cas, corps) => {
    expect((await appeler('/__sim/sdk/operations', corps)).status).toBe(400);
  });
});

describe('SDK server: trusted tokens and activation codes', () => {
  it('verifies a token once, for the user it was issued to, and refuses a forged signature', async () => {
    const emis = await appeler('/__sim/sdk/jetons', { persona: 'sans-sentrel-plus', type: 'REACTIVATION' });
    const jeton = (await emis.json()) as JetonSdk;
    const verifier = (j: JetonSdk) => appeler('/__sim/sdk/jetons/verification', j);
    // Changes only the last character, to '0' or '1', so the signature keeps its length and the
    // refusal comes from comparing the bytes, not from the length check.
    expect(
      (await verifier({ ...jeton, signature: jeton.signature.replace(/.$/, (c) => (c === '0' ? '1' : '0')) }))
        .status,
    ).toBe(401);
    // The genuine token still works after the forged attempt, because verifierJeton deletes an
    // entry only on success. That success uses it up, hence the 401 on the next try.
    const verifie = await verifier(jeton);
    expect(await verifie.json()).toEqual({ persona: 'sans-sentrel-plus', type: 'REACTIVATION', idSse: null });
    expect((await verifier(jeton)).status).toBe(401);
  });

  it('checks an activation code, blocks after three wrong ones, and says when it expired', async () => {
    const verdict = async (persona: string, code: string) =>
      (
        (await (await appeler('/__sim/sdk/codes-activation/verification', { persona, code })).json()) as {
          resultat: string;
        }
      ).resultat;
    // Reading comes first because it creates the code; verifying never does, and answers
    // 'incorrect' when there is none.
    const lu = (await (await appeler('/__sim/activation-code?persona=sans-sentrel-plus')).json()) as {
      code: string;
    };
    expect(lu.code).toMatch(/^[A-Z2-9]{6}$/);
    // A second read returns the same code: a new one is drawn only once the kept one has expired.
    expect(await (await appeler('/__sim/activation-code?persona=sans-sentrel-plus')).json()).toEqual(lu);
    // The calls run in the order written. The wrong try leaves one error, below the limit of
    // three, so the right code still passes. A success neither uses up the code nor clears the
    // count.
    expect([
      await verdict('sans-sentrel-plus', 'AAAAAA'),
      await verdict('sans-sentrel-plus', lu.code),
    ]).toEqual(['incorrect', 'ok']);

    // Another user, with an error count of its own, so the blocking below does not affect the
    // expiry check at the end.
    const autre = (await (await appeler('/__sim/activation-code?persona=primo-accedant')).json()) as {
      code: string;
    };
    const essais = [];
    // The third wrong try takes the count from 2 to 3 and already answers 'bloque'. The fourth has
    // the right code, but the count is checked before the code is compared.
    for (let i = 0; i < 3; i++) essais.push(await verdict('primo-accedant', 'ZZZZZZ'));
    essais.push(await verdict('primo-accedant', autre.code));
    expect(essais).toEqual(['incorrect', 'incorrect', 'bloque', 'bloque']);

    await appeler('/__sim/activation-code/expiration?persona=sans-sentrel-plus', {});
    // The right code, with one error so far: expiry is checked after blocking and before
    // comparison, so a blocked user would get 'bloque' here instead.
    expect(await verdict('sans-sentrel-plus', lu.code)).toBe('expire');
  });

  it.each<[string, string, Record<string, string>, string]>([
    [
      "records the device's enrolment in the user's contract",
      'sans-sentrel-plus',
      { nomAppareil: 'Mon téléphone' },
      'Mon téléphone',
    ],
    [
      'keeps the device name the contract knows when a reactivation sends none',
      'entreprise-multi-comptes',
      {},
      'Téléphone de Odile',
    ],
  ])('%s', async (_cas, persona, nom, attendu) => {
    // In the second case the spread adds nothing, so the request carries no nomAppareil and the
    // contract must keep the name it had.
    expect((await appeler('/__sim/sdk/enrolements', { persona, seaId: 'SEA-NOUVEAU', ...nom })).status).toBe(
      204,
    );
    // Read through the application's own route with a session cookie, which shows that the
    // enrolment reaches what the application sees.
    const contrat = await appeler(
      '/ws_w8n_mobile/api/sentrel/contrat',
      undefined,
      cookieSession(simulateur(), persona),
    );
    expect(await contrat.json()).toMatchObject({
      statutContratSentrelPlus: 3,
      idTerminal: 'SEA-NOUVEAU',
      nomAppareil: attendu,
    });
  });
});

describe('SDK server outside tests and demos', () => {
  it('does not exist', async () => {
    // Needs its own server, since the mode is a setting of the simulator; the finally closes it
    // even when an expectation fails.
    const ferme = await demarrerPourTest({ mode: undefined });
    try {
      // Both paths carry a persona, so a missing parameter cannot be what gets them refused.
      for (const chemin of ['/__sim/sdk/operations?persona=p', '/__sim/activation-code?persona=p']) {
        expect((await fetch(`${ferme.adresses.webseal}${chemin}`)).status).toBe(404);
      }
    } finally {
      await ferme.close();
    }
  });
});
