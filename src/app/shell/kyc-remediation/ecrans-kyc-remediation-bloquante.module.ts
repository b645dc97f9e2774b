import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { TexteEditorialModule } from '../navigation/texte-editorial.module';
import { JeuxAttributsModule } from '../popins/registre/jeux-attributs.module';
import { SharedModule } from '../shared/shared.module';
import { KycRemediationBloquanteComponent } from './kyc-remediation-bloquante.component';

/** The blocking KYC remediation screen, loaded in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    TexteEditorialModule,
    JeuxAttributsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: KycRemediationBloquanteComponent }]),
  ],
  declarations: [KycRemediationBloquanteComponent],
})
export class PageKycRemediationBloquanteModule {}
