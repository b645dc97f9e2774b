/*
 * Drives a real `Swiper3` in jsdom through its public methods and through dispatched mouse and
 * touch events, then reads inline styles, marks, focus and the swipe events sent. `monter` builds
 * the page and starts the swiper, `glisser` plays a press and a release, and `attendreCentre`
 * checks the resulting lefts. The clock is fake, so nothing delayed happens until a test advances
 * it, and computed widths and lefts come from `simulerMiseEnPage`. The last group needs no swiper:
 * it installs the replacement `CustomEvent` constructor on a plain object used as the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlateformeTest, outilsDeTest } from '../commun/outils-test';
import { installerCustomEvent } from './evenement-personnalise';
import { gaucheResolue, partiesGauche, simulerMiseEnPage, souris, toucher } from './mise-en-page-test';
import { DetailSwipe, OptionsSwiper3 } from './options-swiper3';
import { Swiper3 } from './swiper3';

// Frame 360 px, panels of 90 % with a 5 % gutter: the current panel sits at 18 px, one step is 342 px.
const LARGEUR = 360;
/**
 * Half of the space a 324 px panel leaves in the frame: (360 - 324) / 2. The 5 % gutter gives the
 * same 18 px but does not set it, as the pixel layout and the resize below show.
 */
const CENTRE = 18;
/**
 * 95 % of 360: the panel's 90 % plus the 5 % gutter.
 */
const PAS = 342;

interface Fixture {
  swiper: Swiper3;
  outils: ReturnType<typeof outilsDeTest>;
  liste: HTMLElement;
  panneaux: HTMLElement[];
  evenements: { type: string; detail: DetailSwipe; bubbles: boolean; cancelable: boolean }[];
}

/**
 * `options` overrides the defaults passed to `start`; the second argument shapes the page. Hidden
 * panels are marked in the markup, before the swiper sees them, and the list begins with
 * `is-hidden`, which `start` has to remove. One button per panel keeps button ranks equal to panel
 * positions.
 */
function monter(
  options: OptionsSwiper3 = {},
  { nombre = 4, caches = [] as number[], plateforme = 'desktop' as PlateformeTest } = {},
): Fixture {
  const items = Array.from(
    { length: nombre },
    (_, i) =>
      `<li${caches.includes(i) ? ' class="carte --hidden-panel"' : ''}>` +
      `<p data-tb-swiper-access-focus tabindex="-1">panneau ${i}</p><button type="button">b${i}</button></li>`,
  ).join('');
  document.body.innerHTML =
    `<div id="comp"><div id="reg"><ul id="liste" class="is-hidden">${items}</ul></div>` +
    `<p data-tb-swiper-page-number tabindex="-1">page</p></div>`;
  const outils = outilsDeTest(plateforme);
  const swiper = new Swiper3(outils);
  const liste = document.getElementById('liste')!;
  const evenements: Fixture['evenements'] = [];
  // Attached before `start`: a start on a later panel sends an event 100 ms after it, which must
  // not be missed.
  for (const type of ['tbSwipeLeft', 'tbSwipeRight']) {
    liste.addEventListener(type, (e) => {
      const c = e as CustomEvent<DetailSwipe>;
      evenements.push({ type, detail: c.detail, bubbles: c.bubbles, cancelable: c.cancelable });
    });
  }
  swiper.start({ component: 'comp', reglette: 'reg', wrapper: 'liste', width: 90, gutter: 5, ...options });
  return { swiper, outils, liste, panneaux: Array.from(liste.children) as HTMLElement[], evenements };
}

/** Each visible panel stands one step from its neighbour, the current one centred. */
function attendreCentre(f: Fixture, courant: number): void {
  // `courant` is a rank among the visible panels, not a position in the list. For four visible
  // panels and `courant` 2 the lefts expected are -666, -324, 18 and 360.
  const visibles = f.panneaux.filter((p) => !p.className.includes('--hidden-panel'));
  expect(visibles.map(gaucheResolue)).toEqual(visibles.map((_, k) => CENTRE + (k - courant) * PAS));
}

