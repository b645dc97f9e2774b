/*
 * Plays scenarios against a running simulator over real HTTP and checks what the client receives,
 * how long it waits, and what happens to the session and the request log. One simulator serves
 * nearly all the tests; it is started once, with an extra route that names its operation, and
 * reset after each test. A test first posts its scenarios, then makes the calls they should
 * affect. Calls go out one after the other, since each matching call uses up one turn of a counted
 * scenario.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { COOKIE_SESSION } from '../../shared/bank-control';
import { exigerSession } from './authentification';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from './outils-test';
import { operation } from './scenarios-jeu';
import { SimulateurBanque } from './simulateur';

const PING = '/ws_w8n_mobile/api/ping';
const SYNTHESE = '/ws_w8n_mobile/api/v2/synthese';
const FRAGMENT = '/zep/app/k4r/fragments/LAF/popin_fraude.cached.json';
const ERREUR = { code: 'SERVICE_INDISPONIBLE', message: 'Service momentanément indisponible.' };

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest({
    completer: (apps) => {
      // The operation comes before the session check, so its scenarios can answer first, or drop
      // the session in time for the check to notice.
      apps.webseal.get(SYNTHESE, operation('getSynthese'), exigerSession, (c) =>
        c.json({ persona: c.var.session.persona }),
      );
    },
  });
});
afterAll(() => sim.close());
// A scenario without "fois" would keep answering in the following tests, and the log tests expect
// to start from an empty list.
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

/**
 * The default origin is evaluated at each call, so it reads sim after beforeAll has set it.
 */
const appeler = (chemin: string, init: RequestInit = {}, origine = sim.adresses.webseal) =>
  fetch(origine + chemin, init);
/**
 * A function and not a constant, because sim has no value yet when the module loads.
 */
const connecte = (): RequestInit => ({ headers: { Cookie: cookieSession(sim) } });

