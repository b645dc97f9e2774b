/*
 * Exercises TbLoaderScript against a real DOM: each test rebuilds the page body, calls show, hide
 * or reset, then reads classes, attributes and focus back from the document. Fake timers are
 * shared by the suite because the loader moves focus in zero-delay timeouts, so a test must
 * advance the clock before it checks the active element. Everything else, such as classes, rules
 * and the stop event, is checked straight after the call because it happens synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { ARIA_TEXT_DEFAUT, ATTRIBUT_FOCUS_FIN, TbLoaderScript } from './tb-loader-script';

const hote = (id = 'tbi-loader'): HTMLElement => document.getElementById(id)!;

describe('tbLoaderScript (older loader)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The button stands for the element that had the focus before loading; the empty div carries
    // the id the loader looks for when no target is given.
    document.body.innerHTML = '<button id="origine">Go</button><div id="tbi-loader"></div>';
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    // Replacing innerHTML leaves the attributes of the body alone, so the zone classes must be
    // taken off here or they would leak into the next test.
    document.body.removeAttribute('class');
  });

  it('draws a labelled progress bar that takes the focus, and gives it back after the hide', async () => {
    const loader = new TbLoaderScript(outilsDeTest());
    document.getElementById('origine')!.focus();
    loader.show({ message1: 'Chargement', message2: '<i>en cours</i>', css: '--plein' });
    expect(hote().className).toBe('--plein --loading');
    expect([hote().getAttribute('role'), hote().getAttribute('tabindex')]).toEqual(['progressbar', '0']);
    expect(hote().getAttribute('aria-labelledby')).toBe('loader-message-1 loader-message-2');
    expect(document.getElementById('loader-message-2')!.textContent).toBe('<i>en cours</i>');
    expect(hote().querySelector('.tb-loader-spinner')!.classList.contains('--size32px')).toBe(true);
    // Advancing by 0 ms runs the pending focus timeout; before that the button still has the
    // focus.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(hote());

    const stop = vi.fn();
    // The listener sits on the document because hide triggers its event there, and the id it
    // receives is the whole selector, not the bare host id.
    document.addEventListener('tbLoader', (e) => stop((e as CustomEvent).detail), { once: true });
    loader.hide();
    expect(stop).toHaveBeenCalledWith({ id: '[id="tbi-loader"]', action: 'stop' });
    expect(['role', 'tabindex', 'aria-labelledby', 'class'].some((a) => hote().hasAttribute(a))).toBe(false);
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement?.id).toBe('origine');
    expect(document.querySelector(`[${ATTRIBUT_FOCUS_FIN}]`)).toBeNull();
  });

  it('without a message line is named by its aria text, and has no message block', () => {
    new TbLoaderScript(outilsDeTest()).show({});
    expect(hote().getAttribute('aria-label')).toBe(ARIA_TEXT_DEFAUT);
    expect(hote().querySelector('.tb-loader-message')).toBeNull();
  });

  it('styles a named icon through a rule kept under a key, removed at the hide', () => {
    const outils = outilsDeTest();
    const loader = new TbLoaderScript(outils);
    // With an icon, size and colour go into a stylesheet rule: taille 40 becomes font-size 40px
    // under the key "tbLoader-" plus the host id.
    loader.show({ spinner: 'ico-48-Loader', taille: 40, couleur: 'green', cssOpacityMasque: 'voile' });
    const regle = outils.$.regles.regle('tbLoader-tbi-loader');
    expect(regle?.style.getPropertyValue('font-size')).toBe('40px');
    expect(regle?.style.getPropertyValue('color')).toBe('green');
    expect(document.body.className).toBe('relative zone-inactif voile');
    loader.hide();
    expect(outils.$.regles.regle('tbLoader-tbi-loader')).toBeUndefined();
    expect(document.body.className).toBe('');
  });

  it('redraws at each show, keeps no count, and answers isLoading, getRunning and reset', () => {
    const loader = new TbLoaderScript(outilsDeTest());
    loader.show({});
    // A second show replaces the children, so one spinner remains, and the single hide below is
    // enough to end both shows.
    loader.show({});
    expect(hote().querySelectorAll('.tb-loader-spinner')).toHaveLength(1);
    expect(loader.isLoading()).toBe(true);
    expect(loader.getRunning()).toBe(hote());
    loader.hide();
    expect(loader.isLoading()).toBe(false);
    loader.show({});
    loader.reset();
    // An empty host is specific to reset: hide strips attributes but leaves the drawn children in
    // place.
    expect(hote().childNodes).toHaveLength(0);
    expect(loader.getRunning()).toBeUndefined();
  });

  it('without "tbi-loader" nor "tbi-loader-message" draws into every "tbi-loader…" host', () => {
    // Neither preferred id exists here, so the selector falls back to the general one and both
    // hosts are drawn.
    document.body.innerHTML = '<div id="tbi-loader-a"></div><div id="tbi-loader-b"></div>';
    new TbLoaderScript(outilsDeTest()).show({});
    expect(document.querySelectorAll('.--loading')).toHaveLength(2);
  });
});
