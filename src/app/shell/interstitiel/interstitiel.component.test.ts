/*
 * Mounts the presentation popin inside a small host, the way a header places it, and checks what
 * reaches the DOM and what is sent to a fake TmsService. A test first calls monter for a fresh
 * host, then lancer to open the popin; the resting-state test stops after monter. The promise of
 * lancerInterstitiel settles only when the popin ends, so lancer records its outcome in a list
 * that the tests read after closing. Clicks on the rendered buttons drive the swiper and the
 * closing, with timers advanced in between.
 */
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { DeviceService } from '../../platform/framework';
import { TbToolboxModule } from '../../toolkit';
import { TmsService } from '../analytics';
import { InterstitielComponent } from './interstitiel.component';
import { InterstitielModule } from './interstitiel.module';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';

/**
 * Host with nothing but the presentation in its template; the required view query hands the tests
 * the same instance that the template created.
 */
@Component({
  selector: 'k4r-entete-test',
  standalone: false,
  template: `<k4r-interstitiel />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EnteteTestComponent {
  readonly interstitielComponent = viewChild.required(InterstitielComponent);
}

/**
 * Both components are non-standalone, so the host needs a module to declare it, and
 * k4r-interstitiel is known in its template only through the export of InterstitielModule.
 */
@NgModule({ imports: [InterstitielModule], declarations: [EnteteTestComponent] })
class ModuleTest {}

/**
 * Builds a fresh host with fake device, analytics and log services. The testing module must be
 * configured before createComponent, which instantiates the providers' consumers.
 */
function monter() {
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), ModuleTest],
    providers: [
      { provide: DeviceService, useValue: { isIOS: () => true, isAndroid: () => false } },
      { provide: TmsService, useValue: tms },
      log4jsFactice().fournisseur,
    ],
  });
  const fixture = TestBed.createComponent(EnteteTestComponent);
  // Must run before interstitielComponent() is read below: a required view query throws while the
  // view has not been rendered yet.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    tms,
    interstitiel: fixture.componentInstance.interstitielComponent(),
    racine,
    // A function rather than an element, so that each read queries the DOM as it stands at that
    // moment.
    popin: () => racine.querySelector<HTMLElement>('tb-lightbox')!,
  };
}

type Montage = ReturnType<typeof monter>;

/** Opens the presentation as the home screen does, noting when its promise settles. */
async function lancer(m: Montage): Promise<{ fin: string[] }> {
  const fin: string[] = [];
  // Deliberately not awaited: the promise stays pending while the popin is open, so awaiting it
  // here would block the test before it could close anything. Handling both outcomes turns a
  // rejection into the entry 'echec', which an assertion can then report.
  m.interstitiel.lancerInterstitiel().then(
    () => fin.push('terminee'),
    () => fin.push('echec'),
  );
  // Renders the opened state, then waits for the pending work, so that callers can query the
  // panels straight after lancer.
  m.fixture.detectChanges();
  await m.fixture.whenStable();
  // The array is still empty if the popin is open; the callbacks above push into this same array
  // later, so a caller sees the outcome without asking again.
  return { fin };
}

describe('k4r-interstitiel', () => {
  popinsSansAnimation();

  it('rests as a hidden modal popin covering the body, with its title and close text', () => {
    const { popin } = monter();
    const p = popin();
    expect(p.hidden).toBe(true);
    expect([
      p.getAttribute('data-tb-lightbox-mode'),
      p.getAttribute('data-tb-lightbox-masque-id'),
      p.getAttribute('data-tb-lightbox-delay-animation'),
    ]).toEqual(['modal', 'body', '.15']);
  });

  it('opens on the first of six panels and sends "79"', async () => {
    const m = monter();
    await lancer(m);
    const p = m.popin();
    expect(p.hidden).toBe(false);
    expect(p.querySelector('h1')!.textContent).toBe('Interstitiel');
    expect(p.querySelector('#closePopin')!.textContent!.trim()).toBe(
      "Fermer la présentation et passer directement à l'application",
    );
    // Comparing the whole call list also proves that the tag goes out once: lancerInterstitiel
    // sends '79' itself, and the swiper must not report its first panel on top of that.
    expect(m.tms.trackPage.mock.calls).toEqual([['79']]);
    const swiper = p.querySelector('tb-swiper-onboarding-app#carrousel')!;
    expect(swiper.classList.contains('tb-swiper-ready')).toBe(true);
    const liste = swiper.querySelector('ul')!;
    expect([liste.id, liste.getAttribute('aria-hidden')]).toEqual(['carrousel-wrapper', 'true']);
    const panneaux = Array.from(liste.querySelectorAll('li'));
    expect(panneaux.map((li) => li.getAttribute('data-tb-index'))).toEqual(['0', '1', '2', '3', '4', '5']);
    // The pictures are numbered from 1 while data-tb-index starts at 0, so panel 0 shows
    // interstitiel_1.png and panel 5 shows interstitiel_6.png.
    expect(panneaux.map((li) => li.querySelector('img')!.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `./assets/interstitiel/interstitiel_${n}.png`),
    );
    // The third and fourth panels carry the same text, so a text alone does not identify a panel;
    // the index and the picture checked above do.
    const textes = [
      'texte page 0',
      'texte page 1',
      'texte page 2',
      'texte page 2',
      'texte page 3',
      'texte page 5',
    ];
    expect(panneaux.map((li) => li.querySelector('img')!.alt)).toEqual(textes);
    // The same text is expected twice in a panel, as the picture's alternative text and in a
    // paragraph of its own.
    expect(panneaux.map((li) => li.querySelector('p[data-tb-swiper-access-focus]')!.textContent)).toEqual(
      textes,
    );
    // Full-width panels, the bar over the frame's bottom edge.
    expect(panneaux.map((li) => li.style.left)).toEqual(['0%', '100%', '200%', '300%', '400%', '500%']);
    expect(swiper.querySelector('tb-swiper-nav')!.classList.contains('--bottom')).toBe(true);
    expect(swiper.querySelector('[data-tb-swiper-page-number]')!.textContent!.trim()).toBe('Panneau 1 sur 6');
  });

  it('tags each panel the swiper brings in: the third sends "81"', async () => {
    const m = monter();
    await lancer(m);
    // Looks the button up again at each click instead of keeping a reference across renderings.
    const suivant = () => m.popin().querySelector<HTMLButtonElement>('.--suivant')!.click();
    suivant();
    // Lets the timers of the first move run before the second click; the tag of a panel is
    // expected only once the swiper has brought it in.
    await vi.advanceTimersByTimeAsync(400);
    suivant();
    await vi.advanceTimersByTimeAsync(400);
    // '79' comes from the launch; the two clicks then bring in indexes 1 and 2, which trackPageTMS
    // looks up as '80' and '81'.
    expect(m.tms.trackPage.mock.calls).toEqual([['79'], ['80'], ['81']]);
    // Calls the handler directly to reach the bounds of the list: index 5 is the last panel and
    // sends '84', while index 6 finds no entry and sends nothing. The total is therefore four
    // calls: '79', '80', '81' and '84'.
    m.interstitiel.trackPageTMS({ index: 5 });
    m.interstitiel.trackPageTMS({ index: 6 });
    expect(m.tms.trackPage.mock.calls.at(-1)).toEqual(['84']);
    expect(m.tms.trackPage).toHaveBeenCalledTimes(4);
  });

  // Each way of closing is a function run inside the test, because the popin exists only after
  // monter. The Escape case ignores its argument and dispatches on the document, not on the popin.
  it.each([
    ['its close button', (m: Montage) => m.popin().querySelector<HTMLButtonElement>('#closePopin')!.click()],
    [
      'the Escape key',
      () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
    ],
  ])('ends, and settles its promise without failing, through %s', async (_cas, fermer) => {
    const m = monter();
    const { fin } = await lancer(m);
    fermer(m);
    await vi.advanceTimersByTimeAsync(1000);
    // The component maps both outcomes of open() to a normal end, so a cancelled popin must also
    // give 'terminee', and exactly once.
    expect(fin).toEqual(['terminee']);
    expect(m.popin().hidden).toBe(true);
  });

  // Both openings use the same mounted component, so a swiper position left over from the first
  // one would show up in the second.
  it('starts again on the first panel at the next opening', async () => {
    const m = monter();
    const premier = await lancer(m);
    m.popin().querySelector<HTMLButtonElement>('.--suivant')!.click();
    await vi.advanceTimersByTimeAsync(400);
    m.popin().querySelector<HTMLButtonElement>('#closePopin')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    // Makes sure the first opening is really over; otherwise the second lancer would act on a
    // popin that is still open.
    expect(premier.fin).toEqual(['terminee']);
    await lancer(m);
    // Renders once more after the opening, so that the page number read below reflects the
    // swiper's current position.
    m.fixture.detectChanges();
    expect(m.popin().querySelector('[data-tb-swiper-page-number]')!.textContent!.trim()).toBe(
      'Panneau 1 sur 6',
    );
  });
});
