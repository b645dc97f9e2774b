/*
 * Exercises the collapsing header on a fake page whose sizes are fixed by hand, then reads the
 * result from the inline styles and the data-tb-etat attribute. Each test builds its page with
 * monter, starts the scroller and, where touches matter, plays a gesture made of a touchstart and
 * a touchmove. Sizes have to be in place before start, which measures them once, whereas the
 * scroll position is read again during each gesture. Whether a move was held back is judged from
 * the event that geste returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { toucher } from '../swiper/mise-en-page-test';
import { TbScrollerService } from './tb-scroller-service';

// jsdom lays nothing out: the sizes the scroller reads are given to the elements.
function taille(element: Element, proprietes: Record<string, number>): void {
  // Own properties on the element shadow the inherited layout getters. They are configurable so
  // that a test can give the same element another value later, as is done with scrollTop.
  for (const [nom, valeur] of Object.entries(proprietes)) {
    Object.defineProperty(element, nom, { configurable: true, value: valeur });
  }
}

/**
 * Default page: body 800 px high, short header 50, tall header 150, list starting at 200. The
 * container's content of 2000 px exceeds its 600 visible ones, so the list counts as overflowing
 * and the header is allowed to shrink.
 */
function monter({ court = true, accordeon = false } = {}) {
  document.body.innerHTML = `
    <div id="page">
      <div data-tb-scroller-entete>
        ${court ? '<div data-tb-scroller-min>Compte courant</div>' : ''}
        <div data-tb-scroller-max>Solde
          ${accordeon ? '<div data-tb-accordeon="open"><button data-tb-toggle>Détail</button></div>' : ''}
        </div>
      </div>
      <div id="detail-compte-content"><ul data-tb-scroller-content class="is-hidden effet-show"><li>op</li></ul></div>
    </div>`;
  const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
  taille(document.body, { offsetHeight: 800 });
  if (court) taille($('[data-tb-scroller-min]'), { offsetHeight: 50 });
  taille($('[data-tb-scroller-max]'), { offsetHeight: 150 });
  taille($('[data-tb-scroller-content]'), { offsetTop: 200 });
  const defilement = $('#detail-compte-content');
  taille(defilement, { scrollTop: 0, scrollHeight: 2000, clientHeight: 600 });
  return {
    scroller: new TbScrollerService(outilsDeTest('ios')),
    entete: $('[data-tb-scroller-entete]'),
    court: document.querySelector<HTMLElement>('[data-tb-scroller-min]'),
    haut: $('[data-tb-scroller-max]'),
    liste: $('[data-tb-scroller-content]'),
    defilement,
  };
}

type Fixture = ReturnType<typeof monter>;

/** Pixels the element was moved up by. */
function montee(element: HTMLElement): number {
  // Accepts the zero with or without its unit. The translation is negative for an upward move, so
  // the sign is turned: "translate(0, -50px)" gives 50, and an element never moved gives 0.
  const m = /translate\(0(?:px)?,\s*(-?[\d.]+)px\)/.exec(element.style.transform);
  return m ? -Number(m[1]) : 0;
}

/**
 * One complete gesture start and a single move, from height de to height a. The touchstart matters
 * as much as the move, since it releases the lock left by the previous gesture. Further moves sent
 * by a test afterwards belong to the same gesture.
 */
function geste(f: Fixture, de: number, a: number): Event {
  f.defilement.dispatchEvent(toucher('touchstart', 10, de));
  const mouvement = toucher('touchmove', 10, a);
  f.defilement.dispatchEvent(mouvement);
  return mouvement;
}

