/*
 * Checks the breakpoint table, the query text built from it and the two lookups of the service.
 * Since the test page has no layout, each lookup test first installs a `window.matchMedia` that
 * reads the bounds out of the query and compares them with a chosen width. The function found at
 * the start is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { MEDIA, MEDIAS, TbScreenService, requeteMedia } from './tb-screen-service';

/** jsdom has no layout: the queries are answered for a screen of the given width. */
function ecranDeLargeur(largeur: number): void {
  window.matchMedia = vi.fn((requete: string) => {
    // A query of another shape leaves `min` and `max` undefined; `Number(undefined)` is NaN, so
    // both comparisons are false and nothing matches.
    const [, min, max] = /min-width:(\d+)px\) and \(max-width:(\d+)px/.exec(requete) ?? [];
    return { matches: largeur >= Number(min) && largeur <= Number(max) } as MediaQueryList;
  });
}

describe('tbScreenService', () => {
  const matchMediaOrigine = window.matchMedia;
  afterEach(() => {
    window.matchMedia = matchMediaOrigine;
  });

  it('holds the five breakpoints and writes their queries', () => {
    expect(MEDIAS.map((m) => [m.code, m.name, m.min, m.max])).toEqual([
      [0, 'tiny', 0, 575],
      [1, 'small', 576, 767],
      [2, 'medium', 768, 939],
      [3, 'large', 940, 1199],
      [4, 'extra-large', 1200, 9999],
    ]);
    expect(requeteMedia(MEDIAS[2]!)).toBe('screen and (min-width:768px) and (max-width:939px)');
  });

  it.each([
    [400, 'tiny'],
    [800, 'medium'],
    [1200, 'extra-large'],
  ])('at %s px the current media is "%s"', (largeur, nom) => {
    ecranDeLargeur(largeur);
    expect(new TbScreenService(outilsDeTest()).getCurrentMedia()?.name).toBe(nom);
  });

  it('gives null when no query matches', () => {
    // 20000 lies above 9999, the upper bound of the last entry, so no query contains it.
    ecranDeLargeur(20000);
    expect(new TbScreenService(outilsDeTest()).getCurrentMedia()).toBeNull();
  });

  it('matchMedia logs the code and tells whether its query matches, code 0 included', () => {
    ecranDeLargeur(400);
    const outils = outilsDeTest();
    const ecran = new TbScreenService(outils);
    expect(ecran.matchMedia(MEDIA.TINY)).toBe(true);
    expect(outils.journal.log).toHaveBeenCalledWith('tbScreenService.matchMedia : mediaCode=0');
    expect(ecran.matchMedia(MEDIA.LARGE)).toBe(false);
    // No entry has the code 9, so the answer is false without a query being asked.
    expect(ecran.matchMedia(9)).toBe(false);
  });
});
