import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { LienExterneModule } from '../../shell/navigation';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { AssistanceTechniqueComponent } from './assistance-technique.component';
import { BlocAdresseComponent } from './bloc-adresse.component';
import { BlocAssistanceTechniqueComponent } from './bloc-assistance-technique.component';
import { ContactComponent } from './contact.component';
import { LigneEmailComponent } from './ligne-email.component';
import { LigneTelephoneComponent } from './ligne-telephone.component';
import { MiseEnOppositionCarteComponent } from './mise-en-opposition-carte.component';
import { MiseEnOppositionChequeComponent } from './mise-en-opposition-cheque.component';
import { TelephonePipe } from './telephone.pipe';
import { VosContactsComponent } from './vos-contacts.component';

/** The contact screens and what they are drawn with; the external-link rule applies to their anchors. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, LienExterneModule],
  declarations: [
    ContactComponent,
    VosContactsComponent,
    MiseEnOppositionCarteComponent,
    MiseEnOppositionChequeComponent,
    AssistanceTechniqueComponent,
    TelephonePipe,
    BlocAssistanceTechniqueComponent,
    LigneTelephoneComponent,
    LigneEmailComponent,
    BlocAdresseComponent,
  ],
})
export class EcransContactModule {}

/** The contact menu, in place of its route entry. */
@NgModule({
  imports: [
    EcransContactModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ContactComponent }]),
  ],
})
export class PageContactModule {}

/** The customer's contacts, in place of its route entry. */
@NgModule({
  imports: [
    EcransContactModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VosContactsComponent }]),
  ],
})
export class PageVosContactsModule {}

/** Card opposition, in place of its route entry. */
@NgModule({
  imports: [
    EcransContactModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: MiseEnOppositionCarteComponent }]),
  ],
})
export class PageMiseEnOppositionCarteModule {}

/** Cheque opposition, in place of its route entry. */
@NgModule({
  imports: [
    EcransContactModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: MiseEnOppositionChequeComponent }]),
  ],
})
export class PageMiseEnOppositionChequeModule {}

/** The technical assistance, in place of its route entry. */
@NgModule({
  imports: [
    EcransContactModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: AssistanceTechniqueComponent }]),
  ],
})
export class PageAssistanceTechniqueModule {}
