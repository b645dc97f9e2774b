/*
 * Groups the screens that end an activation, explain the activation code or reactivate the device,
 * so that a module importing this one can use them, while the imported modules supply what their
 * templates draw on.
 */
import { NgModule } from '@angular/core';

import { TrackingModule } from '../../shell/analytics';
import { RelanceNotificationsModule } from '../../shell/relance-notifications/relance-notifications.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ActivationModule } from '../activation/activation.module';
import { CodePersonnelModule } from '../code-personnel/code-personnel.module';
import { ReactivationAppareilComponent } from '../reactivation/reactivation-appareil.component';
import { SentrelReactivationEnCoursComponent } from '../reactivation/sentrel-reactivation-en-cours.component';
import { RecevoirCodeActivationComponent } from './recevoir-code-activation.component';
import { SentrelEnrolementFinalisationActivationComponent } from './sentrel-enrolement-finalisation-activation.component';

/**
 * The same list serves as declarations and exports, so a screen added here is at once usable by
 * the importing modules. Angular accepts only non-standalone components in declarations, and each
 * in a single NgModule.
 */
const ECRANS = [
  SentrelEnrolementFinalisationActivationComponent,
  RecevoirCodeActivationComponent,
  ReactivationAppareilComponent,
  SentrelReactivationEnCoursComponent,
];

/** The end of an activation, the activation-code page, and the reactivation of the device. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    CodePersonnelModule,
    ActivationModule,
    RelanceNotificationsModule,
  ],
  declarations: ECRANS,
  exports: ECRANS,
})
export class FinActivationModule {}