/**
 * Plays a press at `depart` and a release `dx` and `dy` further, with no drag between. The release
 * is returned because its `defaultPrevented` tells whether the swiper took the gesture.
 */
function glisser(f: Fixture, dx: number, dy: number, depart = 200): Event {
  f.liste.dispatchEvent(souris('mousedown', depart, 100));
  const fin = souris('mouseup', depart + dx, 100 + dy);
  f.liste.dispatchEvent(fin);
  return fin;
}

describe('Swiper3', () => {
  let restaurer: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    restaurer = simulerMiseEnPage(LARGEUR);
    document.body.setAttribute('data-tb-animate', 'actif');
  });

  afterEach(() => {
    // A spy left in place would be taken as the original by the next `simulerMiseEnPage`.
    restaurer();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.removeAttribute('class');
    document.body.removeAttribute('data-tb-animate');
  });

  describe('start and layout', () => {
    // The left of visible rank k is 5 % + k x 95 %: 5, 100, 195. A hidden panel gets the left of
    // the visible one that follows it, hence 100 % twice in the second row.
    it.each([
      ['percent, 90 and 5', {}, [], ['5%', '100%', '195%']],
      ['percent with the second panel hidden', {}, [1], ['5%', '100%', '100%']],
    ])('lays the panels out in %s', (_cas, options, caches, lefts) => {
      const { panneaux } = monter(options, { nombre: 3, caches });
      expect(panneaux.map((p) => p.style.left)).toEqual(lefts);
      expect(panneaux.map((p) => [p.style.position, p.style.width, p.style.height])).toEqual(
        panneaux.map(() => ['absolute', '90%', '100%']),
      );
      // Percent layout: every panel knows the number of panels.
      expect(panneaux.map((p) => p.getAttribute('data-tb-swiper-nb-panels'))).toEqual(['3', '3', '3']);
    });

    // The first left centres the panel, (360 - 300) / 2 = 30 px, and a step is 300 px plus 2 %.
    // The two units stay apart in the `calc`: the third left is 30 + 2 x 300 = 630 px plus 4 %.
    it('lays the panels out in pixels: 300 px panels with a 2 % gutter in a 360 px frame', () => {
      const { panneaux } = monter({ sizeUnit: 'pixel', width: 300, gutter: 2 }, { nombre: 3, caches: [2] });
      expect(panneaux.map((p) => partiesGauche(p.style.left))).toEqual([
        { px: 30, pct: 0 },
        { px: 330, pct: 2 },
        { px: 630, pct: 4 },
      ]);
      expect(panneaux[0]!.style.width).toBe('300px');
      // Pixel layout: only the visible panels know it.
      expect(panneaux.map((p) => p.getAttribute('data-tb-swiper-nb-panels'))).toEqual(['3', '3', null]);
    });

    it('marks the frame, the list and the panels, and returns itself', () => {
      const f = monter({ showPageNumber: true }, { nombre: 3, caches: [1] });
      const reglette = document.getElementById('reg')!;
      expect(reglette.classList.contains('tb-swiper-reglette')).toBe(true);
      expect(reglette.getAttribute('data-tb-swiper-mode')).toBe('normal');
      expect(Array.from(f.liste.classList)).toEqual(['tb-swiper', '--page-number']);
      expect([f.liste.style.margin, f.liste.style.width]).toEqual(['auto', '360px']);
      // The index counts all panels, while the idx counts the visible ones and is -1 for a hidden
      // one, so the third panel has index 2 and idx 1. A visible panel that is not current gets
      // `aria-hidden` but not the `is-hidden` class.
      expect(
        f.panneaux.map((p) => [
          p.getAttribute('data-tb-swiper-panel-index'),
          p.getAttribute('data-tb-swiper-panel-idx'),
          p.getAttribute('aria-hidden'),
          p.classList.contains('selected'),
          p.classList.contains('is-hidden'),
        ]),
      ).toEqual([
        ['0', '0', 'false', true, false],
        ['1', '-1', 'true', false, true],
        ['2', '1', 'true', false, false],
      ]);
      expect(f.panneaux[2]!.getAttribute('tabindex')).toBe('-1');
      // The other panels' content is out of keyboard reach.
      expect(f.panneaux[2]!.querySelector('button')!.getAttribute('tabindex')).toBe('-1');
      expect(f.panneaux[0]!.querySelector('button')!.hasAttribute('tabindex')).toBe(false);
      expect([f.swiper.nbAllPanels, f.swiper.nbVisiblePanels, f.swiper.maxIndex, f.swiper.maxIdx]).toEqual([
        3, 2, 2, 1,
      ]);
      expect(f.swiper.start({ component: 'comp', reglette: 'reg', wrapper: 'liste' })).toBe(f.swiper);
    });

    it('takes the first visible panel as current when the markup hides the first one', () => {
      // No `currentPanel` is given: idx 0 is the first visible panel, which here has index 1.
      const f = monter({}, { nombre: 3, caches: [0] });
      expect([f.swiper.currIdx, f.swiper.currIndex]).toEqual([0, 1]);
      expect(f.panneaux.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'false', 'true']);
      expect(f.panneaux[1]!.classList.contains('selected')).toBe(true);
    });

    // Each row spoils one id and leaves the two others valid, so exactly one error is expected. An
    // empty id counts as wrong, just like an unknown one.
    it.each([
      ['component', { component: 'absent' }, 'component="absent"'],
      ['reglette', { reglette: '' }, 'reglette=""'],
      ['wrapper', { wrapper: 'nulle-part' }, 'wrapper="nulle-part"'],
    ])('reports a %s id that names no element and stays inert', (_nom, options, morceau) => {
      const f = monter();
      const autre = new Swiper3(f.outils);
      const resultat = autre.start({ component: 'comp', reglette: 'reg', wrapper: 'liste', ...options });
      expect(resultat).toBeUndefined();
      expect(f.outils.journal.error).toHaveBeenCalledExactlyOnceWith(
        `[Swiper3.service] ERREUR: parametre ${morceau} ne pointe vers aucun element de la page`,
      );
      expect(autre.disabledTouch).toBe(true);
    });

    it('reports each wrong id, reads `target` without `wrapper` and "swipeReglette" without a frame id', () => {
      const f = monter();
      const autre = new Swiper3(f.outils);
      // A text in place of the options is read as no options at all, so the three ids fall back to
      // their defaults and the errors follow in the order component, reglette, wrapper.
      expect(autre.start('pas un objet')).toBeUndefined();
      expect(f.outils.journal.error.mock.calls.map((c) => c[0])).toEqual([
        '[Swiper3.service] ERREUR: parametre component="" ne pointe vers aucun element de la page',
        '[Swiper3.service] ERREUR: parametre reglette="swipeReglette" ne pointe vers aucun element de la page',
        '[Swiper3.service] ERREUR: parametre wrapper="" ne pointe vers aucun element de la page',
      ]);
      expect(autre.start({ component: 'comp', reglette: 'reg', target: 'liste' })).toBe(autre);
    });

    it('starts on a later panel at once, calls back before returning, and tells 100 ms later', () => {
      const ordre: string[] = [];
      // The callback runs inside `start`, hence before `retour` is pushed. The swipe event waits
      // 100 ms, and its type is left because going from 0 to 2 is a forward move.
      const f = monter({ currentPanel: 2, callback: () => ordre.push('callback') });
      ordre.push('retour');
      expect(ordre).toEqual(['callback', 'retour']);
      attendreCentre(f, 2);
      expect(f.panneaux.some((p) => p.style.transition)).toBe(false);
      expect(f.swiper.isSwiperAnimating).toBe(false);
      vi.advanceTimersByTime(99);
      expect(f.evenements).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(f.evenements).toEqual([
        { type: 'tbSwipeLeft', detail: { currentIdx: 2, currentIndex: 2 }, bubbles: false, cancelable: true },
      ]);
      expect(f.panneaux[2]!.classList.contains('selected')).toBe(true);
    });
  });

  describe('gestures', () => {
    // 33 px across is enough and 32 is not; at 33 px across, 33 px down or up is accepted and 34
    // refused. `pris` says whether the release had its default action prevented, which the last
    // row shows to be independent of any actual move.
    it.each([
      [-33, 33, true, 'tbSwipeLeft', 1],
      [-32, 0, false, null, 0],
      [-33, 34, false, null, 0],
      [-33, -33, true, 'tbSwipeLeft', 1],
      // A swipe back from the first panel: nothing to move, the release is taken all the same.
      [40, 0, true, null, 0],
    ])(
      'a release %d px across and %d px down is a swipe: %s, telling %s',
      async (dx, dy, pris, type, courant) => {
        const f = monter();
        const fin = glisser(f, dx, dy);
        expect(fin.defaultPrevented).toBe(pris);
        await vi.advanceTimersByTimeAsync(400);
        expect(f.evenements.map((e) => e.type)).toEqual(type ? [type] : []);
        expect(f.swiper.currIdx).toBe(courant);
        attendreCentre(f, courant);
      },
    );

    it('moves back with a swipe to the right, by `shiftOnSwipe` panels', async () => {
      const f = monter({ currentPanel: 3, shiftOnSwipe: 2 });
      // Drains the event sent by the start on panel 3, so that the log holds the swipe's alone.
      await vi.advanceTimersByTimeAsync(100);
      f.evenements.length = 0;
      glisser(f, 120, 0);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.evenements).toEqual([
        {
          type: 'tbSwipeRight',
          detail: { currentIdx: 1, currentIndex: 1 },
          bubbles: false,
          cancelable: true,
        },
      ]);
      attendreCentre(f, 1);
    });

    it('on the last panel a forward swipe moves nothing and tells nothing, yet takes the release', async () => {
      const f = monter({ currentPanel: 3 });
      await vi.advanceTimersByTimeAsync(100);
      f.evenements.length = 0;
      const fin = glisser(f, -80, 0);
      expect(fin.defaultPrevented).toBe(true);
      expect(f.swiper.isSwiperAnimating).toBe(false);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.evenements).toEqual([]);
      attendreCentre(f, 3);
    });

    it('refuses gestures during a move, which ends when the last panel arrives (350 ms at most)', async () => {
      const f = monter();
      glisser(f, -80, 0);
      expect(f.swiper.isSwiperAnimating).toBe(true);
      expect(f.panneaux[3]!.style.transition).toBe('left 300ms linear');
      // The swipe made at 200 ms is dropped, not queued: the idx ends at 1. The end then falls at
      // 200 + 149 + 1 = 350 ms, the 300 ms transition plus the 50 ms margin of the fallback timer,
      // since jsdom reports no transition end.
      await vi.advanceTimersByTimeAsync(200);
      glisser(f, -80, 0);
      await vi.advanceTimersByTimeAsync(149);
      expect(f.swiper.isSwiperAnimating).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.swiper.isSwiperAnimating).toBe(false);
      expect(f.panneaux[3]!.style.transition).toBe('');
      expect(f.swiper.currIdx).toBe(1);
    });

    it("ends the move on the panel's own left transition, not on its content's", async () => {
      // With two panels, the last one, whose arrival closes the move, is `panneaux[1]`.
      const f = monter({}, { nombre: 2 });
      glisser(f, -80, 0);
      const dernier = f.panneaux[1]!;
      // jsdom runs no transitions, so the end is built by hand, with `propertyName` defined on a
      // plain event. It bubbles, as the real one does, so that a button's end reaches the panel.
      // The clock stands still meanwhile, so no timer can end the move in place of these events.
      const transition = (cible: Element, propriete: string): void => {
        const e = new Event('transitionend', { bubbles: true });
        Object.defineProperty(e, 'propertyName', { value: propriete });
        cible.dispatchEvent(e);
      };
      transition(dernier.querySelector('button')!, 'opacity');
      transition(dernier, 'opacity');
      expect(f.swiper.isSwiperAnimating).toBe(true);
      transition(dernier, 'left');
      expect(f.swiper.isSwiperAnimating).toBe(false);
    });

    it('ignores a release whose press came during a move', async () => {
      const f = monter();
      // This gesture goes from 300 to 200, and the late release is at 200 as well. Measured from
      // the old start at 300 it would read as 100 px to the left and lead to panel 2, which the
      // check on idx 1 excludes.
      glisser(f, -100, 0, 300);
      f.liste.dispatchEvent(souris('mousedown', 200, 100));
      await vi.advanceTimersByTimeAsync(400);
      f.liste.dispatchEvent(souris('mouseup', 200, 100));
      await vi.advanceTimersByTimeAsync(400);
      expect(f.swiper.currIdx).toBe(1);
      expect(f.evenements).toHaveLength(1);
    });

    // With these two body classes the gesture ends on `touchcancel`, and a `touchend` is ignored.
    // The finger goes from 200 to 100, well beyond the threshold, so the event's name alone
    // decides.
    it.each([
      ['touchend', '', true],
      ['touchcancel', 'device-android4 device-android442', true],
      ['touchend', 'device-android4 device-android442', false],
    ])('on a phone, %s with body classes "%s" ends a swipe: %s', async (fin, classes, swipe) => {
      if (classes) document.body.className = classes;
      const f = monter({}, { plateforme: 'android' });
      f.liste.dispatchEvent(toucher('touchstart', 200, 100));
      f.liste.dispatchEvent(toucher(fin, 100, 100));
      await vi.advanceTimersByTimeAsync(400);
      expect(f.swiper.currIdx).toBe(swipe ? 1 : 0);
      expect(f.swiper.EVENT_TOUCHEND).toBe(classes ? 'touchcancel' : 'touchend');
    });

    it('on a phone, a mouse gives nothing: the gesture is read from touches', async () => {
      const f = monter({}, { plateforme: 'ios' });
      glisser(f, -100, 0);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.swiper.currIdx).toBe(0);
      expect(f.swiper.deviceType).toBe('mobile');
    });

    it('on iOS 15 and later the arrival comes from a timer of the exact duration', async () => {
      document.body.className = 'device-ios device-ios15p';
      const f = monter({ swipeAnimationDuration: 200 }, { plateforme: 'ios' });
      expect(f.swiper.isIOS15).toBe(true);
      f.liste.dispatchEvent(toucher('touchstart', 200, 100));
      f.liste.dispatchEvent(toucher('touchend', 100, 100));
      // The arrival is taken here from a timer of the duration itself: still moving at 199 ms,
      // done at 200, without the 50 ms margin.
      await vi.advanceTimersByTimeAsync(199);
      expect(f.swiper.isSwiperAnimating).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.swiper.isSwiperAnimating).toBe(false);
    });

    it('with animations off a move ends at once', () => {
      document.body.setAttribute('data-tb-animate', 'inactif');
      const f = monter();
      // Checked with no clock advance: the lefts are set directly, without a transition to wait
      // for.
      glisser(f, -80, 0);
      expect(f.swiper.isSwiperAnimating).toBe(false);
      expect(f.panneaux[0]!.style.transition).toBe('');
      attendreCentre(f, 1);
    });

    it('in slider behaviour the panels follow the finger, without transition until the release', () => {
      const f = monter({ comportement: 'slider' });
      f.liste.dispatchEvent(souris('mousedown', 200, 100));
      expect(f.liste.classList.contains('tb-swiper-transition-none')).toBe(true);
      f.liste.dispatchEvent(souris('mousemove', 190, 100));
      // Rest lefts 18, 360, 702 and 1044, less the 10 px the pointer has moved. Those 10 px are
      // under the swipe threshold, so the release leaves panel 0 current.
      expect(f.panneaux.map((p) => p.style.left)).toEqual(['8px', '350px', '692px', '1034px']);
      f.liste.dispatchEvent(souris('mouseup', 190, 100));
      expect(f.liste.classList.contains('tb-swiper-transition-none')).toBe(false);
      expect(f.swiper.currIdx).toBe(0);
    });

    it('in swiper behaviour no drag is followed', () => {
      const f = monter();
      f.liste.dispatchEvent(souris('mousedown', 200, 100));
      f.liste.dispatchEvent(souris('mousemove', 150, 100));
      expect(f.panneaux[0]!.style.left).toBe('5%');
    });

    it('with `selectPanelOnClick`, the k-th button of the list selects visible panel k', async () => {
      const f = monter({ selectPanelOnClick: true });
      // The third button of the list sits in panel 2 and no panel is hidden, so button rank, index
      // and idx are all 2.
      f.panneaux[2]!.querySelector('button')!.click();
      await vi.advanceTimersByTimeAsync(400);
      expect(f.swiper.currIdx).toBe(2);
      expect(f.evenements.map((e) => e.detail.currentIdx)).toEqual([2]);
    });
  });

  describe('selection', () => {
    it('`selectPanel` 99 from panel 0 of four makes one move of three steps and tells once', async () => {
      const f = monter();
      const rappel = vi.fn();
      f.swiper.selectPanel({ panelIdx: 99, callback: rappel });
      // The callback comes within the call, while the panels are still on their way; the event
      // comes later. The requested 99 is brought back to the last idx, 3.
      expect(rappel).toHaveBeenCalledOnce();
      expect(f.evenements).toEqual([]);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.evenements.map((e) => [e.type, e.detail])).toEqual([
        ['tbSwipeLeft', { currentIdx: 3, currentIndex: 3 }],
      ]);
      attendreCentre(f, 3);
    });

    it('`selectPanel` on the current panel only refreshes the marks', async () => {
      const f = monter({ currentPanel: 1 });
      await vi.advanceTimersByTimeAsync(100);
      f.evenements.length = 0;
      f.swiper.selectPanel({ panelIdx: 1, updateFocus: false });
      await vi.advanceTimersByTimeAsync(400);
      expect(f.evenements).toEqual([]);
      expect(f.panneaux[1]!.classList.contains('selected')).toBe(true);
    });

    it('refuses selections during a move: no move and no callback', async () => {
      const f = monter();
      f.swiper.selectNextVisiblePanel();
      const rappel = vi.fn();
      f.swiper.selectPanel({ panelIdx: 3, callback: rappel });
      f.swiper.selectNextVisiblePanel({ callback: rappel });
      expect(rappel).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(400);
      expect(f.swiper.currIdx).toBe(1);
    });

    it('previous and next step one visible panel, skipping hidden ones, without wrapping around', async () => {
      const f = monter({}, { caches: [1] });
      // `animate: false` ends the move within the call, which lets the three calls follow one
      // another with no clock advance; animated, the second would be refused. With panel 1 hidden,
      // the panel after index 0 is index 2, idx 1.
      f.swiper.selectNextVisiblePanel({ animate: false });
      expect([f.swiper.currIdx, f.swiper.currIndex]).toEqual([1, 2]);
      attendreCentre(f, 1);
      f.swiper.selectPreviousVisiblePanel({ animate: false });
      f.swiper.selectPreviousVisiblePanel({ animate: false });
      expect([f.swiper.currIdx, f.swiper.currIndex]).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(400);
      // Three calls, two events: the second step back starts at idx 0 and goes nowhere.
      expect(f.evenements.map((e) => [e.type, e.detail.currentIndex])).toEqual([
        ['tbSwipeLeft', 2],
        ['tbSwipeRight', 0],
      ]);
    });

    it('moves the focus to the page number with the marks, and to the panel hook 100 ms later', async () => {
      const f = monter();
      f.swiper.selectNextVisiblePanel();
      // The marks and the page number's focus come while the move, 300 ms long, is still running;
      // the panel's own hook has the focus at 200 ms.
      await vi.advanceTimersByTimeAsync(100);
      expect(document.activeElement?.textContent).toBe('page');
      expect(f.panneaux.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'false', 'true', 'true']);
      await vi.advanceTimersByTimeAsync(100);
      expect(document.activeElement?.textContent).toBe('panneau 1');
    });
  });

  describe('accessible mode', () => {
    it('leaves a plain list: no inline style, every visible panel readable, nothing moves', async () => {
      const rappel = vi.fn();
      const f = monter({ modeVoiceoverActif: true, currentPanel: 2, callback: rappel }, { caches: [1] });
      expect(rappel).toHaveBeenCalledOnce();
      expect(document.getElementById('reg')!.getAttribute('data-tb-swiper-mode')).toBe('accessible');
      // In this mode the idx of a visible panel is its plain index, 0, 2 and 3, where the normal
      // mode would number them 0, 1 and 2. The panel count is still that of the visible ones, 3
      // out of 4, and the hidden panel alone has `aria-hidden` true.
      expect(
        f.panneaux.map((p) => [
          p.getAttribute('style'),
          p.getAttribute('data-tb-index'),
          p.getAttribute('data-tb-swiper-panel-idx'),
          p.getAttribute('data-tb-swiper-nb-panels'),
          p.getAttribute('aria-hidden'),
        ]),
      ).toEqual([
        [null, '0', '0', '3', 'false'],
        [null, '1', '-1', '3', 'true'],
        [null, '2', '2', '3', 'false'],
        [null, '3', '3', '3', 'false'],
      ]);
      expect(f.swiper.isSwipeActif()).toBe(false);
      f.swiper.selectNextVisiblePanel();
      glisser(f, -100, 0);
      await vi.advanceTimersByTimeAsync(400);
      // Idx 0 although the start asked for panel 2: `currentPanel` has no effect here, and neither
      // does a step or a swipe.
      expect([f.swiper.currIdx, f.evenements]).toEqual([0, []]);
      expect(f.panneaux.every((p) => !p.getAttribute('style'))).toBe(true);
    });
  });

  describe('resize, destroy and trace', () => {
    it('a resize to the same width only calls back; another width lays out and keeps the panel', async () => {
      const f = monter({ currentPanel: 2 });
      const rappel = vi.fn();
      expect(f.swiper.resize({ callback: rappel })).toBe(f.swiper);
      expect(rappel).toHaveBeenCalledOnce();
      expect(f.liste.style.position).toBe('relative');
      f.swiper.resize({ width: 80, callback: rappel });
      expect(rappel).toHaveBeenCalledTimes(2);
      expect(f.swiper.currIdx).toBe(2);
      // With 80 % panels the current one sits at (100 - 80) / 2 = 10 %, 36 px, and a step is 80 +
      // 5 = 85 %, 306 px. Panel 2 stays current, so the first stands at 36 - 2 x 306 = -576.
      expect(f.panneaux.map(gaucheResolue)).toEqual([-576, -270, 36, 342]);
    });

    it('destroy clears the panels, detaches the gestures and silences the pending timers', async () => {
      const f = monter({ currentPanel: 2 });
      // Destroyed before the 100 ms have passed, while the start's event is still pending; the
      // empty log below shows that it is not sent.
      f.swiper.destroy();
      await vi.advanceTimersByTimeAsync(400);
      expect(f.evenements).toEqual([]);
      expect(
        f.panneaux.map((p) => [
          p.classList.contains('selected'),
          p.getAttribute('style'),
          p.hasAttribute('data-tb-swiper-nb-panels'),
        ]),
      ).toEqual(f.panneaux.map(() => [false, null, false]));
      // The numbering stays.
      expect(f.panneaux[3]!.getAttribute('data-tb-swiper-panel-index')).toBe('3');
      expect([f.swiper.disabledTouch, f.swiper.nbAllPanels, f.swiper.$wrapper.length]).toEqual([true, 0, 0]);
      glisser(f, -100, 0);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.evenements).toEqual([]);

      // The same instance serves again after `destroy`; with no `currentPanel` it begins at 0, and
      // one swipe leads to 1.
      f.swiper.start({ component: 'comp', reglette: 'reg', wrapper: 'liste', width: 90, gutter: 5 });
      glisser(f, -100, 0);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.evenements.map((e) => e.detail.currentIdx)).toEqual([1]);
    });

    it('a second start on the same list keeps one set of gesture handlers', async () => {
      const f = monter();
      f.swiper.start({ component: 'comp', reglette: 'reg', wrapper: 'liste', width: 90, gutter: 5 });
      glisser(f, -100, 0);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.swiper.currIdx).toBe(1);
      expect(f.evenements).toHaveLength(1);
    });

    it('writes its steps on the console only when the trace is on', () => {
      const f = monter();
      // Leaves a move running, so that the next selection, made with the trace on, is refused and
      // writes the `refusé` line. This one writes nothing, as the trace is off by default.
      f.swiper.selectNextVisiblePanel();
      expect(f.outils.journal.log).not.toHaveBeenCalled();
      f.swiper.logEnabled = true;
      f.swiper.selectNextVisiblePanel();
      expect(f.outils.journal.log).toHaveBeenCalledWith(
        expect.stringMatching(
          /^\[Swiper3\.service\] \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} selectPanel refusé$/,
        ),
      );
    });

    it('reads back the two numberings', () => {
      const f = monter({}, { caches: [1] });
      // With panel 1 hidden the two numberings part from there on: index 2 has idx 1 and index 3
      // has idx 2.
      expect(f.panneaux.map((p) => [f.swiper.getPanelIndex(p), f.swiper.getPanelIdx(p)])).toEqual([
        [0, 0],
        [1, -1],
        [2, 1],
        [3, 2],
      ]);
    });
  });
});

