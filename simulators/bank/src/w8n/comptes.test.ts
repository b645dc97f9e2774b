/*
 * Tests the accounts synthesis, the balances of one account and the multi-account conventions
 * against one simulator shared by all the tests. `session` pairs a persona's cookie with the API
 * map's links, and `synthese`, `soldes` and `conventions` build on it to expand the right template
 * and send the request. Much of the value lies in cross-checks: counts against lists, groups and
 * conventions against the synthesis, balances against the synthesis balance. Simulator state is
 * reset after each test, so the order of tests should not matter.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
// The simulator outlives the single test, so without this reset a scenario posted by one test
// could answer the requests of the next.
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

/**
 * One loose shape for accounts, credits and group entries; the optional fields depend on which
 * list the entry comes from.
 */
interface Compte {
  numero: string;
  type?: string;
  intituleCourt?: string;
  solde?: number;
  /**
   * Read on group entries, where it holds the number of the account the entry stands for.
   */
  numeroCompteGroupe?: string;
}
/**
 * Accounts come under `comptes` and financings under `credits`, so a count must be compared with
 * the list that fits its family.
 */
interface Famille {
  nombreComptes: number;
  comptes?: Compte[];
  credits?: Compte[];
}
interface Synthese {
  raisonSociale: string;
  comptesBancaires?: Famille;
  comptesEpargnesEtPlacements?: Famille;
  financements?: Famille;
  /**
   * May be absent as well as empty, and the tests keep the two apart.
   */
  groupesPersos?: Famille[];
}
interface Convention {
  numeroConvention: string;
  statutConvention: string;
  /**
   * Absent when balances were not asked for, and also for a convention that has none.
   */
  montantSoldeOperationnel?: number;
  comptes: { numeroCompte: string }[];
}

/** The persona's session and the map's templates, as the application finds them. */
async function session(persona: string) {
  const cookie = cookieSession(sim, persona);
  const reponse = await fetch(`${sim.adresses.webseal}/ws_w8n_mobile/api/map`, {
    headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie },
  });
  const { _links } = (await reponse.json()) as { _links: Record<string, { href: string }> };
  // `remplacer` receives the raw template and returns the final address; by default it leaves the
  // address as it is, which suits entries without variables. `avecCookie` set to false drops the
  // cookie from this request alone, the map having already been read with it.
  const lire = (cle: string, remplacer: (modele: string) => string = (m) => m, avecCookie = true) =>
    fetch(remplacer(_links[cle].href), {
      headers: { Origin: ORIGINE_APPLICATION, ...(avecCookie && { Cookie: cookie }) },
    });
  return { liens: _links, lire };
}

const synthese = async (persona: string) => (await session(persona)).lire('recupererSyntheseComptes');
const soldes = async (persona: string, numero: string) =>
  (await session(persona)).lire('recupererSoldesCompte', (m) => m.replace('{numeroCompte}', numero));
/**
 * `requete` takes the place of the whole `{?indSolde}` group, so an empty string sends no
 * parameter and the text must bring its own question mark.
 */
const conventions = async (persona: string, requete: string) =>
  (await session(persona)).lire('listerCMC', (m) => m.replace('{?indSolde}', requete));

/**
 * Gives the counts as current accounts, savings and securities, financings, then groups. A missing
 * family counts as 0, but missing groups stay undefined, so `[1, 1, 1, undefined]` differs from a
 * synthesis with an empty list of groups.
 */
const compter = (s: Synthese) => [
  s.comptesBancaires?.nombreComptes ?? 0,
  s.comptesEpargnesEtPlacements?.nombreComptes ?? 0,
  s.financements?.nombreComptes ?? 0,
  s.groupesPersos?.length,
];

