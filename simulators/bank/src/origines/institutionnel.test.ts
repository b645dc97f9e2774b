/*
 * Checks the content server against the addresses the application's own configurations produce.
 * `adressesContenu` loads both property sets with a made-up host and keeps the paths under it; the
 * tests then ask a running simulator for those paths. Further tests follow the links inside the
 * answers (pictures, master table) and send malformed paths with `getBrut`, which leaves them
 * unresolved. The simulator is shared by the whole file, and the tests here do not change its
 * state.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// The application's own property sets name every content address it reads; deriving the list from
// them makes a renamed address or a missing fixture fail here.
import { ConfigurationDemo } from '../../../../src/app/platform/configuration/configuration-demo';
import { ConfigurationNormale } from '../../../../src/app/platform/configuration/configuration-normale';
import { Environment } from '../../../../src/environments/environment.model';
import { getBrut, demarrerPourTest } from '../outils-test';
import { SimulateurBanque } from '../simulateur';
import { DOSSIER_CONTENU, fichierDe } from './institutionnel';

/**
 * Serves as a marker: a property value that starts with it is a content-server address. It is
 * never contacted, since the tests put the simulator's origin in its place.
 */
const HOTE_FICTIF = 'http://institutionnel.invalid';

/**
 * Builds a complete environment in which the content host is the one variable part. The other
 * hosts differ from it, so their addresses are filtered out below.
 */
function environnement(hoteInstitutionnel: string): Environment {
  return {
    production: false,
    platform: 'TEST',
    TMS_ENV: 'test',
    TMS_TRACKING_MODE: 'tracer',
    DESACTIVER_BLOCAGE: false,
    HOST_INSTITUTIONNEL: hoteInstitutionnel,
    HOST_WEBSEAL: 'http://webseal.invalid',
    PATH_W8N: 'http://webseal.invalid/ws_w8n_mobile/',
    PATH_CVS: 'http://webseal.invalid/ws_w8n_mobile/',
    HOST_Z93: 'http://z93.invalid/wsost/OstBrokerWeb/loginform?URL=%2Fws_z93',
    TAS_CLIENT_KEY: 'CLEFACTICE',
    IOS_APPSTORE_APPLICATION_ID: 'essai',
    ANDROID_GOOGLEPLAY_APPLICATION_URL: 'market://details?id=essai',
    CERTIFICATE_FINGERPRINTS: [],
  };
}

/** Every content-server address of both property sets, as "KEY path", the path after the host. */
function adressesContenu(): [string, string][] {
  const env = environnement(HOTE_FICTIF);
  // Keyed by path, so an address found in both sets, or under two keys, is tested once. The last
  // key read is the one kept, which matters to the tests that look an address up by its key.
  const adresses = new Map<string, string>();
  for (const jeu of [ConfigurationNormale.load(env), ConfigurationDemo.load(env)]) {
    for (const [cle, valeur] of Object.entries(jeu)) {
      if (valeur?.startsWith(HOTE_FICTIF + '/')) adresses.set(valeur.slice(HOTE_FICTIF.length), cle);
    }
  }
  // The pairs are turned round so that the test titles show the key first, then the path.
  return [...adresses].map(([chemin, cle]) => [cle, chemin]);
}

/**
 * Computed while the file loads, because `it.each` needs its rows before any `beforeAll` has run.
 * The simulator's real port is not known yet, hence the made-up host.
 */
const ADRESSES = adressesContenu();

let sim: SimulateurBanque;
beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());