describe('forced answers', () => {
  it('answers with the status, JSON body and headers given, keeping CORS', async () => {
    await poserScenario(sim, { chemin: PING, statut: 503, corps: ERREUR, entetes: { 'Retry-After': '30' } });
    const reponse = await appeler(PING, {
      headers: { Cookie: cookieSession(sim), Origin: ORIGINE_APPLICATION },
    });
    expect(reponse.status).toBe(503);
    expect(reponse.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reponse.headers.get('retry-after')).toBe('30');
    // The forced response does not set this header itself, so it has to be added around the
    // scenario middleware.
    expect(reponse.headers.get('access-control-allow-origin')).toBe(ORIGINE_APPLICATION);
    expect(await reponse.json()).toEqual(ERREUR);
  });

  // The mark follows the session, not the status: a forced 500 carries it for a logged-in call and
  // lacks it otherwise.
  it.each([
    ['a live session', true, true],
    ['no session', false, false],
  ])('marks a forced answer authenticated only with %s', async (_cas, avecSession, marque) => {
    await poserScenario(sim, { chemin: PING, statut: 500, corps: ERREUR });
    const reponse = await appeler(PING, avecSession ? connecte() : {});
    expect(reponse.status).toBe(500);
    expect(reponse.headers.has('zilve-login-form')).toBe(marque);
  });

  // The first row gives no status and falls back to 200. In the 204 row the body is dropped, since
  // a Response with that status cannot be built with one.
  it.each([
    ['a text body as is', { corps: 'en panne' }, 200, 'en panne', /^text\/plain/],
    ['an empty 204', { statut: 204, corps: { ignore: true } }, 204, '', null],
    ['a JSON array', { statut: 200, corps: [1, 2] }, 200, '[1,2]', /^application\/json/],
  ])('sends %s', async (_cas, forcage, statut, texte, type) => {
    await poserScenario(sim, { chemin: FRAGMENT, ...forcage });
    const reponse = await appeler(FRAGMENT, {}, sim.adresses.institutionnel);
    expect(reponse.status).toBe(statut);
    expect(await reponse.text()).toBe(texte);
    // The Node adapter labels every answer, even an empty one, so only a body's type is checked.
    if (type) expect(reponse.headers.get('content-type')).toMatch(type);
  });

  // With neither status nor body forced, the route runs first and the headers are then set on its
  // answer.
  it('adds headers to the normal answer when nothing else is forced', async () => {
    await poserScenario(sim, { chemin: PING, entetes: { 'X-Essai': 'oui' } });
    const reponse = await appeler(PING, connecte());
    expect(reponse.headers.get('x-essai')).toBe('oui');
    expect(await reponse.json()).toEqual({ statut: 'ok' });
  });

  it('matches the collapsed path, on any origin, and answers unknown paths too', async () => {
    // The doubled slashes sit in different places, yet both sides collapse to
    // "/zep/app/k4r/nouveau.json"; the query plays no part in the match.
    await poserScenario(sim, { chemin: '/zep//app/k4r/nouveau.json', corps: { nouveau: true } });
    const reponse = await appeler('/zep/app//k4r/nouveau.json?v=1', {}, sim.adresses.institutionnel);
    expect(await reponse.json()).toEqual({ nouveau: true });
  });

  it('answers only the method it names', async () => {
    // The method is given in lower case on purpose: it is stored as "POST", so the GET below
    // reaches the route and the POST gets the 500.
    await poserScenario(sim, { chemin: PING, methode: 'post', statut: 500 });
    expect((await appeler(PING, connecte())).status).toBe(200);
    expect((await appeler(PING, { method: 'POST' })).status).toBe(500);
  });

  it('leaves the preflight alone and does not count it', async () => {
    // With a single turn, a preflight that used it up would leave none for the GET below, which
    // must still get the 500.
    await poserScenario(sim, { chemin: PING, statut: 500, fois: 1 });
    const preflight = await appeler(PING, {
      method: 'OPTIONS',
      headers: { Origin: ORIGINE_APPLICATION, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await appeler(PING)).status).toBe(500);
  });
});

describe('how many calls', () => {
  it('answers "fois" calls, then lets the route answer', async () => {
    await poserScenario(sim, { chemin: PING, statut: 503, fois: 2 });
    const statuts = [];
    // Awaited one by one so the countdown is predictable: 2 to 1, 1 to 0, then nothing matches and
    // the route answers 200.
    for (let i = 0; i < 3; i++) statuts.push((await appeler(PING, connecte())).status);
    expect(statuts).toEqual([503, 503, 200]);
  });

  it('answers every call until reset when "fois" is absent', async () => {
    await poserScenario(sim, { chemin: PING, statut: 503 });
    for (let i = 0; i < 4; i++) expect((await appeler(PING, connecte())).status).toBe(503);
    await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
    expect((await appeler(PING, connecte())).status).toBe(200);
  });

  it('chains scenarios in the order they were given', async () => {
    // Both scenarios match the first call and the older one wins; once its only turn is spent, the
    // 502 takes over.
    await poserScenario(sim, { chemin: PING, statut: 500, fois: 1 });
    await poserScenario(sim, { chemin: PING, statut: 502, fois: 1 });
    const statuts = [];
    for (let i = 0; i < 3; i++) statuts.push((await appeler(PING, connecte())).status);
    expect(statuts).toEqual([500, 502, 200]);
  });
});

describe('operations', () => {
  it('targets a route by its operation, whatever path reaches it', async () => {
    // The lookup by path passes no operation, so this scenario is only taken once the route has
    // named itself.
    await poserScenario(sim, { operation: 'getSynthese', statut: 503, corps: ERREUR });
    const reponse = await appeler('/ws_w8n_mobile//api//v2/synthese', connecte());
    expect(reponse.status).toBe(503);
    expect(await reponse.json()).toEqual(ERREUR);
    expect((await appeler(PING, connecte())).status).toBe(200);
  });

  it('leaves the route alone for another operation or method', async () => {
    // Each scenario misses on one point: the first names another operation, the second the right
    // one but with POST while the call is a GET.
    await poserScenario(sim, { operation: 'ping', statut: 500 });
    await poserScenario(sim, { operation: 'getSynthese', methode: 'POST', statut: 500 });
    const reponse = await appeler(SYNTHESE, connecte());
    expect(reponse.status).toBe(200);
    expect(await reponse.json()).toEqual({ persona: 'entreprise-multi-comptes' });
  });

  it('records the operation in the request log', async () => {
    await appeler(SYNTHESE, connecte());
    // The list is compared whole, so an entry left by an earlier test would fail it.
    expect(sim.contexte.etat.journal.lister().map((e) => e.operation)).toEqual(['getSynthese']);
  });
});

describe('session drop', () => {
  it.each([
    ['path', { chemin: SYNTHESE }],
    ['operation', { operation: 'getSynthese' }],
  ])('drops the session then answers as the route would, matched by %s', async (_cas, cible) => {
    // One turn only, so the second call below is handled without any scenario.
    await poserScenario(sim, { ...cible, abandonnerSession: true, fois: 1 });
    // Created directly in the simulator's state so that the test knows the id and can look it up
    // at the end.
    const session = sim.contexte.etat.sessions.creer('entreprise-multi-comptes');
    const init = { headers: { Cookie: `${COOKIE_SESSION}=${session.id}` } };
    const reponse = await appeler(SYNTHESE, init);
    // The route's own session check answers here: the login form with status 200, without the
    // authenticated mark.
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has('zilve-login-form')).toBe(false);
    expect(await reponse.text()).toContain('<form');

    // The same cookie is sent again and no longer opens anything, because the session was removed
    // on the server side.
    const suivante = await appeler(PING, init);
    expect(suivante.headers.has('zilve-login-form')).toBe(false);
    expect(sim.contexte.etat.sessions.lire(session.id)).toBeUndefined();
  });
});

