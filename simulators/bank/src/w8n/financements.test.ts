/*
 * Checks the detail of a financing contract, read through the address that the API map gives. The
 * cases cover how rates, tiers, currencies and amounts differ between contracts, then the
 * refusals: a contract the persona does not hold, one the bank cannot detail, a requested failure
 * and a request without session. Most reads go through `detail`, which sends the persona's cookie;
 * the last test calls the route directly so that it can leave the cookie out.
 */
import { describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';

const sim = simulateurPourFichier();

/** Reads a contract's detail at the API map's address, as the application expands it. */
async function detail(identifiant: string, persona = 'entreprise-multi-comptes') {
  const cookie = cookieSession(sim(), persona);
  const carte = await fetch(`${sim().adresses.webseal}/ws_w8n_mobile/api/map`, {
    headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie },
  });
  const { _links } = (await carte.json()) as { _links: Record<string, { href: string }> };
  // The map holds a template, so the contract number is put in place of its placeholder before the
  // call.
  const adresse = _links['recupererDetailFinancement']!.href.replace('{identifiantContrat}', identifiant);
  return fetch(adresse, { headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie } });
}

interface Montant {
  montant: number;
  devise: string;
}
/**
 * The nullable fields depend on the contract: the treasury line below has an index and a margin
 * with a null fixed rate, and no maturity date.
 */
interface Detail {
  montantAutorisation: Montant;
  capitalDu: Montant;
  montantDisponible: Montant;
  interets: Montant;
  cnu: Montant;
  dateEcheance: string | null;
  dateDebut: string | null;
  tauxFixe: number | null;
  index: string | null;
  marge: number | null;
  tauxCNU: number | null;
  listeHistorique: { date: string; montant: Montant }[];
  listeEnCours: { date: string; montant: number; deviseMontant: string }[];
  listePaliersCNU: { pourcentage: number; taux: number }[];
}

const lire = async (identifiant: string, persona?: string) =>
  (await (await detail(identifiant, persona)).json()) as Detail;

describe('the detail of a financing contract', () => {
  // Columns are the label, contract, persona, expected fields and number of tiers. An undefined
  // persona makes `detail` fall back to its default one.
  it.each<[string, string, string | undefined, Partial<Detail>, number]>([
    ['a fixed-rate loan with one tier', '00012345621', undefined, { tauxFixe: 3.5, tauxCNU: 0 }, 1],
    [
      'an indexed treasury line with three tiers and no maturity',
      '00012345622',
      undefined,
      { tauxFixe: null, index: 'EURIBOR 3 MOIS', marge: 1.25, dateEcheance: null },
      3,
    ],
    ['a loan in US dollars', '00034567821', 'independant-un-compte', { tauxFixe: 4.125 }, 0],
  ])('answers %s', async (_cas, identifiant, persona, attendu, paliers) => {
    const reponse = await detail(identifiant, persona);
    expect(reponse.status).toBe(200);
    const lu = (await reponse.json()) as Detail;
    // Compares only the fields named in the row, so the others may change in the fixture without
    // failing this test.
    expect(lu).toMatchObject(attendu);
    expect(lu.listePaliersCNU).toHaveLength(paliers);
    // The two lists differ in the shape of their amounts: a record, or a number beside its currency.
    for (const operation of lu.listeHistorique) expect(typeof operation.montant.montant).toBe('number');
    // An empty list passes both loops; they check the shape of the entries, not that there are
    // some.
    for (const operation of lu.listeEnCours) {
      expect(typeof operation.montant).toBe('number');
      expect(operation.deviseMontant).toMatch(/^[A-Z]{3}$/);
    }
  });

  it('gives every amount of the dollar loan in dollars', async () => {
    const lu = await lire('00034567821', 'independant-un-compte');
    const montants = [lu.montantAutorisation, lu.capitalDu, lu.montantDisponible, lu.interets, lu.cnu];
    // The set folds the five currencies into one value, so a single amount left in another
    // currency makes it larger and fails.
    expect(new Set(montants.map((m) => m.devise))).toEqual(new Set(['USD']));
    expect(lu.montantAutorisation.montant).toBe(1234.56);
  });

  it('answers each of the eleven contracts of the large client, one of which the bank cannot detail', async () => {
    const credits = [
      '00078901231',
      '00078901232',
      '00078901233',
      '00078901234',
      '00078901235',
      '00078901236',
      '00078901237',
      '00078901238',
      '00078901239',
      '00078901240',
      '00078901241',
    ];
    // The reads run at the same time, but `Promise.all` keeps the order of `credits`, so each
    // status lines up with its contract.
    const statuts = await Promise.all(
      credits.map(async (c) => (await detail(c, 'entreprise-onze-financements')).status),
    );
    // Expects 503 for 00078901235 alone and 200 for the other ten, which shows that one failing
    // contract does not affect its neighbours.
    expect(statuts).toEqual(credits.map((c) => (c === '00078901235' ? 503 : 200)));
    // No scenario was set, so reading the same contract again still fails, unlike the one-time
    // failure tested further down.
    const panne = await detail('00078901235', 'entreprise-onze-financements');
    expect(await panne.json()).toMatchObject({ code: 'SERVICE_INDISPONIBLE' });
  });

  // The first contract is readable by its own persona, as shown above, so this refusal comes from
  // ownership. The second number is the persona's own account, but not a financing contract.
  it.each([
    ["another client's contract", '00034567821', 'entreprise-multi-comptes'],
    ['a current account', '00012345601', 'entreprise-multi-comptes'],
    ['an unknown number', '99999999999', 'entreprise-multi-comptes'],
  ])('refuses %s with a 403', async (_cas, identifiant, persona) => {
    const reponse = await detail(identifiant, persona);
    expect(reponse.status).toBe(403);
    expect(await reponse.json()).toMatchObject({ code: 'CONTRAT_NON_AUTORISE' });
  });

  // The same contract is read twice: the first read uses up the single failure and the second gets
  // the normal answer.
  it('fails once with a 500 when the control API asks for it', async () => {
    await poserScenario(sim(), { operation: 'recupererDetailFinancement', statut: 500, fois: 1 });
    expect((await detail('00012345621')).status).toBe(500);
    expect((await detail('00012345621')).status).toBe(200);
  });

  // Written without a status check: what counts is that the authenticated header is missing and
  // that no field of the detail appears in the body.
  it('answers a request without session with the login form, not the detail', async () => {
    const reponse = await fetch(`${sim().adresses.webseal}/ws_w8n_mobile/api/financements/00012345621`, {
      headers: { Origin: ORIGINE_APPLICATION },
    });
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(await reponse.text()).not.toContain('montantAutorisation');
  });
});
