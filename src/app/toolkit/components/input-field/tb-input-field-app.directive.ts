import { AfterViewInit, Directive, ElementRef, HostListener, forwardRef, inject, input } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { ATTRIBUT_TYPE } from '../../widgets/input-field/tb-input-field-script';
import { nouveauChampSaisie } from '../../widgets/input-field/enregistrement-champ-saisie';
import { TbIndexService } from '../index/tb-index.service';

/**
 * Makes a toolkit input field a reactive-form control: the control gets a number for an amount field, a
 * date for a date field and the text otherwise (null for an empty amount or date). A date field whose
 * container has the class "--datepicker" gets its calendar.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbInputFieldApp]',
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TbInputFieldAppDirective), multi: true },
  ],
})
export class TbInputFieldAppDirective implements ControlValueAccessor, AfterViewInit {
  readonly inputField = input('', { alias: 'ngTbInputFieldApp' });

  private readonly hote = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly index = inject(TbIndexService).index;
  readonly champ = nouveauChampSaisie(this.index);
  readonly datepicker = this.index.instanceExterne('tbDatePickerAppScript');

  private initialisation = false;
  private initialValue: unknown = null;
  private surChangement: (valeur: unknown) => void = () => undefined;
  // Kept as the forms ask; the field never marks its control touched: its messages come on submission.
  private surToucher: () => void = () => undefined;

  writeValue(valeur: unknown): void {
    if (!this.initialisation) {
      this.initialValue = valeur;
      return;
    }
    this.hote.setAttribute(ATTRIBUT_TYPE, this.inputField());
    this.champ.set(this.hote, valeur);
  }

  registerOnChange(fonction: (valeur: unknown) => void): void {
    this.surChangement = fonction;
  }

  registerOnTouched(fonction: () => void): void {
    this.surToucher = fonction;
  }

  @HostListener('change')
  protected changement(): void {
    this.surChangement(this.champ.get(this.hote));
  }

  ngAfterViewInit(): void {
    this.champ.init({ element: this.hote, type: this.inputField() });
    this.datepicker?.associate({ element: this.hote });
    this.initialisation = true;
    if (this.initialValue !== null) this.champ.set(this.hote, this.initialValue, false);
  }
}
