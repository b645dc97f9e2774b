/*
 * Checks the editorial blocks over HTTP against one simulator started for the whole file. The
 * first tests read the public index and fetch the listed files from the content host; the later
 * ones ask for a block by its code with a session cookie. Scenarios and call counters live in the
 * simulator, so it is reset after each test while the server keeps running.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
// The last test runs twice and expects exactly 2 calls each time; without this reset its second
// run would count 4.
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

interface EntreeIndex {
  nom: string;
  path: string;
  empty: boolean;
}

/**
 * No cookie is sent, since the index is public; the Origin header presents the call as coming from
 * the application.
 */
const lireIndex = async () =>
  (await (
    await fetch(`${sim.adresses.institutionnel}/zep/app/k4r/blocs-id.liste.json`, {
      headers: { Origin: ORIGINE_APPLICATION },
    })
  ).json()) as EntreeIndex[];

describe('editorial blocks', () => {
  it('lists every block in the public index, each path served by the content host in the toolbox markup', async () => {
    // This entry's path starts with "//" and a host, so it would fail the prefix check and cannot
    // simply be appended to the content host's address.
    const index = (await lireIndex()).filter((e) => e.nom !== 'essai_bloc_hors_hote');
    expect(index.map((e) => e.nom)).toContain('app_info_af_virement');
    // Empty blocks are left out because they need not contain the toolbox markup.
    for (const entree of index.filter((e) => !e.empty)) {
      expect(entree.path.startsWith('/zep/app/k4r/blocs/')).toBe(true);
      const reponse = await fetch(sim.adresses.institutionnel + entree.path);
      expect(reponse.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await reponse.text();
      expect(html).toMatch(/<div data-tessel id="tessel-[a-z-]+"/);
      expect(html).toContain('tq-template');
    }
    expect(index.find((e) => e.nom === 'essai_bloc_vide')!.empty).toBe(true);
  });

  it('covers closing with and without fading, tagged and untagged links, title links, headings and link targets', async () => {
    // The prefix "/zep/" drops the entry starting with "//", leaving paths that can be appended to
    // the content host's address.
    const surLeSite = (await lireIndex()).filter((e) => e.path.startsWith('/zep/'));
    const textes = await Promise.all(
      surLeSite.map(async (e) => (await fetch(sim.adresses.institutionnel + e.path)).text()),
    );
    const tout = textes.join('\n');
    // "tq-close>" includes the bracket so that "tq-close-animate" cannot satisfy it.
    for (const marque of [
      'class="tq-close-animate"',
      'tq-close>',
      'data-tq-track=',
      'tq-titre',
      'tq-h1',
      'tq-h2',
      'tq-h3',
    ]) {
      expect(tout).toContain(marque);
    }
    // Tested block by block: the joined text contains the fading form, so it could not show that
    // some block closes without it.
    expect(textes.some((t) => t.includes('tq-close') && !t.includes('tq-close-animate'))).toBe(true);
    expect(tout).toMatch(/<a href="#[a-z]+">/);
    const cibles = [...tout.matchAll(/href="(\/zep\/app\/k4r\/blocs\/cibles\/[^"]+)"/g)].map((m) => m[1]);
    // Without this check, a pattern matching nothing would leave the loop below empty and the test
    // would still pass.
    expect(cibles.length).toBeGreaterThan(0);
    for (const cible of cibles) expect((await fetch(sim.adresses.institutionnel + cible)).status).toBe(200);
  });

  it('lists one entry whose path leads to another host, and blocks whose first addresses begin with a slash', async () => {
    const index = await lireIndex();
    // An address starting with "//" keeps the page's scheme but names its own host, so it leaves
    // the content host despite looking like a path.
    expect(index.find((e) => e.nom === 'essai_bloc_hors_hote')!.path).toMatch(/^\/\/127\.0\.0\.1:\d+\/zep\//);
    const chemin = index.find((e) => e.nom === 'app_info_af_paiement_carte')!.path;
    const html = await (await fetch(sim.adresses.institutionnel + chemin)).text();
    const images = [...html.matchAll(/src="(\/[^"]+)"/g)].map((m) => m[1]);
    // Fixing the number at two makes sure the loop below really fetches images.
    expect(images).toHaveLength(2);
    for (const image of images) {
      const reponse = await fetch(sim.adresses.institutionnel + image);
      expect([reponse.status, reponse.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    expect(html).toMatch(/href="\/zep\/app\/k4r\/blocs\/cibles\/[^"]+"/);
  });

  it('gives a logged-in user a block by its code, as {code, empty, contenu, oldBlock}', async () => {
    const cookie = cookieSession(sim);
    const carte = (await (
      await fetch(`${sim.adresses.webseal}/ws_w8n_mobile/api/map`, { headers: { Cookie: cookie } })
    ).json()) as { _links: Record<string, { href: string }> };
    // The address comes from the API map's template, so this also checks that the map leads to the
    // service.
    const adresse = (code: string) =>
      carte._links['recupererBlocEditorial'].href.replace('{codeBlocEditorial}', code);

    const plein = await (
      await fetch(adresse('enc_monetique_statut'), { headers: { Cookie: cookie } })
    ).json();
    // toEqual compares the whole body, so an extra field in the answer would fail here.
    expect(plein).toEqual({
      code: 'enc_monetique_statut',
      empty: false,
      contenu: expect.stringContaining('data-tessel'),
      oldBlock: false,
    });
    const vide = await (await fetch(adresse('essai_bloc_vide'), { headers: { Cookie: cookie } })).json();
    // An empty block is a normal 200 with empty content, unlike an unknown code, which gives 404.
    expect(vide).toEqual({ code: 'essai_bloc_vide', empty: true, contenu: '', oldBlock: false });

    const inconnu = await fetch(adresse('absent'), { headers: { Cookie: cookie } });
    expect(inconnu.status).toBe(404);
    expect(await inconnu.json()).toEqual({
      code: 'BLOC_INCONNU',
      message: 'Bloc éditorial inconnu : absent',
    });
  });

  it.each([
    [500, { statut: 500, corps: { code: 'ERREUR_TECHNIQUE', message: 'Service indisponible' } }],
    [401, { statut: 401 }],
  ])('answers %s when a scenario says so, and counts every call', async (statut, scenario) => {
    const cookie = cookieSession(sim);
    // With fois at 1 the scenario covers the first call only, which is why the second one below
    // gets 200.
    await poserScenario(sim, { operation: 'recupererBlocEditorial', fois: 1, ...scenario });
    const adresse = `${sim.adresses.webseal}/ws_w8n_mobile/api/blocs-editoriaux/popin_QS`;
    expect((await fetch(adresse, { headers: { Cookie: cookie } })).status).toBe(statut);
    expect((await fetch(adresse, { headers: { Cookie: cookie } })).status).toBe(200);
    const compteurs = (await (await fetch(`${sim.adresses.webseal}/__sim/compteurs`)).json()) as {
      operations: Record<string, number>;
      chemins: Record<string, number>;
    };
    // The forced failure counts as well as the success, giving 2. Operations are counted by name,
    // and paths by the origin's name followed by the path.
    expect(compteurs.operations['recupererBlocEditorial']).toBe(2);
    expect(compteurs.chemins['webseal /ws_w8n_mobile/api/blocs-editoriaux/popin_QS']).toBe(2);
  });
});
