/*
 * Declares and exports the tab row component and, as Angular creates the module, hands the
 * injected index to `enregistrerOnglets`.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';

import { enregistrerOnglets } from '../../widgets/tabs/enregistrement-onglets';
import { TbDirectivesModule } from '../directives/tb-directives.module';
import { TbIndexService } from '../index/tb-index.service';
import { TbTabsAppComponent } from './tb-tabs-app.component';

/** The tab row component; gives the index module the tab scripts. */
@NgModule({
  imports: [CommonModule, TbDirectivesModule],
  declarations: [TbTabsAppComponent],
  exports: [TbTabsAppComponent],
})
export class TbTabsModule {
  constructor() {
    // `inject` works here because a module constructor runs in an injection context; it would
    // throw later.
    enregistrerOnglets(inject(TbIndexService).index);
  }
}
