/*
 * Renders a small reactive form into the real document and checks what the form error service does
 * to it through the DOM: which message paragraphs are shown, the ARIA attributes of the inputs and
 * where the focus goes. One field has validators and the other has none, so errors can come from
 * the form group or from a request naming a field and a message. Fake timers are installed before
 * the component and the service exist; a test calls the service, advances the clock by 0 ms to let
 * deferred work run, then reads the page.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { TbFormulaireService } from './tb-formulaire.service';

@Component({
  selector: 'k4r-virement-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="formulaire">
      <div data-tb-form-field data-tb-form-id="montant">
        <input id="montant" formControlName="montant" aria-describedby="aide" />
        <p id="aide">En euros</p>
        <div data-ad-messages>
          <p data-ad-message="required" aria-hidden="true">Saisissez un montant</p>
          <p data-ad-message="min" aria-hidden="true">Montant trop faible</p>
        </div>
      </div>
      <div data-tb-form-field data-tb-form-id="iban">
        <input id="iban" formControlName="iban" />
        <div data-ad-messages><p data-ad-message="ibanRefuse" aria-hidden="true"></p></div>
      </div>
    </form>
  `,
})
class VirementTestComponent {
  /**
   * `min` ignores an empty value, so null fails `required` alone and 0.5 fails `min(1)` alone; 10
   * passes both. `iban` has no validator, so its errors have to be set through the service.
   */
  readonly formulaire = new FormGroup({
    montant: new FormControl<number | null>(null, [Validators.required, Validators.min(1)]),
    iban: new FormControl('FR76', { nonNullable: true }),
  });
}

@NgModule({ imports: [ReactiveFormsModule], declarations: [VirementTestComponent] })
class ModuleTest {}

const appareilBureau = { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } };

describe('TbFormulaireService', () => {
  let service: TbFormulaireService;
  let formulaire: FormGroup;
  const el = (id: string): HTMLElement => document.getElementById(id)!;
  const montres = (): string[] =>
    Array.from(document.querySelectorAll('[data-ad-message][aria-hidden="false"]')).map((m) =>
      m.getAttribute('data-ad-message')!,
    );

  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [ModuleTest], providers: [appareilBureau] });
    const fixture = TestBed.createComponent(VirementTestComponent);
    // Both the lookup by id and `focus()` need the elements attached to the document.
    document.body.append(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    await fixture.whenStable();
    formulaire = fixture.componentInstance.formulaire;
    service = TestBed.inject(TbFormulaireService);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the errors of an invalid form group on submission, and clears them once it is valid', async () => {
    service.showFormGroupErrors(formulaire);
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['required']);
    // The id of the message block goes in front of the page's own `aide`, which must survive; the
    // reset below leaves `aide` alone again.
    expect(el('montant').getAttribute('aria-describedby')).toBe('montant-messages aide');
    expect(document.activeElement).toBe(el('montant'));

    formulaire.patchValue({ montant: 0.5 });
    service.showFormGroupErrors(formulaire);
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['min']);

    formulaire.patchValue({ montant: 10 });
    // `resetErrors` takes no group, so the new value plays no part in the clearing; the caller
    // decides that the form is valid.
    service.resetErrors();
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual([]);
    expect(el('montant').getAttribute('aria-describedby')).toBe('aide');
  });

  it('showError clears the page first and shows the text of the server', async () => {
    service.showFormGroupErrors(formulaire);
    await vi.advanceTimersByTimeAsync(0);
    // `montant` is still null and invalid here, yet its message goes: `showError` resets the page
    // and never reads the form group.
    service.showError({ field: 'iban', rg: 'ibanRefuse', text: 'IBAN refusé par la banque' });
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['ibanRefuse']);
    expect(el('iban').getAttribute('aria-invalid')).toBe('true');
    expect(document.querySelector('[data-ad-message="ibanRefuse"]')!.textContent).toBe(
      'IBAN refusé par la banque',
    );
    expect(el('montant').hasAttribute('aria-invalid')).toBe(false);
  });

  it('marks a control pristine, and passes the script operations on', async () => {
    // A new control is already pristine, so it is made dirty first for the check to mean
    // something.
    formulaire.get('iban')!.markAsDirty();
    service.pristineFormGroupControl(formulaire, 'iban');
    expect(formulaire.get('iban')!.pristine).toBe(true);

    service.setMessage({ field: 'iban', rg: 'ibanRefuse' });
    // Unlike in the first test, `focus: false` keeps the focus off the field in error.
    service.validateFormFields({ focus: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual(['ibanRefuse']);
    expect(document.activeElement).not.toBe(el('iban'));
    service.resetMessages({ field: 'iban' });
    service.validateFormFields();
    await vi.advanceTimersByTimeAsync(0);
    expect(montres()).toEqual([]);
  });
});
