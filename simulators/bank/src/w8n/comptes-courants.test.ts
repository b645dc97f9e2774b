/*
 * Exercises the reads of a current account's detail over HTTP: operations, cards, overdraft,
 * cash-in and merchant contracts. `lire` fetches the API map, expands the entry's template and
 * calls the result with the same cookie; `operations` and `mois` are shorthands that add the
 * query. Account numbers, card numbers and counts are tied to the fixtures. The status often
 * carries the meaning, since an empty result is a 404 for some reads and a 200 for others.
 */
import { describe, expect, it } from 'vitest';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';

const sim = simulateurPourFichier();

/** Reads one entry of the API map for an account, as the application expands it. */
async function lire(cle: string, numero: string, persona = 'entreprise-multi-comptes', requete = '') {
  const cookie = cookieSession(sim(), persona);
  const carte = await fetch(`${sim().adresses.webseal}/ws_w8n_mobile/api/map`, {
    headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie },
  });
  const { _links } = (await carte.json()) as { _links: Record<string, { href: string }> };
  // Expands the template in two steps: the account number first, then the whole `{?...}` group,
  // which `requete` replaces. With the default empty `requete` the group simply disappears, so the
  // address carries no query. A template without such a group would ignore `requete`.
  const adresse = _links[cle]!.href.replace('{numeroCompte}', numero).replace(/\{\?[^}]*\}/, requete);
  return fetch(adresse, { headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie } });
}

const operations = (numero: string, type: string, persona?: string) =>
  lire('listerOperationsCompte', numero, persona, `?typeOperations=${type}`);

interface Carte {
  codeVarianteProduit: string;
  identifiantContratCarte: string;
}

describe('the operations of a current account', () => {
  // The columns are the case, the account, the kind, the expected status and the number of
  // operations. The 206 row still has a readable list of two: partial data changes the status, not
  // the shape of the body.
  it.each<[string, string, string, number, number]>([
    ['booked, complete', '00012345601', 'IMPUTEES', 200, 8],
    ['upcoming', '00012345601', 'A_VENIR', 200, 3],
    ['rejected, with their reason', '00012345601', 'REJETEES', 200, 1],
    ['booked, with some data not yet available', '00012345602', 'IMPUTEES', 206, 2],
  ])('answers the %s operations', async (_cas, numero, type, statut, nombre) => {
    const reponse = await operations(numero, type);
    expect(reponse.status).toBe(statut);
    const liste = (await reponse.json()) as { codeSens: string; montant: number; motifRefus?: string }[];
    expect(liste).toHaveLength(nombre);
    // The direction is in `codeSens`, so `montant` is expected to be zero or more, even for a
    // debit.
    for (const operation of liste) {
      expect(['C', 'D']).toContain(operation.codeSens);
      expect(operation.montant).toBeGreaterThanOrEqual(0);
    }
    if (type === 'REJETEES') expect(liste[0]?.motifRefus).toBeTruthy();
  });

  it('says there is none of a kind with the bank’s 404', async () => {
    // The account is held and the kind is valid, so this 404 comes from `operationsDe` finding
    // nothing, not from a refusal.
    const reponse = await operations('00012345602', 'A_VENIR');
    expect(reponse.status).toBe(404);
    expect(await reponse.json()).toMatchObject({ code: 'AUCUNE_OPERATION' });
  });

  it('fails with a 500 when the control API asks for it', async () => {
    await poserScenario(sim(), {
      operation: 'listerOperationsCompte',
      statut: 500,
      corps: { code: 'KO' },
      fois: 1,
    });
    // `fois: 1` uses the scenario up on the first read, and the second gets the fixture's answer
    // again.
    expect((await operations('00012345601', 'IMPUTEES')).status).toBe(500);
    expect((await operations('00012345601', 'IMPUTEES')).status).toBe(200);
  });

  it.each([undefined, 'TOUTES'])('refuses a missing or unknown kind (%s) with a 400', async (type) => {
    // Calls `lire` directly because `operations` would write `undefined` into the query as text.
    // Here a missing kind gives an empty query and so no parameter at all, while `TOUTES` reaches
    // the route and fails its list of kinds. The undefined persona falls back to the default one.
    const reponse = await lire(
      'listerOperationsCompte',
      '00012345601',
      undefined,
      type ? `?typeOperations=${type}` : '',
    );
    expect(reponse.status).toBe(400);
  });
});

