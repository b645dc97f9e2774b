/*
 * Reads the profile routes the way the application does: first the API map, then the link it gives
 * for an operation. The user record is tested from its three sources: the fixture, the default
 * built from a persona's identity, and contact data recorded during the run, which is laid over
 * the other two. The eligibility route answers yes unless a scenario forces something else.
 */
import { describe, expect, it } from 'vitest';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';
import { donneesContactEnregistrees } from './profil';

const simulateur = simulateurPourFichier();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bank's free JSON, read into by the tests
type Corps = any;

/**
 * `cle` is the operation's name in the map's `_links`, so a link that is missing or wrongly
 * addressed fails here too. The body is read as text first, because parsing an empty one as JSON
 * would throw.
 */
async function lire(
  cle: string,
  persona = 'entreprise-multi-comptes',
): Promise<{ statut: number; corps: Corps }> {
  const cookie = cookieSession(simulateur(), persona);
  const entetes = { Cookie: cookie, Origin: ORIGINE_APPLICATION };
  const carte = (await (
    await fetch(`${simulateur().adresses.webseal}/ws_w8n_mobile/api/map`, { headers: entetes })
  ).json()) as { _links: Record<string, { href: string }> };
  const reponse = await fetch(carte._links[cle].href, { headers: entetes });
  const texte = await reponse.text();
  return { statut: reponse.status, corps: texte ? (JSON.parse(texte) as unknown) : undefined };
}

describe('the user information', () => {
  it('gives the persona’s record, with ISO dates and the full head-office address', async () => {
    const { statut, corps } = await lire('recupererInformationsUtilisateur');
    expect(statut).toBe(200);
    expect(corps.utilisateur).toMatchObject({
      nom: 'Lambertin',
      prenom: 'Odile',
      telephone: '0612345678',
      dateMajTel: '2025-11-03',
      indTelAncienneBase: false,
    });
    // The exact list of keys, in order, makes sure this fixture also carries the two optional
    // fields, `complementAdresse` and `lieuDit`.
    expect(Object.keys(corps.entreprise.adresseSiege)).toEqual([
      'complementAdresse',
      'rue',
      'lieuDit',
      'codePostal',
      'localite',
      'pays',
    ]);
    expect(corps.dateModifMDP).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('gives a persona without a record its identity and no contact data', async () => {
    const { corps } = await lire('recupererInformationsUtilisateur', 'independant-un-compte');
    // `toEqual` refuses extra fields, so a default telephone or email slipping into the record
    // would fail here.
    expect(corps.utilisateur).toEqual({
      nom: 'Rouvière',
      prenom: 'Bastien',
      indTelAncienneBase: false,
      indEmailAncienneBase: false,
    });
    // `parDefaut` joins first name and surname with a space when the persona has no
    // `raisonSociale`.
    expect(corps.entreprise.intitule).toBe('Bastien Rouvière');
  });

  it('shows a recorded change and drops the old-base indicator of what changed', async () => {
    // Written straight into the map that the route reads. Only the telephone is recorded, so only
    // `indTelAncienneBase` is forced to false; the email indicator keeps the value of the base
    // record.
    donneesContactEnregistrees(simulateur().contexte.etat).set('client-sans-compte', {
      telephone: '0798765432',
      dateMajTel: '2026-12-30',
    });
    const { corps } = await lire('recupererInformationsUtilisateur', 'client-sans-compte');
    expect(corps.utilisateur).toMatchObject({
      telephone: '0798765432',
      dateMajTel: '2026-12-30',
      indTelAncienneBase: false,
    });
  });
});

describe('the contact-data eligibility', () => {
  it('says yes, and plays a forced refusal once', async () => {
    expect(await lire('controlerEligibiliteModificationDonneesContact')).toEqual({
      statut: 200,
      corps: { estEligible: true },
    });
    await poserScenario(simulateur(), {
      operation: 'controlerEligibiliteModificationDonneesContact',
      statut: 400,
      corps: { message: 'Modification impossible' },
      fois: 1,
    });
    expect(await lire('controlerEligibiliteModificationDonneesContact')).toEqual({
      statut: 400,
      corps: { message: 'Modification impossible' },
    });
    // The scenario was set for one call, so the default answer is back.
    expect((await lire('controlerEligibiliteModificationDonneesContact')).statut).toBe(200);
  });
});
