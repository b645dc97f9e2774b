/*
 * Checks how TbOverflowScript detects, blocks and clears scrolling on elements found by id, using
 * three fixtures: one with an overflow class of its own, one whose first child has it, and one
 * with neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { TbOverflowScript } from './tb-overflow-script';

describe('tbOverflowScript', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="propre" class="overflow-y"><p>a</p></div>
      <div id="enfant"><div id="interne" class="overflow-x"></div></div>
      <div id="aucun"><p></p></div>`;
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The last row uses an id that is not in the page: the answer is false, not an error.
  it.each([
    ['propre', true],
    ['enfant', true],
    ['aucun', false],
    ['absent', false],
  ])('isScrollExist(%s) is %s', (id, attendu) => {
    expect(new TbOverflowScript(outilsDeTest()).isScrollExist(id)).toBe(attendu);
  });

  it('disable keeps a touch on the scrolling element (or its first child) from scrolling', () => {
    const overflow = new TbOverflowScript(outilsDeTest());
    overflow.disable('enfant');
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const toucher = new Event('touchstart', { cancelable: true });
    document.getElementById('interne')!.dispatchEvent(toucher);
    expect(toucher.defaultPrevented).toBe(true);
    expect(() => overflow.disable('absent')).not.toThrow();
  });

  it('destroy clears one element, deleteAll every element', () => {
    const overflow = new TbOverflowScript(outilsDeTest());
    overflow.destroy('propre');
    expect(document.getElementById('propre')!.className).toBe('');
    // Destroying "propre" leaves the class on the child of "enfant", which deleteAll then removes.
    expect(document.querySelectorAll('.overflow-x')).toHaveLength(1);
    overflow.deleteAll();
    expect(document.querySelectorAll('.overflow-x, .overflow-y')).toHaveLength(0);
  });
});
