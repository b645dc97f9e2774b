/*
 * Exercises the strong-authentication endpoints over HTTP against a running simulator. User calls
 * carry a session cookie, while operations are created and decided, and tokens verified, through
 * the `/__sim/sdk` control routes without one. The operation tests therefore work in two stages:
 * they prepare a decision through the control, then check what the user's own endpoints make of
 * it. Expected lists are exact, so operations left by one test must not be visible to the next.
 */
import { describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';

const sim = simulateurPourFichier();
const BASE = '/ws_w8n_mobile/api/sentrel';

/**
 * The body chooses the method: without one the call is a GET, with one a JSON POST. Leaving out
 * the cookie sends no Cookie header at all, which is how the tests without a session are made.
 */
function appeler(chemin: string, cookie?: string, corps?: unknown) {
  return fetch(`${sim().adresses.webseal}${chemin}`, {
    method: corps === undefined ? 'GET' : 'POST',
    headers: {
      Origin: ORIGINE_APPLICATION,
      'Content-Type': 'application/json',
      ...(cookie && { Cookie: cookie }),
    },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
}

const controle = (chemin: string, corps: unknown) => appeler(`/__sim/sdk${chemin}`, undefined, corps);

/** An operation of the user, decided by the SDK as the user would. */
async function operationDecidee(persona: string, accepte: boolean, titre = 'Virement') {
  // The operation is created undecided and its id is needed for the decision. The status is not
  // checked here, so a failed creation shows up later, in the calling test.
  const { transactionId } = (await (await controle('/operations', { persona, titre })).json()) as {
    transactionId: string;
  };
  // Until this second call the operation stays pending and does not count as processed.
  await controle(`/operations/${transactionId}/decision`, { persona, accepte });
  return transactionId;
}

describe('strong-authentication contract', () => {
  // Each holder of the control at login plays one row of the control's status table.
  it.each([
    ['entreprise-multi-comptes', 3, 'TRM-4021873365-01'],
    ['independant-un-compte', 10, 'TRM-INDEPENDANT-01'],
    ['client-sans-compte', 3, 'TRM-4090056789-01'],
    ['sentrel-autre-appareil', 3, 'TRM-4090101004-01'],
    ['mandataire-consultation', 3, null],
    ['sentrel-non-actif', 1, null],
    ['sentrel-non-actif-sans-demande', 9, null],
    ['sentrel-demande-en-cours', 6, null],
    ['controle-sentrel-plus', 2, null],
  ])('gives %s the status %i with the terminal %s', async (persona, statut, idTerminal) => {
    const reponse = await appeler(`${BASE}/contrat`, cookieSession(sim(), persona));
    expect(reponse.status).toBe(200);
    const contrat = (await reponse.json()) as Record<string, unknown>;
    expect(contrat).toMatchObject({ statutContratSentrelPlus: statut, idTerminal });
    // Exact key names are compared because the values above are matched loosely. Null fields must
    // still be present: a field left undefined would vanish from the JSON and fail here.
    expect(Object.keys(contrat).sort()).toEqual([
      'dateEnregistrement',
      'idTerminal',
      'nbJoursRestant',
      'nomAppareil',
      'statutContratSentrelPlus',
      'typeSouscriptionSentrelPlus',
    ]);
  });

  // The 12 days are a stored value returned as it stands, not a countdown from today, so the test
  // does not depend on the date it runs.
  it('gives a pending activation by letter its date and the days left', async () => {
    const reponse = await appeler(`${BASE}/contrat`, cookieSession(sim(), 'controle-sentrel-plus'));
    expect(await reponse.json()).toMatchObject({
      typeSouscriptionSentrelPlus: 'COURRIER',
      dateEnregistrement: '2026-12-18',
      nbJoursRestant: 12,
    });
  });

  // The missing authentication header is what marks the login form; the status is not asserted.
  it('answers without a session as the login form, never with a contract', async () => {
    const reponse = await appeler(`${BASE}/contrat`);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(await reponse.text()).not.toContain('statutContratSentrelPlus');
  });
});

describe('strong-authentication information', () => {
  // One row for each outcome: an active contract shows its device name, one in progress hides it
  // with null, and status 2, no subscription, becomes a 404.
  it.each([
    ['entreprise-multi-comptes', 200, { statutSentrelPlus: 'ACTIF', nomTerminal: 'Téléphone de Odile' }],
    ['primo-accedant', 200, { statutSentrelPlus: 'EN_COURS', nomTerminal: null }],
    ['sans-sentrel-plus', 404, { code: 'SENTREL_ABSENT' }],
  ])('answers %s with %i', async (persona, statut, attendu) => {
    const reponse = await appeler(`${BASE}/informations`, cookieSession(sim(), persona));
    expect(reponse.status).toBe(statut);
    expect(await reponse.json()).toMatchObject(attendu);
  });
});

describe('trusted token', () => {
  it('issues a token for the session user that the SDK server verifies once', async () => {
    const reponse = await appeler(`${BASE}/jetons`, cookieSession(sim(), 'independant-un-compte'), {
      idSse: 'SEA-1',
      type: 'VERIFY_MULTI_PROFILES',
    });
    expect(reponse.status).toBe(200);
    const jeton = (await reponse.json()) as { jeton: string; signature: string };
    // The answer is passed on whole, since verification needs both the token and its signature.
    const verification = await controle('/jetons/verification', jeton);
    expect(await verification.json()).toEqual({
      persona: 'independant-un-compte',
      type: 'VERIFY_MULTI_PROFILES',
      idSse: 'SEA-1',
    });
    // The same token is sent a second time: the first verification used it up, so it now gets a
    // 401.
    expect((await controle('/jetons/verification', jeton)).status).toBe(401);
  });

  // The first row has both texts but a type outside the accepted set; the second has an accepted
  // type but lacks `idSse`.
  it.each([
    ['an unknown type', { idSse: 'SEA-1', type: 'AUTRE' }],
    ['no profile id', { type: 'REACTIVATION' }],
  ])('refuses %s with a 400', async (_cas, corps) => {
    const reponse = await appeler(`${BASE}/jetons`, cookieSession(sim()), corps);
    expect(reponse.status).toBe(400);
    expect(await reponse.json()).toMatchObject({ code: 'REQUETE_INVALIDE' });
  });
});

describe('processed operations', () => {
  it('lists the user processed operations, newest first, with the device name and their status', async () => {
    const persona = 'entreprise-multi-comptes';
    await operationDecidee(persona, true, 'Virement instantané');
    await operationDecidee(persona, false, 'Ajout de bénéficiaire');
    // This pending operation and the other user's one below are there to be left out: the expected
    // list holds just the two decided for this persona.
    await controle('/operations', { persona, titre: 'En attente' });
    await operationDecidee('independant-un-compte', true, 'Autre client');
    const reponse = await appeler(
      `${BASE}/operations?nbreMaxOccurences=200&topMs=false`,
      cookieSession(sim(), persona),
    );
    expect(reponse.status).toBe(200);
    const { operations } = (await reponse.json()) as { operations: Record<string, string>[] };
    expect(operations.map((o) => [o.typeOp, o.statutOp, o.nomAppareil])).toEqual([
      ['Ajout de bénéficiaire', 'OPERATION_ANNULEE', 'Téléphone de Odile'],
      ['Virement instantané', 'OPERATION_VALIDEE', 'Téléphone de Odile'],
    ]);
    // The date is set when the operation runs, so the test only asks that it can be parsed.
    expect(Number.isNaN(Date.parse(operations[0].dateOp))).toBe(false);
  });

  it('follows the operations of this run with those the bank held before, and caps the whole', async () => {
    const persona = 'independant-un-compte';
    await operationDecidee(persona, false, 'Paiement refusé');
    const lire = async (maximum: number) => {
      const reponse = await appeler(
        `${BASE}/operations?nbreMaxOccurences=${maximum}&topMs=false`,
        cookieSession(sim(), persona),
      );
      return ((await reponse.json()) as { operations: Record<string, string>[] }).operations;
    };
    // The first row takes its device name from the contract and its year from the current clock.
    // The three others come from the fixture with their own names and dates, hence the older
    // device on the last.
    expect((await lire(200)).map((o) => [o.typeOp, o.statutOp, o.nomAppareil, o.dateOp.slice(0, 4)])).toEqual(
      [
        ['Paiement refusé', 'OPERATION_ANNULEE', 'Mon téléphone', String(new Date().getUTCFullYear())],
        ['Virement instantané', 'OPERATION_VALIDEE', 'Mon téléphone', '2026'],
        ['Ajout de bénéficiaire', 'OPERATION_ANNULEE', 'Mon téléphone', '2026'],
        ['Paiement par carte sur internet', 'OPERATION_EXPIREE', 'Ancien téléphone', '2026'],
      ],
    );
    // The cap applies after the two sources are joined: with 2, the one operation of this run
    // leaves room for a single earlier one.
    expect((await lire(2)).map((o) => o.typeOp)).toEqual(['Paiement refusé', 'Virement instantané']);
  });

  it('gives at most the number asked for', async () => {
    for (const accepte of [true, true, true]) await operationDecidee('entreprise-multi-comptes', accepte);
    // No persona is named, so the default session must belong to the user whose three operations
    // were just decided.
    const reponse = await appeler(`${BASE}/operations?nbreMaxOccurences=2&topMs=false`, cookieSession(sim()));
    expect(((await reponse.json()) as { operations: unknown[] }).operations).toHaveLength(2);
  });

  // Needs a default user with no earlier history, and a state cleared of the operations that the
  // previous tests decided.
  it('answers 404 when nothing was processed', async () => {
    const reponse = await appeler(
      `${BASE}/operations?nbreMaxOccurences=200&topMs=false`,
      cookieSession(sim()),
    );
    expect(reponse.status).toBe(404);
  });

  // `0` is made of digits but lies below the minimum of 1, and `deux` is not a number. The last
  // row leaves the count to its default, so `topMs` alone causes the refusal.
  it.each(['nbreMaxOccurences=0', 'nbreMaxOccurences=deux', 'topMs=peut-etre'])(
    'refuses %s with a 400',
    async (requete) => {
      const reponse = await appeler(`${BASE}/operations?${requete}`, cookieSession(sim()));
      expect(reponse.status).toBe(400);
    },
  );
});

describe('customer-space check', () => {
  const persona = 'entreprise-multi-comptes';
  // Must equal the terminal this persona has in the contract table above, or the accepted case
  // would turn into a 403.
  const TERMINAL = 'TRM-4021873365-01';

  it('confirms an operation the user approved from the contract terminal', async () => {
    const idTransaction = await operationDecidee(persona, true);
    const reponse = await appeler(`${BASE}/connexion-espace-client`, cookieSession(sim(), persona), {
      idTerminal: TERMINAL,
      idTransaction,
    });
    expect(reponse.status).toBe(200);
  });

  // Each row breaks one condition and keeps the other valid: an approved operation with the wrong
  // terminal, then the right terminal with a refused operation.
  it.each([
    ['another terminal', 'TRM-AUTRE', true, 403],
    ['a refused operation', TERMINAL, false, 403],
  ])('refuses %s', async (_cas, idTerminal, accepte, statut) => {
    const idTransaction = await operationDecidee(persona, accepte);
    const reponse = await appeler(`${BASE}/connexion-espace-client`, cookieSession(sim(), persona), {
      idTerminal,
      idTransaction,
    });
    expect(reponse.status).toBe(statut);
  });

  // The operation is approved and the terminal is right, so the 403 can only come from the
  // operation belonging to someone else.
  it("refuses another user's operation", async () => {
    const idTransaction = await operationDecidee('independant-un-compte', true);
    const reponse = await appeler(`${BASE}/connexion-espace-client`, cookieSession(sim(), persona), {
      idTerminal: TERMINAL,
      idTransaction,
    });
    expect(reponse.status).toBe(403);
  });
});

describe('the device personalisation (recupererInformationsPersonnalisationDevice)', () => {
  it.each([
    ['sans-sentrel-plus', { nomPPH: 'Kervella', prenomPPH: 'Yann', typeMandataire: 'Mandataire principal' }],
  ])('gives %s its names and role', async (persona, attendu) => {
    const reponse = await appeler(`${BASE}/personnalisation-device`, cookieSession(sim(), persona));
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(await reponse.json()).toEqual(attendu);
  });

  // The scenario is matched by the name the route gives to `operation(...)`, not by its path. This
  // same persona gets a 200 in the test above, so the 503 comes from the scenario.
  it('fails as a scenario asks, by its operation name', async () => {
    await poserScenario(sim(), { operation: 'recupererInformationsPersonnalisationDevice', statut: 503 });
    const reponse = await appeler(
      `${BASE}/personnalisation-device`,
      cookieSession(sim(), 'sans-sentrel-plus'),
    );
    expect(reponse.status).toBe(503);
  });

  it('answers as the login form without a session', async () => {
    const reponse = await appeler(`${BASE}/personnalisation-device`);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
  });
});
