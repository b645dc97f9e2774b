/*
 * Checks the animation script on three sides: the body attribute that says whether animations run,
 * the showing and hiding of a banner, and the ripple drawn on a pressed element. Each test writes
 * the body it needs and gives fixed sizes to the elements whose measure matters. Transition and
 * animation ends are sent by hand, so completion is tested without waiting. Body markup and
 * attributes are cleared after each test, which leaves animations off unless a test turns them on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { TbAnimationScript } from './tb-animation-script';

/**
 * Starts from "inactif", so a result of true can only come from onAnimation. The accessibility
 * attribute is removed when no value is given, not written empty.
 */
function preparerBody(classes: string, accessible?: string): void {
  document.body.className = classes;
  document.body.setAttribute('data-tb-animate', 'inactif');
  if (accessible) document.body.setAttribute('data-tb-accessible', accessible);
  else document.body.removeAttribute('data-tb-accessible');
}

describe('tbAnimationScript', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.removeAttribute('class');
    document.body.removeAttribute('data-tb-animate');
    document.body.removeAttribute('data-tb-accessible');
  });

  // Each row gives the body classes, the accessibility value and the expected switch. The first
  // two rows share their classes and differ only by "voiceover", which alone must keep animations
  // off.
  it.each([
    ['device-ios device-ios15p', undefined, true],
    ['device-ios device-ios15p', 'voiceover', false],
    ['device-android device-android6p', undefined, true],
    ['device-android device-android422m', undefined, false],
    ['device-desktop', undefined, true],
    ['device-windowsphone8', undefined, false],
  ])('onAnimation with body "%s" and accessible %s switches on: %s', (classes, accessible, allume) => {
    preparerBody(classes, accessible);
    const animation = new TbAnimationScript(outilsDeTest());
    animation.onAnimation();
    expect(animation.isAnimation()).toBe(allume);
    // The attribute is checked beside isAnimation because other scripts and the styles can read it
    // straight from the body.
    expect(document.body.getAttribute('data-tb-animate')).toBe(allume ? 'actif' : 'inactif');
  });

  it('offAnimation switches off', () => {
    preparerBody('device-desktop');
    document.body.setAttribute('data-tb-animate', 'actif');
    const animation = new TbAnimationScript(outilsDeTest());
    animation.offAnimation();
    expect(animation.isAnimation()).toBe(false);
  });

  // The banner starts at height 0 and its content reports 48, the height that showing it must
  // reach.
  function banniere(): HTMLElement {
    document.body.innerHTML = '<div id="banniere" style="height:0"><p id="contenu">Connexion</p></div>';
    Object.defineProperty(document.getElementById('contenu')!, 'clientHeight', { value: 48 });
    return document.getElementById('banniere')!;
  }

  it('shows a banner with its easing and completes at the end of the transition', () => {
    const element = banniere();
    document.body.setAttribute('data-tb-animate', 'actif');
    const fin = vi.fn();
    new TbAnimationScript(outilsDeTest()).animationShowBanner('banniere', 0.7, fin);
    expect(element.getAttribute('aria-hidden')).toBe('false');
    expect(element.style.transition).toBe('height 0.7s cubic-bezier(0.39, 0.58, 0.57, 1)');
    expect([element.style.height, element.style.opacity]).toEqual(['48px', '1']);
    // The styles are written at once, but completion has to wait for the transition to end.
    expect(fin).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('webkitTransitionEnd'));
    expect(fin).toHaveBeenCalledTimes(1);
    expect(element.style.transition).toBe('');
    // The second event has the other name. It must not complete again, so the first end has to
    // release both listeners.
    element.dispatchEvent(new Event('transitionend'));
    expect(fin).toHaveBeenCalledTimes(1);
  });

  // The text has no fixed size here and measures 0. A slide from 0 to 0 would never report an end,
  // so the banner must take the height "auto" and complete without a transition.
  it('opens a banner whose text measures nothing to its natural height at once', () => {
    document.body.innerHTML = '<div id="banniere" style="height:0"><p>Connexion</p></div>';
    const element = document.getElementById('banniere')!;
    document.body.setAttribute('data-tb-animate', 'actif');
    const fin = vi.fn();
    new TbAnimationScript(outilsDeTest()).animationShowBanner('banniere', 0.7, fin);
    expect([element.getAttribute('aria-hidden'), element.style.height, element.style.opacity]).toEqual([
      'false',
      'auto',
      '1',
    ]);
    expect(element.style.transition).toBe('');
    expect(fin).toHaveBeenCalledTimes(1);
  });

  it('hides a banner at once when animations are off', () => {
    const element = banniere();
    const fin = vi.fn();
    // Nothing has set the animation attribute, so the final styles and the callback are expected
    // within the call, with no event sent.
    new TbAnimationScript(outilsDeTest()).animationHideBanner('banniere', 0.7, fin);
    expect([element.getAttribute('aria-hidden'), element.style.height, element.style.opacity]).toEqual([
      'true',
      '0px',
      '0',
    ]);
    expect(fin).toHaveBeenCalledTimes(1);
    // An id that matches no element must be ignored, even without a callback.
    expect(() => new TbAnimationScript(outilsDeTest()).animationHideBanner('absente', 1)).not.toThrow();
  });

  describe('ripple', () => {
    // A wide button of 200 by 40, so that the width and height of the disc can be told apart from
    // those of the button.
    function bouton(): HTMLElement {
      document.body.innerHTML = '<button id="b">Valider</button>';
      const b = document.getElementById('b')!;
      Object.defineProperty(b, 'clientWidth', { value: 200 });
      Object.defineProperty(b, 'clientHeight', { value: 40 });
      return b;
    }

    it('draws a square disc on the pressed element and clears it at the animation end', () => {
      const b = bouton();
      new TbAnimationScript(outilsDeTest('desktop')).initAnimationRipple(b);
      b.dispatchEvent(new MouseEvent('mousedown'));
      // A second press while the first disc is still there must not add another.
      b.dispatchEvent(new MouseEvent('mousedown'));
      const ripples = b.querySelectorAll('div[ripple]');
      expect(ripples.length).toBe(1);
      const ripple = ripples[0] as HTMLElement;
      // The disc takes the larger side, 200, and is centred on the button: left is (200 - 200) / 2
      // = 0 and top is (40 - 200) / 2 = -80.
      expect([ripple.style.width, ripple.style.height, ripple.style.left, ripple.style.top]).toEqual([
        '200px',
        '200px',
        '0px',
        '-80px',
      ]);
      expect(ripple.classList.contains('effet-animate-ripple')).toBe(true);
      // The button needs these classes to place the disc and cut off what overflows; they must go
      // with it at the end of the animation.
      expect(b.className).toBe('relative overflow-hidden');
      ripple.dispatchEvent(new Event('animationend'));
      expect(b.querySelector('[ripple]')).toBeNull();
      expect(b.className).toBe('');
    });

    it('listens to touches on the phones, not to the mouse', () => {
      const b = bouton();
      new TbAnimationScript(outilsDeTest('android')).initAnimationRipple(b);
      // The mouse press comes first and must draw nothing, which shows that the later disc is due
      // to the touch alone.
      b.dispatchEvent(new MouseEvent('mousedown'));
      expect(b.querySelector('[ripple]')).toBeNull();
      b.dispatchEvent(new Event('touchstart'));
      expect(b.querySelector('[ripple]')).not.toBeNull();
    });

    it('draws nothing for a checked radio and draws on the label of an unchecked one', () => {
      // The label is tied to the radio by its for attribute, and the disc is expected inside the
      // label.
      document.body.innerHTML = '<input type="radio" id="r" /><label id="l" for="r">Choix</label>';
      const radio = document.getElementById('r') as HTMLInputElement;
      new TbAnimationScript(outilsDeTest()).initAnimationRipple(radio);
      radio.dispatchEvent(new MouseEvent('mousedown'));
      expect(document.querySelector('#l [ripple]')).not.toBeNull();
      // Removed by hand, so that the last check can only find a disc drawn by the second press.
      document.querySelector('#l [ripple]')!.remove();
      // Checked after the listener was bound, so the state has to be read at each press and not
      // once at the start.
      radio.checked = true;
      radio.dispatchEvent(new MouseEvent('mousedown'));
      expect(document.querySelector('[ripple]')).toBeNull();
    });
  });
});
