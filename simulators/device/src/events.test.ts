// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { armerDeviceReady } from './events';

describe('deviceready of the simulated phone', () => {
  // The simulator wraps the document's listener registration; each case starts from the browser's own.
  const ajouterOrigine = document.addEventListener.bind(document);
  // Arming replaces the document's addEventListener with a wrapper that keeps its own fired flag.
  // Left in place, the first case's wrapper, already fired, would call the second case's listener
  // as soon as it was added and spoil its count of zero.
  afterEach(() => {
    vi.useRealTimers();
    document.addEventListener = ajouterOrigine;
  });

  it('fires after its delay, and a listener added later still hears it', async () => {
    // The clock is faked before arming, so the 50 ms timeout is set on it: nothing has run at 49
    // ms, and one more millisecond fires it.
    vi.useFakeTimers();
    const tot = vi.fn();
    document.addEventListener('deviceready', tot);
    const { declenche } = armerDeviceReady(window, 50);
    await vi.advanceTimersByTimeAsync(49);
    expect(tot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([tot.mock.calls.length, declenche()]).toEqual([1, true]);
    const tard = vi.fn();
    document.addEventListener('deviceready', tard);
    // A late listener is called through a timeout without delay, so the clock must still be
    // advanced, by 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(tard).toHaveBeenCalledTimes(1);
    document.removeEventListener('deviceready', tot);
    document.removeEventListener('deviceready', tard);
  });

  it('with a negative delay waits to be asked, and fires again each time it is asked', async () => {
    vi.useFakeTimers();
    const ecouteur = vi.fn();
    document.addEventListener('deviceready', ecouteur);
    const { declenche, declencherMaintenant } = armerDeviceReady(window, -1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([ecouteur.mock.calls.length, declenche()]).toEqual([0, false]);
    declencherMaintenant();
    // Dispatching is synchronous: two requests give two calls with no timer advanced.
    declencherMaintenant();
    expect([ecouteur.mock.calls.length, declenche()]).toEqual([2, true]);
    document.removeEventListener('deviceready', ecouteur);
  });
});