describe('TbScrollerService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('starts on the full header: list sized from the page, headers placed at once, list marked', () => {
    const f = monter();
    f.scroller.start();
    expect([f.scroller.hauteurEnteteMin, f.scroller.hauteurEnteteMax]).toEqual([50, 150]);
    // 800 − 200 + 50, then 150 more for the list's full height.
    expect([f.scroller.hauteurListe, f.scroller.hauteurListeMax]).toEqual([650, 800]);
    expect(f.liste.className).toBe('');
    expect([f.liste.style.height, f.liste.style.minHeight, f.liste.style.opacity]).toEqual([
      '800px',
      '800px',
      '1',
    ]);
    expect([f.liste.style.overflowY, f.liste.style.overflowX]).toEqual(['auto', 'hidden']);
    expect([f.liste.getAttribute('data-tb-started'), f.liste.getAttribute('data-tb-version')]).toEqual([
      'true',
      'R4.2',
    ]);
    expect(f.entete.getAttribute('data-tb-etat')).toBe('complet');
    // In the full state the list and the tall header are both moved up by the short header's 50
    // px, and the short header is transparent.
    expect([montee(f.liste), montee(f.haut), f.court!.style.opacity]).toEqual([50, 50, '0']);
    expect(f.haut.style.transition).toBe('all 0s linear');
    expect(f.scroller.getstatus()).toBe('complet');
  });

  // With both headers missing, the tall height falls back on the short one, which itself falls
  // back on the constant.
  it('takes 59 px without a short header, and the short height without a tall one', () => {
    const f = monter({ court: false });
    f.haut.remove();
    f.scroller.start();
    expect([f.scroller.hauteurEnteteMin, f.scroller.hauteurEnteteMax]).toEqual([59, 59]);
  });

  it('shrinks the header when the list is pushed up at its top, then ignores the rest of the gesture', () => {
    const f = monter();
    f.scroller.start();
    const parent = vi.fn();
    document.getElementById('page')!.addEventListener('touchmove', parent);
    // From 300 to 250 the finger goes up while the list is at its top, which is the condition for
    // shrinking.
    const mouvement = geste(f, 300, 250);
    expect(f.entete.getAttribute('data-tb-etat')).toBe('reduit');
    // 150 + 2 × 50 + 10 for the list, 150 + 50 for the tall header, with the 0.3 s transition.
    expect([montee(f.liste), montee(f.haut), f.court!.style.opacity]).toEqual([260, 200, '1']);
    expect(f.haut.style.transition).toBe('all 0.3s linear');
    expect(f.scroller.etatAnimation).toBe(1);
    // The first move is only kept from the parents and not cancelled; the next one in the same
    // gesture is cancelled, as the lock is now set.
    expect(mouvement.defaultPrevented).toBe(false);
    expect(parent).not.toHaveBeenCalled();

    const suite = toucher('touchmove', 10, 200);
    f.defilement.dispatchEvent(suite);
    expect(suite.defaultPrevented).toBe(true);
  });

  it('expands the header on a pull down at the top in the short state, and holds the gesture', () => {
    const f = monter();
    f.scroller.start();
    geste(f, 300, 250);
    // This gesture's touchstart unlocks the scroller and reads the reduced state back from the
    // attribute, so the pull down can expand the header.
    const mouvement = geste(f, 250, 300);
    expect(mouvement.defaultPrevented).toBe(true);
    expect(f.scroller.getstatus()).toBe('complet');
    expect(f.entete.getAttribute('data-tb-etat')).toBe('complet');
    expect([montee(f.liste), montee(f.haut)]).toEqual([50, 50]);
    // A further pull in the same gesture is held without causing a second resize.
    const suite = toucher('touchmove', 10, 400);
    f.defilement.dispatchEvent(suite);
    expect(suite.defaultPrevented).toBe(true);
    expect(f.entete.getAttribute('data-tb-etat')).toBe('complet');
  });

  // Each row breaks one condition: the header is already full, the list is 40 px away from its
  // top, or the finger has no direction. None of them may cancel the move or change the state.
  it.each([
    ['down in the full state', 250, 300, 0, 'complet'],
    ['up while the list is scrolled', 300, 250, 40, 'complet'],
    ['still', 300, 300, 0, 'complet'],
  ])('scrolls as usual when the finger moves %s', (_cas, de, a, defile, etat) => {
    const f = monter();
    f.scroller.start();
    taille(f.defilement, { scrollTop: defile });
    const mouvement = geste(f, de, a);
    expect(mouvement.defaultPrevented).toBe(false);
    expect(f.entete.getAttribute('data-tb-etat')).toBe(etat);
  });

  // Nothing listens for the click but the spy, so the accordion stays marked open. The test shows
  // that the gesture is spent on the click and the header keeps its full form.
  it('closes the open accordions of the header first, instead of shrinking it', () => {
    const f = monter({ accordeon: true });
    const toggle = f.haut.querySelector('button')!;
    const clic = vi.fn();
    toggle.addEventListener('click', clic);
    f.scroller.start();
    const mouvement = geste(f, 300, 250);
    expect(clic).toHaveBeenCalledOnce();
    expect(mouvement.defaultPrevented).toBe(true);
    expect(f.entete.getAttribute('data-tb-etat')).toBe('complet');
  });

  it('in accessible mode never moves the headers nor follows touches', () => {
    const f = monter();
    f.scroller.start({ accessible: true });
    expect([montee(f.liste), montee(f.haut)]).toEqual([0, 0]);
    geste(f, 300, 250);
    expect(f.entete.getAttribute('data-tb-etat')).toBe('complet');
    expect(f.scroller.getstatus()).toBe('complet');
    // The inactive class takes precedence over accessible mode, which would otherwise force the
    // full state.
    f.entete.classList.add('inactif');
    f.scroller.refresh({ accessible: true });
    expect(f.scroller.getstatus()).toBe('inactif');
  });

  // Both routes lead to the inactive state in refresh, where the attribute is written but no
  // transform is applied.
  it.each([
    [
      'the header class "inactif"',
      () => document.querySelector('[data-tb-scroller-entete]')!.classList.add('inactif'),
      {},
    ],
    ['an empty `entete`', () => undefined, { entete: '' }],
  ])('goes inactive with %s: nothing moves', (_cas, preparer, options) => {
    const f = monter();
    preparer();
    f.scroller.start(options);
    expect(f.entete.getAttribute('data-tb-etat')).toBe('inactif');
    expect([montee(f.liste), montee(f.haut)]).toEqual([0, 0]);
  });

  it('a start on a started list only refreshes, 200 ms later; a restart starts afresh at once', () => {
    const f = monter();
    f.scroller.start();
    // Changing the attribute by hand makes the delayed refresh observable: the list stays at 50
    // until 200 ms have passed, then moves to 150 + 2 × 50 + 10 = 260.
    f.entete.setAttribute('data-tb-etat', 'reduit');
    f.scroller.start();
    expect(montee(f.liste)).toBe(50);
    vi.advanceTimersByTime(200);
    expect(montee(f.liste)).toBe(260);

    // Removing the started mark makes the full start run again, which puts the header back to its
    // full state without waiting for a timer.
    f.scroller.restart();
    expect(f.entete.getAttribute('data-tb-etat')).toBe('complet');
    expect(montee(f.liste)).toBe(50);
  });
});
