/*
 * Drives the password change over HTTP: the GET that shows the form, then the POST that decides
 * the outcome. Requests to change the password carry a session cookie unless a test drops it, and
 * without one both addresses answer with the login form. The outcome is read from the redirect
 * address, as the status is 303 for success and refusal alike.
 */
import { describe, expect, it } from 'vitest';
import { cookieSession, ORIGINE_APPLICATION, simulateurPourFichier } from '../outils-test';

const sim = simulateurPourFichier();
const PAGE = '/wsost/OstBrokerWeb/loginform?TAM_OP=password&origin=zeptactile';

/**
 * The default cookie is computed at each call, not when the file loads. Pass null to send none;
 * undefined would bring the default back. Redirects are left unfollowed so that the 303 and its
 * location can be read.
 */
function envoyer(champs: Record<string, string>, cookie: string | null = cookieSession(sim())) {
  return fetch(`${sim().adresses.webseal}/wsost/OstBrokerWeb/motdepasse`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(cookie && { Cookie: cookie }) },
    body: new URLSearchParams(champs).toString(),
  });
}

describe('the portal’s password change', () => {
  it('shows its form to a session, framable by the application only', async () => {
    const reponse = await fetch(`${sim().adresses.webseal}${PAGE}`, {
      headers: { Cookie: cookieSession(sim()) },
    });
    expect(reponse.status).toBe(200);
    expect(reponse.headers.get('content-security-policy')).toContain(
      `frame-ancestors ${ORIGINE_APPLICATION}`,
    );
    const page = await reponse.text();
    expect(page).toContain('<h1>Modifier votre mot de passe</h1>');
    expect(page).toContain('action="/wsost/OstBrokerWeb/motdepasse"');
  });

  it('answers the login form without a session', async () => {
    const page = await (await fetch(`${sim().adresses.webseal}${PAGE}`)).text();
    expect(page).toContain('Connexion à votre espace professionnel');
  });

  // The session cookie is sent so that the refusal comes from the query: the first has the wrong
  // TAM_OP, the second lacks origin.
  it.each([
    '/wsost/OstBrokerWeb/loginform?TAM_OP=login&origin=zeptactile',
    '/wsost/OstBrokerWeb/loginform?TAM_OP=password',
  ])('refuses %s with the bank’s 400', async (chemin) => {
    const reponse = await fetch(`${sim().adresses.webseal}${chemin}`, {
      headers: { Cookie: cookieSession(sim()) },
    });
    expect(reponse.status).toBe(400);
  });

  // Each refused row breaks one condition and meets the others, so 654320 against 654321 tests the
  // confirmation alone. Every row can count on 123456, even after the valid change, because the
  // handler never stores the new password.
  it.each<[string, Record<string, string>, string]>([
    [
      'a valid change',
      { action: 'valider', ancien: '123456', nouveau: '654321', confirmation: '654321' },
      'param=MdpOk',
    ],
    [
      'a wrong current password',
      { action: 'valider', ancien: '000000', nouveau: '654321', confirmation: '654321' },
      'param=MdpKo',
    ],
    [
      'a confirmation that differs',
      { action: 'valider', ancien: '123456', nouveau: '654321', confirmation: '654320' },
      'param=MdpKo',
    ],
    [
      'a new password that is not six digits',
      { action: 'valider', ancien: '123456', nouveau: 'abc', confirmation: 'abc' },
      'param=MdpKo',
    ],
    [
      'the same password again',
      { action: 'valider', ancien: '123456', nouveau: '123456', confirmation: '123456' },
      'param=MdpKo',
    ],
    [
      'giving up',
      { action: 'abandonner', ancien: '123456', nouveau: '654321', confirmation: '654321' },
      'param=MdpKo',
    ],
  ])(
    'after %s, sends the frame to the application’s return page with %s',
    async (_cas, champs, parametre) => {
      const reponse = await envoyer(champs);
      expect(reponse.status).toBe(303);
      expect(reponse.headers.get('location')).toBe(
        `${ORIGINE_APPLICATION}/__sim/retour-mot-de-passe.html?${parametre}`,
      );
    },
  );

  it('changes nothing without a session', async () => {
    const reponse = await envoyer(
      { action: 'valider', ancien: '123456', nouveau: '654321', confirmation: '654321' },
      null,
    );
    // The fields are valid, so only the missing session stops the change; the answer is a page,
    // not a redirect.
    expect(reponse.status).toBe(200);
    expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
  });
});
