/*
 * Checks when the pressed class comes and goes by sending bare touch events to elements that are
 * never attached to the page. The platform is chosen by the function passed in, so both endings of
 * a touch run in the same environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { armerRetourTactile } from './retour-tactile';

describe('touch feedback', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a finger that slides takes the class away before it lifts', () => {
    const bouton = document.createElement('button');
    armerRetourTactile(bouton, () => false);
    bouton.dispatchEvent(new Event('touchstart'));
    expect(bouton.classList.contains('active')).toBe(true);
    bouton.dispatchEvent(new Event('touchmove'));
    expect(bouton.classList.contains('active')).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('on iOS %s, the class is still there right after the touch end: %s', async (ios, encoreLa) => {
    vi.useFakeTimers();
    const lien = document.createElement('a');
    armerRetourTactile(lien, () => ios);
    lien.dispatchEvent(new Event('touchstart'));
    lien.dispatchEvent(new Event('touchend'));
    expect(lien.classList.contains('active')).toBe(encoreLa);
    // Advancing by zero milliseconds runs the zero-delay timer used on iOS; elsewhere the class is
    // already gone and this changes nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(lien.classList.contains('active')).toBe(false);
  });

  it('attaches non-passive handlers', () => {
    const element = document.createElement('div');
    // The spy must be in place before arming, since it records the options given at registration.
    const ajouter = vi.spyOn(element, 'addEventListener');
    armerRetourTactile(element, () => false);
    expect(
      ajouter.mock.calls.map(([nom, , options]) => [nom, (options as AddEventListenerOptions).passive]),
    ).toEqual([
      ['touchstart', false],
      ['touchmove', false],
      ['touchend', false],
    ]);
  });
});
