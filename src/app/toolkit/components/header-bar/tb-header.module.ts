import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TbDirectivesModule } from '../directives/tb-directives.module';
import { TbHeaderComponent } from './tb-header.component';

/** The top bar; its buttons carry the touch feedback of pressable elements. */
@NgModule({
  imports: [CommonModule, TbDirectivesModule],
  declarations: [TbHeaderComponent],
  exports: [TbHeaderComponent],
})
export class TbHeaderModule {}
