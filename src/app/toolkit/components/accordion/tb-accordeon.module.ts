/*
 * Makes the accordion directive usable in templates and, when Angular creates the module,
 * registers the accordion widget in the shared index, where the accordion service looks for it.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';

import { enregistrerAccordeon } from '../../widgets/accordion/enregistrement-accordeon';
import { TbIndexService } from '../index/tb-index.service';
import { TbAccordeonToggleDirective } from './tb-accordeon-toggle.directive';

/** The accordion directive; gives the index module the accordion script. */
@NgModule({
  imports: [CommonModule],
  declarations: [TbAccordeonToggleDirective],
  exports: [TbAccordeonToggleDirective],
})
export class TbAccordeonModule {
  /**
   * Runs before any component using the directive is created, so the script is registered by the
   * time `ngAfterViewInit` asks for it; the service's optional calls would otherwise do nothing.
   */
  constructor() {
    enregistrerAccordeon(inject(TbIndexService).index);
  }
}
