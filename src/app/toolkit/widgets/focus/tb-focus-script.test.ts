/*
 * Exercises the focus move after a navigation and the pressed look given by mouse and touch, on a
 * small page rebuilt before each test. Fake timers replace the clock, so a test can stop one
 * millisecond before a delay ends. Events are dispatched by hand, then the class `active` or the
 * focused element is read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { DELAI_RELACHE_SOURIS, ID_FOCUS, TbFocusScript } from './tb-focus-script';

describe('tbFocusScript', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The paragraph already holds the reserved id, so the focus tests also show it being taken
    // from a former owner. The tile matches the pressable selector by its attribute, and the link
    // inside it matches through that parent.
    document.body.innerHTML = `
      <header><h1>Mes comptes</h1></header>
      <p id="${ID_FOCUS}">ancien</p>
      <a id="menu" href="#">Menu</a>
      <div data-lien-user="actif" id="tuile"><a id="dedans" href="#">Lien</a></div>
      <button data-lien-user="actif" id="bouton">OK</button>`;
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('gives "access-focus" to a target without id and focuses it after 300 ms', async () => {
    const titre = document.querySelector('h1')!;
    const resultat = new TbFocusScript(outilsDeTest()).navigationSetFocus('header h1', 300);
    expect(resultat?.get()).toBe(titre);
    expect(document.querySelectorAll(`#${ID_FOCUS}`)).toHaveLength(1);
    // A heading cannot take the focus by itself; the `tabindex` is what lets the later `focus()`
    // call work on it.
    expect([titre.id, titre.getAttribute('tabindex')]).toEqual([ID_FOCUS, '0']);
    await vi.advanceTimersByTimeAsync(299);
    expect(document.activeElement).not.toBe(titre);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(titre);
  });

  it.each([undefined, 0])(
    'keeps the id of a target that has one, with a delay of %s meaning 300 ms',
    async (delai) => {
      const menu = document.getElementById('menu')!;
      // 0 is falsy, so `delai || DELAI_FOCUS_DEFAUT` gives 300 for it just as for undefined.
      new TbFocusScript(outilsDeTest()).navigationSetFocus(menu, delai);
      expect(menu.id).toBe('menu');
      expect(document.getElementById(ID_FOCUS)).toBeNull();
      await vi.advanceTimersByTimeAsync(300);
      expect(document.activeElement).toBe(menu);
    },
  );

  // The id is freed before the target is looked at, so the old paragraph loses it even though no
  // timer starts and nothing is returned.
  it.each([undefined, null, ''])('without a target (%s) only frees the id and gives nothing', (cible) => {
    expect(new TbFocusScript(outilsDeTest()).navigationSetFocus(cible)).toBeUndefined();
    expect(document.getElementById(ID_FOCUS)).toBeNull();
  });

  it('keeps the pressed look for a while after the mouse release, without holding the page', async () => {
    const focus = new TbFocusScript(outilsDeTest());
    focus.addEltClassActiveOnMouseDown();
    // Arming again takes the previous handlers off before adding new ones, so they do not pile up.
    focus.addEltClassActiveOnMouseDown();
    const lien = document.getElementById('dedans')!;
    const tuile = document.getElementById('tuile')!;
    // The press bubbles from the link to the tile; each has its own listener acting on
    // `currentTarget`, so both get the class.
    lien.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(lien.classList.contains('active')).toBe(true);
    expect(tuile.classList.contains('active')).toBe(true);
    lien.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    let clicTraite = false;
    setTimeout(() => (clicTraite = true), 0);
    // Advancing by 0 ms runs the zero-delay timer but not the 200 ms release timer, so the pressed
    // look must still be there.
    await vi.advanceTimersByTimeAsync(0);
    expect(clicTraite).toBe(true);
    expect(lien.classList.contains('active')).toBe(true);
    await vi.advanceTimersByTimeAsync(DELAI_RELACHE_SOURIS);
    expect(document.querySelectorAll('.active')).toHaveLength(0);
  });

  it('a mouse move takes the pressed look away; removeEltClassActiveOnMouseUp clears every one', () => {
    const focus = new TbFocusScript(outilsDeTest());
    focus.addEltClassActiveOnMouseDown();
    const bouton = document.getElementById('bouton')!;
    bouton.dispatchEvent(new MouseEvent('mousedown'));
    bouton.dispatchEvent(new MouseEvent('mousemove'));
    expect(bouton.classList.contains('active')).toBe(false);
    document.getElementById('tuile')!.dispatchEvent(new MouseEvent('mousedown'));
    focus.removeEltClassActiveOnMouseUp();
    expect(document.querySelectorAll('.active')).toHaveLength(0);
  });

  it('arms and disarms the touch feedback of the pressable elements', () => {
    const focus = new TbFocusScript(outilsDeTest());
    const bouton = document.getElementById('bouton')!;
    focus.addEltClassActiveOnTouch();
    bouton.dispatchEvent(new Event('touchstart'));
    expect(bouton.classList.contains('active')).toBe(true);
    focus.removeEltClassActiveOnTouch();
    // Disarming strips the class as well as the handlers, so an element still pressed at that
    // moment, with no `touchend` sent, does not keep the look.
    expect(bouton.classList.contains('active')).toBe(false);
    bouton.dispatchEvent(new Event('touchstart'));
    expect(bouton.classList.contains('active')).toBe(false);
  });
});
