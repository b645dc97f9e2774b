import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { TexteEditorialModule } from '../../shell/navigation/texte-editorial.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { DetailVirementComponent } from './detail-virement.component';
import { ListeVirementsComponent } from './liste-virements.component';
import { NombreVirementTrouveComponent } from './nombre-virement-trouve.component';
import { SuiviVirementFilterPipe } from './suivi-virement-filter.pipe';
import { VirementCompteComponent } from './virement-compte.component';

/** The history's screens and what they are drawn with. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, TexteEditorialModule],
  declarations: [
    ListeVirementsComponent,
    NombreVirementTrouveComponent,
    SuiviVirementFilterPipe,
    DetailVirementComponent,
    VirementCompteComponent,
  ],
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

/** The detail of the chosen transfer, in place of its route entry. */
@NgModule({
  imports: [
    EcransHistoriqueVirementsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: DetailVirementComponent }]),
  ],
})
export class PageDetailVirementModule {}
