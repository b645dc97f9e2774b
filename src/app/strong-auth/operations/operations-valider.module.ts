import { NgModule } from '@angular/core';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { CodePersonnelModule } from '../code-personnel/code-personnel.module';
import { SentrelOperationsValiderComponent } from './sentrel-operations-valider.component';
import { StatutOpePipe } from './statut-ope.pipe';

/** The list of the operations to approve and of those already processed. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, CodePersonnelModule],
  declarations: [SentrelOperationsValiderComponent, StatutOpePipe],
  exports: [SentrelOperationsValiderComponent, StatutOpePipe],
})
export class OperationsValiderModule {}
