import { NgModule, inject } from '@angular/core';

import { enregistrerToast } from '../../widgets/toast/enregistrement-toast';
import { TbIndexService } from '../index/tb-index.service';

/** Gives the index module the toast widget, which `TbToastService` forwards to. */
@NgModule({})
export class TbToastModule {
  constructor() {
    enregistrerToast(inject(TbIndexService).index);
  }
}
