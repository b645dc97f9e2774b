import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shell/shared/shared.module';
import { TbToolboxModule } from '../../../toolkit';
import { EnteteConventionComponent } from './entete-convention.component';
import { OpenAccordeonDirective } from './open-accordeon.directive';
import { RechercheComptesComponent } from './recherche-comptes.component';
import { VirementIpCompteComponent } from './virement-ip-compte.component';

/**
 * What the account-choice screens draw their lists with: the account tile, the group opening on return,
 * a convention's header and the search block.
 */
@NgModule({
  imports: [SharedModule, TbToolboxModule],
  declarations: [
    VirementIpCompteComponent,
    OpenAccordeonDirective,
    EnteteConventionComponent,
    RechercheComptesComponent,
  ],
  exports: [
    VirementIpCompteComponent,
    OpenAccordeonDirective,
    EnteteConventionComponent,
    RechercheComptesComponent,
  ],
})
export class ComptesVirementIpModule {}