describe('API map of the accounts', () => {
  it('gives the four templates of the synthesis, balances and conventions', async () => {
    const { liens } = await session('entreprise-multi-comptes');
    const base = `${sim.adresses.webseal}/ws_w8n_mobile/api`;
    // Compares the raw templates, variables included, because the helpers above replace those
    // exact strings; a renamed variable would go out unexpanded.
    expect({
      recupererSyntheseComptes: liens['recupererSyntheseComptes'].href,
      listerCMC: liens['listerCMC'].href,
      recupererSoldesCompte: liens['recupererSoldesCompte'].href,
      recupererDetailCMC: liens['recupererDetailCMC'].href,
    }).toEqual({
      recupererSyntheseComptes: `${base}/comptes/synthese`,
      listerCMC: `${base}/conventions-multi-comptes{?indSolde}`,
      recupererSoldesCompte: `${base}/comptes/{numeroCompte}/soldes`,
      recupererDetailCMC: `${base}/conventions-multi-comptes/{numeroCMC}`,
    });
  });
});

describe('accounts synthesis', () => {
  // Every persona here gets a 200, even the one whose counts are all 0: an empty synthesis is not
  // the same as having none, which is a 404.
  it.each([
    ['entreprise-multi-comptes', [3, 4, 2, 5]],
    ['independant-un-compte', [1, 1, 1, undefined]],
    ['grande-entreprise-11-comptes', [11, 0, 0, 0]],
    ['entreprise-onze-financements', [1, 0, 11, 0]],
    ['grande-entreprise-100-comptes', [100, 0, 0, 0]],
    ['mandataire-consultation', [1, 0, 0, undefined]],
    ['sans-sentrel-plus', [0, 0, 0, 0]],
    ['holding-groupes-conventions', [8, 3, 0, 3]],
    ['artisan-un-groupe', [1, 1, 0, 1]],
  ])("answers %s's families at the map's address", async (persona, comptes) => {
    const reponse = await synthese(persona);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    const lue = (await reponse.json()) as Synthese;
    expect(compter(lue)).toEqual(comptes);
    // The counts the screens test agree with the lists they show.
    expect(lue.comptesBancaires?.comptes?.length ?? 0).toBe(comptes[0]);
    expect(lue.comptesEpargnesEtPlacements?.comptes?.length ?? 0).toBe(comptes[1]);
    expect(lue.financements?.credits?.length ?? 0).toBe(comptes[2]);
    // Checks the announced count of every group, and passes without a check when there are no
    // groups.
    for (const groupe of lue.groupesPersos ?? []) expect(groupe.comptes).toHaveLength(groupe.nombreComptes);
  });

  it('gives the company every family: current, savings, securities, loan, treasury line', async () => {
    const lue = (await (await synthese('entreprise-multi-comptes')).json()) as Synthese;
    const tous = [
      ...(lue.comptesBancaires?.comptes ?? []),
      ...(lue.comptesEpargnesEtPlacements?.comptes ?? []),
      ...(lue.financements?.credits ?? []),
    ];
    // Sets make this a test of which types occur, whatever their number or order, and an
    // unexpected type would fail it.
    expect(new Set(tous.map((c) => c.type))).toEqual(
      new Set(['COMPTE_COURANT', 'COMPTE_EPARGNE', 'COMPTE_PLACEMENT', 'PRET']),
    );
    expect(tous.map((c) => c.intituleCourt)).toEqual(expect.arrayContaining(['CKV', 'LIGNE TRES']));
    // Every group entry stands for an account the synthesis lists.
    const numeros = new Set(tous.map((c) => c.numero));
    // Looks the entries up by `numeroCompteGroupe` across all three families, since a group may
    // mix them.
    for (const groupe of lue.groupesPersos ?? []) {
      for (const entree of groupe.comptes ?? []) expect(numeros).toContain(entree.numeroCompteGroupe);
    }
  });

  // The 404 comes from a persona without a synthesis and the 500 from a failure set for the
  // persona, which the route looks for first. Both are answers to a valid session, hence the
  // header.
  it.each([
    ['client-sans-compte', 404, 'AUCUN_COMPTE'],
    ['primo-accedant', 404, 'AUCUN_COMPTE'],
    ['synthese-indisponible', 500, 'ERREUR_TECHNIQUE'],
  ])('answers %s with %s and the bank body, still authenticated', async (persona, statut, code) => {
    const reponse = await synthese(persona);
    expect(reponse.status).toBe(statut);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(await reponse.json()).toMatchObject({ code });
  });

  it('answers without a session as the login form', async () => {
    const { lire } = await session('entreprise-multi-comptes');
    // The undefined argument keeps the default `remplacer`, so the one thing changed is the
    // missing cookie.
    const reponse = await lire('recupererSyntheseComptes', undefined, false);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
  });

  it('plays a 500 on the operation, then answers again', async () => {
    await poserScenario(sim, {
      operation: 'recupererSyntheseComptes',
      statut: 500,
      corps: { code: 'ERREUR_TECHNIQUE', message: 'KO' },
      fois: 1,
    });
    expect((await synthese('entreprise-multi-comptes')).status).toBe(500);
    expect((await synthese('entreprise-multi-comptes')).status).toBe(200);
  });
});

