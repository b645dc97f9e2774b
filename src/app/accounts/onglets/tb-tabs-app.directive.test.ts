/*
 * Tests the keyboard directive on a real `tb-tabs-app` row of five tabs, each with its panel.
 * `monter` draws the host and returns helpers that press a key or read the selection and the
 * visible panel. Taps are marked only after a delay, so every test runs on fake timers and moves
 * the clock itself.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../platform/framework';
import { TabGroup } from '../../toolkit';
import { TbTabsModule } from '../../toolkit/components/tabs/tb-tabs.module';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { DELAI_MARQUAGE_CLIC_MS } from './tb-tabs-app.directive';

/**
 * The section ids follow the pattern the directive builds for a panel, `tab-` + group id + index,
 * so `showHidePanel` can find them. `emis` gathers the taps reported by the row and the moves
 * emitted by the directive, in order, so a doubled event would show.
 */
@Component({
  selector: 'k4r-hote-onglets',
  standalone: false,
  template: `
    <tb-tabs-app [tabgroup]="groupe" (tabClicked)="emis.push($event)" />
    @for (tab of groupe.tabs; track $index) {
      <section [id]="'tab-detail-compte-' + $index">panneau {{ $index }}</section>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {
  /**
   * A plain field, not a signal: it has to be filled before the first `detectChanges`, as `monter`
   * does.
   */
  groupe!: TabGroup;
  readonly emis: string[] = [];
}

@NgModule({ imports: [TbTabsModule, ComptesPartagesModule], declarations: [HoteComponent] })
class ModuleTest {}

/**
 * `caches` lists the indexes to hide and `actif` is the opening tab as text: `cinq([2], '4')`
 * hides "Enc. monétique" and opens on "Rejets".
 */
const cinq = (caches: number[], actif = '0'): TabGroup => ({
  tabGroupId: 'detail-compte',
  tabActiveOnInit: actif,
  tabs: ['Opérations', 'Opé. à venir', 'Enc. monétique', 'Débit différé', 'Rejets'].map((libelle, i) => ({
    libelle,
    isHidden: caches.includes(i),
  })),
});

function monter(groupe: TabGroup) {
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } }],
  });
  const fixture = TestBed.createComponent(HoteComponent);
  // Focus only lands on elements attached to the document, and the arrow key tests compare
  // `document.activeElement`.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.componentInstance.groupe = groupe;
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // Hidden tabs keep their item, so a position in `items` and `boutons` is also the tab's index.
  const items = Array.from(racine.querySelectorAll<HTMLElement>('#composant-tabs-container > li'));
  const boutons = items.map((li) => li.querySelector('button')!);
  const barre = racine.querySelector('tb-tabs-app')!;
  return {
    hote: fixture.componentInstance,
    items,
    boutons,
    // The event has to bubble to reach the listener on the row. It starts from the first button
    // whatever the current tab, since the directive goes by its own index and not by the event's
    // target.
    touche: (key: string) =>
      barre.querySelector('button')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })),
    selection: () =>
      boutons.map((b) => [b.getAttribute('tabindex'), b.getAttribute('aria-selected')].join('/')),
    // Index of the first panel without `is-hidden`, or -1 when all are hidden.
    panneauVisible: () =>
      Array.from(racine.querySelectorAll('section')).findIndex((s) => !s.classList.contains('is-hidden')),
  };
}

/** The selection as the buttons show it: "0/true" for the tab stop, "-1/false" for the others. */
const seul = (index: number, nombre = 5) =>
  Array.from({ length: nombre }, (_v, i) => (i === index ? '0/true' : '-1/false'));

// Installed before the row is mounted, so the directive's `setTimeout` is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the keyboard directive of the tab row', () => {
  it('moves the tab role, the selection and the single tab stop from the items to their buttons', () => {
    const { items, boutons, selection } = monter(cinq([], '3'));
    expect(selection()).toEqual(seul(3));
    expect(boutons.map((b) => [b.getAttribute('role'), b.getAttribute('aria-controls')])).toEqual(
      items.map((_li, i) => ['tab', `tab-detail-compte-${i}`]),
    );
    for (const item of items) {
      const restes = ['tabindex', 'aria-selected', 'aria-controls'].filter((a) => item.hasAttribute(a));
      expect([item.getAttribute('role'), restes]).toEqual(['presentation', []]);
    }
  });

  // With tabs 2 and 3 hidden, ArrowRight from 1 tries 2, then 3, and stops at 4. ArrowLeft from 0
  // wraps through (0 - 1 + 5) % 5 = 4.
  it.each<[string, number[], string, string[], number]>([
    ['ArrowRight from tab 1 skips the hidden tab 2', [2], '1', ['ArrowRight'], 3],
    ['ArrowLeft from tab 0 wraps to tab 4', [2], '0', ['ArrowLeft'], 4],
    ['ArrowRight from tab 4 wraps to tab 0', [2], '4', ['ArrowRight'], 0],
    ['ArrowLeft from tab 3 skips the hidden tab 2', [2], '3', ['ArrowLeft'], 1],
    ['two hidden tabs in a row are skipped', [2, 3], '1', ['ArrowRight'], 4],
    ['without a first tab, the first one is the start', [], '', ['ArrowRight'], 1],
    ['other keys do nothing', [], '0', ['Enter', 'ArrowDown', 'Tab'], 0],
  ])('%s', (_cas, caches, actif, touches, attendu) => {
    const { hote, touche, selection, boutons, panneauVisible } = monter(cinq(caches, actif));
    for (const t of touches) touche(t);
    expect(selection()).toEqual(seul(attendu));
    // Focus must follow an arrow key and must not move on the other keys.
    expect(document.activeElement === boutons[attendu]).toBe(
      touches.includes('ArrowRight') || touches.includes('ArrowLeft'),
    );
    // The same fallback to 0 as the directive's, so that the expected start matches its own.
    const bouge = attendu !== (Number(actif) || 0);
    expect(hote.emis).toEqual(bouge ? [String(attendu)] : []);
    if (bouge) expect(panneauVisible()).toBe(attendu);
  });

  it('after a tap on tab 0, ArrowLeft goes to tab 4; 100 ms after the tap it is the only tab stop', async () => {
    const { hote, items, boutons, touche, selection } = monter(cinq([2], '3'));
    boutons[0]!.click();
    expect(hote.emis).toEqual(['0']);
    await vi.advanceTimersByTimeAsync(DELAI_MARQUAGE_CLIC_MS);
    expect(selection()).toEqual(seul(0));
    // The tapped panel is shown and read; the others are hidden from screen readers too.
    const lus = Array.from(document.querySelectorAll('section')).map((s) => s.getAttribute('aria-hidden'));
    expect(lus).toEqual(['false', 'true', 'true', 'true', 'true']);
    expect(items.some((li) => li.hasAttribute('tabindex') || li.hasAttribute('aria-selected'))).toBe(false);
    // Tab 0 is the start because the tap made it current. Starting from the opening tab 3 would
    // have skipped the hidden tab 2 and reached 1 instead.
    touche('ArrowLeft');
    expect(selection()).toEqual(seul(4));
    expect(hote.emis).toEqual(['0', '4']);
  });

  // The tap makes tab 1 current, and the key skips the hidden tab 2 to reach 3. The key also
  // cancels the pending timer, which would otherwise mark tab 1 again once the delay has passed.
  it('a key pressed within a tap’s delay is not undone by that tap’s marking', async () => {
    const { boutons, touche, selection } = monter(cinq([2]));
    boutons[1]!.click();
    touche('ArrowRight');
    await vi.advanceTimersByTimeAsync(DELAI_MARQUAGE_CLIC_MS);
    expect(selection()).toEqual(seul(3));
  });

  it.each<[string, string, (t: ReturnType<typeof monter>) => void, number]>([
    ['opened on tab 3', '3', () => undefined, 3],
    ['a tap on tab 4 from tab 0', '0', (t) => t.boutons[4]!.click(), 4],
    ['ArrowRight from tab 0', '0', (t) => t.touche('ArrowRight'), 1],
  ])('the coloured mark of the row follows the selection: %s', async (_cas, actif, geste, attendu) => {
    const t = monter(cinq([2], actif));
    geste(t);
    // Only the tap row has a timer to wait for; in the other two the marks are already set.
    await vi.advanceTimersByTimeAsync(DELAI_MARQUAGE_CLIC_MS);
    // The stylesheet colours the label of the item marked "selected".
    expect(t.items.map((li) => li.classList.contains('selected'))).toEqual(
      t.items.map((_li, i) => i === attendu),
    );
  });
});
