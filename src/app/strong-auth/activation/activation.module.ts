import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TrackingModule } from '../../shell/analytics';
import { TbToolboxModule } from '../../toolkit';
import { PopinActivationComponent } from './popin-activation.component';

/** What the screens of an activation and of a reactivation share. */
@NgModule({
  imports: [CommonModule, TbToolboxModule, TrackingModule],
  declarations: [PopinActivationComponent],
  exports: [PopinActivationComponent],
})
export class ActivationModule {}