describe('the reads of a current account that the persona does not hold', () => {
  it('listerOperationsCompte answers 403 for another client’s account', async () => {
    // The kind is valid, so the refusal can come from nothing but the account, which the route
    // checks before it reads the query.
    const reponse = await lire(
      'listerOperationsCompte',
      '00034567801',
      'entreprise-multi-comptes',
      '?typeOperations=IMPUTEES',
    );
    expect(reponse.status).toBe(403);
    expect(await reponse.json()).toMatchObject({ code: 'COMPTE_NON_AUTORISE' });
  });

  it.each<[string, number, number]>([
    ['00012345611', 200, 3],
    ['00012345613', 404, 0],
  ])('listerOperationsCompte reads the savings account %s too: %i', async (numero, statut, nombre) => {
    const reponse = await operations(numero, 'IMPUTEES');
    expect(reponse.status).toBe(statut);
    if (statut === 200) expect(await reponse.json()).toHaveLength(nombre);
  });

  it.each<[string, string]>([
    ['recupererEncoursCarteDebitDiffere', ''],
    ['recupererDecouvertEtFC', ''],
    ['recupererEncaissementMonetique', ''],
    ['listerContratsMonetiques', ''],
  ])('%s answers 403 for another client’s account or a savings account', async (cle, requete) => {
    for (const numero of ['00034567801', '00012345611']) {
      const reponse = await lire(cle, numero, 'entreprise-multi-comptes', requete);
      expect(reponse.status).toBe(403);
      expect(await reponse.json()).toMatchObject({ code: 'COMPTE_NON_AUTORISE' });
    }
  });
});

describe('the deferred-debit outstanding of the cards', () => {
  // An account without cards is a 200 with an empty `listeCarte`, whether the fixtures give it an
  // empty list or no card data; the cash-in and the contracts answer 404 instead.
  it.each<[string, string, number]>([
    ['two cards, one of an unknown product', '00012345601', 2],
    ['one card', '00012345602', 1],
    ['no card', '00012345603', 0],
    ['an account without card data', '00034567801', 0],
  ])('answers %s', async (_cas, numero, nombre) => {
    // This account belongs to the other persona, and reading it with the default one would end in
    // a 403 before any card is looked up.
    const persona = numero === '00034567801' ? 'independant-un-compte' : undefined;
    const reponse = await lire('recupererEncoursCarteDebitDiffere', numero, persona);
    expect(reponse.status).toBe(200);
    const { listeCarte } = (await reponse.json()) as { listeCarte: Carte[] };
    expect(listeCarte).toHaveLength(nombre);
    for (const carte of listeCarte) expect(carte.identifiantContratCarte).toMatch(/^\d{16}$/);
  });

  it('carries a product code that no card table knows', async () => {
    const { listeCarte } = (await (
      await lire('recupererEncoursCarteDebitDiffere', '00012345601')
    ).json()) as {
      listeCarte: Carte[];
    };
    // Compares the codes in order, and shows that the unknown product is passed on rather than
    // filtered out.
    expect(listeCarte.map((c) => c.codeVarianteProduit)).toEqual(['001362', '009999']);
  });
});

