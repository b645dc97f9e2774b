import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shell/shared/shared.module';
import { GestionDemandeComponent } from './gestion-demande.component';

/** The customer-requests screen, loaded when it is first shown, in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: GestionDemandeComponent }]),
  ],
  declarations: [GestionDemandeComponent],
})
export class PageGestionDemandeModule {}
