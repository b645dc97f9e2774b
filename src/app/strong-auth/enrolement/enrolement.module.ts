/*
 * Groups the enrolment screens in one Angular module, so that a module importing it can use them
 * in its templates and routes. The imported modules supply what the screens' own templates need.
 */
import { NgModule } from '@angular/core';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ActivationModule } from '../activation/activation.module';
import { CodePersonnelModule } from '../code-personnel/code-personnel.module';
import { SentrelEnrolementCodeActivationNonRecuComponent } from './sentrel-enrolement-code-activation-non-recu.component';
import { SentrelEnrolementConfirmationCodeMpinComponent } from './sentrel-enrolement-confirmation-code-mpin.component';
import { SentrelEnrolementPersonnalisationAppareilComponent } from './sentrel-enrolement-personnalisation-appareil.component';
import { SentrelEnrolementSaisieCodeActivationComponent } from './sentrel-enrolement-saisie-code-activation.component';
import { SentrelEnrolementSaisieCodeMpinComponent } from './sentrel-enrolement-saisie-code-mpin.component';
import { SentrelEnrolementComponent } from './sentrel-enrolement.component';

/**
 * One list serves as both declarations and exports, so a screen added here is compiled with the
 * imports below and made available to importers in one step. Angular lets a component be declared
 * in a single NgModule, so a screen listed here must not be declared elsewhere.
 */
const ECRANS = [
  SentrelEnrolementComponent,
  SentrelEnrolementSaisieCodeActivationComponent,
  SentrelEnrolementCodeActivationNonRecuComponent,
  SentrelEnrolementSaisieCodeMpinComponent,
  SentrelEnrolementConfirmationCodeMpinComponent,
  SentrelEnrolementPersonnalisationAppareilComponent,
];

/** The screens of an activation, from its start to the device name. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, CodePersonnelModule, ActivationModule],
  declarations: ECRANS,
  exports: ECRANS,
})
export class EnrolementModule {}
