/*
 * Checks the three calendar host tags together with the real calendar scripts and the services
 * that open them. A test screen places one host of each form plus one with its own id, next to the
 * input the inline calendar is bound to. The clock is fixed, so relative dates are predictable,
 * and calendars are read after the fake time has been moved forward.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { TbDatePickerEventScript } from '../../widgets/datepicker-event/tb-date-picker-event-script';
import { TbDatePickerScript } from '../../widgets/datepicker/tb-date-picker-script';
import { TbIndexService } from '../index/tb-index.service';
import { TbDatePickerAppService } from '../services/tb-date-picker-app.service';
import { TbDatePickerService } from '../services/tb-date-picker.service';
import { TbDatepickerModule } from './tb-datepicker.module';

/**
 * The hosts cover the ways a class and an id can arrive: a plain `class` attribute, a bound
 * `class`, none at all, and an id already set in the template.
 */
@Component({
  selector: 'k4r-hotes-test',
  standalone: false,
  template: `
    <input id="dateFin" value="20/03/2026" />
    <tb-datepicker-app class="--racine"></tb-datepicker-app>
    <tb-datepicker-popup-app [class]="classes()"></tb-datepicker-popup-app>
    <tb-datepicker-inline-app field="dateFin"></tb-datepicker-inline-app>
    <tb-datepicker-app id="propre"></tb-datepicker-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HotesTestComponent {
  readonly classes = signal('--a --b');
}

@NgModule({ imports: [TbDatepickerModule], declarations: [HotesTestComponent] })
class ModuleTest {}

/**
 * Answers no to both platform questions, so the scripts run as on a desktop.
 */
const appareilBureau = { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } };

describe('TbDatepickerAppComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 12 March 2026 at 10:00. The date differs from the input's 20
    // March, which shows which of the two a calendar follows.
    vi.setSystemTime(new Date(2026, 2, 12, 10));
    TestBed.configureTestingModule({ imports: [ModuleTest], providers: [appareilBureau] });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // The host is put in the body because one test looks a calendar up from `document`; `afterEach`
  // empties the body so that ids do not repeat between tests.
  async function rendre(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HotesTestComponent);
    document.body.append(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('names each host after its form unless it has an id, and gives it its classes', async () => {
    const racine = await rendre();
    // Two hosts are found by tag and the popup and inline ones by id prefix, so a host of those
    // two forms left without its id would be missing from the list. Results come in document
    // order, which the expected array follows.
    const hotes = Array.from(
      racine.querySelectorAll<HTMLElement>('tb-datepicker-app, [id^="tbi-datepicker"]'),
    );
    expect(hotes.map((h) => h.id)).toEqual([
      'tbi-datepicker',
      'tbi-datepicker-popup',
      'tbi-datepicker-inline',
      'propre',
    ]);
    for (const hote of hotes) {
      expect(hote.classList.contains('flex-container--column')).toBe(true);
      expect(hote.classList.contains('flex-item-fluid')).toBe(true);
    }
    expect(hotes[0]!.classList.contains('--racine')).toBe(true);
    // The bound text "--a --b" must end up as two separate classes, beside the fixed layout
    // classes and not in place of them.
    expect(hotes[1]!.classList.contains('--a')).toBe(true);
    expect(hotes[1]!.classList.contains('--b')).toBe(true);
  });

  it("opens an inline calendar bound to its field, without Aujourd'hui, and leaves the others empty", async () => {
    const racine = await rendre();
    // With fake timers, work the opening puts on a timer runs only when the clock is moved.
    await vi.advanceTimersByTimeAsync(60);
    const inline = racine.querySelector('#tbi-datepicker-inline [data-tb-datepicker]')!;
    expect(inline.classList.contains('--inline')).toBe(true);
    expect(inline.classList.contains('is-hidden')).toBe(false);
    expect(inline.querySelector('[data-tb-datepicker-today]')).toBeNull();
    // The selected day comes from the input's "20/03/2026", not from the fixed current date of the
    // 12th.
    expect(inline.querySelector('[aria-current="true"]')!.getAttribute('aria-label')).toBe(
      'vendredi 20 mars 2026',
    );
    (inline.querySelector('[data-tb-datepicker-day="24"]') as HTMLElement).click();
    // Picking day 24 keeps the month shown and writes back in the input's own format: 20/03/2026
    // becomes 24/03/2026.
    expect((racine.querySelector('#dateFin') as HTMLInputElement).value).toBe('24/03/2026');
    expect(racine.querySelector('#tbi-datepicker')!.childElementCount).toBe(0);
  });

  it('registers the accessible calendar for the fields and its service, the older one for the other service', async () => {
    await rendre();
    const index = TestBed.inject(TbIndexService).index;
    const champ1 = index.instanceExterne('tbDatePickerAppScript');
    expect(champ1).toBeInstanceOf(TbDatePickerScript);
    // `instanceExterne` builds a new script on each call, so two calendars do not share state;
    // `partageExterne` below serves the one that services use.
    expect(index.instanceExterne('tbDatePickerAppScript')).not.toBe(champ1);
    expect(index.partageExterne('tbDatePickerAppScript')).toBeInstanceOf(TbDatePickerScript);
    expect(index.partageExterne('tbDatePickerScript')).toBeInstanceOf(TbDatePickerEventScript);

    // No target is given, so the calendar draws in the root host, empty until now, as a dialog.
    TestBed.inject(TbDatePickerAppService).open({});
    await vi.advanceTimersByTimeAsync(60);
    const global = document.querySelector('#tbi-datepicker [data-tb-datepicker]')!;
    expect(global.classList.contains('--popin')).toBe(true);
    expect(global.getAttribute('role')).toBe('dialog');
    // "+1" counts days from the fixed date: 12 March gives 13/03/2026.
    expect(TestBed.inject(TbDatePickerService).jsonDate('+1')).toMatchObject({
      fr: '13/03/2026',
      aaaa: '2026',
    });
  });
});
