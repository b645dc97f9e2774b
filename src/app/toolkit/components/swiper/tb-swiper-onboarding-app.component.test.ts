/*
 * Checks the onboarding swiper through a host screen that projects a list of three panels into it,
 * or a plain paragraph instead. The tests follow one path: the component finds the list, starts
 * the widget, then moves its pointer on a button press or a swipe. Much of what they check is
 * timing, so the timers are fake and advanced by exact amounts: the counter changes at once, the
 * selection output comes after 100 ms and the dots a tick later. The host keeps what the outputs
 * emit in arrays, where a missing or an extra event shows.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appareilDeTest, swiperVersLaGauche, texteLu } from './outils-test-swiper';
import { PanneauOnboarding, TbSwiperOnboardingAppComponent } from './tb-swiper-onboarding-app.component';
import { TbSwiperOnboardingModule } from './tb-swiper-onboarding.module';

/**
 * The static `id` is the base from which the swiper derives the ids of its inner elements, and the
 * static class must survive next to the classes the component binds on its own host.
 */
@Component({
  selector: 'k4r-ecran-onboarding',
  standalone: false,
  template: `
    <tb-swiper-onboarding-app
      id="carrousel"
      class="plein-ecran"
      [startItemIndex]="debut"
      navPosition="bottom"
      [modeVoiceoverActif]="voiceOver()"
      (panneauSelected)="selections.push($event)"
      (initComplete)="demarrages.push($event)"
    >
      @if (avecListe) {
        <ul aria-hidden="true">
          <li><p data-tb-swiper-access-focus>un</p></li>
          <li><p data-tb-swiper-access-focus>deux</p></li>
          <li><p data-tb-swiper-access-focus>trois</p></li>
        </ul>
      } @else {
        <p>pas de liste</p>
      }
    </tb-swiper-onboarding-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranOnboardingComponent {
  debut = 0;
  avecListe = true;
  readonly voiceOver = signal(false);
  readonly selections: PanneauOnboarding[] = [];
  readonly demarrages: TbSwiperOnboardingAppComponent[] = [];
  readonly swiper = viewChild.required(TbSwiperOnboardingAppComponent);
}

@NgModule({ imports: [TbSwiperOnboardingModule], declarations: [EcranOnboardingComponent] })
class ModuleTest {}

async function monter(reglage: Partial<Pick<EcranOnboardingComponent, 'debut' | 'avecListe'>> = {}) {
  TestBed.configureTestingModule({ imports: [ModuleTest], providers: appareilDeTest().providers });
  const fixture = TestBed.createComponent(EcranOnboardingComponent);
  // Set before the first draw, because the projected content and the start position are read when
  // the swiper's view is first ready.
  Object.assign(fixture.componentInstance, reglage);
  fixture.detectChanges();
  await fixture.whenStable();
  const hote = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('tb-swiper-onboarding-app')!;
  // Queries the DOM at each call, so a test sees the current state rather than an element kept
  // from before a redraw.
  const $ = (s: string) => hote.querySelector<HTMLElement>(s);
  return {
    fixture,
    ecran: fixture.componentInstance,
    hote,
    $,
    compteur: () => texteLu($('[data-tb-swiper-page-number]')),
    // One boolean for each dot, in order: [false, true, false] means the second panel is marked.
    points: () =>
      Array.from(hote.querySelectorAll('.tb-swiper-points li')).map((p) => p.classList.contains('selected')),
  };
}

describe('tb-swiper-onboarding-app', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts the widget on the projected list with ids from its own, and tells it is ready', async () => {
    const { fixture, ecran, hote, $, compteur, points } = await monter();
    expect(Array.from(hote.classList).sort()).toEqual([
      'h100',
      'plein-ecran',
      'tb-swiper-component',
      'tb-swiper-onboarding',
      'tb-swiper-ready',
    ]);
    expect($('ul')!.id).toBe('carrousel-wrapper');
    expect($('.tb-swiper-reglette-onboarding')!.id).toBe('carrousel-reglette');
    expect($('.tb-swiper-reglette-onboarding')!.getAttribute('aria-hidden')).toBe('false');
    // Inside the frame, after the list, laid over its bottom edge.
    const nav = $('#carrousel-reglette > tb-swiper-nav')!;
    expect(nav.id).toBe('carrousel-nav');
    expect(Array.from(nav.classList)).toEqual(expect.arrayContaining(['tb-swiper-nav', '--bottom']));
    // Exactly one start, and the output carries the component instance itself.
    expect(ecran.demarrages).toEqual([ecran.swiper()]);
    expect(ecran.swiper().initDone).toBe(true);
    expect(ecran.swiper().elementsActifs).toEqual([{ index: 0 }, { index: 1 }, { index: 2 }]);
    expect(compteur()).toBe('Panneau 1 sur 3');
    expect($('.--precedent')!.getAttribute('aria-hidden')).toBe('true');
    expect($('.--precedent')!.classList.contains('--invisible')).toBe(true);
    expect(texteLu($('.--precedent'))).toBe('Panneau précédent');
    expect(texteLu($('.--suivant'))).toBe('Panneau suivant');
    // The dots lag behind the counter: none is marked right after the start, and the first one is
    // marked after one more tick and a redraw.
    expect(points()).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(points()).toEqual([true, false, false]);
  });

  it('the next button moves the pointer at once; the selection comes with the swipe event', async () => {
    const { fixture, ecran, $, compteur, points } = await monter();
    $('.--suivant')!.click();
    fixture.detectChanges();
    // The pointer and the counter have already moved, with no timer advanced; the output is still
    // silent until the 100 ms below have passed.
    expect(ecran.swiper().selectedItemIdx).toBe(1);
    expect(compteur()).toBe('Panneau 2 sur 3');
    expect(ecran.selections).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(ecran.selections).toEqual([{ index: 1 }]);
    // Focus has gone to the page number, away from the button that was pressed.
    expect(document.activeElement).toBe($('[data-tb-swiper-page-number]'));
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(points()).toEqual([false, true, false]);
    expect($('.--precedent')!.getAttribute('aria-hidden')).toBe('false');
  });

  it('a swipe reaches the output through the swipe event only', async () => {
    const { fixture, ecran, $, compteur } = await monter();
    swiperVersLaGauche($('ul')!);
    // Brackets the delay: nothing after 99 ms, the selection at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(ecran.selections).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(ecran.selections).toEqual([{ index: 1 }]);
    expect(compteur()).toBe('Panneau 2 sur 3');
  });

  it('a start item beyond the list starts on the last panel', async () => {
    // Position 5 of three panels is brought down to 2, the last valid position, so the counter
    // reads 3 of 3 and the next button is hidden.
    const { ecran, $, compteur } = await monter({ debut: 5 });
    expect(ecran.swiper().selectedItem).toEqual({ index: 2 });
    expect(compteur()).toBe('Panneau 3 sur 3');
    expect($('.--suivant')!.getAttribute('aria-hidden')).toBe('true');
    await vi.advanceTimersByTimeAsync(100);
    // This start emits a selection too, although the user has touched nothing.
    expect(ecran.selections).toEqual([{ index: 2 }]);
  });

  it('without a projected list it says so on the console and stays collapsed', async () => {
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ecran, hote } = await monter({ avecListe: false });
    // The component returns before starting the widget, hence no ready class and no
    // `initComplete`.
    expect(erreur).toHaveBeenCalledWith('La structure des éléments injectés dans le swiper est incorrecte');
    expect(hote.classList.contains('tb-swiper-ready')).toBe(false);
    expect(ecran.demarrages).toEqual([]);
  });

  it('starts again when the screen reader comes and goes, putting the start panel back', async () => {
    const { fixture, ecran, $ } = await monter({ debut: 1 });
    // Moves from the start panel 1 to panel 2, so that the final check can tell a return to the
    // start panel from staying where the user was.
    $('.--suivant')!.click();
    await vi.advanceTimersByTimeAsync(400);
    ecran.voiceOver.set(true);
    fixture.detectChanges();
    expect($('#carrousel-reglette')!.getAttribute('data-tb-swiper-mode')).toBe('accessible');
    expect($('tb-swiper-nav')!.classList.contains('is-hidden')).toBe(true);
    expect(
      Array.from(hote(fixture).querySelectorAll('li[data-tb-index]')).map((li) =>
        li.getAttribute('aria-hidden'),
      ),
    ).toEqual(['false', 'false', 'false']);
    // Each mode change restarts the widget within `detectChanges`, with no timer to advance. With
    // the first start that makes three, and `currIdx` is back at 1, not 2.
    ecran.voiceOver.set(false);
    fixture.detectChanges();
    expect($('#carrousel-reglette')!.getAttribute('data-tb-swiper-mode')).toBe('normal');
    expect(ecran.swiper().swiper!.currIdx).toBe(1);
    expect(ecran.demarrages).toHaveLength(3);
  });
});

/**
 * Called by the restart test, which does not take `hote` from the mounting helper; as a function
 * declaration it can be used above this point.
 */
function hote(fixture: { nativeElement: unknown }): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}
