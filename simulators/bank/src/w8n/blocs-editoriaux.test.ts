import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION } from '../outils-test';
import { SimulateurBanque } from '../simulateur';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

interface EntreeIndex {
  nom: string;
  path: string;
  empty: boolean;
}

const lireIndex = async () =>
  (await (
    await fetch(`${sim.adresses.institutionnel}/zep/app/k4r/blocs-id.liste.json`, {
      headers: { Origin: ORIGINE_APPLICATION },
    })
  ).json()) as EntreeIndex[];

describe('editorial blocks', () => {
  it('lists every block in the public index, each path served by the content host in the toolbox markup', async () => {
    const index = await lireIndex();
    expect(index.map((e) => e.nom)).toContain('app_info_af_virement');
    for (const entree of index.filter((e) => !e.empty)) {
      expect(entree.path.startsWith('/zep/app/k4r/blocs/')).toBe(true);
      const reponse = await fetch(sim.adresses.institutionnel + entree.path);
      expect(reponse.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await reponse.text();
      expect(html).toMatch(/<div data-tessel id="tessel-[a-z-]+"/);
      expect(html).toContain('tq-template');
    }
    expect(index.find((e) => e.nom === 'aucune_carte_produit_app')!.empty).toBe(true);
  });

  it('covers closing with and without fading, tagged and untagged links, title links, headings and link targets', async () => {
    const textes = await Promise.all(
      (await lireIndex()).map(async (e) => (await fetch(sim.adresses.institutionnel + e.path)).text()),
    );
    const tout = textes.join('\n');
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
    expect(textes.some((t) => t.includes('tq-close') && !t.includes('tq-close-animate'))).toBe(true);
    expect(tout).toMatch(/<a href="#[a-z]+">/);
    const cibles = [...tout.matchAll(/href="(\/zep\/app\/k4r\/blocs\/cibles\/[^"]+)"/g)].map((m) => m[1]);
    expect(cibles.length).toBeGreaterThan(0);
    for (const cible of cibles) expect((await fetch(sim.adresses.institutionnel + cible)).status).toBe(200);
  });

  it('gives a logged-in user a block by its code, as {code, empty, contenu, oldBlock}', async () => {
    const cookie = cookieSession(sim);
    const carte = (await (
      await fetch(`${sim.adresses.webseal}/ws_w8n_mobile/api/map`, { headers: { Cookie: cookie } })
    ).json()) as { _links: Record<string, { href: string }> };
    const adresse = (code: string) =>
      carte._links['recupererBlocEditorial'].href.replace('{codeBlocEditorial}', code);

    const plein = await (
      await fetch(adresse('enc_monetique_statut'), { headers: { Cookie: cookie } })
    ).json();
    expect(plein).toEqual({
      code: 'enc_monetique_statut',
      empty: false,
      contenu: expect.stringContaining('data-tessel'),
      oldBlock: false,
    });
    const vide = await (
      await fetch(adresse('aucune_carte_produit_app'), { headers: { Cookie: cookie } })
    ).json();
    expect(vide).toEqual({ code: 'aucune_carte_produit_app', empty: true, contenu: '', oldBlock: false });

    const inconnu = await fetch(adresse('absent'), { headers: { Cookie: cookie } });
    expect(inconnu.status).toBe(404);
    expect(await inconnu.json()).toEqual({
      code: 'BLOC_INCONNU',
      message: 'Bloc éditorial inconnu : absent',
    });
  });
});
