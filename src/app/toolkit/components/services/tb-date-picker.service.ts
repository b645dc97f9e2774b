import { Injectable } from '@angular/core';

import { RelaisDatePicker } from './relais-date-picker';

/** Forwards to the datepicker that nothing else uses. */
@Injectable({ providedIn: 'root' })
export class TbDatePickerService extends RelaisDatePicker {
  protected readonly script = 'tbDatePickerScript';
}