describe('timing', () => {
  it('waits "delai" milliseconds before answering', async () => {
    await poserScenario(sim, { chemin: PING, delai: 300, statut: 504 });
    const debut = performance.now();
    const reponse = await appeler(PING, connecte());
    expect(reponse.status).toBe(504);
    // Ten milliseconds of slack, since the timer and the clock may not agree exactly.
    expect(performance.now() - debut).toBeGreaterThanOrEqual(290);
  });

  it('delays the normal answer when only "delai" is given', async () => {
    await poserScenario(sim, { chemin: PING, delai: 200 });
    const debut = performance.now();
    expect(await (await appeler(PING, connecte())).json()).toEqual({ statut: 'ok' });
    expect(performance.now() - debut).toBeGreaterThanOrEqual(190);
  });

  it('holds the request until the client gives up, then serves the next ones', async () => {
    await poserScenario(sim, { chemin: PING, sansReponse: true, fois: 1 });
    const debut = performance.now();
    await expect(appeler(PING, { ...connecte(), signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(performance.now() - debut).toBeGreaterThanOrEqual(290);
    // Polled because the client's timeout rejects at once, while the server notices the closed
    // connection a little later.
    await expect.poll(() => sim.contexte.etat.journal.lister().length).toBe(1);
    // The status stays null for a call that was abandoned before any answer went out.
    expect(sim.contexte.etat.journal.lister()[0].statut).toBeNull();
    expect((await appeler(PING, connecte())).status).toBe(200);
  });

  it('cuts a held request when the simulator stops', async () => {
    // A simulator of its own, because the test closes it and the shared one must last until
    // afterAll.
    const autre = await demarrerPourTest();
    await poserScenario(autre, { chemin: PING, sansReponse: true });
    const tenue = fetch(autre.adresses.webseal + PING);
    // The log entry shows that the request has arrived; closing earlier could test a connection
    // that was never held.
    await expect.poll(() => autre.contexte.etat.journal.lister().length).toBe(1);
    const debut = performance.now();
    await autre.close();
    await expect(tenue).rejects.toThrow();
    // The held request has no timer, so only the stop signal can end its wait; the bound catches a
    // close that hangs on it.
    expect(performance.now() - debut).toBeLessThan(2000);
  });
});
