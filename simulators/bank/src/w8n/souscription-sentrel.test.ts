/*
 * Checks over HTTP that a persona's current subscription can be given up only while its contract
 * status allows it, and that the subscription page is served under a strict framing policy.
 * Requests are built by hand instead of through the API map: each carries the application's origin
 * and, where a session is wanted, its cookie. Confirming changes the persona's contract, so
 * eligibility and contract are read again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { cookieSession, ORIGINE_APPLICATION, poserScenario, simulateurPourFichier } from '../outils-test';

const sim = simulateurPourFichier();
const BASE = '/ws_w8n_mobile/api/sentrel';
/**
 * The double slash matters: the route is registered with a single one, so a 200 here shows that
 * slashes are folded before routing.
 */
const PAGE = '/ws_w8n_mobile//routing/v1/accueil?entree=SPLUS&action=SOUSCRIPTION';

/**
 * Without a cookie the header is left out altogether, which is what the test without a session
 * relies on.
 */
function appeler(chemin: string, cookie?: string) {
  return fetch(`${sim().adresses.webseal}${chemin}`, {
    headers: { Origin: ORIGINE_APPLICATION, ...(cookie && { Cookie: cookie }) },
  });
}

const eligibilite = async (cookie: string) =>
  (await (await appeler(`${BASE}/souscription/desactivation/eligibilite`, cookie)).json()) as {
    isEligible: boolean;
  };

describe('deactivation of the current subscription', () => {
  it.each([
    ['entreprise-multi-comptes', true],
    ['independant-un-compte', true],
    ['primo-accedant', true],
    ['mandataire-consultation', true],
    ['sans-sentrel-plus', false],
  ])('%s may give its subscription up: %s', async (persona, attendu) => {
    expect(await eligibilite(cookieSession(sim(), persona))).toEqual({ isEligible: attendu });
  });

  it('confirms once: the contract is then without subscription nor terminal, and no longer eligible', async () => {
    const cookie = cookieSession(sim(), 'entreprise-multi-comptes');
    const confirmation = await appeler(`${BASE}/souscription/desactivation`, cookie);
    expect(confirmation.status).toBe(200);
    expect(await confirmation.json()).toEqual({ desactivationConfirmee: true });
    expect(await (await appeler(`${BASE}/contrat`, cookie)).json()).toMatchObject({
      statutContratSentrelPlus: 2,
      idTerminal: null,
    });
    expect(await eligibilite(cookie)).toEqual({ isEligible: false });
    // Status 2 is not among the statuses that can be given up (1, 3, 9, 10), so a repeated
    // confirmation ends as a 409.
    const encore = await appeler(`${BASE}/souscription/desactivation`, cookie);
    expect(encore.status).toBe(409);
    expect(await encore.json()).toMatchObject({ code: 'DESACTIVATION_IMPOSSIBLE' });
  });

  it('answers as the portal without a session', async () => {
    const reponse = await appeler(`${BASE}/souscription/desactivation/eligibilite`);
    expect(reponse.headers.get('ZILVE-LOGIN-FORM')).toBeNull();
    // A missing session is no error status here: the answer is a 200 holding a login form, so a
    // caller that looks at the status alone would take it for a success.
    expect(reponse.status).toBe(200);
    expect(await reponse.text()).toContain('<form');
  });

  it('lets a test make the confirmation fail', async () => {
    await poserScenario(sim(), { operation: 'confirmerDemandeDesactivation', statut: 503 });
    const reponse = await appeler(`${BASE}/souscription/desactivation`, cookieSession(sim()));
    expect(reponse.status).toBe(503);
  });
});

describe('the subscription page', () => {
  it('is served, its slashes folded, to be framed by the application only, without script', async () => {
    const reponse = await appeler(PAGE, cookieSession(sim()));
    expect(reponse.status).toBe(200);
    const politique = reponse.headers.get('Content-Security-Policy')!;
    expect(politique).toContain(`frame-ancestors 'self' ${ORIGINE_APPLICATION}`);
    expect(politique).toContain("default-src 'none'");
    const html = await reponse.text();
    expect(html).toContain('id="finaliserActivation"');
    expect(html).not.toContain('<script');
  });

  // The first query lacks `action`, the second has an unknown `entree`; both must match exactly.
  it.each(['?entree=SPLUS', '?entree=AUTRE&action=SOUSCRIPTION'])('refuses the query %s', async (requete) => {
    const reponse = await appeler(`/ws_w8n_mobile/routing/v1/accueil${requete}`, cookieSession(sim()));
    expect(reponse.status).toBe(400);
  });
});
