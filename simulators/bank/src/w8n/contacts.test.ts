/*
 * Checks over HTTP which contact record the simulated bank gives a persona, then checks the record
 * files themselves. The HTTP tests take the address from the API map, call it with a session
 * cookie and compare the status and the segment; some first choose a case through the
 * `/__sim/contacts` control or set a scenario. That choice lives in the simulator's state, apart
 * from the session, so it outlasts the request that made it and ends with a reset. The second
 * group reads the cases straight from `casContacts`, without a request.
 */
import { describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';
import { casContacts } from './contacts';

const simulateur = simulateurPourFichier();

/**
 * Follows the link of the map instead of a fixed path, so a missing or renamed map entry breaks
 * these tests as well.
 */
async function adresseContacts(cookie: string): Promise<string> {
  const carte = (await (
    await fetch(`${simulateur().adresses.webseal}/ws_w8n_mobile/api/map`, { headers: { Cookie: cookie } })
  ).json()) as { _links: Record<string, { href: string }> };
  return carte._links['recupererInformationsContact'].href;
}

async function lireContacts(persona: string): Promise<{ statut: number; corps: unknown }> {
  const cookie = cookieSession(simulateur(), persona);
  const reponse = await fetch(await adresseContacts(cookie), {
    headers: { Cookie: cookie, Origin: ORIGINE_APPLICATION },
  });
  // Read as text first because `JSON.parse` throws on an empty string: an empty body gives
  // `undefined`, which stays distinct from the empty record `{}`.
  const texte = await reponse.text();
  return { statut: reponse.status, corps: texte ? (JSON.parse(texte) as unknown) : undefined };
}

const choisir = (corps: unknown) =>
  fetch(`${simulateur().adresses.webseal}/__sim/contacts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corps),
  });

/**
 * An absent segment gives `undefined` and an explicit null stays null; the coverage test below
 * counts them as two different cases.
 */
const segmentDe = (corps: unknown) => (corps as { segmentationClient?: unknown }).segmentationClient;

// The record's members and their fields, as the application reads them: a fixture that strays from them
// would show nothing and look like a case of its own.
const CHAMPS: Record<string, readonly string[]> = {
  conseiller: [
    'civiliteConseiller',
    'prenomConseiller',
    'nomConseiller',
    'mailConseiller',
    'telMobileConseiller',
  ],
  agenceADistance: ['numFixeAAD', 'horairesOuvertureAAD'],
  centreAffaireENT: ['numFixeCAENT', 'horairesOuvertureCAENT'],
  centreAffaireSPL: ['numFixeCASPL', 'horairesOuvertureCASPL'],
  grandCompte: [
    'numFixeGC',
    'faxGC',
    'mailGC',
    'adresseGCL1',
    'adresseGCL2',
    'adresseGCL3',
    'horairesOuvertureGC',
  ],
  serviceClient: ['numFixeSC', 'mailSC', 'adresseSCL1', 'adresseSCL2', 'adresseSCL3', 'horairesOuvertureSC'],
  bureauDePoste: ['adresseBDPL1', 'adresseBDPL2', 'adresseBDPL3', 'horairesOuvertureBDP'],
};

describe('the contacts of the session’s customer', () => {
  it.each([
    ['entreprise-multi-comptes', 'CLIENTELE_PROFESSIONELLE'],
    ['independant-un-compte', 'CLIENTELE_PROFESSIONELLE_A_DISTANCE'],
    ['grande-entreprise-11-comptes', 'CLIENTELE_ENTREPRISE'],
    ['grande-entreprise-100-comptes', 'CLIENTELE_GRANDS_CLIENTS'],
    ['synthese-indisponible', 'CLIENTELE_SPL'],
    // Outside the personas' table: a customer not assigned to a portfolio.
    ['utilisateur-simple', 'CLIENTELE_NON_AFFECTEE_PORTEFEUILLE'],
  ])('answer %s with the segment %s', async (persona, segment) => {
    const { statut, corps } = await lireContacts(persona);
    expect([statut, segmentDe(corps)]).toEqual([200, segment]);
  });

  it('answer without a session as the login form', async () => {
    // The session serves only to read the map; the request that follows carries no cookie, and
    // that one is under test.
    const adresse = await adresseContacts(cookieSession(simulateur()));
    const reponse = await fetch(adresse, { headers: { Origin: ORIGINE_APPLICATION } });
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
  });

  it('are the chosen case until the next reset, for that persona only', async () => {
    expect((await choisir({ persona: 'entreprise-multi-comptes', cas: 'vide' })).status).toBe(204);
    expect((await lireContacts('entreprise-multi-comptes')).corps).toEqual({});
    // Choices are kept per persona: this one has none, so its case still comes from the personas'
    // table.
    expect(segmentDe((await lireContacts('independant-un-compte')).corps)).toBe(
      'CLIENTELE_PROFESSIONELLE_A_DISTANCE',
    );
    await fetch(`${simulateur().adresses.webseal}/__sim/reset`, { method: 'POST' });
    expect(segmentDe((await lireContacts('entreprise-multi-comptes')).corps)).toBe(
      'CLIENTELE_PROFESSIONELLE',
    );
  });

  // The persona is checked before the case, so each row has a single fault: the unknown persona
  // comes with the valid case "vide", and the unknown case with a known persona.
  it.each([
    [{ persona: 'inconnue', cas: 'vide' }, 404, 'PERSONA_INCONNUE'],
    [{ persona: 'entreprise-multi-comptes', cas: 'absent' }, 400, 'CAS_INCONNU'],
    [{ persona: 'entreprise-multi-comptes' }, 400, 'REQUETE_INVALIDE'],
    ['pas un objet', 400, 'REQUETE_INVALIDE'],
  ])('refuse the choice %j with %s', async (corps, statut, code) => {
    const reponse = await choisir(corps);
    expect([reponse.status, ((await reponse.json()) as { code: string }).code]).toEqual([statut, code]);
  });

  it('play a scenario on the operation, then answer again', async () => {
    // With `fois: 1` the first contacts call uses up the failure and the second gets its 200. The
    // map request made before each call is not this operation and leaves the count alone.
    await poserScenario(simulateur(), { operation: 'recupererInformationsContact', statut: 500, fois: 1 });
    expect((await lireContacts('entreprise-multi-comptes')).statut).toBe(500);
    expect((await lireContacts('entreprise-multi-comptes')).statut).toBe(200);
  });
});

describe('the contact cases', () => {
  it('hold only the members and fields of the record', () => {
    // Deviations are gathered and compared at the end, so one failure lists every stray name, such
    // as "bureau : conseiller.age", instead of stopping at the first.
    const ecarts: string[] = [];
    for (const [nom, cas] of casContacts()) {
      for (const [membre, valeur] of Object.entries(cas as Record<string, unknown>)) {
        // The segment is a plain value beside the members, with no fields to compare.
        if (membre === 'segmentationClient') continue;
        const champs = CHAMPS[membre];
        // An unknown member is reported by its name alone; a null member is accepted, having no
        // fields to read.
        if (!champs) ecarts.push(`${nom} : ${membre}`);
        else if (valeur !== null) {
          for (const champ of Object.keys(valeur as object)) {
            if (!champs.includes(champ)) ecarts.push(`${nom} : ${membre}.${champ}`);
          }
        }
      }
    }
    expect(ecarts).toEqual([]);
  });

  it('cover each segment, the two-N spelling, wrong lengths, null members and the empty record', () => {
    const cas = casContacts();
    // The set drops duplicates, so several cases may share a segment, but a case file with a
    // segment outside this list fails the test. The `undefined` comes from a record without the
    // member, as "vide" is.
    expect(new Set([...cas.values()].map(segmentDe))).toEqual(
      new Set([
        'CLIENTELE_NON_AFFECTEE_PORTEFEUILLE',
        'CLIENTELE_PROFESSIONELLE',
        'CLIENTELE_PROFESSIONELLE_A_DISTANCE',
        'CLIENTELE_ENTREPRISE',
        'CLIENTELE_SPL',
        'CLIENTELE_GRANDS_CLIENTS',
        'CLIENTELE_PROFESSIONNELLE',
        null,
        undefined,
      ]),
    );
    const mauvais = cas.get('numeros-mauvaise-longueur') as {
      conseiller: { telMobileConseiller: string };
      serviceClient: { numFixeSC: string };
    };
    // A French number has ten digits; these two fall short by one and by two.
    expect([mauvais.conseiller.telMobileConseiller.length, mauvais.serviceClient.numFixeSC.length]).toEqual([
      9, 8,
    ]);
    expect(cas.get('vide')).toEqual({});
  });
});
