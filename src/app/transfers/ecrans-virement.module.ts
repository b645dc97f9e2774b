import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../shell/analytics';
import { TexteEditorialModule } from '../shell/navigation/texte-editorial.module';
import { SharedModule } from '../shell/shared/shared.module';
import { TbToolboxModule } from '../toolkit';
import { ComptesVirementIpModule } from './instant/comptes/comptes-virement-ip.module';
import { CompteDebitableFilterPipe } from './instant/debit/compte-debitable-filter.pipe';
import { SaisieCompteDebitableVirementIpComponent } from './instant/debit/saisie-compte-debitable-virement-ip.component';
import { VirementIpNonEligibleComponent } from './instant/non-eligible/virement-ip-non-eligible.component';

/** The transfer screens and what they are drawn with. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, TexteEditorialModule, ComptesVirementIpModule],
  declarations: [
    VirementIpNonEligibleComponent,
    SaisieCompteDebitableVirementIpComponent,
    CompteDebitableFilterPipe,
  ],
})
export class EcransVirementModule {}

/** The non-eligible screen, in place of its route entry. */
@NgModule({
  imports: [
    EcransVirementModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VirementIpNonEligibleComponent }]),
  ],
})
export class PageVirementIpNonEligibleModule {}

/** The debit-account choice, in place of each of its three route entries. */
@NgModule({
  imports: [
    EcransVirementModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: SaisieCompteDebitableVirementIpComponent },
    ]),
  ],
})
export class PageSaisieCompteDebitableModule {}
