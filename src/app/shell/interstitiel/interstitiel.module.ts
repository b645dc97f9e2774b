import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { InterstitielComponent } from './interstitiel.component';

/** The onboarding presentation, for the header to place. */
@NgModule({
  imports: [TbToolboxModule],
  declarations: [InterstitielComponent],
  exports: [InterstitielComponent],
})
export class InterstitielModule {}
