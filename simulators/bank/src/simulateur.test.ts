/*
 * Exercises the simulator over real HTTP, with one instance shared by the whole file and three
 * probe routes grafted onto it: a login, a crash and a refusal. Requests go to the addresses the
 * instance reports, while some assertions read its state directly through the context to confirm
 * what the answers suggest. The shared instance is reset through its control API after each test,
 * so sessions, scenarios and log entries do not carry over. Tests that need another mode start an
 * instance of their own and close it themselves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { COOKIE_SESSION, EntreeJournal, NomOrigine } from '../../shared/bank-control';
import { ouvrirSession } from './authentification';
import { ErreurBanque } from './erreurs';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from './outils-test';
import { SimulateurBanque } from './simulateur';

const PING = '/ws_w8n_mobile/api/ping';
const FRAGMENT = '/zep/app/k4r/fragments/LAF/popin_fraude.cached.json';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest({
    completer: (apps) => {
      // Returns the session id in the body so that the login test can compare it with the cookie
      // and look it up in the state.
      apps.webseal.get('/essai/connexion', (c) =>
        c.json({ session: ouvrirSession(c, 'independant-un-compte').id }),
      );
      apps.webseal.get('/essai/panne', () => {
        throw new Error('panne simulée');
      });
      apps.z93.get('/essai/refus', () => {
        throw new ErreurBanque(409, 'CONFLIT', 'Opération déjà en cours.');
      });
    },
  });
});
afterAll(() => sim.close());
// The log tests expect exact lists of entries, so calls left over from an earlier test would break
// them.
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

const ORIGINES: NomOrigine[] = ['webseal', 'institutionnel', 'z93'];

describe('addresses', () => {
  it('serves the three origins on 127.0.0.1, each on its own port', () => {
    const ports = ORIGINES.map((o) => {
      const url = new URL(sim.adresses[o]);
      expect(url.hostname).toBe('127.0.0.1');
      return url.port;
    });
    // A set drops duplicates, so a size of 3 means that no two origins share a port.
    expect(new Set(ports).size).toBe(3);
  });
});

describe('CORS', () => {
  it.each(ORIGINES)('answers the preflight on %s for the application only, with credentials', async (o) => {
    // The doubled slash sends the preflight through the path collapsing as well.
    const reponse = await fetch(`${sim.adresses[o]}/ws_w8n_mobile//api/ping`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGINE_APPLICATION,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-trace-token,code-media,content-type',
      },
    });
    expect(reponse.status).toBe(204);
    expect(reponse.headers.get('access-control-allow-origin')).toBe(ORIGINE_APPLICATION);
    expect(reponse.headers.get('access-control-allow-credentials')).toBe('true');
    expect(reponse.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, hence the lower-casing. The split does not trim, so a
    // list separated by a comma and a space would fail the checks below.
    const autorises = (reponse.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    for (const entete of ['x-trace-token', 'code-media', 'media', 'x-composant-applicatif-id', 'iv-user']) {
      expect(autorises).toContain(entete);
    }
    expect(autorises).toContain('content-type');
  });

  // The string "null" is what a browser sends as Origin for an opaque origin, such as a sandboxed
  // frame; it must not be let in either.
  it.each(['http://localhost:4200', 'http://127.0.0.1:4201', 'null'])(
    'lets no other origin in (%s)',
    async (origine) => {
      const reponse = await fetch(`${sim.adresses.webseal}${PING}`, {
        method: 'OPTIONS',
        headers: { Origin: origine, 'Access-Control-Request-Method': 'GET' },
      });
      expect(reponse.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // A script on another origin can read a custom header only if the answer exposes it. The login
  // form and the 404 are covered too: without exposure, a header that is absent and one that is
  // merely hidden would look the same to the application.
  it.each([
    ['an authenticated answer', 'webseal', PING, true, 200],
    ['the login form', 'webseal', PING, false, 200],
    ['a content file', 'institutionnel', FRAGMENT, false, 200],
    ['a 404', 'z93', '/inconnu', false, 404],
  ] as const)('exposes ZILVE-LOGIN-FORM on %s', async (_cas, o, chemin, connecte, statut) => {
    const headers: Record<string, string> = { Origin: ORIGINE_APPLICATION };
    if (connecte) headers['Cookie'] = cookieSession(sim);
    const reponse = await fetch(sim.adresses[o] + chemin, { headers });
    expect(reponse.status).toBe(statut);
    expect(reponse.headers.get('access-control-allow-origin')).toBe(ORIGINE_APPLICATION);
    expect(reponse.headers.get('access-control-allow-credentials')).toBe('true');
    expect(reponse.headers.get('access-control-expose-headers')).toContain('ZILVE-LOGIN-FORM');
  });
});

describe('repeated slashes', () => {
  // The cases cover a doubled slash, longer runs in several places, a leading run, and a query
  // string that has to survive the collapsing.
  it.each([
    '/ws_w8n_mobile//api/ping',
    '/ws_w8n_mobile///api//ping',
    '//ws_w8n_mobile/api/ping',
    '/ws_w8n_mobile//api/ping?origine=app',
  ])('routes %s as the collapsed path', async (chemin) => {
    // Parsing a URL keeps repeated slashes, so they reach the server as written. The leading "//"
    // is appended to a full origin and is therefore not read as a host name.
    const reponse = await fetch(sim.adresses.webseal + chemin, { headers: { Cookie: cookieSession(sim) } });
    expect(reponse.status).toBe(200);
    expect(await reponse.json()).toEqual({ statut: 'ok' });
  });
});

describe('errors', () => {
  it.each(ORIGINES)('answers an unknown path on %s with a JSON 404', async (o) => {
    // The message quotes the collapsed path without its query: "/nulle//part?x=1" is reported as
    // "/nulle/part".
    const reponse = await fetch(`${sim.adresses[o]}/nulle//part?x=1`);
    expect(reponse.status).toBe(404);
    expect(await reponse.json()).toEqual({
      code: 'NOT_FOUND',
      message: 'Ressource introuvable : /nulle/part',
    });
  });

  it("answers a route's crash with the bank's 500 body and prints it", async () => {
    // The local name shadows the global, so the spy has to go through globalThis: a bare console
    // here would refer to the constant before it is initialised. The empty implementation keeps
    // the expected stack trace out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      const reponse = await fetch(`${sim.adresses.webseal}/essai/panne`);
      expect(reponse.status).toBe(500);
      const corps = (await reponse.json()) as { code: string; message: string };
      expect(corps.code).toBe('ERREUR_TECHNIQUE');
      expect(corps.message).toMatch(/erreur technique/);
      expect(console).toHaveBeenCalledWith(expect.stringContaining('/essai/panne'), expect.any(Error));
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave console.error silenced
      // for the following tests.
      console.mockRestore();
    }
    // A crash in one route must leave the server answering. This call carries no cookie, so its
    // 200 is the login form.
    expect((await fetch(`${sim.adresses.webseal}${PING}`)).status).toBe(200);
  });

  it("answers a route's refusal with its status and the bank's body", async () => {
    const reponse = await fetch(`${sim.adresses.z93}/essai/refus`);
    expect(reponse.status).toBe(409);
    expect(await reponse.json()).toEqual({ code: 'CONFLIT', message: 'Opération déjà en cours.' });
  });
});

describe('session', () => {
  it('answers without a session as the login form would: 200, HTML, no ZILVE-LOGIN-FORM', async () => {
    // A missing cookie and a cookie whose id is unknown must give the same answer.
    for (const cookie of [undefined, `${COOKIE_SESSION}=inconnue`]) {
      const reponse = await fetch(
        `${sim.adresses.webseal}${PING}`,
        cookie ? { headers: { Cookie: cookie } } : {},
      );
      expect(reponse.status).toBe(200);
      expect(reponse.headers.get('content-type')).toMatch(/^text\/html/);
      // The status is 200 with or without a session, so the absence of this header is what tells a
      // client that it is not logged in.
      expect(reponse.headers.has('zilve-login-form')).toBe(false);
      const page = await reponse.text();
      expect(page).toMatch(/<form[^>]+method="post"/);
      expect(page).toContain('type="password"');
    }
  });

  it('marks an authenticated answer with ZILVE-LOGIN-FORM', async () => {
    const reponse = await fetch(`${sim.adresses.webseal}${PING}`, {
      headers: { Cookie: cookieSession(sim) },
    });
    expect(reponse.headers.get('zilve-login-form')).toBeTruthy();
    expect(reponse.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reponse.json()).toEqual({ statut: 'ok' });
  });

  it('sets a first-party HttpOnly Lax cookie on login, which logout drops', async () => {
    const connexion = await fetch(`${sim.adresses.webseal}/essai/connexion`);
    const { session } = (await connexion.json()) as { session: string };
    const entete = connexion.headers.get('set-cookie') ?? '';
    expect(entete).toContain(`${COOKIE_SESSION}=${session}`);
    expect(entete).toMatch(/; HttpOnly/);
    expect(entete).toMatch(/; Path=\//);
    expect(entete).toMatch(/; SameSite=Lax/);
    // Without a Domain attribute the cookie goes back only to the host that set it.
    expect(entete).not.toMatch(/Domain=/i);
    expect(sim.contexte.etat.sessions.lire(session)?.persona).toBe('independant-un-compte');

    const cookie = `${COOKIE_SESSION}=${session}`;
    expect(
      (await fetch(`${sim.adresses.webseal}${PING}`, { headers: { Cookie: cookie } })).headers.has(
        'zilve-login-form',
      ),
    ).toBe(true);

    // Logout acts on both sides: Max-Age=0 makes the browser drop its cookie, and the session
    // leaves the server's state.
    const deconnexion = await fetch(`${sim.adresses.webseal}/pkmslogout`, { headers: { Cookie: cookie } });
    expect(deconnexion.status).toBe(200);
    expect(deconnexion.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await deconnexion.text()).toContain('déconnecté');
    expect(deconnexion.headers.get('set-cookie')).toMatch(new RegExp(`${COOKIE_SESSION}=;.*Max-Age=0`));
    expect(sim.contexte.etat.sessions.lire(session)).toBeUndefined();

    // Node's fetch keeps no cookies, so the old one is sent again by hand. It must now lead to the
    // login form, which shows that the session ended on the server and not just in the browser.
    const apres = await fetch(`${sim.adresses.webseal}${PING}`, { headers: { Cookie: cookie } });
    expect(apres.headers.has('zilve-login-form')).toBe(false);
  });
});

describe('request log', () => {
  // Reading the log goes through the control API, which is not logged itself, so calling this does
  // not alter the result.
  const journal = async () =>
    (await (await fetch(`${sim.adresses.webseal}/__sim/requests`)).json()) as EntreeJournal[];

  it('lists the calls oldest first as received, with status and operation, without the control API', async () => {
    const debut = Date.now();
    await fetch(`${sim.adresses.institutionnel}/zep/app/k4r/fragments//LAF/popin_fraude.cached.json?v=2`, {
      headers: { 'X-TRACE-TOKEN': 'trace-1' },
    });
    // Placed between two ordinary calls to show that a control call leaves no entry. Its target
    // path is never requested, so it does not affect the other answers.
    await poserScenario(sim, { chemin: '/rien', statut: 500 });
    await fetch(`${sim.adresses.webseal}/ws_w8n_mobile//api/ping`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    await fetch(`${sim.adresses.webseal}/ws_w8n_mobile//api/ping`, {
      headers: { Cookie: cookieSession(sim) },
    });

    const entrees = await journal();
    // Paths keep their repeated slashes and query although routing used the collapsed form. The
    // POST gets a 404 and names no operation, while the GET on the same path is recognised as
    // "ping".
    expect(entrees.map((e) => [e.origine, e.methode, e.chemin, e.statut])).toEqual([
      ['institutionnel', 'GET', '/zep/app/k4r/fragments//LAF/popin_fraude.cached.json?v=2', 200],
      ['webseal', 'POST', '/ws_w8n_mobile//api/ping', 404],
      ['webseal', 'GET', '/ws_w8n_mobile//api/ping', 200],
    ]);
    expect(entrees[0].entetes['x-trace-token']).toBe('trace-1');
    expect(entrees[0].corps).toBeUndefined();
    expect(entrees[1].corps).toBe('{"a":1}');
    expect(entrees[1].entetes['content-type']).toBe('application/json');
    expect(entrees[1].operation).toBeUndefined();
    expect(entrees[2].operation).toBe('ping');
    const instants = entrees.map((e) => e.instant);
    expect(instants[0]).toBeGreaterThanOrEqual(debut);
    // The copy matters because sort works in place and would otherwise reorder the very array it
    // is compared with. The comparator keeps the order numeric; the default one compares strings.
    expect([...instants].sort((a, b) => a - b)).toEqual(instants);
  });

  it('empties on DELETE', async () => {
    await fetch(`${sim.adresses.z93}/quelque/chose`);
    expect(await journal()).toHaveLength(1);
    const reponse = await fetch(`${sim.adresses.webseal}/__sim/requests`, { method: 'DELETE' });
    expect(reponse.status).toBe(204);
    expect(await journal()).toEqual([]);
  });
});

describe('reset', () => {
  it('forgets scenarios, sessions, the log and the features state, and runs their reset hooks', async () => {
    const etat = sim.contexte.etat;
    // The factory supplies the first value and the returned object is the stored one, so setting 5
    // changes the state. After the reset the factory runs again and the counter reads 0.
    etat.donnees('essai', () => ({ compteur: 0 })).compteur = 5;
    const remise = vi.fn();
    etat.surReinitialisation(remise);
    const cookie = cookieSession(sim);
    await poserScenario(sim, { chemin: PING, statut: 503 });
    // The scenario takes precedence even for a logged-in caller; this confirms that it is active
    // before the reset is tested.
    expect((await fetch(`${sim.adresses.webseal}${PING}`, { headers: { Cookie: cookie } })).status).toBe(503);

    const reponse = await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
    expect(reponse.status).toBe(204);
    expect(remise).toHaveBeenCalledOnce();
    expect(etat.donnees('essai', () => ({ compteur: 0 })).compteur).toBe(0);
    // The reset call is a control call and is not logged, so the list is empty right after it.
    expect(etat.journal.lister()).toEqual([]);

    // One request proves two things: 200 instead of 503 means the scenario is gone, and the
    // missing header means the session is gone although the cookie is still sent.
    const apres = await fetch(`${sim.adresses.webseal}${PING}`, { headers: { Cookie: cookie } });
    expect(apres.status).toBe(200);
    expect(apres.headers.has('zilve-login-form')).toBe(false);
  });
});

describe('control API', () => {
  const APPELS = [
    ['POST', '/__sim/reset', undefined],
    ['POST', '/__sim/scenario', JSON.stringify({ chemin: PING, statut: 503 })],
    ['GET', '/__sim/requests', undefined],
    ['DELETE', '/__sim/requests', undefined],
  ] as const;

  describe('without a mode', () => {
    let ferme: SimulateurBanque;
    beforeAll(async () => {
      ferme = await demarrerPourTest({ mode: null });
    });
    afterAll(() => ferme.close());

    it.each(APPELS)('answers %s %s with a JSON 404 and changes nothing', async (method, chemin, body) => {
      // Leaves a known last entry in the log. It must still be the last one after the refused
      // call, which rules out both a reset or DELETE that took effect and a log entry for the
      // control call itself.
      await fetch(`${ferme.adresses.z93}/trace`);
      const reponse = await fetch(ferme.adresses.webseal + chemin, { method, body });
      expect(reponse.status).toBe(404);
      expect(((await reponse.json()) as { code: string }).code).toBe('NOT_FOUND');
      expect(ferme.contexte.etat.journal.lister().at(-1)?.chemin).toBe('/trace');
      // A scenario accepted despite the 404 would turn this answer into a 503.
      expect((await fetch(`${ferme.adresses.webseal}${PING}`)).status).toBe(200);
    });
  });

  it('opens in demo mode too', async () => {
    const demo = await demarrerPourTest({ mode: 'demo' });
    try {
      expect((await fetch(`${demo.adresses.webseal}/__sim/requests`)).status).toBe(200);
    } finally {
      // This instance is outside the shared setup, so it must be closed here even when the
      // assertion fails, or its servers would stay open.
      await demo.close();
    }
  });

  it.each(['institutionnel', 'z93'] as const)('lives on webseal only, not on %s', async (o) => {
    expect((await fetch(`${sim.adresses[o]}/__sim/requests`)).status).toBe(404);
  });

  // The second case has "status" where the field is called "statut": a misspelt field is refused
  // instead of being silently ignored.
  it.each([
    ['not JSON', '{chemin:', /JSON valide/],
    ['an unknown field', JSON.stringify({ chemin: PING, status: 500 }), /Champ inconnu/],
    ['no target', JSON.stringify({ statut: 500 }), /opération ou un chemin/],
  ])('refuses a scenario with %s: 400 and a French message', async (_cas, body, message) => {
    const reponse = await fetch(`${sim.adresses.webseal}/__sim/scenario`, { method: 'POST', body });
    expect(reponse.status).toBe(400);
    const corps = (await reponse.json()) as { code: string; message: string };
    expect(corps.code).toBe('SCENARIO_INVALIDE');
    expect(corps.message).toMatch(message);
  });
});
