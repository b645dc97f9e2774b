/*
 * Exercises the page-slide service with a fake view transition and a fake page container, so the
 * test and not the browser decides when each step happens. A page change is played by hand: show
 * the old page, start the transition, show the new one, report its activation, then settle the
 * swap and the animation in turn. The results are read from the attribute on the document element,
 * the calls to skipTransition and the number of ends given to the container.
 */
import { TestBed } from '@angular/core/testing';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ATTRIBUT_GLISSEMENT,
  ConteneurPages,
  Glissement,
  TransitionPagesService,
  choisirGlissement,
} from './transition-pages.service';

/** A view transition driven by the test: the page swap and the end of the animation. */
function transitionFactice() {
  // Promise executors run at once, so both resolvers are assigned by the time the transition
  // object exists; the definite-assignment marks rely on that.
  let finMiseAJour!: () => void;
  let finAnimation!: () => void;
  const transition = {
    updateCallbackDone: new Promise<void>((ok) => (finMiseAJour = ok)),
    finished: new Promise<void>((ok) => (finAnimation = ok)),
    ready: Promise.resolve(),
    skipTransition: vi.fn(() => finAnimation()),
  };
  return {
    transition: transition as unknown as ViewTransition,
    skipTransition: transition.skipTransition,
    // Must follow demarrer: the service's handler is then registered on the promise before this
    // await, so it runs first and the attribute is already set or the transition skipped on
    // return.
    async remplacerPage(): Promise<void> {
      finMiseAJour();
      await transition.updateCallbackDone;
      await Promise.resolve();
    },
    // Harmless after a skip, which has already resolved the same promise: a second resolve does
    // nothing.
    async terminer(): Promise<void> {
      finAnimation();
      await transition.finished;
      await Promise.resolve();
    },
  };
}

/** Pages as the outlet shows them: one element at a time, with its first block. */
function conteneur(): ConteneurPages & { afficher(html: string): void; terminer: Mock<() => void> } {
  const zone = document.createElement('main');
  document.body.appendChild(zone);
  return {
    afficher: (html) => (zone.innerHTML = html),
    etat: () => zone.firstElementChild?.localName ?? 'k4r-root',
    pageAffichee: () => zone.firstElementChild,
    terminer: vi.fn<() => void>(),
  };
}

describe('choisirGlissement', () => {
  // The two keys name opposite ends of one movement, so fromto 'left' and tofrom 'right' give the
  // same slide. 'none' and an empty pair meet no condition and give null.
  it.each<[{ fromto?: string; tofrom?: string }, Glissement | null]>([
    [{ fromto: 'left' }, 'gauche'],
    [{ tofrom: 'right' }, 'gauche'],
    [{ fromto: 'right' }, 'droite'],
    [{ tofrom: 'left' }, 'droite'],
    [{ fromto: 'top' }, 'haut'],
    [{ tofrom: 'bottom' }, 'haut'],
    [{ fromto: 'bottom' }, 'bas'],
    [{ tofrom: 'top' }, 'bas'],
    [{ fromto: 'none' }, null],
    [{}, null],
  ])('%j plays %s', (paire, attendu) => {
    expect(choisirGlissement(paire)).toBe(attendu);
  });
});