describe("an account's balances", () => {
  it('give the synthesis balance as operational balance when the bank has nothing more', async () => {
    // Takes the expected amount from the synthesis instead of a constant, so the two reads are
    // held to each other.
    const lue = (await (await synthese('entreprise-multi-comptes')).json()) as Synthese;
    const compte = lue.comptesBancaires!.comptes![0];
    const reponse = await soldes('entreprise-multi-comptes', compte.numero);
    expect(reponse.status).toBe(200);
    expect(await reponse.json()).toMatchObject({
      soldeOperationnel: { montant: compte.solde },
      soldeComptable: { montant: compte.solde },
      montantBloque: { montant: 0 },
    });
  });

  it.each([
    ['a balance moved since the synthesis', '00012345602', { soldeOperationnel: { montant: 15790.4 } }],
    ['no operational balance', '00012345611', { soldeComptable: { montant: 12000 } }],
  ])('give the fixture’s own balances: %s', async (_cas, numero, attendu) => {
    const corps = (await (await soldes('entreprise-multi-comptes', numero)).json()) as Record<
      string,
      unknown
    >;
    expect(corps).toMatchObject(attendu);
    // `toMatchObject` ignores extra properties, so the absence of the operational balance needs a
    // check of its own.
    if (numero === '00012345611') expect(corps).not.toHaveProperty('soldeOperationnel');
  });

  it('fail as the bank does for the one account it cannot price, and for no other', async () => {
    const reponse = await soldes('holding-groupes-conventions', '00081000006');
    expect(reponse.status).toBe(500);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(await reponse.json()).toMatchObject({ code: 'SOLDE_INDISPONIBLE' });
    // Another account of the same persona still answers, which shows the failure belongs to the
    // account and not to the session. Its two balances differ, 1234.56 and 1300, so swapping them
    // would be noticed.
    expect(await (await soldes('holding-groupes-conventions', '00081000003')).json()).toMatchObject({
      soldeOperationnel: { montant: 1234.56 },
      soldeComptable: { montant: 1300 },
    });
    // Held by nobody else: the failure does not open the account to another client.
    expect((await soldes('entreprise-multi-comptes', '00081000006')).status).toBe(403);
  });

  // Both cases get the same status and code, so the answer does not reveal whether the number
  // exists.
  it.each([
    ["another client's account", 'independant-un-compte', '00012345601'],
    ['an unknown number', 'entreprise-multi-comptes', '99999999999'],
  ])('refuse %s with a 403', async (_cas, persona, numero) => {
    const reponse = await soldes(persona, numero);
    expect(reponse.status).toBe(403);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(await reponse.json()).toMatchObject({ code: 'COMPTE_NON_AUTORISE' });
  });
});

