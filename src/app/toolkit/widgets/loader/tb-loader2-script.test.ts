/*
 * Exercises TbLoader2Script through its public methods, with fake timers standing in for the
 * delays that drive it. Most of its visible effects are spread over time: focus comes in a
 * zero-delay timeout, an icon is animated after a pause, and hide itself is deferred. Tests
 * therefore step the clock to the exact moment they want to observe, and fire transition or
 * animation end events by hand to move the icon cycle on. A document listener records the detail
 * of the loader events in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import {
  DELAI_ANIMATION_ICONE,
  MESSAGE1_DEFAUT,
  MESSAGE2_DEFAUT,
  TbLoader2Script,
} from './tb-loader2-script';

const hote = (): HTMLElement => document.getElementById('tbi-loader')!;
/**
 * Queried afresh at each call, and limited to direct children, so the array follows the order in
 * which the icons are shown.
 */
const icones = (): HTMLElement[] =>
  Array.from(hote().querySelectorAll<HTMLElement>('.tb-loader-icons > [data-icon]'));

describe('tbLoader2Script (icon loader)', () => {
  let evenements: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="tbi-loader"></div><button id="suite">Suite</button>';
    // Emptied for each test so that the start and stop pair can be compared as a complete list.
    evenements = [];
    document.addEventListener('tbLoader', (e) => evenements.push((e as CustomEvent).detail));
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.removeAttribute('class');
  });

  it('shows its default texts, announces its start and stop, and hides on a zero timer', async () => {
    const loader = new TbLoader2Script(outilsDeTest());
    // No message is passed, so both lines fall back to the default texts, with paragraph ids built
    // from the host id.
    loader.show({ icons: ['a', 'b'] });
    expect(hote().className).toBe('--loader2 --loading');
    expect(document.getElementById('message1-tbi-loader')!.textContent).toBe(MESSAGE1_DEFAUT);
    expect(document.getElementById('message2-tbi-loader')!.textContent).toBe(MESSAGE2_DEFAUT);
    expect(hote().querySelector('.tb-loader-icons')!.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList.contains('zone-inactif')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement?.className).toBe('tb-loader-container');

    loader.hide();
    // Still loading: hide has only queued its work, which runs at the next 0 ms advance.
    expect(loader.isLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.isLoading()).toBe(false);
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
    expect(evenements).toEqual([
      { id: 'tbi-loader', action: 'start' },
      { id: 'tbi-loader', action: 'stop' },
    ]);
  });

  it('shows one icon at a time, animated after 200 ms, the next one at the end of its animation', async () => {
    new TbLoader2Script(outilsDeTest()).show({ icons: ['a', 'b'], animation: '--scale' });
    expect(icones().map((i) => i.hidden)).toEqual([false, true]);
    expect(icones()[0]!.classList.contains('--scale')).toBe(false);
    // Until this delay has passed, the icon is visible but has no animation class.
    await vi.advanceTimersByTimeAsync(DELAI_ANIMATION_ICONE);
    expect(icones()[0]!.classList.contains('--scale')).toBe(true);
    // Ending the animation of icon 0 moves the position to (0 + 1) % 2 = 1, so b replaces a and a
    // loses its class.
    icones()[0]!.dispatchEvent(new Event('animationend'));
    expect(icones().map((i) => i.hidden)).toEqual([true, false]);
    expect(icones()[0]!.classList.contains('--scale')).toBe(false);
    // A transition end counts as well, and (1 + 1) % 2 = 0 brings the cycle back to the first
    // icon.
    icones()[1]!.dispatchEvent(new Event('transitionend'));
    expect(icones().map((i) => i.hidden)).toEqual([false, true]);
  });

  it('reads host classes: "--spinner" draws the square, "--touch" leaves the page usable, "--tiny" hides the text', () => {
    // The classes are set before show because it reads them from the host while drawing. No icon
    // is needed, as "--spinner" takes the branch that builds 16 empty squares.
    hote().className = '--spinner --touch --tiny';
    new TbLoader2Script(outilsDeTest()).show({});
    const carre = hote().querySelector('[data-spinner]')!;
    expect(carre.getAttribute('data-spinner')).toBe('square');
    expect(carre.children).toHaveLength(16);
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
    // The value is kept on the host for hide, which then knows there is no zone to clean.
    expect(hote().getAttribute('data-tb-idMasque')).toBe('none');
    expect(hote().querySelector('.tb-loader-text')!.className).toBe(
      'tb-loader-text visually-hidden access-text',
    );
  });

  it('focuses the element named by focusEndLoading 100 ms after the hide', async () => {
    const loader = new TbLoader2Script(outilsDeTest());
    // With voice "none" the container is never focused, so the focus seen at the end can come only
    // from focusEndLoading.
    loader.show({ focusEndLoading: '#suite', voice: 'none' });
    loader.hide();
    // Hide runs at 0 ms and then starts a 100 ms timeout: at 99 ms the button is not focused yet,
    // and one more millisecond completes the delay.
    await vi.advanceTimersByTimeAsync(99);
    expect(document.activeElement?.id).not.toBe('suite');
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement?.id).toBe('suite');
  });
});