describe('TransitionPagesService', () => {
  let service: TransitionPagesService;
  let pages: ReturnType<typeof conteneur>;

  beforeEach(() => {
    document.body.setAttribute('data-tb-animate', 'actif');
    service = TestBed.inject(TransitionPagesService);
    pages = conteneur();
    service.brancher(pages);
  });

  afterEach(() => {
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
    document.documentElement.removeAttribute(ATTRIBUT_GLISSEMENT);
  });

  async function changer(de: string, vers: string, glissementAttendu: Glissement | null): Promise<void> {
    pages.afficher(de);
    const vue = transitionFactice();
    service.demarrer(vue);
    pages.afficher(vers);
    service.pageActivee();
    await vue.remplacerPage();
    expect(document.documentElement.getAttribute(ATTRIBUT_GLISSEMENT)).toBe(glissementAttendu);
    expect(vue.skipTransition).toHaveBeenCalledTimes(glissementAttendu ? 0 : 1);
    // Counted after the swap on purpose. With no slide, the skip has already ended the transition
    // and the end has been given, so terminer() must add nothing; with a slide it must add exactly
    // one.
    const fins = pages.terminer.mock.calls.length;
    await vue.terminer();
    expect(document.documentElement.hasAttribute(ATTRIBUT_GLISSEMENT)).toBe(false);
    expect(pages.terminer).toHaveBeenCalledTimes(fins + (glissementAttendu ? 1 : 0));
  }

  // Neither block declares a direction, so 'gauche' is the default, and the way back plays its
  // opposite because the service remembers the first passage between the two pages.
  it('slides a new page in from the right, plays the mirror on the way back, then gives the end', async () => {
    await changer('<k4r-dashboard><div></div></k4r-dashboard>', '<k4r-rib><div></div></k4r-rib>', 'gauche');
    await changer('<k4r-rib><div></div></k4r-rib>', '<k4r-dashboard><div></div></k4r-dashboard>', 'droite');
  });

  it("follows the entering page's direction, and the leaving page's return direction first", async () => {
    await changer(
      '<k4r-a><div></div></k4r-a>',
      '<k4r-b><div data-tb-transition="top"></div></k4r-b>',
      'haut',
    );
    // The leaving page asks for 'bottom' when going to k4r-c, and this beats the 'top' of the
    // entering page: the slide is 'bas', not 'haut'. Its element has left the DOM by then, so the
    // direction can only come from the copy taken at the start.
    await changer(
      '<k4r-menu><div data-tb-retour-transition-k4r-c="bottom"></div></k4r-menu>',
      '<k4r-c><div data-tb-transition="top"></div></k4r-c>',
      'bas',
    );
  });

  it('a page that asks for no slide changes at once, and the end is still given', async () => {
    await changer('<k4r-x><div></div></k4r-x>', '<k4r-y><div data-tb-transition="none"></div></k4r-y>', null);
    expect(pages.terminer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first page', '', 'actif'],
    ['animations off', '<k4r-p><div></div></k4r-p>', 'inactif'],
  ])(
    '%s: no slide at all, and the end is given once the page is in place',
    async (_cas, avant, animation) => {
      document.body.setAttribute('data-tb-animate', animation);
      pages.afficher(avant);
      const vue = transitionFactice();
      service.demarrer(vue);
      expect(vue.skipTransition).toHaveBeenCalledTimes(1);
      pages.afficher('<k4r-q><div></div></k4r-q>');
      // No await may come between demarrer and this call. The skip has already resolved the end
      // promise, and its handler would otherwise run before the activation is noted.
      service.pageActivee();
      await vue.terminer();
      expect(pages.terminer).toHaveBeenCalledTimes(1);
      expect(document.documentElement.hasAttribute(ATTRIBUT_GLISSEMENT)).toBe(false);
    },
  );

  it('a navigation that activates no page gives no end', async () => {
    pages.afficher('<k4r-p><div></div></k4r-p>');
    const vue = transitionFactice();
    service.demarrer(vue);
    // The container still shows k4r-p, so arrival equals departure and the transition is skipped
    // without a slide.
    await vue.remplacerPage();
    await vue.terminer();
    expect(pages.terminer).not.toHaveBeenCalled();
  });

  it('without a view transition the end follows the drawing of the new page', async () => {
    service.pageActivee();
    expect(pages.terminer).not.toHaveBeenCalled();
    // The end waits for the next render, and tick() is what produces it here.
    TestBed.tick();
    expect(pages.terminer).toHaveBeenCalledTimes(1);
  });
});