describe('multi-account conventions', () => {
  it('list every status with their balances when asked, without them otherwise', async () => {
    const avec = (await (
      await conventions('entreprise-multi-comptes', '?indSolde=true')
    ).json()) as Convention[];
    // The order of the list is part of the expectation, not just the statuses in it.
    expect(avec.map((c) => c.statutConvention)).toEqual(['A', '5', '6', 'B', '3']);
    expect(avec.every((c) => typeof c.montantSoldeOperationnel === 'number')).toBe(true);

    const sans = (await (
      await conventions('entreprise-multi-comptes', '?indSolde=false')
    ).json()) as Convention[];
    expect(sans.map((c) => c.numeroConvention)).toEqual(avec.map((c) => c.numeroConvention));
    // Tests for the keys themselves, since a property present with a null value would still count
    // as a balance sent. The line before makes sure the same conventions are listed either way.
    expect(sans.some((c) => 'montantSoldeOperationnel' in c || 'dateSoldeComptable' in c)).toBe(false);
  });

  it.each(['entreprise-multi-comptes', 'holding-groupes-conventions'])(
    "hold only accounts of the client's synthesis: %s",
    async (persona) => {
      const lue = (await (await synthese(persona)).json()) as Synthese;
      // Built from the current accounts alone, so a savings account inside a convention would fail
      // the test.
      const courants = new Set(lue.comptesBancaires!.comptes!.map((c) => c.numero));
      const liste = (await (await conventions(persona, '?indSolde=false')).json()) as Convention[];
      for (const convention of liste) {
        for (const compte of convention.comptes) expect(courants).toContain(compte.numeroCompte);
      }
    },
  );

  it('give the holding a six-account convention, one being closed, one without balances and a closed one', async () => {
    const liste = (await (
      await conventions('holding-groupes-conventions', '?indSolde=true')
    ).json()) as Convention[];
    // Tells a zero balance from a missing one: two conventions have 0, while `CMC0008102` has no
    // amount and no accounts.
    expect(
      liste.map((c) => [
        c.numeroConvention,
        c.statutConvention,
        c.comptes.length,
        c.montantSoldeOperationnel,
      ]),
    ).toEqual([
      ['CMC0008100', 'A', 6, 79164.87],
      ['CMC0008101', '5', 1, 0],
      ['CMC0008102', 'A', 0, undefined],
      ['CMC0007001', '6', 1, 0],
    ]);
  });

  // A value other than `true` or `false`, such as 1, is refused like a missing one. The last row
  // has a valid query, so its 404 is about the client.
  it.each([
    ['without indSolde', 'entreprise-multi-comptes', '', 400, 'REQUETE_INVALIDE'],
    ['with another indSolde', 'entreprise-multi-comptes', '?indSolde=1', 400, 'REQUETE_INVALIDE'],
    ['for a client without convention', 'independant-un-compte', '?indSolde=true', 404, 'AUCUNE_CONVENTION'],
  ])('answer %s with the bank error', async (_cas, persona, requete, statut, code) => {
    const reponse = await conventions(persona, requete);
    expect(reponse.status).toBe(statut);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(await reponse.json()).toMatchObject({ code });
  });

  it.each([
    ['its own convention', 'entreprise-multi-comptes', 200],
    ["another client's convention", 'independant-un-compte', 403],
  ])('give the detail of %s, or a 403', async (_cas, persona, statut) => {
    const { lire } = await session(persona);
    // The same convention number is requested by both personas, so the difference in status comes
    // from the session.
    const reponse = await lire('recupererDetailCMC', (m) => m.replace('{numeroCMC}', 'CMC0004512'));
    expect(reponse.status).toBe(statut);
    if (statut === 200) expect(await reponse.json()).toMatchObject({ numeroConvention: 'CMC0004512' });
  });

  it.each([
    ['a forced 206', { statut: 206, corps: [] }, 206],
    ['a forced 404', { statut: 404, corps: { code: 'AUCUNE_CONVENTION', message: 'Aucune' } }, 404],
  ])('play %s on the operation listerCMC, still authenticated', async (_cas, forcage, statut) => {
    // The spread adds the row's `statut` and `corps` to the scenario, and `fois: 1` limits it to
    // the single request below.
    await poserScenario(sim, { operation: 'listerCMC', fois: 1, ...forcage });
    const reponse = await conventions('entreprise-multi-comptes', '?indSolde=true');
    expect(reponse.status).toBe(statut);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
  });
});
