/*
 * Hides panels through `hidePanel` on a real `Swiper3` mounted in jsdom and checks how the gap
 * closes: which panels move, what the callback receives, how the others are renumbered. `monter`
 * builds the page, starts the swiper and returns it with its panels and a log of the swipe events.
 * Time runs on fake timers and lefts come from the simulated layout, so a test has to advance the
 * clock past a move before it measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { gaucheResolue, simulerMiseEnPage } from './mise-en-page-test';
import { Swiper3 } from './swiper3';

// Frame 360 px, panels of 90 % with a 5 % gutter: the current panel sits at 18 px, one step is 342 px.
const CENTRE = 18;
/**
 * Panel plus gutter, 90 % + 5 % = 95 % of 360 px. `CENTRE` is half of what the panel leaves free,
 * (360 - 324) / 2.
 */
const PAS = 342;

/**
 * Listeners go on before `start`, so the event that a start on a later panel sends 100 ms
 * afterwards is logged too. `panneaux` keeps document order, hidden panels included, so its
 * positions match `panelIndex`.
 */
function monter(nombre: number, courant: number) {
  const items = Array.from({ length: nombre }, (_, i) => `<li><button type="button">n${i}</button></li>`);
  document.body.innerHTML =
    `<div id="comp"><p data-tb-swiper-page-number tabindex="-1">page</p>` +
    `<div id="reg"><ul id="liste">${items.join('')}</ul></div></div>`;
  const swiper = new Swiper3(outilsDeTest());
  const liste = document.getElementById('liste')!;
  const evenements: string[] = [];
  liste.addEventListener('tbSwipeLeft', () => evenements.push('tbSwipeLeft'));
  liste.addEventListener('tbSwipeRight', () => evenements.push('tbSwipeRight'));
  swiper.start({
    component: 'comp',
    reglette: 'reg',
    wrapper: 'liste',
    width: 90,
    gutter: 5,
    currentPanel: courant,
  });
  return { swiper, liste, panneaux: Array.from(liste.children) as HTMLElement[], evenements };
}

type Fixture = ReturnType<typeof monter>;

function visibles(f: Fixture): HTMLElement[] {
  return f.panneaux.filter((p) => !p.classList.contains('--hidden-panel'));
}

