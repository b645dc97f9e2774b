/*
 * Checks which slide direction is chosen between two pages, and that the choice is kept. Pages are
 * plain elements in the body whose first div carries the direction attributes. Most cases use a
 * fresh SensTransitions with an empty cache, while the last one goes through the run-wide function
 * and its shared cache.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SensTransitions, sensTransition } from './sens-transition';

describe('sensTransition', () => {
  let animations: boolean;
  let sens: SensTransitions;

  beforeEach(() => {
    animations = true;
    // The context is a function called again at each request, so changing the animations variable
    // in the middle of a test takes effect on the next call.
    sens = new SensTransitions(() => ({ document, isAnimation: () => animations }));
    document.body.innerHTML = `
      <k4r-dashboard><div></div></k4r-dashboard>
      <k4r-rib><div><div></div></div></k4r-rib>
      <k4r-menu><div data-tb-retour-transition-k4r-sentrel="right"></div></k4r-menu>
      <k4r-sentrel><div data-tb-transition="top"></div></k4r-sentrel>
      <k4r-accueil><div data-tb-transition="none"></div></k4r-accueil>`;
  });

  afterEach(() => {
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
  });

  // The first call stores "left" under dashboard then rib. The way back finds no entry under rib,
  // finds the reverse one, and returns it as tofrom without storing anything; the third call reads
  // the stored entry directly.
  it('slides a new page in from the right the first time, plays the mirror on the way back, and again', () => {
    expect(sens.sens('k4r-dashboard', 'k4r-rib')).toEqual({ fromto: 'left' });
    expect(sens.sens('k4r-rib', 'k4r-dashboard')).toEqual({ tofrom: 'left' });
    expect(sens.sens('k4r-dashboard', 'k4r-rib')).toEqual({ fromto: 'left' });
  });

  // The entering page also declares "top", so "right" shows that the leaving page's attribute is
  // read first.
  it("takes the leaving page's return direction for the entering page first", () => {
    expect(sens.sens('k4r-menu', 'k4r-sentrel')).toEqual({ fromto: 'right' });
  });

  it('takes the entering page\'s own direction otherwise, stored as written ("none" included)', () => {
    expect(sens.sens('k4r-dashboard', 'k4r-sentrel')).toEqual({ fromto: 'top' });
    expect(sens.sens('k4r-rib', 'k4r-accueil')).toEqual({ fromto: 'none' });
    // Neither element exists, so both lookups give null and the default direction applies.
    expect(sens.sens('k4r-absente', 'k4r-inconnue')).toEqual({ fromto: 'left' });
  });

  it('holds the direction found for the whole run, whatever the attributes say later', () => {
    expect(sens.sens('k4r-dashboard', 'k4r-sentrel')).toEqual({ fromto: 'top' });
    // The attribute now says "bottom", but the cache is consulted before the page, so "top"
    // remains.
    document.querySelector('k4r-sentrel > div')!.setAttribute('data-tb-transition', 'bottom');
    expect(sens.sens('k4r-dashboard', 'k4r-sentrel')).toEqual({ fromto: 'top' });
  });

  it.each([
    ['void', 'k4r-rib'],
    ['k4r-rib', 'void'],
  ])('gives an empty pair for the "void" state (%s → %s) and stores nothing', (from, to) => {
    expect(sens.sens(from, to)).toEqual({});
    expect(sens.sens('k4r-rib', 'k4r-dashboard')).toEqual({ fromto: 'left' });
  });

  // Had the first call stored anything, it would have been "right". The attribute is changed
  // before animations come back, so "bottom" proves that the direction was looked up for the first
  // time only then.
  it('with animations off (VoiceOver) no page slides and nothing is stored', () => {
    animations = false;
    expect(sens.sens('k4r-menu', 'k4r-sentrel')).toEqual({});
    animations = true;
    document.querySelector('k4r-menu > div')!.setAttribute('data-tb-retour-transition-k4r-sentrel', 'bottom');
    expect(sens.sens('k4r-menu', 'k4r-sentrel')).toEqual({ fromto: 'bottom' });
  });

  // The cache behind this function belongs to the module and is not renewed between tests. The
  // inactive call must leave it empty for the second to return fromto, and the pair then stays
  // stored for whatever runs later in this file.
  it("the run-wide function reads the body's animation switch", () => {
    document.body.setAttribute('data-tb-animate', 'inactif');
    expect(sensTransition('k4r-dashboard', 'k4r-rib')).toEqual({});
    document.body.setAttribute('data-tb-animate', 'actif');
    expect(sensTransition('k4r-dashboard', 'k4r-rib')).toEqual({ fromto: 'left' });
  });
});
