import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shell/shared/shared.module';
import { OpenAccordeonDirective } from './open-accordeon.directive';
import { VirementIpCompteComponent } from './virement-ip-compte.component';

/** What the account-choice screens draw their lists with: the account tile and the group opening on return. */
@NgModule({
  imports: [SharedModule],
  declarations: [VirementIpCompteComponent, OpenAccordeonDirective],
  exports: [VirementIpCompteComponent, OpenAccordeonDirective],
})
export class ComptesVirementIpModule {}
