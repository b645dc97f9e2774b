/*
 * Gathers the accounts tile, its stripes, chips, balance line and count pipe, none of them
 * standalone, so that their templates can use one another. What those templates need from
 * elsewhere, such as the router link and the amount pipe, comes through SharedModule.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shell/shared/shared.module';
import { BlocStripeAutresComptesContratsComponent } from './bloc-stripe-autres-comptes-contrats.component';
import { BlocStripeGroupesPersonnalisesComponent } from './bloc-stripe-groupes-personnalises.component';
import { MessageOsdCompteComponent } from './message-osd-compte.component';
import { NbElementsPipe } from './nb-elements.pipe';
import { ResumeCompteComponent } from './resume-compte.component';
import { StripeCompteContratSoldeComponent } from './stripe-compte-contrat-solde.component';
import { StripeCompteContratComponent } from './stripe-compte-contrat.component';
import { VignetteCompteContratComponent } from './vignette-compte-contrat.component';

/**
 * Serves as both declarations and exports, so whatever is added here also becomes usable in the
 * templates of importing modules.
 */
const BLOCS = [
  VignetteCompteContratComponent,
  BlocStripeGroupesPersonnalisesComponent,
  BlocStripeAutresComptesContratsComponent,
  StripeCompteContratComponent,
  StripeCompteContratSoldeComponent,
  MessageOsdCompteComponent,
  ResumeCompteComponent,
  NbElementsPipe,
];

/** The dashboard's accounts tile and its parts; the balance line and chips serve the account lists too. */
@NgModule({
  imports: [SharedModule],
  declarations: BLOCS,
  exports: BLOCS,
})
export class BlocsDashboardModule {}
