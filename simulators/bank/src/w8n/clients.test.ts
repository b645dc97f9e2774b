/*
 * Checks the adviser and client record routes over HTTP, against a running simulator. Every read
 * goes through `lire`, which takes the address from the API map and then requests it with or
 * without a session cookie. The personas' expected values are written out here, so a change to the
 * fixtures must be mirrored in these tests.
 */
import { describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';

const sim = simulateurPourFichier();

/** Reads one API-map entry with the persona's session, as the application would. */
async function lire(cle: string, persona?: string) {
  const cookie = persona ? cookieSession(sim(), persona) : undefined;
  const entetes = { Origin: ORIGINE_APPLICATION, ...(cookie && { Cookie: cookie }) };
  // The map is read with a session even when no persona is given, so the anonymous test still gets
  // an address and leaves the cookie off the second request alone.
  const carte = await fetch(`${sim().adresses.webseal}/ws_w8n_mobile/api/map`, {
    headers: { Origin: ORIGINE_APPLICATION, Cookie: cookieSession(sim()) },
  });
  const { _links } = (await carte.json()) as { _links: Record<string, { href: string }> };
  return fetch(_links[cle].href, { headers: entetes });
}

describe('the adviser (recupererAgent)', () => {
  it.each([
    ['entreprise-multi-comptes', { civiliteAgent: 'Mme', prenomAgent: 'Claire', nomAgent: 'Dubreuil' }],
    ['independant-un-compte', { civiliteAgent: 'M.', prenomAgent: 'Paul', nomAgent: 'Garnier' }],
  ])('answers %s its adviser', async (persona, conseiller) => {
    const reponse = await lire('recupererAgent', persona);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(await reponse.json()).toEqual(conseiller);
  });

  // `conseillerDe` returns undefined for this persona, which the route turns into this error body.
  it('answers the bank’s 404 to a client without adviser', async () => {
    const reponse = await lire('recupererAgent', 'client-sans-compte');
    expect(reponse.status).toBe(404);
    expect(await reponse.json()).toEqual({
      code: 'AUCUN_CONSEILLER',
      message: "Aucun conseiller n'est attribué à ce client.",
    });
  });

  it('fails as a scenario asks, by its operation name', async () => {
    await poserScenario(sim(), {
      operation: 'recupererAgent',
      statut: 500,
      corps: { code: 'KO', message: 'ko' },
    });
    // The scenario was posted without `fois`, so it must still apply to the second read; one
    // limited to a single use would let that read succeed.
    expect((await lire('recupererAgent', 'entreprise-multi-comptes')).status).toBe(500);
    expect((await lire('recupererAgent', 'entreprise-multi-comptes')).status).toBe(500);
  });

  it('answers as the login form without a session', async () => {
    const reponse = await lire('recupererAgent');
    // Without a session, the missing header and the HTML body are what tell this answer from the
    // bank's JSON.
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(reponse.headers.get('content-type')).toContain('text/html');
  });
});

describe('the client record (recupererSignaletiqueClient)', () => {
  it('gives the persona’s identity', async () => {
    const reponse = await lire('recupererSignaletiqueClient', 'entreprise-multi-comptes');
    expect(reponse.status).toBe(200);
    expect(await reponse.json()).toEqual({
      identifiantClient: '4021873365',
      typeId: '2',
      nom: 'Lambertin',
      prenom: 'Odile',
      raisonSociale: 'Menuiserie Lambertin SARL',
    });
  });
});
