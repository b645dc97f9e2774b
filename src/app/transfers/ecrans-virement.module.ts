import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../shell/analytics';
import { SharedModule } from '../shell/shared/shared.module';
import { TbToolboxModule } from '../toolkit';
import { VirementIpNonEligibleComponent } from './instant/non-eligible/virement-ip-non-eligible.component';

/** The transfer screens and what they are drawn with. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule],
  declarations: [VirementIpNonEligibleComponent],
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