describe('the overdraft, the cash-in and the merchant contracts', () => {
  // An account without overdraft still gets a record, of kind `AUCUN` with an amount of 0, so
  // callers need no error path here.
  it.each<[string, string, number]>([
    ['00012345601', 'DECOUVERT', 5000],
    ['00012345602', 'FACILITE_CAISSE', 1500],
    ['00012345603', 'AUCUN', 0],
  ])('gives %s an overdraft of kind %s', async (numero, typeDecouvert, montantAutorise) => {
    const reponse = await lire('recupererDecouvertEtFC', numero);
    expect(await reponse.json()).toMatchObject({
      typeDecouvert,
      montantAutorise,
      nbJours: expect.any(Number),
    });
  });

  it.each<[string, number, string | null, number]>([
    ['00012345601', 200, 'O', 2],
    ['00012345602', 200, 'D', 1],
    ['00012345603', 404, null, 404],
  ])(
    'gives %s a cash-in (%s, status %s) and its contracts (%s)',
    async (numero, statut, statutEncaissement, contrats) => {
      const encaissement = await lire('recupererEncaissementMonetique', numero);
      expect(encaissement.status).toBe(statut);
      const corps = (await encaissement.json()) as { statutEncaissement?: string; code?: string };
      // A null `statutEncaissement` in the table marks the row where the body is an error, to be
      // recognised by its `code`.
      if (statutEncaissement) expect(corps.statutEncaissement).toBe(statutEncaissement);
      else expect(corps.code).toBe('AUCUN_ENCAISSEMENT');
      const liste = await lire('listerContratsMonetiques', numero);
      // The last column is a count of contracts, except that 404 stands for the status when the
      // account has none.
      if (contrats === 404) expect(liste.status).toBe(404);
      else expect(((await liste.json()) as unknown[]).length).toBe(contrats);
    },
  );
});

describe('the deferred-debit months of a card', () => {
  const mois = (numero: string, carte: string, persona?: string) =>
    lire('listerOperationsCarteDebitDiffere', numero, persona, `?numeroCarte=${carte}`);

  // The last column lists the expected `numeroListe` values in order, 0 being the newest. A known
  // card without operations gives an empty array and a 200, because the route answers 404 for an
  // undefined result and an empty array is not one. A current period without operations keeps its
  // entry, hence `[0, 1]`.
  it.each<[string, string, string, number[]]>([
    ['three months, newest first', '00012345601', '4974018812345601', [0, 1, 2]],
    ['a card without operations', '00012345601', '4974018898765432', []],
    ['a current period without operations', '00012345602', '5132880011223344', [0, 1]],
  ])('answers %s', async (_cas, numero, carte, numeros) => {
    const reponse = await mois(numero, carte);
    expect(reponse.status).toBe(200);
    const liste = (await reponse.json()) as { numeroListe: number; listeOperations: unknown[] }[];
    expect(liste.map((m) => m.numeroListe)).toEqual(numeros);
  });

  // The account is checked before the card: a held account with a foreign card gives 404, while an
  // account that is not held gives 403 whatever the card.
  it.each<[string, string, string, number]>([
    ['another account’s card', '00012345602', '4974018812345601', 404],
    ['an account the persona does not hold', '00034567801', '4974018812345601', 403],
  ])('refuses %s', async (_cas, numero, carte, statut) => {
    expect((await mois(numero, carte)).status).toBe(statut);
  });

  it('asks for the card number, and never keeps it whole in its log', async () => {
    expect((await lire('listerOperationsCarteDebitDiffere', '00012345601', undefined, '')).status).toBe(400);
    await poserScenario(sim(), { operation: 'listerOperationsCarteDebitDiffere', statut: 500, fois: 1 });
    expect((await mois('00012345601', '4974018812345601')).status).toBe(500);
    expect((await mois('00012345601', '4974018812345601')).status).toBe(200);
    const journal = (await (await fetch(`${sim().adresses.webseal}/__sim/requests`)).json()) as {
      chemin: string;
    }[];
    // The question mark in the filter leaves out the first read of this test, which had no query.
    // The two left are the forced 500 and the 200 after it, so a forced answer is logged and
    // masked too. Of 16 digits, the first and last four stay: `4974018812345601` becomes
    // `4974********5601`. The exact count also needs a log free of the card reads made by earlier
    // tests.
    const lectures = journal.filter((e) => e.chemin.includes('operations-debit-differe?'));
    expect(lectures.map((e) => e.chemin.split('?')[1])).toEqual([
      'numeroCarte=4974********5601',
      'numeroCarte=4974********5601',
    ]);
  });
});