describe('custom events in older web views', () => {
  it('installs a constructor built on the document event-creation call when `new CustomEvent` fails', () => {
    // A window whose constructor exists but throws, which a check on its type alone would take for
    // usable.
    const fenetre = {
      CustomEvent: function () {
        throw new TypeError('Illegal constructor');
      },
    } as unknown as Window;
    installerCustomEvent(fenetre, document);
    const Construit = (fenetre as unknown as { CustomEvent: typeof CustomEvent }).CustomEvent;
    const parDefaut = new Construit('tbEssai');
    // No `init` is given, so the flags fall back to false, and the undefined detail becomes null,
    // the default of `initCustomEvent`.
    expect([parDefaut.type, parDefaut.bubbles, parDefaut.cancelable, parDefaut.detail]).toEqual([
      'tbEssai',
      false,
      false,
      null,
    ]);
    const complet = new Construit('tbSwipeLeft', { cancelable: true, detail: { currentIdx: 1 } });
    expect([complet.cancelable, complet.detail]).toEqual([true, { currentIdx: 1 }]);
  });

  it('leaves a working constructor alone', () => {
    const fenetre = { CustomEvent } as unknown as Window;
    installerCustomEvent(fenetre, document);
    // Identity, not just behaviour: a window that can build events keeps its own constructor,
    // unwrapped.
    expect((fenetre as unknown as { CustomEvent: unknown }).CustomEvent).toBe(CustomEvent);
  });
});
