/*
 * Tests the hidden double-tap access from the touch events up to the address reached by a real
 * router. A fake clock plays the 300 ms window, so the gap between touches is exact. The last test
 * calls ouvrirInformations() directly, to check its guard against a repeated request without the
 * gesture.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DUREE_GESTE_MS } from './acces-infos-techniques.directive';
import { AccesInfosTechniquesModule } from './acces-infos-techniques.module';
import { ouvrirInformations } from './ouvrir-informations';

@Component({
  selector: 'k4r-page-vide',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageVideComponent {}

@Component({
  selector: 'k4r-logo-test',
  standalone: false,
  template: `<img id="logo-image" alt="Logo" k4rAccesInfosTechniques />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LogoTestComponent {}

@NgModule({ imports: [AccesInfosTechniquesModule], declarations: [LogoTestComponent, PageVideComponent] })
class ModuleTest {}

describe('k4rAccesInfosTechniques', () => {
  let router: Router;
  let image: HTMLElement;

  beforeEach(async () => {
    // The fake clock must be in place before the directive sets its timer, otherwise that timer
    // would run in real time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        provideRouter([
          { path: 'accueil', component: PageVideComponent },
          { path: 'informations', component: PageVideComponent },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // A known starting address: still being on it at the end means that the gesture opened
    // nothing.
    await router.navigateByUrl('/accueil');
    const fixture = TestBed.createComponent(LogoTestComponent);
    fixture.detectChanges();
    image = (fixture.nativeElement as HTMLElement).querySelector('#logo-image')!;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Touch ends at the given instants (ms from the first), then the time for every timer to run. */
  async function toucher(instants: number[]): Promise<void> {
    // Instants count from the first touch, while the clock moves by differences: [0, 80, 160]
    // advances by 0, 80 and 80.
    let maintenant = 0;
    for (const instant of instants) {
      await vi.advanceTimersByTimeAsync(instant - maintenant);
      maintenant = instant;
      image.dispatchEvent(new Event('touchend'));
    }
    // The window of a late touch must end too. With [0, 400] the first window closes at 300 with
    // one touch, the touch at 400 opens another that closes at 700, and the clock stops at 710.
    await vi.advanceTimersByTimeAsync(DUREE_GESTE_MS + 10);
  }

  it.each([
    { cas: 'three quick touches', instants: [0, 80, 160], navigations: 1 },
    { cas: 'two touches within 300 ms', instants: [0, 250], navigations: 1 },
    { cas: 'two touches 400 ms apart', instants: [0, 400], navigations: 0 },
    { cas: 'a single touch', instants: [0], navigations: 0 },
  ])('$cas open the technical page $navigations time(s)', async ({ instants, navigations }) => {
    // Set after the navigation of the preparation, which is therefore not counted. The spy still
    // calls the real method, so the address does change.
    const navigation = vi.spyOn(router, 'navigateByUrl');
    await toucher(instants);
    expect(navigation).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(router.url).toBe('/informations');
    else expect(router.url).toBe('/accueil');
  });

  it('counts afresh after each gesture', async () => {
    const navigation = vi.spyOn(router, 'navigateByUrl');
    // toucher() outlasts the window, so these two single touches belong to two gestures. A counter
    // not put back to zero would reach two and open the page.
    await toucher([0]);
    await toucher([0]);
    expect(navigation).not.toHaveBeenCalled();
    await toucher([0, 100]);
    expect(navigation).toHaveBeenCalledTimes(1);
  });

  it('a second request while the page is on its way or shown starts no second navigation', async () => {
    const navigation = vi.spyOn(router, 'navigateByUrl');
    // The second call meets a navigation still under way, the third a page already shown: the two
    // guards of ouvrirInformations() are both used.
    ouvrirInformations(router);
    ouvrirInformations(router);
    await vi.advanceTimersByTimeAsync(0);
    ouvrirInformations(router);
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/informations');
  });
});
