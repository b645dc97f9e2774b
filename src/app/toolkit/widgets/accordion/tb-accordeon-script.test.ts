/*
 * Checks the accordion script against markup built as strings, with the clock faked so that its 0,
 * 1 and 10 ms timers fall due only when a test advances time. A test builds its entries, gives the
 * panels a height, starts a script, then taps toggles and compares attributes, inline styles and
 * the recorded events. The listener on the document fills the shared event list, which is emptied
 * before each test. Heights must be set after the markup exists and before the first opening,
 * since that is when the script measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TbAnimationScript } from '../animation/tb-animation-script';
import { outilsDeTest } from '../commun/outils-test';
import { DetailAccordeon, TbAccordeonScript } from './tb-accordeon-script';

type Etat = 'open' | 'close';

/**
 * Entry ids are the list id plus a position, so liste('a', ['open', 'close']) gives a-0 and a-1.
 * Each panel is written hidden whatever the state says, so an entry marked "open" still needs the
 * script to show it.
 */
function liste(id: string, etats: Etat[], attributs = ''): string {
  const entrees = etats
    .map(
      (etat, i) =>
        `<div data-tb-accordeon="${etat}" id="${id}-${i}"><button type="button" data-tb-toggle>Entrée ${i}</button>` +
        `<div data-tb-accordeon-animate class="is-hidden"><p>Détail ${i}</p></div></div>`,
    )
    .join('');
  return `<div id="${id}" ${attributs}>${entrees}</div>`;
}

/**
 * The three helpers query the document again at each call. With nested accordions querySelector
 * returns the first match in document order, which is the outer toggle or panel.
 */
const accordeon = (id: string) => document.getElementById(id)!;
const toggle = (id: string) => accordeon(id).querySelector<HTMLElement>('[data-tb-toggle]')!;
const panneau = (id: string) => accordeon(id).querySelector<HTMLElement>('[data-tb-accordeon-animate]')!;

/**
 * The test DOM has no layout to measure, so offsetHeight is replaced on the panels present at the
 * time of the call. The property is configurable so that a later call can give another height, as
 * the refresh test does from 120 to 200.
 */
function mesurer(hauteur = 120): void {
  for (const p of Array.from(document.querySelectorAll('[data-tb-accordeon-animate]'))) {
    Object.defineProperty(p, 'offsetHeight', { configurable: true, get: () => hauteur });
  }
}

/**
 * Each call gives a new script with its own table of bound toggles. The browser test answers
 * false, so the slide time is read from the style of the body.
 */
function script(): TbAccordeonScript {
  const outils = outilsDeTest();
  return new TbAccordeonScript(outils, new TbAnimationScript(outils), () => false);
}

let evenements: [string, string][];
/**
 * Records the entry's id and the action; the event carries the panel, so the id is found by going
 * up to its accordion.
 */
const noter = (e: Event) => {
  const { element, action } = (e as CustomEvent<DetailAccordeon>).detail;
  evenements.push([accordeonDe(element), action]);
};
const accordeonDe = (e: Element) => e.closest('[data-tb-accordeon]')!.id;

/**
 * Writes the attribute that the real animation script reads, so the tests switch animation without
 * a mock.
 */
function animations(actives: boolean): void {
  document.body.setAttribute('data-tb-animate', actives ? 'actif' : 'inactif');
}

