/*
 * Checks the portal login from end to end: the framed page and its policy, the JSON answer to a
 * login, and the session that follows. The cookie from a successful login is sent back by hand,
 * since fetch here keeps none between calls. Whether a session is open is read from the
 * authentication header on later answers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { COOKIE_SESSION, ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';
import { MESSAGE_IDENTIFIANTS_INCORRECTS } from './connexion-cvs';

let sim: SimulateurBanque;
beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
// The simulator is shared by the whole file, so each test ends with a reset request.
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

// As the application builds it: PATH_CVS ends with a slash, the property starts with one.
const page = (requete = 'origin=zeptactile&code-media=9261&version=1') =>
  fetch(`${sim.adresses.webseal}/ws_w8n_mobile//routing/contexte?${requete}`);

const connecter = (identifiant: string, motDePasse: string) =>
  fetch(`${sim.adresses.webseal}/ws_w8n_mobile/routing/connexion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifiant, motDePasse, clt: 'SIM-1', iscd: 'abc' }),
  });

/**
 * Keeps the name=value part of the session cookie and drops the attributes after the first
 * semicolon, which gives a string fit for a Cookie header. The result is undefined when the
 * response sets no such cookie.
 */
const cookieDe = (reponse: Response) =>
  reponse.headers
    .getSetCookie()
    .find((c) => c.startsWith(`${COOKIE_SESSION}=`))
    ?.split(';')[0];

describe('single-sign-on login page', () => {
  it('lets only the application frame it and talks to the application origin only', async () => {
    const reponse = await page();
    expect(reponse.status).toBe(200);
    const politique = reponse.headers.get('content-security-policy') ?? '';
    expect(politique).toContain(`frame-ancestors ${ORIGINE_APPLICATION}`);
    // The nonce is drawn anew for each response, so the header's value must be compared with the
    // script tag of the same response.
    const nonce = /script-src 'nonce-([^']+)'/.exec(politique)?.[1];
    const html = await reponse.text();
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(html).toContain(`const ORIGINE_APPLICATION = "${ORIGINE_APPLICATION}"`);
    // A '*' target would let postMessage deliver to a parent of any origin.
    expect(html).not.toContain("'*'");
    expect(html).toContain("poster('ready')");
    expect(html).toContain('evenement.origin !== ORIGINE_APPLICATION || evenement.source !== parent');
    expect(html).toContain('<option value="4090012345">');
    expect(html).toContain('type="password"');
  });

  // In turn: an unknown media code, an unknown origin with a known code, and no origin at all.
  it.each(['origin=zeptactile&code-media=1234', 'origin=autre&code-media=9260', 'code-media=9260'])(
    'refuses the query %s with the bank error body',
    async (requete) => {
      const reponse = await page(requete);
      expect(reponse.status).toBe(400);
      expect(await reponse.json()).toEqual({ code: 'PARAMETRES_INVALIDES', message: expect.any(String) });
    },
  );

  // The second and third rows, a wrong password and an unknown number, share one answer. The last
  // two use the right password, since the portal's own errors come after the password check.
  it.each([
    ['4090012345', '123456', 'connexion ok', true],
    ['4090012345', '654321', 'refus', false],
    ['9999999999', '123456', 'refus', false],
    ['4090034567', '123456', 'erreur', false],
    ['4090045678', '123456', 'erreur-pph-connecte', false],
  ])('answers the login %s / %s with %s', async (identifiant, motDePasse, resultat, session) => {
    const reponse = await connecter(identifiant, motDePasse);
    const corps = (await reponse.json()) as { resultat: string; message?: string };
    expect(corps.resultat).toBe(resultat);
    if (resultat === 'refus') expect(corps.message).toBe(MESSAGE_IDENTIFIANTS_INCORRECTS);
    expect(cookieDe(reponse) !== undefined).toBe(session);
  });

  it("opens a session whose profile is the persona's, which the logout closes", async () => {
    const cookie = cookieDe(await connecter('4090023456', '123456'))!;
    const profil = await fetch(`${sim.adresses.webseal}/ws_w8n_mobile/api/userProfile`, {
      headers: { Cookie: cookie },
    });
    expect(profil.headers.get(ENTETE_AUTHENTIFIE)).toBe('authentifie');
    const { authorities, idClient } = (await profil.json()) as {
      authorities: { authority: string }[];
      idClient: string;
    };
    expect(idClient).toBe('4090023456');
    expect(authorities.map((a) => a.authority)).toEqual(['465A', '745C', '465']);

    await fetch(`${sim.adresses.webseal}/pkmslogout`, { headers: { Cookie: cookie } });
    const apres = await fetch(`${sim.adresses.webseal}/ws_w8n_mobile/api/userProfile`, {
      headers: { Cookie: cookie },
    });
    // The old cookie is still sent, so the missing header shows that the session ended on the
    // simulator's side.
    expect(apres.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
  });

  it('plays a logout failure, which leaves the session open', async () => {
    const cookie = cookieSession(sim, 'utilisateur-simple');
    await poserScenario(sim, { operation: 'deconnexion', statut: 500, corps: 'KO', fois: 1 });
    expect((await fetch(`${sim.adresses.webseal}/pkmslogout`, { headers: { Cookie: cookie } })).status).toBe(
      500,
    );
    // The logout answered 500, and the same cookie must still be recognised afterwards.
    const ping = await fetch(`${sim.adresses.webseal}/ws_w8n_mobile/api/ping`, {
      headers: { Cookie: cookie },
    });
    expect(ping.headers.get(ENTETE_AUTHENTIFIE)).toBe('authentifie');
  });
});
