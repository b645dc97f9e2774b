import { NgModule, inject } from '@angular/core';

import { enregistrerListes } from '../../widgets/select/enregistrement-listes';
import { TbIndexService } from '../index/tb-index.service';

/** Gives the index module the multi-select lists and the reorderable list (`ngTbSlip` starts it). */
@NgModule({})
export class TbSelectModule {
  constructor() {
    enregistrerListes(inject(TbIndexService).index);
  }
}
