/*
 * Mounts two account groups carrying the directive, with the accordion service faked, and checks
 * that the group holding the marked row is opened and that the row gets the focus. The directive
 * works from a timer set once the view is built, so the tests mount under fake timers and then
 * advance the clock themselves.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { NgTbAccordeonService } from '../../../toolkit';
import { ComptesVirementIpModule } from './comptes-virement-ip.module';

/**
 * The first group has a toggle but no marked row, so it must stay shut. In the second a plain
 * button precedes the toggle, which shows that the toggle is found by its attribute and not by its
 * rank.
 */
@Component({
  selector: 'k4r-hote-groupes',
  standalone: false,
  template: `
    <div id="g1" k4rOpenAccordeon>
      <button id="voir-1" data-tb-toggle>Voir</button>
      <button id="r1">Compte 1</button>
    </div>
    <div id="g2" k4rOpenAccordeon>
      <button id="titre-2">Titre</button>
      <button id="voir-2" data-tb-toggle>Voir</button>
      <button id="r2" class="fip-compte-actif">Compte 2</button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteGroupes {}

@NgModule({ imports: [ComptesVirementIpModule], declarations: [HoteGroupes] })
export class ModuleHoteGroupes {}

// Must come before mounting, so that the directive's setTimeout is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function monter() {
  const toggleAccordeonState = vi.fn();
  TestBed.configureTestingModule({
    imports: [ModuleHoteGroupes],
    providers: [
      { provide: NgTbAccordeonService, useValue: { toggleAccordeonState } },
      { provide: DeviceService, useValue: { isIOS: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(HoteGroupes);
  // An element can take the focus only while it is in the document, and the test reads
  // document.activeElement.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // Runs ngAfterViewInit, which looks for the marked row and sets the timer.
  fixture.detectChanges();
  return { fixture, toggleAccordeonState };
}

describe('the opening of the group chosen before', () => {
  it('on a 0 ms timer opens only the group holding the marked row, through its first toggle, then focuses the row', async () => {
    const { toggleAccordeonState } = monter();
    expect(toggleAccordeonState).not.toHaveBeenCalled();

    // Advancing by 0 ms is enough to run a timer set without a delay.
    await vi.advanceTimersByTimeAsync(0);

    expect(toggleAccordeonState.mock.calls.map(([e]) => (e as HTMLElement).id)).toEqual(['voir-2']);
    expect(document.activeElement?.id).toBe('r2');
  });

  it('does nothing once the screen is gone before the timer', async () => {
    const { fixture, toggleAccordeonState } = monter();
    // Destroying the host clears the pending timer, so advancing the clock finds nothing to run.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(toggleAccordeonState).not.toHaveBeenCalled();
  });
});
