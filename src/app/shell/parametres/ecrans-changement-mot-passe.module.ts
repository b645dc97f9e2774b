import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { ChangementMotPasseComponent } from './changement-mot-passe.component';

/** The password-change screen, loaded when it is first shown, in place of its route entry. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ChangementMotPasseComponent }])],
  declarations: [ChangementMotPasseComponent],
})
export class PageChangementMotPasseModule {}
