/*
 * Checks the equipment, bank details and PDF routes of a current account over HTTP, against a
 * running simulator. Each read first fetches the API map with the persona's session cookie, then
 * follows the templated address found there, so a wrong map entry fails these tests as well as a
 * wrong route. The cases cover the fixtures, an account without one, accounts the persona may not
 * read, and failures requested through the control API.
 */
import { describe, expect, it } from 'vitest';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';

const sim = simulateurPourFichier();

/** Reads one entry of the API map for an account, as the application expands it. */
async function lire(cle: string, numero: string, persona = 'entreprise-multi-comptes') {
  // One cookie serves both requests, so the map and the account are read as the same persona.
  const cookie = cookieSession(sim(), persona);
  const carte = await fetch(`${sim().adresses.webseal}/ws_w8n_mobile/api/map`, {
    headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie },
  });
  const { _links } = (await carte.json()) as { _links: Record<string, { href: string }> };
  // A key missing from the map throws here, before any request is sent to the account's route.
  return fetch(_links[cle]!.href.replace('{numeroCompte}', numero), {
    headers: { Origin: ORIGINE_APPLICATION, Cookie: cookie },
  });
}

interface Equipement {
  equipementsHorsOffre: { codeFamilleProduit: string; identifiant: string }[];
  equipementsDansOffre: { codeFamilleProduit: string; identifiant: string }[];
  codeVPOffre: string;
  libelleOffre: string;
}

describe('the equipment of a current account', () => {
  // Columns are the label, account, persona, number of items outside the offer, number inside it,
  // and the offer's code. The last row expects an empty code, not a missing one.
  it.each<[string, string, string, number, number, string]>([
    ['an offer coded 000715', '00012345601', 'entreprise-multi-comptes', 2, 2, '000715'],
    ['another offer with its label', '00012345602', 'entreprise-multi-comptes', 0, 3, '000812'],
    ['another offer without label', '00012345603', 'entreprise-multi-comptes', 1, 1, '000990'],
    ['nothing at all', '00034567801', 'independant-un-compte', 0, 0, ''],
  ])('answers %s', async (_cas, numero, persona, hors, dans, code) => {
    const reponse = await lire('recupererEquipementCompteCourant', numero, persona);
    expect(reponse.status).toBe(200);
    const lu = (await reponse.json()) as Equipement;
    // Compared as one array, so a failure shows both counts and the code together.
    expect([lu.equipementsHorsOffre.length, lu.equipementsDansOffre.length, lu.codeVPOffre]).toEqual([
      hors,
      dans,
      code,
    ]);
    // A card's number is whole, for the application to mask.
    for (const item of [...lu.equipementsHorsOffre, ...lu.equipementsDansOffre]) {
      // Only family "18" is held to sixteen digits; a masked number such as "1234XXXXXXXX5678"
      // would fail. Rows without such an item skip the check.
      if (item.codeFamilleProduit === '18') expect(item.identifiant).toMatch(/^\d{16}$/);
    }
  });

  // The account belongs to the persona, so the answer is a 200 with the route's default object
  // rather than a refusal.
  it('answers an account without fixture with empty lists', async () => {
    const lu = (await (
      await lire('recupererEquipementCompteCourant', '00078901201', 'entreprise-onze-financements')
    ).json()) as Equipement;
    expect([lu.equipementsHorsOffre, lu.equipementsDansOffre]).toEqual([[], []]);
  });
});

describe('the bank details of a current account', () => {
  it('gives the domiciliation, IBAN and BIC', async () => {
    const reponse = await lire('recupererRIB', '00012345601');
    expect(reponse.status).toBe(200);
    // The IBAN keeps the lower-case "fr" of its fixture here; only the PDF route puts it in upper
    // case.
    expect(await reponse.json()).toEqual({
      domiciliation: 'ORVANNE NANTES ENTREPRISES',
      iban: 'fr76 1027 8360 1000 0123 4560 142',
      bic: 'ORVAFRPPNTS',
    });
  });

  it('gives the bank details as a PDF that a viewer can read', async () => {
    const reponse = await lire('editerRIB', '00012345602');
    expect(reponse.status).toBe(200);
    const { documentPDF } = (await reponse.json()) as { documentPDF: string };
    // Latin-1 maps each byte to one character, so string indexes equal the byte offsets that the
    // cross-reference table holds. Decoding as UTF-8 could shift them after an accented letter.
    const pdf = Buffer.from(documentPDF, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain('IBAN : FR76 1027 8360 1000 0123 4560 239');
    // Each object stands where the cross-reference table says, and the table where "startxref" says.
    const debutTable = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(debutTable, debutTable + 4)).toBe('xref');
    // Matches in-use entries only: ten digits of offset, "00000 n" and a trailing space. The
    // table's free entry ends in "f" and is left out, which leaves the document's five objects.
    const positions = [...pdf.slice(debutTable).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(positions).toHaveLength(5);
    // Entries follow object numbers from 1, so index 0 must point at "1 0 obj" and index 4 at "5 0
    // obj".
    positions.forEach((position, i) => expect(pdf.slice(position).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  // All five run as the default persona. 00034567801 is another persona's current account,
  // 00012345621 is this persona's own loan, and 99999999999 belongs to no fixture used here.
  it.each([
    ['recupererEquipementCompteCourant', '00034567801'],
    ['recupererRIB', '00034567801'],
    ['editerRIB', '00034567801'],
    ['recupererRIB', '00012345621'],
    ['editerRIB', '99999999999'],
  ])(
    'refuses %s for %s, which is not one of the client’s current accounts, with a 403',
    async (cle, numero) => {
      const reponse = await lire(cle, numero);
      expect(reponse.status).toBe(403);
      expect(await reponse.json()).toMatchObject({ code: 'COMPTE_NON_AUTORISE' });
    },
  );

  it.each(['recupererRIB', 'editerRIB', 'recupererEquipementCompteCourant'])(
    'fails %s once when the control API asks for it',
    async (operation) => {
      // With `fois: 1` the first read uses up the failure, so the second, identical read must
      // succeed. This also leaves no scenario behind for the next case.
      await poserScenario(sim(), { operation, statut: 500, fois: 1 });
      expect((await lire(operation, '00012345601')).status).toBe(500);
      expect((await lire(operation, '00012345601')).status).toBe(200);
    },
  );
});
