/*
 * Mounts `tb-header` inside a small screen that binds its inputs and records the presses it
 * reports, then checks the markup, the events and the menu button's look. `monter` builds a fresh
 * bar and hands back the fixture plus lookups. The look is tracked in the `data-tb-burger`
 * attribute of the host, which goes from absent to `close`, then `open` while the menu closes,
 * then empty. That last step depends on a timer, so the tests on it install fake timers before
 * mounting.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { ClicHeader, TbHeaderComponent } from './tb-header.component';
import { TbHeaderModule } from './tb-header.module';

@Component({
  selector: 'k4r-ecran-entete',
  standalone: false,
  template: `
    <tb-header
      class="ecran"
      [titre]="titre()"
      [classHeader]="modificateurs()"
      txtBtnOpenMenu="Menu principal"
      txtBtnCloseMenu="Fermer le menu principal"
      (tbHeaderClick)="clics.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranEnteteComponent {
  readonly titre = signal('Mes comptes');
  readonly modificateurs = signal('--back --burger');
  /**
   * The tests compare this whole list, so a press reported twice or under a second name fails.
   */
  readonly clics: ClicHeader[] = [];
  readonly entete = viewChild.required(TbHeaderComponent);
}

@NgModule({ imports: [TbHeaderModule], declarations: [EcranEnteteComponent] })
class ModuleTest {}

/**
 * Called by each test rather than from `beforeEach`, so that a test can switch to fake timers
 * first.
 */
function monter() {
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } }],
  });
  const fixture = TestBed.createComponent(EcranEnteteComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const hote = racine.querySelector<HTMLElement>('tb-header')!;
  return {
    fixture,
    ecran: fixture.componentInstance,
    hote,
    // This lookup and the next query again at each call, so they read the state after the latest
    // toggle.
    bouton: (slot: string) => hote.querySelector<HTMLButtonElement>(`.${slot} button`)!,
    texteMenu: () => hote.querySelector('.tb-burger .visually-hidden')!.textContent!.trim(),
  };
}

describe('tb-header', () => {
  beforeEach(() => {
    // The 300 ms timings below are checked with this value in place; it sits on `body`, which
    // outlives a fixture, hence the removal after each test.
    document.body.style.setProperty('--time-close-translateX', '.4s');
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.style.removeProperty('--time-close-translateX');
  });

  it('draws the banner with its six slots in order, the page classes before its own', () => {
    const { hote } = monter();
    expect(hote.className).toBe('ecran flex-container--column');
    const barre = hote.querySelector('header#tbi-navigation-header')!;
    expect(barre.getAttribute('role')).toBe('banner');
    expect(barre.className).toBe('--back --burger');
    expect(barre.firstElementChild!.className).toBe('row tb-statusbar');
    expect(
      Array.from(hote.querySelector('#tbi-navigation-header-content')!.children).map((c) => c.className),
    ).toEqual(['tb-first-empty', 'tb-back', 'flex-item-fluid', 'tb-kebab', 'tb-burger', 'tb-last-empty']);
    expect(hote.querySelector('h1')!.textContent).toBe('Mes comptes');
    expect(hote.querySelector('.tb-back .ico-24-Chevron2-gauche')).not.toBeNull();
    expect(hote.querySelector('.tb-back .visually-hidden')!.textContent).toBe('Page précédente');
    expect(hote.querySelector('.tb-kebab .ico-24-Kebab')).not.toBeNull();
    // Hidden from screen readers while a popin is open, pressable with touch feedback.
    for (const e of Array.from(hote.querySelectorAll('button, h1'))) {
      expect(e.hasAttribute('data-tb-aria-lightbox')).toBe(true);
    }
    for (const b of Array.from(hote.querySelectorAll('button'))) {
      expect([b.type, b.getAttribute('data-lien-user')]).toEqual(['button', 'actif']);
    }
  });

  it.each([
    ['tb-back', 'back'],
    ['tb-kebab', 'kebab'],
    ['tb-burger', 'burger'],
  ])('a press in %s tells "%s", once', (slot, attendu) => {
    const { ecran, bouton } = monter();
    bouton(slot).click();
    expect(ecran.clics).toEqual([attendu]);
  });

  it('a press anywhere in the title slot tells "title", even without a title', () => {
    const { fixture, ecran, hote } = monter();
    ecran.titre.set('');
    fixture.detectChanges();
    expect(hote.querySelector('h1')).toBeNull();
    // With no `h1` left to press, the click lands on the slot itself, so the handler cannot sit on
    // the `h1`.
    hote.querySelector<HTMLElement>('.flex-item-fluid')!.click();
    expect(ecran.clics).toEqual(['title']);
  });

  it('switches the menu button to a cross, then back to the bars 300 ms after closing starts', () => {
    vi.useFakeTimers();
    const { fixture, ecran, hote, bouton, texteMenu } = monter();
    expect(hote.hasAttribute('data-tb-burger')).toBe(false);
    expect(texteMenu()).toBe('Menu principal');

    ecran.entete().toogleBurger();
    // The texts come from a signal and need this render; the attributes are set on the elements
    // directly, as the last test shows by reading them without one.
    fixture.detectChanges();
    expect(hote.getAttribute('data-tb-burger')).toBe('close');
    expect(bouton('tb-burger').hasAttribute('data-tb-aria-lightbox')).toBe(false);
    expect(texteMenu()).toBe('Fermer le menu principal');
    // The kebab shows the same `txtBtn` signal, so its text follows the menu button's.
    expect(hote.querySelector('.tb-kebab .visually-hidden')!.textContent!.trim()).toBe(
      'Fermer le menu principal',
    );

    ecran.entete().toogleBurger();
    fixture.detectChanges();
    expect(hote.getAttribute('data-tb-burger')).toBe('open');
    expect(texteMenu()).toBe('Menu principal');
    // The delay is pinned on both sides: still `open` at 299 ms, finished at 300.
    vi.advanceTimersByTime(299);
    expect(hote.getAttribute('data-tb-burger')).toBe('open');
    expect(bouton('tb-burger').hasAttribute('data-tb-aria-lightbox')).toBe(false);
    vi.advanceTimersByTime(1);
    // The attribute ends empty, not removed, so a closed menu differs from one never opened.
    expect(hote.getAttribute('data-tb-burger')).toBe('');
    expect(bouton('tb-burger').hasAttribute('data-tb-aria-lightbox')).toBe(true);
  });

  it('a menu reopened within 300 ms of its closing keeps its cross', () => {
    vi.useFakeTimers();
    const { ecran, hote, bouton } = monter();
    ecran.entete().toogleBurger();
    ecran.entete().toogleBurger();
    // The closing starts at 0 ms and the reopening comes at 200. A timer left over from the
    // closing would fire at 300 and empty the attribute; the clock runs on to 700 to prove it does
    // not.
    vi.advanceTimersByTime(200);
    ecran.entete().toogleBurger();
    vi.advanceTimersByTime(500);
    expect(hote.getAttribute('data-tb-burger')).toBe('close');
    expect(bouton('tb-burger').hasAttribute('data-tb-aria-lightbox')).toBe(false);
  });
});
