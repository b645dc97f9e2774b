import { NgModule } from '@angular/core';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { SentrelComponent } from './sentrel.component';

/** The strong-authentication menu. */
@NgModule({
  imports: [SharedModule, TrackingModule],
  declarations: [SentrelComponent],
  exports: [SentrelComponent],
})
export class SentrelMenuModule {}