describe('content server', () => {
  it('is asked for the addresses the application really uses, odd ones included', () => {
    const chemins = ADRESSES.map(([, chemin]) => chemin);
    // Guards against a filter that silently matches nothing, which would leave `it.each` with few
    // or no rows and still pass.
    expect(ADRESSES.length).toBeGreaterThan(60);
    // The double slash is part of the address the configuration produces, so it must not be tidied
    // here.
    expect(chemins).toContain(
      '/zep/app/k4r/fragments//popin/connexion-consultation/popin_contexte.cached.json',
    );
    expect(chemins).toContain('/zep/app/k4r/fragments/contact.cached.json');
    expect(chemins).toContain(
      '/zep/app/k4r/pages/faq_zep/faq_inbenta.html?profil=applicationmobile_connecte',
    );
  });

  it.each(ADRESSES)('answers %s (%s) from a fixture', async (_cle, chemin) => {
    const reponse = await fetch(sim.adresses.institutionnel + chemin);
    expect(reponse.status).toBe(200);
    const type = reponse.headers.get('content-type') ?? '';
    const texte = await reponse.text();
    // Some addresses carry a query, such as `faq_inbenta.html?profil=...`; without this cut they
    // would not end in `.html` and would be parsed as JSON.
    const sansRequete = chemin.split('?')[0];
    if (sansRequete.endsWith('.html')) {
      expect(type).toMatch(/^text\/html; charset=utf-8/);
      expect(texte).toMatch(/<html lang="fr">/);
      expect(texte).toMatch(/<title>[^<]+<\/title>/);
      expect(texte).toMatch(/<p>[^<]+/);
      return;
    }
    expect(type).toMatch(/^application\/json; charset=utf-8/);
    const corps: unknown = JSON.parse(texte);
    if (sansRequete.endsWith('.cached.json')) {
      // The fragment is nested: the first outer `bloc` holds rows, and a row is an array whose
      // first element carries the texts. This reads row 0, element 0.
      const bloc = (corps as { bloc: { bloc: Record<string, string>[][] }[] }).bloc[0].bloc[0][0];
      expect(bloc.titre).toMatch(/\S/);
      expect(bloc.texte).toMatch(/^<p>.+<\/p>$/);
      expect(typeof bloc.picto).toBe('string');
      expect(typeof bloc.lien).toBe('string');
      expect(typeof bloc.texteLien).toBe('string');
    }
  });

  it('serves every picture a fragment names, in every row', async () => {
    // A set, so a picture shared by several fragments is fetched once.
    const pictos = new Set<string>();
    for (const [, chemin] of ADRESSES.filter(([, c]) => c.endsWith('.cached.json'))) {
      const corps = (await (await fetch(sim.adresses.institutionnel + chemin)).json()) as {
        bloc: { bloc: { picto: string }[][] }[];
      };
      for (const ligne of corps.bloc[0].bloc) {
        // A `picto` that is not an absolute address is skipped; it names no picture to fetch.
        if (/^https?:/.test(ligne[0].picto)) pictos.add(ligne[0].picto);
      }
    }
    expect(pictos.size).toBeGreaterThanOrEqual(5);
    for (const picto of pictos) {
      // The fixtures are written with the default port, and the server replaces that origin with
      // the one it was called on. A picture still pointing at the default port fails here.
      expect(new URL(picto).origin).toBe(sim.adresses.institutionnel);
      const reponse = await fetch(picto);
      expect(reponse.status).toBe(200);
      expect(reponse.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reponse.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });

  it('gives the reactivation text its three rows, each with a title and a text', async () => {
    // The `!` relies on the key being in `ADRESSES`; if it was renamed, the test fails on this
    // line.
    const chemin = ADRESSES.find(([cle]) => cle === 'URL_REACTIVER_SENTREL')![1];
    const corps = (await (await fetch(sim.adresses.institutionnel + chemin)).json()) as {
      bloc: { bloc: Record<string, string>[][] }[];
    };
    expect(corps.bloc[0].bloc).toHaveLength(3);
    // Takes the first element of each row, where the title and text are.
    for (const [texte] of corps.bloc[0].bloc) {
      expect(texte.titre).toMatch(/\S/);
      expect(texte.texte).toMatch(/^<p>.+<\/p>$/);
    }
  });

  it('answers the help page whatever the profile asked, even none', async () => {
    for (const requete of ['?profil=autre', '']) {
      const reponse = await fetch(
        `${sim.adresses.institutionnel}/zep/app/k4r/pages/faq_zep/faq_inbenta.html${requete}`,
      );
      expect(reponse.status).toBe(200);
    }
  });

  it.each(
    [
      'URL_AIDE_CONNECTE',
      'URL_AIDE_DECONNECTE',
      'URL_CONDITIONS_GENERALES',
      'URL_MENTIONS_LEGALES',
      'URL_DONNEES_PERSONNELLES',
      'URL_GERER_COOKIES',
    ].map((cle) => [cle, ADRESSES.find(([c]) => c === cle)![1]]),
  )('serves the page %s to the application, readable and frameable', async (_cle, chemin) => {
    // The simulator's own setting is sent as Origin, so the test follows whatever origin the
    // simulator was started with.
    const origine = sim.contexte.reglages.origineApplication;
    const reponse = await fetch(sim.adresses.institutionnel + chemin, { headers: { Origin: origine } });
    expect(reponse.status).toBe(200);
    // Reading the page from another origin needs this header to name the caller. Showing it in a
    // frame needs the two framing restrictions checked next to be absent.
    expect(reponse.headers.get('access-control-allow-origin')).toBe(origine);
    expect(reponse.headers.get('x-frame-options')).toBeNull();
    expect(reponse.headers.get('content-security-policy') ?? '').not.toMatch(/frame-ancestors/);
    expect(await reponse.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });

  it('points the master table, with its own origin, at the tags text and the three tables it serves', async () => {
    const contenu = `${sim.adresses.institutionnel}/zep/app/k4r/`;
    const table = (await (await fetch(`${contenu}table-maitre.tbm.json`)).json()) as Record<string, unknown>;
    expect(table).toMatchObject({ init: 0, Table: 'MAITRE', 'TAG init': 0 });
    expect(table['Date']).toMatch(/^\d{14}$/);
    expect(table['TAG Date']).toMatch(/^\d{14}$/);

    const tags = await (await fetch(table['TAG url'] as string)).text();
    // The text's third line repeats the master table's `TAG Date`, so the two fixtures have to be
    // changed together.
    expect(tags.split('\n').slice(0, 3)).toEqual(['0a;TAG', '0b;0', `0c;${table['TAG Date'] as string}`]);
    expect(tags).toContain('\n999;;nontrouve::tag_<tag>\n');

    // Pairs the prefix of the master table's keys with the name of the list in the file it points
    // to: `act_url` leads to a file whose `actualites` is an array.
    for (const [partie, liste] of [
      ['act', 'actualites'],
      ['blocage', 'blocages'],
      ['info', 'informations'],
    ]) {
      expect(table[`${partie}_init`]).toBe(0);
      expect(table[`${partie}_hash`]).toMatch(/^[0-9a-f]{64}$/);
      // Also proves that the address was rewritten to this simulator's port, since `contenu` is
      // built from it.
      expect(table[`${partie}_url`]).toMatch(new RegExp(`^${contenu}table-maitre/`));
      const reponse = await fetch(table[`${partie}_url`] as string);
      expect(reponse.status).toBe(200);
      const corps = (await reponse.json()) as Record<string, unknown>;
      expect(corps['hash']).toBe(table[`${partie}_hash`]);
      expect(Array.isArray(corps[liste])).toBe(true);
    }
  });

  it('serves blocking rules whose titles, texts and button labels are plain text, as the bank publishes them', async () => {
    const contenu = `${sim.adresses.institutionnel}/zep/app/k4r/`;
    const table = (await (await fetch(`${contenu}table-maitre.tbm.json`)).json()) as Record<string, unknown>;
    const { blocages } = (await (await fetch(table['blocage_url'] as string)).json()) as {
      blocages: { titre: string; texte: string; boutons: { libelle: string }[] }[];
    };
    // Gathers a rule's title, text and button labels in one flat list, so a failure shows the
    // offending texts themselves.
    const textes = blocages.flatMap((r) => [r.titre, r.texte, ...r.boutons.map((b) => b.libelle)]);
    expect(textes.length).toBeGreaterThan(2);
    // Finds angle brackets and named entities such as `&eacute;`; a lone `&`, as in `A & B`, is
    // accepted.
    expect(textes.filter((t) => /[<>]|&[a-z]+;/i.test(t))).toEqual([]);
  });

  it.each([
    ['an unknown file', '/zep/app/k4r/fragments/popin/inexistant.cached.json'],
    ['a folder', '/zep/app/k4r/fragments'],
    ['the root', '/zep/app/k4r/'],
    ['a path outside the folder', '/zep/app/autre/table-maitre.tbm.json'],
    ['an unserved type', '/zep/app/k4r/../k4r/README'],
  ])('answers %s with the JSON 404', async (_cas, chemin) => {
    // `getBrut` is needed because `fetch` would resolve the `..` of the last row before sending
    // it.
    const reponse = await getBrut(sim.adresses.institutionnel, chemin);
    expect(reponse.statut).toBe(404);
    expect(JSON.parse(reponse.corps)).toEqual({
      code: 'NOT_FOUND',
      message: expect.stringMatching(/^Ressource introuvable : \/zep\/app\//),
    });
  });
});

describe('content server against climbing out of its folder', () => {
  it.each([
    ['dot segments', '/zep/app/k4r/../../../package.json', 404],
    ['dot segments after collapsing', '/zep/app/k4r//..//..//..//package.json', 404],
    ['encoded dot segments', '/zep/app/k4r/%2e%2e/%2e%2e/%2e%2e/package.json', 400],
    ['mixed-case encoded dots', '/zep/app/k4r/%2E./%2e%2E/%2e%2e/package.json', 400],
    ['encoded slashes', '/zep/app/k4r/..%2f..%2f..%2f..%2fpackage.json', 400],
    ['an encoded absolute path', '/zep/app/k4r/%2fetc%2fpasswd', 400],
    ['backslashes', '/zep/app/k4r/..\\..\\..\\package.json', 400],
    ['encoded backslashes', '/zep/app/k4r/..%5c..%5c..%5cpackage.json', 400],
    ['a NUL byte', '/zep/app/k4r/table-maitre.tbm.json%00.html', 400],
    ['broken percent-encoding', '/zep/app/k4r/%E0%A4%A', 400],
  ])('refuses %s', async (_cas, chemin, statut) => {
    // Sent raw for the same reason. Plain dot segments are expected to end as an ordinary 404, the
    // other forms as a 400 with its own code; both stay JSON.
    const reponse = await getBrut(sim.adresses.institutionnel, chemin);
    expect(reponse.statut).toBe(statut);
    expect(reponse.entetes['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(reponse.corps)).toEqual({
      code: statut === 400 ? 'REQUETE_INVALIDE' : 'NOT_FOUND',
      message: expect.any(String),
    });
  });

  it('still serves after bad requests', async () => {
    // A decoding error must cost one answer, not the server: the next normal request still gets
    // its 200.
    await getBrut(sim.adresses.institutionnel, '/zep/app/k4r/%E0%A4%A');
    expect((await fetch(`${sim.adresses.institutionnel}/zep/app/k4r/blocs-id.liste.json`)).status).toBe(200);
  });

  it.each([
    ['/zep/app/k4r/fragments/contact.cached.json', join(DOSSIER_CONTENU, 'fragments', 'contact.cached.json')],
    ['/zep/app/k4r/pages/a%20b.html', join(DOSSIER_CONTENU, 'pages', 'a b.html')],
    ['/zep/app/k4r/fragments/', undefined],
    ['/ailleurs/contact.cached.json', undefined],
  ])('maps %s to its fixture file', (chemin, fichier) => {
    // Calls the mapping directly, without the server. It never touches the disk, so `a b.html`
    // need not exist; `%20` is decoded to a space. A trailing slash leaves an empty last segment,
    // and a path outside the prefix names nothing, so both give undefined.
    expect(fichierDe(DOSSIER_CONTENU, chemin)).toBe(fichier);
  });
});
