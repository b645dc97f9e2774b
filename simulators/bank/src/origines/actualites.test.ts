/*
 * Checks the news cards as a client would reach them: the setup starts a simulator, reads the
 * master table, then follows its `act_url` to the news table. The cards are loaded once into
 * `actualites`, and the tests only read them, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demarrerPourTest } from '../outils-test';
import { SimulateurBanque } from '../simulateur';

type Actualite = Record<string, string | undefined>;

// The templates the application's news swiper draws; any other value is an empty card.
const MODELES = [
  'zep-classic',
  'zep-image-texte',
  'zep-image-texte-alt',
  'zep-image-texte-button',
  'classic',
  'button',
  'image',
];

let sim: SimulateurBanque;
let actualites: Actualite[];
beforeAll(async () => {
  sim = await demarrerPourTest();
  const maitre = (await (
    await fetch(`${sim.adresses.institutionnel}/zep/app/k4r/table-maitre.tbm.json`)
  ).json()) as Record<string, string>;
  const table = (await (await fetch(maitre['act_url'])).json()) as { hash: string; actualites: Actualite[] };
  // The same hash stands in the master table and in the news table, so editing one fixture without
  // the other stops the setup here.
  expect(table.hash).toBe(maitre['act_hash']);
  actualites = table.actualites;
});
afterAll(() => sim.close());

describe('news table', () => {
  it('holds a card of every template, and one the application does not know', () => {
    const modeles = new Set(actualites.map((a) => a.template));
    for (const modele of MODELES) expect(modeles).toContain(modele);
    // A card without a template becomes '' here and counts as unknown too.
    expect(actualites.some((a) => !MODELES.includes(a.template ?? ''))).toBe(true);
  });

  it('gives links for each platform, single and double links, and an image card without its image', () => {
    expect(actualites.some((a) => a.lienurlios1 && a.lienurlandroid1 && a.lienurl1 && a.liennatureios1)).toBe(
      true,
    );
    expect(actualites.some((a) => a.template === 'zep-classic' && a.lienurlios1 && !a.lienurl1)).toBe(true);
    const boutons = actualites.filter((a) => a.template === 'button');
    // Requires exactly two button cards, one with a single link and one with two; a third card
    // would fail this.
    expect(boutons.map((a) => (a.lienurl2 ? 2 : 1)).sort()).toEqual([1, 2]);
    expect(actualites.some((a) => a.template === 'image' && !a.imageurl)).toBe(true);
    expect(actualites.some((a) => a.template === 'image' && a.imageurl && a.imagelien)).toBe(true);
  });

  it('links only to https pages or to screens of the application', () => {
    const liens = actualites.flatMap((a) =>
      ['lienurl1', 'lienurlios1', 'lienurlandroid1', 'lienurl2', 'imagelien']
        .map((c) => a[c])
        .filter((l) => !!l),
    );
    expect(liens.length).toBeGreaterThan(10);
    for (const lien of liens) expect(lien).toMatch(/^(https:\/\/|\/[a-z])/);
  });
});
