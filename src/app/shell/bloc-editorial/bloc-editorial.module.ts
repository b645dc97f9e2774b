import { NgModule } from '@angular/core';

import { BlocEditorialComponent } from './bloc-editorial.component';

/** The editorial block, for the screens and popins that show one. */
@NgModule({
  declarations: [BlocEditorialComponent],
  exports: [BlocEditorialComponent],
})
export class BlocEditorialModule {}
