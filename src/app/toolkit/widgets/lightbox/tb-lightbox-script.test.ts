/*
 * Builds small pages in the shared document, opens and closes popins through the script that
 * widgetDeTest returns, and reads back the classes, attributes, counter and callbacks left behind.
 * The HTML has to be written before openLightbox, because popins are mostly named by id. With
 * animations off, opening and closing finish inside the call; with animations(true), they finish
 * only once finAnimation is sent to the popin, which lets a test look at the state in between. The
 * later cases cover modes, titles, touch moves, and the ways a popin goes away without a normal
 * close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CLASSES_ANIMEES } from './modes-lightbox';
import { animations, finAnimation, popinHtml, simulerMiseEnPage, widgetDeTest } from './outils-test-lightbox';
import { MESSAGE_SANS_TITRE } from './tb-lightbox-script';

/**
 * The lookup is made afresh at each call, so an element already taken out of the page can't be
 * reached this way; keep a reference first. The `!` hides a null from the compiler only: a
 * mistyped id fails where the result is used.
 */
const el = (id: string): HTMLElement => document.getElementById(id)!;

describe('tbLightboxScript', () => {
  beforeEach(() => {
    simulerMiseEnPage();
    // Animations are off by default, so a test that needs the intermediate state has to call
    // animations(true) before it opens anything.
    animations(false);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    // Emptying innerHTML removes the children but leaves the attributes of body itself. A
    // `lightbox` class or similar mark left there would leak into the next test.
    document.body.removeAttribute('class');
    document.body.removeAttribute('data-tb-animate');
  });

  it('shows a popin over the page: covering, marks, and the completion at once without animations', () => {
    document.body.innerHTML = `<header><button data-tb-aria-lightbox id="menu">Menu</button></header>${popinHtml('a')}`;
    const { script } = widgetDeTest();
    const fin = vi.fn();
    // Opened by id here and closed by element below: both calls accept either form.
    script.openLightbox('a', fin);
    const a = el('a');
    expect(fin).toHaveBeenCalledTimes(1);
    expect(a.hasAttribute('hidden')).toBe(false);
    expect([a.getAttribute('aria-hidden'), a.getAttribute('aria-modal')]).toEqual(['false', 'true']);
    expect(a.hasAttribute('data-tb-aria-lightbox')).toBe(true);
    // An element that carries data-tb-aria-lightbox before the opening is hidden from screen
    // readers. The popin receives the same mark while it is shown and loses it at closing, as the
    // assertions around this one check.
    expect(el('menu').getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList.contains('lightbox')).toBe(true);
    expect(script.counter).toBe(1);

    const ferme = vi.fn();
    script.closeLightbox(a, ferme);
    expect(ferme).toHaveBeenCalledTimes(1);
    // The exact value matters: closing writes hidden="true", not an empty attribute, and sets
    // aria-hidden rather than removing it.
    expect([a.getAttribute('hidden'), a.getAttribute('aria-hidden')]).toEqual(['true', 'true']);
    expect(a.hasAttribute('data-tb-aria-lightbox')).toBe(false);
    expect(el('menu').getAttribute('aria-hidden')).toBe('false');
    expect(document.body.classList.contains('lightbox')).toBe(false);
    expect(script.counter).toBe(0);
  });

  it('covers the popin below, then uncovers it and lets screen readers read it again', () => {
    document.body.innerHTML = popinHtml('a') + popinHtml('b');
    const { script } = widgetDeTest();
    script.openLightbox('a');
    script.openLightbox('b');
    // The `lightbox` class sits on what is covered, not on the popin that covers it: opening b
    // puts it on a, and closing b takes it off a while body stays covered by a.
    expect(el('a').classList.contains('lightbox')).toBe(true);
    expect(el('a').getAttribute('aria-hidden')).toBe('true');
    expect(script.counter).toBe(2);

    script.closeLightbox('b');
    expect(el('a').classList.contains('lightbox')).toBe(false);
    expect(el('a').getAttribute('aria-hidden')).toBe('false');
    expect(document.body.classList.contains('lightbox')).toBe(true);
    expect(script.counter).toBe(1);
  });

  it('uncovers the popin just below when three are stacked', () => {
    document.body.innerHTML = popinHtml('a') + popinHtml('b') + popinHtml('c');
    const { script } = widgetDeTest();
    script.openLightbox('a');
    script.openLightbox('b');
    script.openLightbox('c');
    script.closeLightbox('c');
    // Closing c uncovers only b, the one directly below. a stays covered until b closes in turn.
    expect(el('b').classList.contains('lightbox')).toBe(false);
    expect(el('a').classList.contains('lightbox')).toBe(true);
    script.closeLightbox('b');
    expect(el('a').classList.contains('lightbox')).toBe(false);
  });

  it('hides every popin but the top one from screen readers, also when a lower one ends its animation late', () => {
    animations(true);
    document.body.innerHTML = `<header><h1 data-tb-aria-lightbox id="titre">Titre</h1></header>${
      popinHtml('a') + popinHtml('b') + popinHtml('c')
    }`;
    const { script } = widgetDeTest();
    // Reads the page title and the three popins in one go, in the order titre, a, b, c, so each
    // expectation shows the whole stack.
    const lus = (): (string | null)[] =>
      ['titre', 'a', 'b', 'c'].map((id) => el(id).getAttribute('aria-hidden'));
    script.openLightbox('a');
    finAnimation(el('a'));
    script.openLightbox('b');
    script.openLightbox('c');
    // The middle one's opening animation ends after the third one opened.
    finAnimation(el('b'));
    finAnimation(el('c'));
    // b ended its opening while c was already on top. If that late end made b readable without
    // regard to the stack, this would read true, true, false, false.
    expect(lus()).toEqual(['true', 'true', 'true', 'false']);

    script.closeLightbox('c');
    finAnimation(el('c'));
    expect(lus()).toEqual(['true', 'true', 'false', 'true']);
    script.closeLightbox('b');
    finAnimation(el('b'));
    expect(lus()).toEqual(['true', 'false', 'true', 'true']);
    script.closeLightbox('a');
    finAnimation(el('a'));
    // The marked title becomes readable again only when the last popin has closed; after c and b
    // closed it was still hidden.
    expect(lus()).toEqual(['false', 'true', 'true', 'true']);
  });

  // The first column only completes the test name; the second decides whether a closing is already
  // under way when the element is removed.
  it.each([
    ['while shown', false],
    ['while its closing animation runs', true],
  ])('gives the page back when a popin leaves the page %s', (_cas, enFermeture) => {
    animations(true);
    document.body.innerHTML = `<div class="tb-wrapper-main" id="page"></div>${popinHtml('a')}`;
    const { script } = widgetDeTest();
    script.openLightbox('a');
    finAnimation(el('a'));
    // Set by the test itself, to check that forgetting the popin also lifts this class from body.
    document.body.classList.add('overflow-hidden');
    const fin = vi.fn();
    if (enFermeture) script.closeLightbox('a', fin);
    // Taken before remove(), since el() finds nothing once the popin has left the document.
    const a = el('a');
    a.remove();
    script.oublierLightbox(a);
    expect(document.body.classList.contains('lightbox')).toBe(false);
    expect(document.body.classList.contains('overflow-hidden')).toBe(false);
    expect(el('page').getAttribute('aria-hidden')).toBe('false');
    expect(script.counter).toBe(0);
    // The closing that can no longer end is dropped.
    finAnimation(a);
    // Only the second row hands fin to the script, so that row is where this proves the pending
    // closing was dropped.
    expect(fin).not.toHaveBeenCalled();
  });

  it('forgetting a popin that is not shown touches nothing', () => {
    document.body.innerHTML = popinHtml('a') + popinHtml('b');
    const { script } = widgetDeTest();
    script.openLightbox('a');
    // b was never opened, so forgetting it must not uncover the page that a still covers.
    script.oublierLightbox(el('b'));
    expect(document.body.classList.contains('lightbox')).toBe(true);
    expect(el('a').getAttribute('aria-hidden')).toBe('false');
  });

  it('uses the page wrapper as the screen-reader mark when nothing is marked', () => {
    document.body.innerHTML = `<div class="tb-wrapper-main" id="page"></div>${popinHtml('a')}`;
    const { script } = widgetDeTest();
    script.openLightbox('a');
    // The shown popin now carries the mark, so only it is touched; the wrapper was hidden first.
    expect(el('page').getAttribute('aria-hidden')).toBe('true');
    script.closeLightbox('a');
    expect(el('page').getAttribute('aria-hidden')).toBe('false');
  });

  // Each row gives the masque-id and the id expected to be covered. An empty value selects the
  // section inside data-ad-view, while a missing attribute (null) covers nothing, so the two must
  // not be merged.
  it.each([
    ['body', 'body'],
    ['', 'vue'],
    ['zone', 'zone'],
    [null, null],
  ])('with masque-id %j covers %s', (masque, couvert) => {
    const attribut = masque === null ? '' : `data-tb-lightbox-masque-id="${masque}"`;
    document.body.innerHTML = `<div data-ad-view><section id="vue"></section></div><div id="zone"></div>
      <tb-lightbox id="a" class="tb-lightbox" hidden ${attribut}><h1>T</h1></tb-lightbox>`;
    widgetDeTest().script.openLightbox('a');
    // body has no id, hence its own label. The popin's class `tb-lightbox` is a different class
    // name and does not match this selector.
    const couverts = Array.from(document.querySelectorAll('.lightbox')).map((e) =>
      e === document.body ? 'body' : e.id,
    );
    expect(couverts).toEqual(couvert === null ? [] : [couvert]);
  });

  // Columns are the mode, the opening class, the classes kept after closing, and the closing
  // class. An empty mode and `menu` expect the same classes.
  it.each([
    ['menuOption', 'effet-open-translateY', 'safe-area-bottom flex-end', 'effet-close-translateY'],
    [
      'modalY-topToCenter',
      'effet-open-modal-topToCenter',
      'safe-area-bottom safe-area-top',
      'effet-close-translateY-centerToBottom',
    ],
    ['modal', 'effet-open-translateY', 'safe-area-bottom safe-area-top', 'effet-close-translateY'],
    [
      'volet',
      'effet-open-translateX-rightLeft',
      'safe-area-bottom safe-area-top',
      'effet-close-translateX-leftRight',
    ],
    [
      '',
      'effet-open-translateY-topBottom',
      'safe-area-bottom safe-area-top',
      'effet-close-translateY-bottomTop',
    ],
    [
      'menu',
      'effet-open-translateY-topBottom',
      'safe-area-bottom safe-area-top',
      'effet-close-translateY-bottomTop',
    ],
  ])(
    'mode %j: opens with %s, keeps %s, closes with %s at the animation end',
    (mode, ouverture, ajoutees, fermeture) => {
      animations(true);
      document.body.innerHTML = popinHtml(
        'a',
        `data-tb-lightbox-mode="${mode}" data-tb-lightbox-delay-animation=".7"`,
      );
      const { script } = widgetDeTest();
      const a = el('a');
      const montree = vi.fn();
      script.openLightbox(a, montree);
      expect(a.getAttribute('data-mode')).toBe(mode);
      expect(a.classList.contains(ouverture)).toBe(true);
      for (const c of ajoutees.split(' ')) expect(a.classList.contains(c)).toBe(true);
      // The attribute holds a bare number and the script adds the unit: ".7" becomes ".7s".
      expect(a.style.getPropertyValue('animation-delay')).toBe('.7s');
      expect(montree).not.toHaveBeenCalled();
      // The prefixed event name must end an opening too; the closing below uses finAnimation's
      // default.
      finAnimation(a, 'webkitAnimationEnd');
      expect(montree).toHaveBeenCalledTimes(1);

      const cachee = vi.fn();
      script.closeLightbox(a, cachee);
      expect(a.classList.contains(ouverture)).toBe(false);
      expect(a.classList.contains(fermeture)).toBe(true);
      // The whole style attribute must be gone as soon as closing starts, not just the delay, so
      // the opening delay does not carry over to the closing animation.
      expect(a.getAttribute('style')).toBeNull();
      expect(cachee).not.toHaveBeenCalled();
      // hidden waits for the animation's end; set earlier, it would normally take the popin off
      // the screen before the closing effect could be seen.
      expect(a.hasAttribute('hidden')).toBe(false);
      finAnimation(a);
      expect(cachee).toHaveBeenCalledTimes(1);
      expect(a.classList.contains(fermeture)).toBe(false);
      for (const c of ajoutees.split(' ')) expect(a.classList.contains(c)).toBe(true);
      expect(a.getAttribute('hidden')).toBe('true');
      // Ties the table to CLASSES_ANIMEES: a mode whose opening or closing class is absent from
      // that list fails here.
      expect(CLASSES_ANIMEES).toEqual(expect.arrayContaining([ouverture, fermeture]));
    },
  );

  it("waits for the popin's own animation, not one that bubbles from its content", () => {
    animations(true);
    document.body.innerHTML = popinHtml('a', '', '<h1>T</h1><span id="roue"></span>');
    const { script } = widgetDeTest();
    const montree = vi.fn();
    script.openLightbox('a', montree);
    // Screen readers get the popin as soon as it opens, while the callback still waits for the
    // animation.
    expect(el('a').getAttribute('aria-hidden')).toBe('false');
    finAnimation(el('roue'));
    expect(montree).not.toHaveBeenCalled();
    finAnimation(el('a'));
    expect(montree).toHaveBeenCalledTimes(1);
  });

  it('marks the covered element open in mode "modalY-topToCenter" and clears it at closing', () => {
    document.body.innerHTML = popinHtml('a', 'data-tb-lightbox-mode="modalY-topToCenter"');
    const { script } = widgetDeTest();
    script.openLightbox('a');
    expect(document.body.getAttribute('data-modal')).toBe('open');
    document.body.classList.add('overflow-hidden');
    script.closeLightbox('a');
    expect(document.body.hasAttribute('data-modal')).toBe(false);
    expect(document.body.classList.contains('overflow-hidden')).toBe(false);
  });

  it('freezes the named scrolling element while open', () => {
    document.body.innerHTML = `<main id="defile" class="overflow-y"></main>${popinHtml('a', 'data-tb-lightbox-element-to-freeze="defile"')}`;
    const { script } = widgetDeTest();
    script.openLightbox('a');
    // The class is swapped, not added, and closing restores the original name; comparing className
    // as a whole catches a leftover.
    expect(el('defile').className).toBe('freezed-overflow-y');
    script.closeLightbox('a');
    expect(el('defile').className).toBe('overflow-y');
  });

  it('prevents the first touch move on a popin without a scrolling wrapper, only that one', () => {
    document.body.innerHTML =
      popinHtml('a') + popinHtml('b', '', '<h1>B</h1><div class="tb-scroll-popin-wrapper"></div>');
    const { script } = widgetDeTest();
    script.openLightbox('a');
    script.openLightbox('b');
    const bouge = (id: string): boolean => {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
      // whatever the script did.
      const e = new Event('touchmove', { cancelable: true });
      el(id).dispatchEvent(e);
      return e.defaultPrevented;
    };
    // Evaluated left to right: a's first move is prevented, its second is let through, and b's is
    // never prevented because b contains the scrolling wrapper.
    expect([bouge('a'), bouge('a'), bouge('b')]).toEqual([true, false, false]);
  });

  it('names an id-less title, leaves a titled one alone and reports a popin without <h1>', () => {
    document.body.innerHTML =
      popinHtml('a', 'aria-labelledby="autre"') +
      popinHtml('b', '', '<h1 id="access-focus">B</h1>') +
      popinHtml('c', '', '<h2>Pas de titre</h2>');
    const { script, outils } = widgetDeTest();
    script.openLightbox('a');
    expect(el('a').querySelector('h1')!.id).toBe('lightbox-title');
    // The value "autre" given in the HTML is replaced, because a's title had no id and has just
    // been given one.
    expect(el('a').getAttribute('aria-labelledby')).toBe('lightbox-title');
    script.openLightbox('b');
    expect(el('b').hasAttribute('aria-labelledby')).toBe(false);
    expect(outils.journal.error).not.toHaveBeenCalled();
    script.openLightbox('c');
    expect(outils.journal.error).toHaveBeenCalledWith(MESSAGE_SANS_TITRE, el('c'));
    // A missing title is logged but does not stop the opening.
    expect(el('c').getAttribute('aria-hidden')).toBe('false');
  });

  it('closes through the covered element at its first click when the popin asks for it', () => {
    document.body.innerHTML = `<div id="zone"></div>${popinHtml('a', 'data-tb-lightbox-masque-id="zone" data-tb-lightbox-auto-close')}`;
    const { script } = widgetDeTest();
    script.openLightbox('a');
    el('zone').click();
    expect(el('a').getAttribute('hidden')).toBe('true');
  });

  it('reports an unknown popin and does nothing else', () => {
    const { script, outils } = widgetDeTest();
    const fin = vi.fn();
    script.openLightbox('absente', fin);
    // The completion callback is not called for an unknown id, so a caller must not count on it to
    // go on.
    expect(fin).not.toHaveBeenCalled();
    expect(outils.journal.error).toHaveBeenCalledWith('La lightbox absente est introuvable.');
  });

  it('resets every popin at once; freeing then gives the page back to screen readers', () => {
    document.body.innerHTML = `<button data-tb-aria-lightbox id="menu">Menu</button><main id="defile" class="overflow-y"></main>${popinHtml('a', 'data-tb-lightbox-element-to-freeze="defile"')}${popinHtml('b')}`;
    const { script } = widgetDeTest();
    script.openLightbox('a');
    script.openLightbox('b');
    // Style and counter are planted by hand so that the reset has something to remove on b.
    el('b').style.zIndex = '101';
    el('b').setAttribute('counter', '2');
    script.resetLightbox();
    expect(document.querySelectorAll('.lightbox')).toHaveLength(0);
    for (const id of ['a', 'b']) {
      expect([el(id).getAttribute('hidden'), el(id).getAttribute('aria-hidden')]).toEqual(['true', 'true']);
      expect(el(id).hasAttribute('style') || el(id).hasAttribute('counter')).toBe(false);
    }
    // Same order as RegistreLightbox.reset: the popins are hidden first, then the page is
    // released. Only after both calls are the menu's readability, the scrolling class and the
    // counter checked.
    script.liberer();
    expect(document.querySelectorAll('[data-tb-aria-lightbox]')).toHaveLength(1);
    expect(el('menu').getAttribute('aria-hidden')).toBe('false');
    expect(el('defile').className).toBe('overflow-y');
    expect(script.counter).toBe(0);
  });
});
