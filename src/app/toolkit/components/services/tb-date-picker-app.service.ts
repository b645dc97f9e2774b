import { Injectable } from '@angular/core';

import { RelaisDatePicker } from './relais-date-picker';

/** Forwards to the datepicker of the input fields and the datepicker components. */
@Injectable({ providedIn: 'root' })
export class TbDatePickerAppService extends RelaisDatePicker {
  protected readonly script = 'tbDatePickerAppScript';
}
