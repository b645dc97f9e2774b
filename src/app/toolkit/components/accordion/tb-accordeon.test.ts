/*
 * Checks the accordion directive and its service against the real widget, through a small screen
 * with two lists. The first list allows one open entry and listens for the accordion event; the
 * second leaves its switches unbound and has no listener. Each test mounts the screen, moves a
 * fake clock by hand so that deferred work runs, then reads the attributes and the actions the
 * screen recorded.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { DetailAccordeon } from '../../widgets/accordion/tb-accordeon-script';
import { NgTbAccordeonService } from './ng-tb-accordeon.service';
import { TbAccordeonModule } from './tb-accordeon.module';

/**
 * Entry 0 starts open and entry 1 closed, so opening entry 1 exercises the one-open rule. The
 * listener sits on the list and not on the entries, so the events of both entries reach it in
 * order.
 */
@Component({
  selector: 'k4r-ecran-accordeons',
  standalone: false,
  template: `
    <ul id="comptes" ngTbAccordeonToggle tbOneAccordeon="true" (tbAccordeon)="noter($event)">
      @for (i of [0, 1]; track i) {
        <li [attr.data-tb-accordeon]="i === 0 ? 'open' : 'close'" [id]="'compte-' + i">
          <button type="button" data-tb-toggle>Compte {{ i }}</button>
          <div data-tb-accordeon-animate class="is-hidden">
            <button type="button">Détail {{ i }}</button>
          </div>
        </li>
      }
    </ul>
    <div id="aide" ngTbAccordeonToggle>
      <div data-tb-accordeon="close">
        <button type="button" data-tb-toggle>Aide</button>
        <div data-tb-accordeon-animate class="is-hidden">Texte</div>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranAccordeonsComponent {
  readonly recus: string[] = [];
  noter(evenement: Event): void {
    this.recus.push((evenement as CustomEvent<DetailAccordeon>).detail.action);
  }
}

@NgModule({ imports: [TbAccordeonModule], declarations: [EcranAccordeonsComponent] })
class ModuleTest {}

describe('ngTbAccordeonToggle and NgTbAccordeonService', () => {
  beforeEach(() => {
    // Must precede the mounting of the screen, so that the timers the script starts are fake ones.
    vi.useFakeTimers();
    // The page has no layout here: every panel measures 80 pixels.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    // Set on the body before mounting, and removed in `afterEach` because the body outlives each
    // test.
    document.body.setAttribute('data-tb-animate', 'inactif');
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // The height getter was replaced on the prototype that all HTML elements share, so it has to
    // be put back.
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
  });

  function monter() {
    const fixture = TestBed.createComponent(EcranAccordeonsComponent);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    const el = (s: string) => racine.querySelector<HTMLElement>(s)!;
    return { ecran: fixture.componentInstance, el };
  }

  it('writes the switches on its host (an unbound one neither "true" nor "false") and starts the accordions', async () => {
    const { ecran, el } = monter();
    expect(el('#comptes').getAttribute('data-tb-one-accordeon')).toBe('true');
    // The directive passes the unbound input through `String()`, so `undefined` becomes the text
    // "undefined" and the attribute is still present.
    expect(el('#aide').getAttribute('data-tb-one-accordeon')).toBe('undefined');
    expect(el('#aide').getAttribute('data-tb-access-accordeon')).toBe('undefined');
    expect(el('#aide [data-tb-toggle]').getAttribute('aria-controls')).toMatch(/^accordeon-/);

    await vi.advanceTimersByTimeAsync(10);
    expect(el('#compte-0').getAttribute('data-tb-accordeon')).toBe('open');
    // Starting an entry that is already open raises no event: screens hear about changes, not
    // about the initial state.
    expect(ecran.recus).toEqual([]);

    el('#compte-1 [data-tb-toggle]').click();
    await vi.advanceTimersByTimeAsync(10);
    // One tap gives two events: entry 0 closes first, then entry 1 opens.
    expect(ecran.recus).toEqual(['close', 'open']);
  });

  it('manageToggleAccordeon toggles like a tap, the open entry of a one-open list included, with its end function', async () => {
    const { ecran, el } = monter();
    await vi.advanceTimersByTimeAsync(10);
    const service = TestBed.inject(NgTbAccordeonService);
    const fin = vi.fn();
    const detail: DetailAccordeon[] = [];
    // A second listener keeps the whole detail, since the screen records the action only.
    el('#comptes').addEventListener('tbAccordeon', (e) =>
      detail.push((e as CustomEvent<DetailAccordeon>).detail),
    );

    // The toggle button is passed here and the entry itself further down: the service finds the
    // accordion from either.
    service.manageToggleAccordeon(el('#aide [data-tb-toggle]'), fin);
    await vi.advanceTimersByTimeAsync(10);
    expect(fin).toHaveBeenCalledTimes(1);
    expect(el('#aide [data-tb-accordeon]').getAttribute('data-tb-accordeon')).toBe('open');
    // The second list has opened, but its events do not pass through the first list, where the
    // screen listens.
    expect(ecran.recus).toEqual([]);

    service.manageToggleAccordeon(el('#compte-1'));
    await vi.advanceTimersByTimeAsync(10);
    expect(ecran.recus).toEqual(['close', 'open']);
    // Index 1 is the "open" event, after the "close" of entry 0; its element is the panel, not the
    // entry.
    expect(detail[1].element).toBe(el('#compte-1 [data-tb-accordeon-animate]'));

    service.toggleAccordeonState(el('#compte-1 [data-tb-toggle]'));
    await vi.advanceTimersByTimeAsync(10);
    expect(el('#compte-1').getAttribute('data-tb-accordeon')).toBe('close');
    // `toggleAccordeonState` changes the state attribute without raising an event, so the count
    // stays at the two from before.
    expect(ecran.recus).toHaveLength(2);
  });
});
