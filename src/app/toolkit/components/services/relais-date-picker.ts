/*
 * Looks the datepicker up on each call, so a service created before the widget is shared starts
 * working once it is; until then its methods return undefined.
 */
import { inject } from '@angular/core';

import { TbDatePickerContrat } from '../../widgets/index/widgets-externes';
import { TbIndexService } from '../index/tb-index.service';

/** Forwards to one of the page's two datepickers, once the index has it; nothing before. */
export abstract class RelaisDatePicker {
  private readonly index = inject(TbIndexService).index;

  /**
   * Assigned after this class's constructor has run, so it must not be read during construction.
   */
  protected abstract readonly script: 'tbDatePickerAppScript' | 'tbDatePickerScript';

  private get widget(): TbDatePickerContrat | undefined {
    return this.index.partageExterne(this.script);
  }

  open(parametres: unknown): unknown {
    return this.widget?.open(parametres);
  }

  get(premier: unknown, second: unknown): unknown {
    return this.widget?.get(premier, second);
  }

  jsonDate(date: unknown): unknown {
    return this.widget?.jsonDate(date);
  }
}
