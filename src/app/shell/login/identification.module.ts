import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { CoreModule } from '../core/core.module';
import { SharedModule } from '../shared/shared.module';
import { IdentificationInfoSecuriteComponent } from './identification-info-securite.component';
import { IdentificationRoutingModule } from './identification-routing.module';
import { IdentificationComponent } from './identification.component';

/** Login through the single-sign-on page shown in a frame, and the security-information page. */
@NgModule({
  imports: [SharedModule, CoreModule, TbToolboxModule, IdentificationRoutingModule],
  declarations: [IdentificationComponent, IdentificationInfoSecuriteComponent],
})
export class IdentificationModule {}
