import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { LOCALE_ID, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { TexteEditorialModule } from '../../shell/navigation';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { BandeauOperationAnnuleeModule } from '../shared/bandeau-operation-annulee.module';
import { BoutonsEtapeProfilComponent } from './boutons-etape-profil.component';
import { ConsultationProfilComponent } from './consultation-profil.component';
import { EnteteEtapeProfilComponent } from './entete-etape-profil.component';
import { FormatTelephonePipe } from './format-telephone.pipe';
import { MasquerEmailPipe } from './masquer-email.pipe';
import { MasquerTelephonePipe } from './masquer-telephone.pipe';
import { NavigationValidationProfilModule } from './navigation-validation-profil.module';
import { ProfilModificationEmailComponent } from './profil-modification-email.component';
import { ProfilModificationRecapitulatifComponent } from './profil-modification-recapitulatif.component';
import { ProfilOperationTermineeComponent } from './profil-operation-terminee.component';
import { ProfilModificationTelephoneComponent } from './profil-modification-telephone.component';

/** The locale the profile screens write their dates in, month names included. */
export const LOCALE_PROFIL = 'fr-FR';

/** The profile screens and what they are drawn with; their dates are French. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    TexteEditorialModule,
    NavigationValidationProfilModule,
    BandeauOperationAnnuleeModule,
  ],
  declarations: [
    ConsultationProfilComponent,
    ProfilModificationTelephoneComponent,
    ProfilModificationEmailComponent,
    ProfilModificationRecapitulatifComponent,
    ProfilOperationTermineeComponent,
    EnteteEtapeProfilComponent,
    BoutonsEtapeProfilComponent,
    MasquerTelephonePipe,
    FormatTelephonePipe,
    MasquerEmailPipe,
  ],
  providers: [{ provide: LOCALE_ID, useValue: LOCALE_PROFIL }],
})
export class EcransProfilModule {
  constructor() {
    registerLocaleData(localeFr, LOCALE_PROFIL);
  }
}

/** The profile, in place of its route entry. */
@NgModule({
  imports: [
    EcransProfilModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ConsultationProfilComponent }]),
  ],
})
export class PageConsultationProfilModule {}

/** The contact-data change's phone step, in place of its route entry. */
@NgModule({
  imports: [
    EcransProfilModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ProfilModificationTelephoneComponent }]),
  ],
})
export class PageSaisieTelephoneModule {}

/** The contact-data change's e-mail step, in place of its route entry. */
@NgModule({
  imports: [
    EcransProfilModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ProfilModificationEmailComponent }]),
  ],
})
export class PageSaisieEmailModule {}

/** The contact-data change's recap, in place of its route entry. */
@NgModule({
  imports: [
    EcransProfilModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: ProfilModificationRecapitulatifComponent },
    ]),
  ],
})
export class PageRecapitulatifModule {}

/** Where an approval already finished elsewhere leads, in place of its route entry. */
@NgModule({
  imports: [
    EcransProfilModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ProfilOperationTermineeComponent }]),
  ],
})
export class PageOperationTermineeProfilModule {}
