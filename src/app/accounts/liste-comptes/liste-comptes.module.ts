import { NgModule } from '@angular/core';

import { SharedModule } from '../../shell/shared/shared.module';
import { BlocsDashboardModule } from '../dashboard/blocs/blocs-dashboard.module';
import { BlocSyntheseComponent } from './bloc-synthese.component';
import { CompteFilterPipe } from './compte-filter.pipe';
import { InfoCompteComponent } from './info-compte.component';
import { NombreCompteTrouveComponent } from './nombre-compte-trouve.component';

const DECLARATIONS = [
  BlocSyntheseComponent,
  NombreCompteTrouveComponent,
  InfoCompteComponent,
  CompteFilterPipe,
];

/** What every account list is made of: the group header, the found count, the account tile, the search. */
@NgModule({
  imports: [SharedModule, BlocsDashboardModule],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class ListeComptesModule {}