describe('Swiper3.hidePanel', () => {
  let restaurer: () => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    restaurer = simulerMiseEnPage(360);
    // With `inactif` here a move would end at once, and the checks made while it runs would fail.
    document.body.setAttribute('data-tb-animate', 'actif');
  });

  afterEach(() => {
    restaurer();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
  });

  // Second row traced: with panel 1 current the lefts are -324, 18, 360 and 702. Hiding it brings
  // panels 2 and 3 back one step, to 18 and 360, and panel 2 takes over with index 2 and idx 1.
  // When the last panel goes while current, those before it move right instead.
  it.each([
    // case, panels, current, hidden, moved panels (+1 right, -1 left), callback (index, currIndex, currIdx)
    ['n ≤ 1', 1, 0, 0, [0], [0, -1, -1]],
    ['the current one, not the last', 4, 1, 1, [0, 0, -1, -1], [1, 2, 1]],
    ['the current one, the last', 4, 3, 3, [1, 1, 1, 1], [3, 2, 2]],
    ['before the current one, the first', 4, 2, 0, [0, 0, 0, 0], [0, 2, 1]],
    ['before the current one, not the first', 4, 2, 1, [1, 1, 0, 0], [1, 2, 1]],
    ['after the current one, the last', 4, 1, 3, [0, 0, 0, 0], [3, 1, 1]],
    ['after the current one, not the last', 4, 1, 2, [0, 0, 0, -1], [2, 1, 1]],
  ])('hiding %s closes the gap', async (_cas, nombre, courant, cache, deplaces, rappel) => {
    const f = monter(nombre, courant);
    // Lets the delayed event of a start on a later panel arrive; the log is then emptied in place,
    // since the listeners push into this same array.
    await vi.advanceTimersByTimeAsync(100);
    f.evenements.length = 0;
    const avant = f.panneaux.map(gaucheResolue);
    const recu = vi.fn();

    f.swiper.hidePanel({ panelIndex: cache, callback: recu });
    expect(f.panneaux[cache]!.classList.contains('--hidden-panel')).toBe(true);
    const bouge = deplaces.some((d) => d !== 0);
    expect(f.liste.classList.contains('--hiding-panel')).toBe(bouge);
    // With nothing to move the callback runs inside the call; otherwise it waits for the arrival.
    expect(recu).toHaveBeenCalledTimes(bouge ? 0 : 1);
    // In jsdom no transition ends by itself, so a timer has to finish the move; 400 ms leaves room
    // for it.
    await vi.advanceTimersByTimeAsync(400);

    expect(f.panneaux.map((p, i) => (gaucheResolue(p) - avant[i]!) / PAS)).toEqual(deplaces);
    expect(recu).toHaveBeenCalledExactlyOnceWith(...rappel);
    expect([f.swiper.currIndex, f.swiper.currIdx]).toEqual(rappel.slice(1));
    expect(f.liste.classList.contains('--hiding-panel')).toBe(false);
    expect([f.swiper.disabledTouch, f.swiper.isSwiperAnimating]).toEqual([false, false]);
    expect(f.panneaux[cache]!.getAttribute('data-tb-swiper-panel-idx')).toBe('-1');
    expect(visibles(f).map((p) => p.getAttribute('data-tb-swiper-panel-idx'))).toEqual(
      visibles(f).map((_, k) => String(k)),
    );
    // The panels left in view stand one step apart, the current one centred.
    const courantApres = f.swiper.currIdx;
    // In the second row this gives -324, 18 and 360. With no panel left both sides are empty.
    expect(visibles(f).map(gaucheResolue)).toEqual(
      visibles(f).map((_, k) => CENTRE + (k - courantApres) * PAS),
    );
    expect(f.evenements).toEqual([]);
  });

  it('refuses a second hide while one runs, and ignores indexes outside the panels', async () => {
    const f = monter(3, 0);
    const recu = vi.fn();
    f.swiper.hidePanel({ panelIndex: 0, callback: recu });
    f.swiper.hidePanel({ panelIndex: 1, callback: recu });
    f.swiper.hidePanel({ panelIndex: 3, callback: recu });
    f.swiper.hidePanel({ callback: recu });
    await vi.advanceTimersByTimeAsync(400);
    expect(recu.mock.calls).toEqual([[0, 1, 0]]);
    // Repeated at rest: the earlier calls with index 3 and with no index came while a hide was
    // running, which was reason enough to refuse them.
    f.swiper.hidePanel({ panelIndex: 3, callback: recu });
    f.swiper.hidePanel({ panelIndex: -1, callback: recu });
    expect(recu).toHaveBeenCalledOnce();
    expect(f.swiper.nbVisiblePanels).toBe(2);
  });

  it('ignores a panel that is already hidden', async () => {
    const f = monter(3, 0);
    const recu = vi.fn();
    f.swiper.hidePanel({ panelIndex: 0, callback: recu });
    await vi.advanceTimersByTimeAsync(400);
    f.swiper.hidePanel({ panelIndex: 0, callback: recu });
    await vi.advanceTimersByTimeAsync(400);
    expect(recu).toHaveBeenCalledOnce();
    expect([f.swiper.nbVisiblePanels, f.swiper.nbHiddenPanels, f.swiper.currIdx]).toEqual([2, 1, 0]);
  });

  it('waits for the end of a swipe move before hiding, so the gap closes on the right lefts', async () => {
    const f = monter(4, 0);
    f.swiper.selectNextVisiblePanel();
    const recu = vi.fn();
    f.swiper.hidePanel({ panelIndex: 1, callback: recu });
    expect(f.panneaux[1]!.classList.contains('--hidden-panel')).toBe(false);
    await vi.advanceTimersByTimeAsync(350);
    expect(f.panneaux[1]!.classList.contains('--hidden-panel')).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    // Panel 2 takes over at idx 1 with panels 0 and 3 around it. The single event logged belongs
    // to the swipe, as a hide sends none.
    expect(recu).toHaveBeenCalledExactlyOnceWith(1, 2, 1);
    expect(visibles(f).map(gaucheResolue)).toEqual([CENTRE - PAS, CENTRE, CENTRE + PAS]);
    expect(f.evenements).toEqual(['tbSwipeLeft']);
  });

  it('hiding the only visible panel leaves no current panel', async () => {
    const f = monter(2, 0);
    f.swiper.hidePanel({ panelIndex: 0 });
    await vi.advanceTimersByTimeAsync(400);
    const recu = vi.fn();
    f.swiper.hidePanel({ panelIndex: 1, callback: recu });
    // Checked without advancing the clock: no panel has to move, so the callback comes at once,
    // with -1 in both numberings.
    expect(recu).toHaveBeenCalledExactlyOnceWith(1, -1, -1);
    expect(f.panneaux.map((p) => [p.classList.contains('selected'), p.getAttribute('aria-hidden')])).toEqual([
      [false, 'true'],
      [false, 'true'],
    ]);
    // Nothing left to move to.
    f.swiper.selectNextVisiblePanel();
    await vi.advanceTimersByTimeAsync(400);
    expect(f.evenements).toEqual([]);
  });

  it('moves the focus to the page number once the gap is closed', async () => {
    const f = monter(3, 0);
    f.swiper.hidePanel({ panelIndex: 0 });
    await vi.advanceTimersByTimeAsync(400);
    // The panels here hold no `data-tb-swiper-access-focus` element to take the focus afterwards,
    // so it rests on the page number.
    expect(document.activeElement?.textContent).toBe('page');
    expect(f.panneaux[1]!.classList.contains('selected')).toBe(true);
  });
});
