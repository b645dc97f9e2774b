import { NgModule } from '@angular/core';

import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { BlocsDashboardModule } from '../dashboard/blocs/blocs-dashboard.module';
import { BlocSyntheseComponent } from './bloc-synthese.component';
import { CompteFilterPipe } from './compte-filter.pipe';
import { CorpsListeComptesComponent } from './corps-liste-comptes.component';
import { InfoCompteComponent } from './info-compte.component';
import { NombreCompteTrouveComponent } from './nombre-compte-trouve.component';
import { PopinActionsCompteComponent } from './popin-actions-compte.component';

const DECLARATIONS = [
  BlocSyntheseComponent,
  NombreCompteTrouveComponent,
  InfoCompteComponent,
  CompteFilterPipe,
  PopinActionsCompteComponent,
  CorpsListeComptesComponent,
];

/**
 * What every account list is made of: the group header, the found count, the account tile, the search,
 * the popin of an account's actions, and the list body that puts them together.
 */
@NgModule({
  imports: [SharedModule, TbToolboxModule, ComptesPartagesModule, BlocsDashboardModule],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class ListeComptesModule {}
