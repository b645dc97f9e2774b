/*
 * Drives one running simulator over HTTP to check the remote configuration document, the control
 * that alters its entries, and the page that one of those entries points to. Most reads start from
 * the API map, whose link gives the document's address, and then fetch that address with the same
 * session cookie. The tests share the simulator's state, so a reset follows each of them, and a
 * test that needs the fixture's values again midway posts its own reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

/**
 * A missing cookie spreads `undefined` into the headers, which adds nothing: the request then goes
 * out with no Cookie header at all, as the test without a session needs.
 */
const lire = (url: string, cookie?: string) =>
  fetch(url, { headers: { Origin: ORIGINE_APPLICATION, ...(cookie && { Cookie: cookie }) } });

interface DocumentGcp {
  _embedded: { configurations: { code: string; value: string }[] };
}

/**
 * The address is taken from the map, not built here, so a map without a `gcp` link makes this
 * throw on `href`.
 */
async function adresseGcp(cookie: string): Promise<string> {
  const carte = (await (await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/map`, cookie)).json()) as {
    _links: Record<string, { href: string }>;
  };
  return carte._links['gcp'].href;
}

describe('remote configuration document', () => {
  it("answers at the map's gcp address with the four codes the application reads", async () => {
    const cookie = cookieSession(sim);
    const reponse = await lire(await adresseGcp(cookie), cookie);
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    const { _embedded } = (await reponse.json()) as DocumentGcp;
    // Keys stay in the order of the document's entries, so comparing them with an array below
    // checks the order as well as the codes. Two entries with the same code would merge into one
    // here.
    const valeurs = Object.fromEntries(_embedded.configurations.map((c) => [c.code, c.value]));
    expect(Object.keys(valeurs)).toEqual([
      'URL_WEBHELP',
      'RZT_OAUTH2_URL_SOURCE',
      'RZT_OAUTH2_URL_TARGET',
      'URL_R7M',
    ]);
    expect(valeurs['URL_WEBHELP'].startsWith(`${sim.adresses.webseal}/`)).toBe(true);
    // Its value already carries a query: the screen appends "&entree=…".
    expect(valeurs['URL_R7M']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\?.+/);
  });

  // The missing session shows in the absent header and in the form's text; the status is not
  // asserted.
  it('answers without a session as the login form', async () => {
    const reponse = await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/configurations`);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
  });

  it('plays a 500 on the operation "gcp", then answers again', async () => {
    const cookie = cookieSession(sim);
    // `fois: 1` limits the scenario to one answer, which is why the second read of the same
    // address expects 200. The played failure still carries the authentication header, unlike the
    // answer given without a session.
    await poserScenario(sim, {
      operation: 'gcp',
      statut: 500,
      corps: { code: 'ERREUR', message: 'KO' },
      fois: 1,
    });
    const echec = await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/configurations`, cookie);
    expect(echec.status).toBe(500);
    expect(echec.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect((await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/configurations`, cookie)).status).toBe(
      200,
    );
  });

  it('plays a map without the gcp entry on the operation "apiMap"', async () => {
    const cookie = cookieSession(sim);
    // The body stands in for the whole map and is not merged into it, so `userProfile` is the sole
    // link left.
    await poserScenario(sim, {
      operation: 'apiMap',
      corps: { _links: { userProfile: { href: `${sim.adresses.webseal}/ws_w8n_mobile/api/userProfile` } } },
      fois: 1,
    });
    const carte = (await (await lire(`${sim.adresses.webseal}/ws_w8n_mobile//api/map`, cookie)).json()) as {
      _links: Record<string, unknown>;
    };
    expect(Object.keys(carte._links)).toEqual(['userProfile']);
  });

  const changer = (corps: unknown) =>
    fetch(`${sim.adresses.webseal}/__sim/gcp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(corps),
    });
  // Gives the entries as an object, so `toEqual` on it compares codes and values but not their
  // order.
  const valeursLues = async (cookie: string) =>
    Object.fromEntries(
      (
        (await (await lire(await adresseGcp(cookie), cookie)).json()) as DocumentGcp
      )._embedded.configurations.map((c) => [c.code, c.value]),
    );

  it('serves an entry the control changed, leaves out one it removed, and is whole again after a reset', async () => {
    const cookie = cookieSession(sim);
    expect((await changer({ code: 'URL_R7M', value: 'javascript:alert(1)' })).status).toBe(204);
    // The null is kept as a change and filters the entry out of the document; a code the fixture
    // lacks, such as NOUVELLE, is appended after the others.
    expect((await changer({ code: 'URL_WEBHELP', value: null })).status).toBe(204);
    expect((await changer({ code: 'NOUVELLE', value: 'ajoutée' })).status).toBe(204);
    expect(await valeursLues(cookie)).toEqual({
      RZT_OAUTH2_URL_SOURCE: 'https://oauth2.orvanne.example/',
      RZT_OAUTH2_URL_TARGET: `${sim.adresses.webseal}/oauth2/`,
      URL_R7M: 'javascript:alert(1)',
      NOUVELLE: 'ajoutée',
    });
    await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
    // Takes a new session after the reset instead of reusing the cookie obtained before it.
    expect(Object.keys(await valeursLues(cookieSession(sim)))).toEqual([
      'URL_WEBHELP',
      'RZT_OAUTH2_URL_SOURCE',
      'RZT_OAUTH2_URL_TARGET',
      'URL_R7M',
    ]);
  });

  // In turn: a value that is neither text nor null, a change without `code`, and a body that is
  // valid JSON but a plain string.
  it.each([[{ code: 'URL_R7M', value: 3 }], [{ value: 'x' }], ['pas un objet']])(
    'refuses the change %j',
    async (corps) => {
      expect((await changer(corps)).status).toBe(400);
    },
  );
});

describe('the stand-in of the customer-request application', () => {
  it('is the address URL_R7M gives, and shows the entry and channel it was opened with, escaped', async () => {
    const cookie = cookieSession(sim);
    const documentLu = (await (await lire(await adresseGcp(cookie), cookie)).json()) as DocumentGcp;
    const r7m = documentLu._embedded.configurations.find((c) => c.code === 'URL_R7M')!.value;
    expect(r7m).toBe(`${sim.adresses.webseal}/r7m/?canal=K4R`);
    // The address already ends with `?canal=K4R`, so the entry can be added with `&`, and both
    // parameters reach the page.
    const page = await (await fetch(`${r7m}&entree=SUIVI_DEMANDES`)).text();
    expect(page).toContain('<output id="entree">SUIVI_DEMANDES</output>');
    expect(page).toContain('<output id="canal">K4R</output>');
    // `%3Cscript%3E` decodes to `<script>` on the server, so the page has to write it back as
    // text.
    const piegee = await (await fetch(`${sim.adresses.webseal}/r7m/?entree=%3Cscript%3E`)).text();
    expect(piegee).toContain('<output id="entree">&lt;script&gt;</output>');
    expect(piegee).not.toContain('<script>');
  });
});
