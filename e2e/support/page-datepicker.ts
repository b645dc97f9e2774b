// Browser entry of the calendar's test page: the toolkit's index module over the page, the calendars
// registered as the toolkit registers them, and each date field bound to the calendar it hands out.
import { enregistrerDatepickers } from '../../src/app/toolkit/widgets/datepicker/enregistrement-datepickers';
import { TbIndex } from '../../src/app/toolkit/widgets/index/tb-index';

const index = new TbIndex(document, { isIOS: () => false, isAndroid: () => false });
enregistrerDatepickers(index);

for (const champ of Array.from(document.querySelectorAll<HTMLInputElement>('input[data-champ-date]'))) {
  index.instanceExterne('tbDatePickerAppScript')?.associate({ element: champ });
  // Plays the input field's calendar button, which asks for the calendar with `tbOpenDatePicker`.
  champ.parentElement?.querySelector('button.--datepicker')?.addEventListener('click', () => {
    champ.dispatchEvent(new CustomEvent('tbOpenDatePicker', { detail: { id: champ.id }, bubbles: true }));
  });
}
