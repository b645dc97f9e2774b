import { Injectable, inject } from '@angular/core';

import { TbDatePickerContrat } from '../../widgets/index/widgets-externes';
import { TbIndexService } from '../index/tb-index.service';

/** Forwards to the datepicker of the input fields and the datepicker components. */
@Injectable({ providedIn: 'root' })
export class TbDatePickerAppService {
  private readonly index = inject(TbIndexService).index;

  private get widget(): TbDatePickerContrat | undefined {
    return this.index.partageExterne('tbDatePickerAppScript');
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
