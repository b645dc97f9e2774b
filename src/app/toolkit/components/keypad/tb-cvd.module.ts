import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';

import { enregistrerClavier } from '../../widgets/keypad/enregistrement-clavier';
import { TbIndexService } from '../index/tb-index.service';
import { TbCvdComponent } from './tb-cvd.component';

/** The personal-code keypad; loading it registers the keypad widget with the page's index module. */
@NgModule({
  imports: [CommonModule],
  declarations: [TbCvdComponent],
  exports: [TbCvdComponent],
})
export class TbCvdModule {
  constructor() {
    enregistrerClavier(inject(TbIndexService).index);
  }

  static forRoot(): ModuleWithProviders<TbCvdModule> {
    return { ngModule: TbCvdModule, providers: [] };
  }
}
