/*
 * Checks when the two tracking directives call the tag service and with which arguments, in a real
 * template. A small screen binds both to the same options signal; tests change the signal, run
 * change detection, click, and read the calls on a stub service. What the service does with a call
 * is out of reach here.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { TmsService } from './tms.service';
import { TrackingModule } from './tracking.module';

/**
 * The button "nu" has no `tmsOptions`, so its click must pass undefined.
 */
@Component({
  selector: 'k4r-ecran-test',
  standalone: false,
  template: `
    <section k4rTrackPage="13" [tmsOptions]="options()">
      <button id="menu" type="button" k4rTrackClick="90a" [tmsOptions]="options()">Menu</button>
      <button id="nu" type="button" k4rTrackClick="16">Aide</button>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranTestComponent {
  readonly options = signal<Record<string, unknown>>({ libelle_niv_1: 'profil' });
}

@NgModule({ imports: [TrackingModule], declarations: [EcranTestComponent] })
class ModuleTest {}

describe('k4rTrackPage and k4rTrackClick', () => {
  // One stub serves the whole suite, so its calls are cleared before each test; otherwise the
  // counts would add up.
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };

  beforeEach(() => {
    tms.trackPage.mockReset();
    tms.trackClick.mockReset();
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [{ provide: TmsService, useValue: tms }],
    });
  });

  function creer() {
    const fixture = TestBed.createComponent(EcranTestComponent);
    // The first change detection sets the inputs and runs `ngOnInit`, so the page is tracked here
    // and not at component creation.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, cliquer: (id: string) => element.querySelector<HTMLButtonElement>('#' + id)!.click() };
  }

  // The second detection brings the new options to the directive without tracking again: the one
  // call keeps "profil".
  it('tracks the page once, with the inputs it has when the element is created', () => {
    const { fixture } = creer();
    fixture.componentInstance.options.set({ libelle_niv_1: 'autre' });
    fixture.detectChanges();
    expect(tms.trackPage.mock.calls).toEqual([['13', { libelle_niv_1: 'profil' }]]);
  });

  it('tracks a page element created twice twice', () => {
    creer().fixture.destroy();
    creer();
    expect(tms.trackPage).toHaveBeenCalledTimes(2);
  });

  it('tracks every click, with the inputs it has at that click', () => {
    const { fixture, cliquer } = creer();
    cliquer('menu');
    fixture.componentInstance.options.set({ libelle_niv_1: 'aide' });
    // The directive sees the new signal value only once change detection has updated its input, so
    // this must come before the second click.
    fixture.detectChanges();
    cliquer('menu');
    cliquer('nu');
    expect(tms.trackClick.mock.calls).toEqual([
      ['90a', { libelle_niv_1: 'profil' }],
      ['90a', { libelle_niv_1: 'aide' }],
      ['16', undefined],
    ]);
  });
});
