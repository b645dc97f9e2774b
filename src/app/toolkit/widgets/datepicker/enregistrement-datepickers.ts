import { TbIndex } from '../index/tb-index';
import { TbDatePickerEventScript } from '../datepicker-event/tb-date-picker-event-script';
import { TbDatePickerScript } from './tb-date-picker-script';

/**
 * Registers the two calendars with the index module. The date fields, the datepicker components and
 * `TbDatePickerAppService` get the accessible calendar, `TbDatePickerScript`: it alone has keyboard
 * navigation and keeps the calendar button's `aria-expanded`, which the input field sets to "false"
 * when it builds the button. The older `TbDatePickerEventScript` goes only to `TbDatePickerService`,
 * which nothing uses. Fields and components get a new object per request (each keeps the state of its
 * own calendar); the forwarding services keep one object each.
 */
export function enregistrerDatepickers(index: TbIndex): void {
  index.enregistrerInstance('tbDatePickerAppScript', (outils) => new TbDatePickerScript(outils));
  index.enregistrerPartage('tbDatePickerAppScript', (outils) => new TbDatePickerScript(outils));
  index.enregistrerPartage('tbDatePickerScript', (outils) => new TbDatePickerEventScript(outils));
}
