/*
 * Checks how toolkit input fields exchange values with a reactive form, in both directions, and
 * how the placeholder directive follows the focus. Form values go through `writeValue` into the
 * formatted text of the field; typing, erasing or picking a day comes back through the `change`
 * event, where the directive reads the typed value and passes it to the control. The form is
 * attached to the document, since fields are found by id and react to focus. Timers and date are
 * faked, so delays are stepped by hand and today is fixed.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { taper } from '../../widgets/input-field/frappe-test';
import { TbDatepickerModule } from '../datepicker/tb-datepicker.module';
import { TbInputFieldModule } from './tb-input-field.module';

@Component({
  selector: 'k4r-formulaire-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="formulaire">
      <div class="tb-container-inputfield --reset">
        <input id="montant" ngTbInputFieldApp="montant" formControlName="montant" />
      </div>
      <div class="tb-container-inputfield --datepicker --popin --today">
        <input id="date" ngTbInputFieldApp="date" formControlName="date" />
      </div>
      <div class="tb-container-inputfield">
        <input id="email" ngTbInputFieldApp="email" formControlName="email" />
      </div>
      <input id="code" ngTbPlaceholder tbPlaceholder="Code reçu par SMS" />
    </form>
  `,
})
class FormulaireTestComponent {
  /**
   * `montant` has a value before the field starts: `writeValue` keeps it and `ngAfterViewInit`
   * shows it. A null start, as for `date`, is not written at all.
   */
  readonly formulaire = new FormGroup({
    montant: new FormControl<number | null>(1234.5),
    date: new FormControl<Date | null>(null),
    email: new FormControl<string>(''),
  });
}

/**
 * The directive looks the calendar script up by name in the index and skips it when it gets none,
 * so the datepicker module is loaded beside the input field's.
 */
@NgModule({
  imports: [ReactiveFormsModule, TbInputFieldModule, TbDatepickerModule],
  declarations: [FormulaireTestComponent],
})
class ModuleTest {}

const appareilBureau = { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } };

describe('TbInputFieldAppDirective and TbPlaceholderDirective', () => {
  let fixture: ComponentFixture<FormulaireTestComponent>;
  let formulaire: FormGroup;
  const champ = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 12 March 2026, the day the calendar test expects from its
    // today button.
    vi.setSystemTime(new Date(2026, 2, 12, 10));
    TestBed.configureTestingModule({ imports: [ModuleTest], providers: [appareilBureau] });
    fixture = TestBed.createComponent(FormulaireTestComponent);
    document.body.append(fixture.nativeElement as HTMLElement);
    formulaire = fixture.componentInstance.formulaire;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows a value written before the field started, without a change', () => {
    expect(champ('montant').value).toBe('1.234,50');
    expect(formulaire.value.montant).toBe(1234.5);
    // Showing the first value must not look like user input: a call of the control's change
    // callback would mark it dirty.
    expect(formulaire.get('montant')!.dirty).toBe(false);
    expect(champ('montant').getAttribute('data-tb-input-field-type')).toBe('montant');
  });

  it('gives the control a number for an amount, null once it is erased', () => {
    // The template holds no such button, just a container marked `--reset`.
    document.querySelector<HTMLButtonElement>('button.--reset')!.click();
    expect(formulaire.value.montant).toBeNull();
    taper(champ('montant'), '12,5');
    expect(champ('montant').value).toBe('12,50');
    expect(formulaire.value.montant).toBe(12.5);
    expect(formulaire.get('montant')!.dirty).toBe(true);
  });

  it('writes a later form value into the field', () => {
    formulaire.patchValue({ montant: 99, date: new Date(2024, 11, 25), email: 'a@b.fr' });
    expect(champ('montant').value).toBe('99,00');
    expect(champ('date').value).toBe('25/12/2024');
    expect(champ('email').value).toBe('a@b.fr');
    // The control keeps the number 99, not the displayed text `99,00`.
    expect(formulaire.value.montant).toBe(99);
  });

  it('gives the control a date for a whole date, null for a partial one, the text otherwise', async () => {
    champ('date').focus();
    await vi.advanceTimersByTimeAsync(50);
    taper(champ('date'), '2512');
    expect(champ('date').value).toBe('25/12/____');
    expect(formulaire.value.date).toBeNull();
    // Typing goes on from the partial date: `2512` filled day and month, `2024` fills the year,
    // and the control turns from null to 25 December 2024.
    taper(champ('date'), '2024');
    expect(formulaire.value.date).toEqual(new Date(2024, 11, 25));

    champ('email').focus();
    taper(champ('email'), 'a@b.fr', 'virtuel');
    expect(formulaire.value.email).toBe('a@b.fr');
  });

  it('opens the calendar from the calendar button, and the day picked reaches the control', async () => {
    document.querySelector<HTMLButtonElement>('button.--datepicker')!.click();
    await vi.advanceTimersByTimeAsync(60);
    const calendrier = document.querySelector('#date-popin-datepicker [data-tb-datepicker]')!;
    expect(calendrier.getAttribute('role')).toBe('dialog');
    expect(document.querySelector('button.--datepicker')!.getAttribute('aria-expanded')).toBe('true');
    calendrier.querySelector<HTMLElement>('[data-tb-datepicker-today]')!.click();
    // The value is read after both steps: the today button picks the day, this one confirms it.
    calendrier.querySelector<HTMLElement>('[data-tb-datepicker-valider]')!.click();
    expect(champ('date').value).toBe('12/03/2026');
    expect(formulaire.value.date).toEqual(new Date(2026, 2, 12));
  });

  it('empties the placeholder while the input has the focus', () => {
    // The text comes from the `tbPlaceholder` input, which the directive writes at the start and
    // again on blur.
    const code = champ('code');
    expect(code.placeholder).toBe('Code reçu par SMS');
    code.focus();
    expect(code.placeholder).toBe('');
    code.blur();
    expect(code.placeholder).toBe('Code reçu par SMS');
  });
});
