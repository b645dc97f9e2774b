/*
 * Groups the two input directives for import by other modules and registers the input field in the
 * shared index as soon as the module is created.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';

import { enregistrerChampsSaisie } from '../../widgets/input-field/enregistrement-champ-saisie';
import { TbIndexService } from '../index/tb-index.service';
import { TbInputFieldAppDirective } from './tb-input-field-app.directive';
import { TbPlaceholderDirective } from './tb-placeholder.directive';

const DIRECTIVES = [TbInputFieldAppDirective, TbPlaceholderDirective];

/** The input field's directive and the placeholder directive; loading it registers the input field. */
@NgModule({
  imports: [CommonModule],
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class TbInputFieldModule {
  /**
   * Has to run before a `TbInputFieldAppDirective` is built, since that directive creates its
   * field from this same index.
   */
  constructor() {
    enregistrerChampsSaisie(inject(TbIndexService).index);
  }

  /**
   * Adds no provider, so it amounts to importing the module itself.
   */
  static forRoot(): ModuleWithProviders<TbInputFieldModule> {
    return { ngModule: TbInputFieldModule, providers: [] };
  }
}
