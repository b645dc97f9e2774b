import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../../toolkit';
import { BlocageAppComponent } from './blocage-app.component';

/** The content of the forced-update popin. */
@NgModule({
  imports: [TbToolboxModule],
  declarations: [BlocageAppComponent],
  exports: [BlocageAppComponent],
})
export class BlocageAppModule {}
