/*
 * Checks the request for the stock-trading space's address and the page behind that address. A
 * valid body lists the persona's securities accounts in order, each with its support account; the
 * refused cases each start from that body or replace it. The token from the answer is then passed
 * to the page by hand, as the address itself does not carry it.
 */
import { describe, expect, it } from 'vitest';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';
import { CHEMIN_URL_ORV_FINANCE } from './espace-bourse';

const sim = simulateurPourFichier();

/**
 * Builds one element that passes validation. The two flags must agree within an account, not
 * between accounts: the securities account has "N" twice and the support account "O" twice.
 */
const titre = (numero: string, support: string | null) => ({
  compteTitre: {
    libelle: 'Compte titres',
    numero,
    codeNature: 'CTI',
    libelleNature: 'CTI',
    solde: 1,
    codeVariante: '01',
    produitDebitable: 'N',
    produitDebitableSurDemande: 'N',
    numeroContratSupport: support,
  },
  compteCKV: {
    libelle: 'Compte courant',
    numero: support,
    solde: 2,
    produitDebitable: 'O',
    produitDebitableSurDemande: 'O',
    codeVariante: '000553',
  },
});
/**
 * The order matters: the simulator compares each element with the persona's account at the same
 * index.
 */
const DEMANDE = [titre('00012345612', '00012345601'), titre('00012345614', '00012345602')];

/**
 * A string is sent untouched, which lets a case post malformed JSON; anything else is serialised.
 */
function demander(corps: unknown, persona = 'entreprise-multi-comptes') {
  return fetch(sim().adresses.webseal + CHEMIN_URL_ORV_FINANCE, {
    method: 'POST',
    headers: {
      Origin: ORIGINE_APPLICATION,
      Cookie: cookieSession(sim(), persona),
      'Content-Type': 'application/json',
    },
    body: typeof corps === 'string' ? corps : JSON.stringify(corps),
  });
}

describe('the stock-trading space', () => {
  it('gives a fresh token and the address of the space, whose page says the token arrived and never shows it', async () => {
    const premiere = (await (await demander(DEMANDE)).json()) as {
      urlOrvFinance: string;
      jetonOrvFinance: string;
    };
    const seconde = (await (await demander(DEMANDE)).json()) as { jetonOrvFinance: string };
    // 24 random bytes encode to 32 base64url characters without padding, since every 3 bytes give
    // 4 characters.
    expect(premiere.jetonOrvFinance).toMatch(/^[\w-]{32}$/);
    expect(seconde.jetonOrvFinance).not.toBe(premiere.jetonOrvFinance);
    const adresse = new URL(premiere.urlOrvFinance);
    expect(adresse.origin).toBe(sim().adresses.webseal);
    expect(adresse.searchParams.get('source')).toBe('k4r');

    // Opens the page without a cookie, as that route asks for no session. With no argument the
    // parameter is left out altogether, which gives "absent" rather than "inconnu".
    const page = async (jeton?: string) => {
      const url = new URL(adresse);
      if (jeton !== undefined) url.searchParams.set('SJRToken', jeton);
      return (await fetch(url)).text();
    };
    const reconnue = await page(premiere.jetonOrvFinance);
    expect(reconnue).toContain('data-jeton="reconnu"');
    expect(reconnue).not.toContain(premiere.jetonOrvFinance);
    expect(await page('jeton-invente')).toContain('data-jeton="inconnu"');
    expect(await page()).toContain('data-jeton="absent"');
  });

  // Past the first two rows, each body breaks a single rule and is otherwise valid. In the last
  // one, the first securities account names the second one's support account.
  it.each<[string, unknown]>([
    ['a body that is not JSON', '{'],
    ['an object instead of a list', { compteTitre: {} }],
    ['one securities account of two', [DEMANDE[0]]],
    ['the accounts out of order', [DEMANDE[1], DEMANDE[0]]],
    [
      'a support account with another variant',
      [DEMANDE[0], { ...DEMANDE[1], compteCKV: { ...DEMANDE[1]!.compteCKV, codeVariante: '01' } }],
    ],
    [
      'flags that disagree',
      [
        DEMANDE[0],
        { ...DEMANDE[1], compteTitre: { ...DEMANDE[1]!.compteTitre, produitDebitableSurDemande: 'O' } },
      ],
    ],
    ['the wrong support account', [titre('00012345612', '00012345602'), DEMANDE[1]]],
  ])('answers 400 to %s', async (_cas, corps) => {
    const reponse = await demander(corps);
    expect(reponse.status).toBe(400);
    expect(((await reponse.json()) as { code: string }).code).toBe('REQUETE_INVALIDE');
  });

  // A null support number skips the comparison with the expected account, but the variant code and
  // the flags are still checked.
  it('accepts a support account it cannot name, and fails through a scenario on the operation', async () => {
    expect(
      (
        await demander([
          titre('00012345612', '00012345601'),
          { ...DEMANDE[1], compteCKV: { ...DEMANDE[1]!.compteCKV, numero: null } },
        ])
      ).status,
    ).toBe(200);
    // Set only after the accepted request above, which would otherwise use up the single 503.
    await poserScenario(sim(), { operation: 'genererUrlOrvFinance', statut: 503, fois: 1 });
    expect((await demander(DEMANDE)).status).toBe(503);
    expect((await demander(DEMANDE)).status).toBe(200);
  });
});
