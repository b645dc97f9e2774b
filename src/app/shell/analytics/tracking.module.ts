import { NgModule } from '@angular/core';

import { TrackClickDirective } from './track-click.directive';
import { TrackPageDirective } from './track-page.directive';

/** The analytics directives, for the templates of every subsystem. */
@NgModule({
  declarations: [TrackPageDirective, TrackClickDirective],
  exports: [TrackPageDirective, TrackClickDirective],
})
export class TrackingModule {}