describe('tbAccordeonScript', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    evenements = [];
    document.addEventListener('tbAccordeon', noter);
    animations(false);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.removeEventListener('tbAccordeon', noter);
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
    document.body.style.removeProperty('--time-accordeon');
  });

  it('gives toggles a generated "accordeon-" id for their panel, and drops their ARIA under the access switch', () => {
    document.body.innerHTML =
      liste('a', ['close']) + liste('b', ['close'], 'data-tb-access-accordeon="false"');
    // The entry says "close" but its panel is shown: the expected aria-expanded of "true" proves
    // that the start reads the class of the panel and not the state attribute.
    panneau('a-0').classList.remove('is-hidden');
    script().initAccordeon();

    const id = toggle('a-0').getAttribute('aria-controls')!;
    expect(id).toMatch(/^accordeon-[A-Za-z0-9]{5}$/);
    expect(panneau('a-0').id).toBe(id);
    expect([toggle('a-0').getAttribute('aria-expanded'), panneau('a-0').getAttribute('aria-hidden')]).toEqual(
      ['true', 'false'],
    );
    expect(toggle('b-0').hasAttribute('aria-controls')).toBe(false);
    expect(toggle('b-0').hasAttribute('aria-expanded')).toBe(false);
    // The switch drops only the attributes of the toggle; the panel still gets aria-hidden.
    expect(panneau('b-0').getAttribute('aria-hidden')).toBe('true');
  });

  it('opens an entry written "open" without event, and a later start leaves it open', async () => {
    document.body.innerHTML = liste('a', ['open', 'close']);
    mesurer();
    const accordeons = script();
    accordeons.initAccordeon();
    accordeons.toggleAccordeon();
    // Covers both steps of the opening: the start pass on the 0 ms timer, then the 10 ms wait
    // before the height is written.
    await vi.advanceTimersByTimeAsync(10);

    expect(accordeon('a-0').getAttribute('data-tb-accordeon')).toBe('open');
    expect(accordeon('a-0').hasAttribute('data-tb-openstart')).toBe(false);
    expect(panneau('a-0').classList.contains('is-hidden')).toBe(false);
    expect([panneau('a-0').style.maxHeight, panneau('a-0').getAttribute('data-max-height')]).toEqual([
      '120px',
      '120px',
    ]);
    expect(toggle('a-0').getAttribute('aria-expanded')).toBe('true');
    expect(evenements).toEqual([]);

    // A further start must skip an entry whose panel is already measured. A second click on it
    // would take the closing branch and bring the maximum height to 0px.
    accordeons.toggleAccordeon();
    await vi.advanceTimersByTimeAsync(50);
    expect(accordeon('a-0').getAttribute('data-tb-accordeon')).toBe('open');
    expect(panneau('a-0').style.maxHeight).toBe('120px');
  });

  it('in a one-open list, refuses the open entry and shuts it when another opens, each with its event', async () => {
    document.body.innerHTML = liste('a', ['open', 'close'], 'data-tb-one-accordeon="true"');
    mesurer();
    const accordeons = script();
    accordeons.initAccordeon();
    accordeons.toggleAccordeon();
    // Two starts before the clock moves leave two start passes pending; the second finds a-0
    // measured and does nothing.
    accordeons.toggleAccordeon();
    await vi.advanceTimersByTimeAsync(10);

    // The event must be cancelable, otherwise defaultPrevented would stay false even though the
    // script refuses the tap.
    const refus = new MouseEvent('click', { cancelable: true });
    toggle('a-0').dispatchEvent(refus);
    expect(refus.defaultPrevented).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    expect(evenements).toEqual([]);

    toggle('a-1').click();
    // With animations off a closing ends within the click itself, while an opening waits 10 ms, so
    // "close" is recorded first.
    expect(evenements).toEqual([['a-0', 'close']]);
    await vi.advanceTimersByTimeAsync(10);
    expect(evenements).toEqual([
      ['a-0', 'close'],
      ['a-1', 'open'],
    ]);
    expect(['a-0', 'a-1'].map((id) => accordeon(id).getAttribute('data-tb-accordeon'))).toEqual([
      'close',
      'open',
    ]);
    expect(panneau('a-0').classList.contains('is-hidden')).toBe(true);
    expect(panneau('a-0').getAttribute('aria-hidden')).toBe('true');
  });

  it('shuts the open entry of another one-open list too', async () => {
    document.body.innerHTML =
      liste('a', ['open'], 'data-tb-one-accordeon="true"') +
      liste('b', ['close'], 'data-tb-one-accordeon="true"');
    mesurer();
    const accordeons = script();
    accordeons.toggleAccordeon();
    await vi.advanceTimersByTimeAsync(10);

    toggle('b-0').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(evenements).toEqual([
      ['a-0', 'close'],
      ['b-0', 'open'],
    ]);
  });

  it('with animations off, fires the event right after the 10 ms step; with them on, at the end of the transition', async () => {
    document.body.innerHTML = liste('a', ['close']);
    mesurer();
    const accordeons = script();
    accordeons.toggleAccordeon();
    toggle('a-0').click();
    // Nine milliseconds stop just short of the opening step, and one more reaches it.
    await vi.advanceTimersByTimeAsync(9);
    expect(evenements).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(evenements).toEqual([['a-0', 'open']]);

    animations(true);
    document.body.style.setProperty('--time-accordeon', '0.2s');
    toggle('a-0').click();
    expect(panneau('a-0').style.transition).toBe('max-height 0.2s ease-in-out, opacity 0.2s ease-in-out');
    expect([panneau('a-0').style.maxHeight, panneau('a-0').style.opacity]).toEqual(['0px', '0']);
    // The slide has begun but its end has not been reported, so the list still holds only the
    // earlier opening.
    expect(evenements).toHaveLength(1);
    panneau('a-0').dispatchEvent(new Event('transitionend'));
    expect(evenements).toEqual([
      ['a-0', 'open'],
      ['a-0', 'close'],
    ]);
    expect(panneau('a-0').classList.contains('is-hidden')).toBe(true);
    // A repeated end must not fire the event twice, and neither must the fallback timer: for 0.2s
    // it would fall due at 200 + 50 = 250 ms, well inside the 500 ms advanced below.
    panneau('a-0').dispatchEvent(new Event('transitionend'));
    await vi.advanceTimersByTimeAsync(500);
    expect(evenements).toHaveLength(2);
  });

  it('toggleAccordeonState opens without slide and without event; the next tap slides as usual', async () => {
    document.body.innerHTML = liste('a', ['close']);
    mesurer();
    animations(true);
    const accordeons = script();
    accordeons.toggleAccordeon();
    // The start pass is still pending here. It will find the entry open with a measured panel and
    // leave it alone.
    accordeons.toggleAccordeonState(panneau('a-0'));
    await vi.advanceTimersByTimeAsync(10);
    expect(panneau('a-0').style.maxHeight).toBe('120px');
    expect(accordeon('a-0').getAttribute('data-tb-accordeon')).toBe('open');
    expect(evenements).toEqual([]);
    // The switch is back on as soon as the silent opening ends, though body animation was on
    // throughout.
    expect(accordeons.animated).toBe(true);
    // A zero timer set while the fake clock runs falls due one tick later.
    await vi.advanceTimersByTimeAsync(1);
    expect(panneau('a-0').style.transition).toBe('max-height 0.5s ease-in-out, opacity 0.5s ease-in-out');

    toggle('a-0').click();
    expect(evenements).toEqual([]);
    // Uses the prefixed event name, where the test above uses the standard one; either must end
    // the slide.
    panneau('a-0').dispatchEvent(new Event('webkitTransitionEnd'));
    expect(evenements).toEqual([['a-0', 'close']]);
  });

  it('refreshAccordeon measures an open panel again 1 ms later', async () => {
    document.body.innerHTML = liste('a', ['close']);
    mesurer(120);
    const accordeons = script();
    accordeons.toggleAccordeon();
    toggle('a-0').click();
    await vi.advanceTimersByTimeAsync(10);

    mesurer(200);
    // A selector for content inside the panel is enough, since the script goes up to the accordion
    // around it.
    accordeons.refreshAccordeon('#a-0 p');
    // Between the two steps the old measure and limit are gone and the transition is off, so the
    // new height is applied without a slide.
    expect(panneau('a-0').hasAttribute('data-max-height')).toBe(false);
    expect([panneau('a-0').style.maxHeight, panneau('a-0').style.transition]).toEqual(['', 'none']);
    await vi.advanceTimersByTimeAsync(1);
    expect([panneau('a-0').getAttribute('data-max-height'), panneau('a-0').style.maxHeight]).toEqual([
      '200px',
      '200px',
    ]);
    expect(panneau('a-0').style.transition).toContain('max-height');
  });

  it('binds each toggle once however many starts, and unbinds them on destroy', async () => {
    document.body.innerHTML = liste('a', ['close']);
    mesurer();
    const accordeons = script();
    accordeons.toggleAccordeon();
    accordeons.toggleAccordeon();
    toggle('a-0').click();
    await vi.advanceTimersByTimeAsync(10);
    // With two listeners on the toggle, one tap would flip the entry twice; a single "open" shows
    // that the second start replaced the first listener.
    expect(evenements).toEqual([['a-0', 'open']]);

    accordeons.destroyAccordeon();
    toggle('a-0').click();
    await vi.advanceTimersByTimeAsync(20);
    expect(evenements).toHaveLength(1);

    // The deferred click is asked for while no listener is bound. It still closes the entry,
    // because toggleAccordeon binds again before the timer runs.
    accordeons.clickAccordeon(toggle('a-0'));
    accordeons.toggleAccordeon();
    await vi.advanceTimersByTimeAsync(0);
    expect(accordeon('a-0').getAttribute('data-tb-accordeon')).toBe('close');
  });

  it('frees the outer panel of a nested accordion so that it can grow', async () => {
    document.body.innerHTML = liste('a', ['close']);
    // The inner list replaces the content of the outer panel before heights are set, so both
    // panels measure 120.
    panneau('a-0').innerHTML = liste('b', ['close']);
    mesurer();
    const accordeons = script();
    accordeons.toggleAccordeon();
    toggle('a-0').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(panneau('a-0').style.maxHeight).toBe('120px');

    toggle('b-0').click();
    // Kept at 120px, the outer panel would cut off the inner one as it opens, so its limit goes as
    // soon as the inner slide starts.
    expect(panneau('a-0').style.maxHeight).toBe('');
    await vi.advanceTimersByTimeAsync(10);
    expect(evenements).toEqual([
      ['a-0', 'open'],
      ['b-0', 'open'],
    ]);
  });
});
