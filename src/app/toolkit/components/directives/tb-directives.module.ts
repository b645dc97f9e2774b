/*
 * Groups the directives that attach toolkit widgets to plain elements, so a screen's module gets
 * them all with one import. It registers nothing itself: the directives take their scripts from
 * the shared index.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { LienUserDirective } from './lien-user.directive';
import { TbCopyTextDirective } from './tb-copy-text.directive';
import { TbInputSearchAppDirective } from './tb-input-search-app.directive';
import { TbReorderListDirective } from './tb-reorder-list.directive';
import { TbRippleDirective } from './tb-ripple.directive';
import { TbTextareaCounterDirective } from './tb-textarea-counter.directive';

/**
 * Used for both declarations and exports, so a directive added here is at once visible to
 * importers.
 */
const DIRECTIVES = [
  TbCopyTextDirective,
  TbInputSearchAppDirective,
  TbRippleDirective,
  TbReorderListDirective,
  TbTextareaCounterDirective,
  LienUserDirective,
];

/** The toolkit's small directives and the touch feedback of pressable elements. */
@NgModule({
  imports: [CommonModule],
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class TbDirectivesModule {
  /**
   * Carries no providers; it gives importers the same as the bare module.
   */
  static forRoot(): ModuleWithProviders<TbDirectivesModule> {
    return { ngModule: TbDirectivesModule, providers: [] };
  }
}
