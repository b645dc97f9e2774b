import { NgModule, inject } from '@angular/core';

import { enregistrerTooltip } from '../../widgets/tooltip/enregistrement-tooltip';
import { TbIndexService } from '../index/tb-index.service';

/** Gives the index module the tooltip widget. */
@NgModule({})
export class TbTooltipModule {
  constructor() {
    enregistrerTooltip(inject(TbIndexService).index);
  }
}
