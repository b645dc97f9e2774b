import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { BackAndroidService } from './back-android.service';
import { CODE_MEDIA_ANDROID, CODE_MEDIA_AUTRE, CodeMediaService } from './code-media.service';
import { DeviceReadyService } from './device-ready.service';
import { RouterAnimationService } from './router-animation.service';
import { RouterBelService } from './router-bel.service';

/**
 * Filled when a service asks for its logger, which makes the logger name checkable. The provider
 * below closes over this very array, so it is emptied in place and never replaced.
 */
const categories: string[] = [];
const logger = {
  debug: vi.fn(),
  info: vi.fn(),
  warn: vi.fn(),
  error: vi.fn(),
  fatal: vi.fn(),
  isDebugEnabled: () => true,
};
const journaux = {
  provide: Log4jsService,
  useValue: {
    getLogger: (categorie: string) => {
      categories.push(categorie);
      return logger;
    },
  },
};

afterEach(() => {
  vi.useRealTimers();
  categories.length = 0;
});

describe('RouterBelService', () => {
  let navigate: Mock<(...args: unknown[]) => Promise<boolean>>;

  beforeEach(() => {
    // The fake clock must be in place before the service calls setTimeout, or the zero-delay timer
    // would run on the real clock and the advances below would not fire it.
    vi.useFakeTimers();
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
  });

  it('starts navigations on the next turn, in call order, with the extras given or the default', async () => {
    const service = TestBed.inject(RouterBelService);
    const premiere = service.navigate(['/dashboard']);
    const seconde = service.navigate(['/rib'], { queryParams: { back: false } });
    // Both calls have only queued a timer so far; the router hears of them when the clock
    // advances.
    expect(navigate).not.toHaveBeenCalled();
    // Advancing by 0 ms fires the two timers in the order they were set, and the async form also
    // lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // Extras that are given replace the default object as a whole and are not merged with it: the
    // second call carries no skipLocationChange.
    expect(navigate.mock.calls).toEqual([
      [['/dashboard'], { skipLocationChange: false }],
      [['/rib'], { queryParams: { back: false } }],
    ]);
    await expect(premiere).resolves.toBe(true);
    await expect(seconde).resolves.toBe(true);
  });

  it('rejects as the navigation does', async () => {
    navigate.mockImplementationOnce(() => Promise.reject(new Error('route refusée')));
    const promesse = TestBed.inject(RouterBelService).navigate(['/identification']);
    // The expectation is attached before the timer fires. Attached afterwards, the promise would
    // already have rejected with no handler, which is reported as an unhandled rejection.
    const resultat = expect(promesse).rejects.toThrow('route refusée');
    await vi.advanceTimersByTimeAsync(0);
    await resultat;
  });

  it('navigateSync starts at once', () => {
    // The fake clock is not advanced here, so a call already seen by the mock cannot have gone
    // through a timer.
    void TestBed.inject(RouterBelService).navigateSync(['/accueil']);
    expect(navigate).toHaveBeenCalledWith(['/accueil'], { skipLocationChange: false });
  });
});

describe('BackAndroidService', () => {
  // Of the five calls, the first has no handler at all and must simply not throw, the second runs
  // retourHistorique, the next two run popin, and the last runs entete. The second default is set
  // before the override and comes back after it, so an override hides the default without erasing
  // it.
  it('runs the override while one is set, the default otherwise', () => {
    const service = new BackAndroidService();
    expect(() => service.backAndroid()).not.toThrow();
    const retourHistorique = vi.fn();
    const entete = vi.fn();
    const popin = vi.fn();
    service.initDefaultback(retourHistorique);
    service.backAndroid();
    service.initDefaultback(entete);
    service.overrideBackAndroid(popin);
    service.backAndroid();
    service.backAndroid();
    service.restoreBackAndroid();
    service.backAndroid();
    expect([retourHistorique.mock.calls.length, popin.mock.calls.length, entete.mock.calls.length]).toEqual([
      1, 2, 1,
    ]);
    expect(service.overridenBack).toBeNull();
  });
});

describe('RouterAnimationService', () => {
  // The order matters: next comes before complete, because a completed Subject delivers no further
  // value.
  it('a screen subscribed before the end hears the one event, then the end', () => {
    const service = new RouterAnimationService();
    const evenements: string[] = [];
    service.getRouterAnimationSubject().subscribe({
      next: () => evenements.push('fin de transition'),
      complete: () => evenements.push('terminé'),
    });
    service.terminerAnimation();
    expect(evenements).toEqual(['fin de transition', 'terminé']);
  });

  // The first stream has ended when the screen asks for one, so the service hands out a new
  // Subject. That Subject replays nothing, hence the silence at first; the second
  // terminerAnimation ends this same new stream and gives the one call.
  it('a screen subscribed after the end hears nothing until the next page change', () => {
    const service = new RouterAnimationService();
    service.terminerAnimation();
    const tardif = vi.fn();
    const courant = service.getRouterAnimationSubject();
    courant.subscribe(tardif);
    expect(tardif).not.toHaveBeenCalled();
    service.terminerAnimation();
    expect(tardif).toHaveBeenCalledTimes(1);
  });
});

describe('DeviceReadyService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [journaux] }));

  // The second setDeviceReady must add nothing: the early listener stays at one call. The late
  // listener subscribes after the event and still receives both the value and the completion,
  // unlike with the page-transition stream above.
  it('gives its one event and its end to listeners before and after, under its own logger', () => {
    const service = TestBed.inject(DeviceReadyService);
    expect(categories).toContain('ruraza.service.device-ready');
    const avant = vi.fn();
    service.deviceReady().subscribe(avant);
    service.setDeviceReady();
    service.setDeviceReady();
    const apres = { next: vi.fn(), complete: vi.fn() };
    service.deviceReady().subscribe(apres);
    expect(avant).toHaveBeenCalledTimes(1);
    expect(apres.next).toHaveBeenCalledTimes(1);
    expect(apres.complete).toHaveBeenCalledTimes(1);
  });
});

describe('CodeMediaService', () => {
  // The desktop row answers false to both platform questions and expects the same code as iOS, so
  // Android is the one special case. The value read before init is the same on the three
  // platforms.
  it.each([
    ['android', CODE_MEDIA_ANDROID],
    ['ios', CODE_MEDIA_AUTRE],
    ['desktop', CODE_MEDIA_AUTRE],
  ])('on %s reads "9260" before device ready and %s after init', (plateforme, attendu) => {
    TestBed.configureTestingModule({
      providers: [
        journaux,
        {
          provide: DeviceService,
          useValue: { isAndroid: () => plateforme === 'android', isIOS: () => plateforme === 'ios' },
        },
      ],
    });
    const service = TestBed.inject(CodeMediaService);
    expect(categories).toContain('ruraza.service.code-media');
    expect(service.codeMedia).toBe('9260');
    service.init();
    expect(service.codeMedia).toBe(attendu);
  });
});
