import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ListeVirementsComponent } from './liste-virements.component';
import { NombreVirementTrouveComponent } from './nombre-virement-trouve.component';
import { SuiviVirementFilterPipe } from './suivi-virement-filter.pipe';

/** The history's screens and what they are drawn with. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule],
  declarations: [ListeVirementsComponent, NombreVirementTrouveComponent, SuiviVirementFilterPipe],
})
export class EcransHistoriqueVirementsModule {}

/** The history, in place of its route entry. */
@NgModule({
  imports: [
    EcransHistoriqueVirementsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ListeVirementsComponent }]),
  ],
})
export class PageListeVirementsModule {}
