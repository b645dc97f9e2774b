/*
 * Declares and exports the calendar host component and, on creation, registers the calendar
 * scripts that this host and the calendar services fetch by name from the shared index.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';

import { enregistrerDatepickers } from '../../widgets/datepicker/enregistrement-datepickers';
import { TbIndexService } from '../index/tb-index.service';
import { TbDatepickerAppComponent } from './tb-datepicker-app.component';

/** The calendars' hosts; loading it registers both calendars with the page's index module. */
@NgModule({
  imports: [CommonModule],
  declarations: [TbDatepickerAppComponent],
  exports: [TbDatepickerAppComponent],
})
export class TbDatepickerModule {
  /**
   * Registration has to come before the first inline host's `ngAfterViewInit`, whose optional call
   * opens nothing when no script is found.
   */
  constructor() {
    enregistrerDatepickers(inject(TbIndexService).index);
  }

  /**
   * Adds no providers, so importing through `forRoot()` or directly gives the same result.
   */
  static forRoot(): ModuleWithProviders<TbDatepickerModule> {
    return { ngModule: TbDatepickerModule, providers: [] };
  }
}
