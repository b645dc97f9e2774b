/*
 * Gathers the popin and its directives for the modules that use them. The stack directive shares
 * the `tb-lightbox` selector with the component, so an importing template gets both on each popin
 * without asking.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TbLightboxCloseCancelDirective } from './tb-lightbox-close-cancel.directive';
import { TbLightboxCloseDirective } from './tb-lightbox-close.directive';
import { TbLightboxComponent } from './tb-lightbox.component';
import { TbLightboxOpenDirective } from './tb-lightbox-open.directive';
import { TbLightboxStackDirective } from './tb-lightbox-stack.directive';

/**
 * One list serves declarations and exports, so a directive added here is also usable by importing
 * modules.
 */
const DECLARATIONS = [
  TbLightboxComponent,
  TbLightboxCloseDirective,
  TbLightboxCloseCancelDirective,
  TbLightboxOpenDirective,
  TbLightboxStackDirective,
];

/** The popin, its button directives and its stacking. */
@NgModule({
  imports: [CommonModule],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class TbLightboxModule {}
