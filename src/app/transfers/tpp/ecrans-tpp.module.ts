/*
 * Gathers the TPP screens in one module and gives each screen a small routed module of its own. An
 * NgModule component can be declared in only one module, so the declarations and the imports their
 * templates need stay together, and the page modules import them. A page module adds a single
 * child route, whose empty path leaves the address itself to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { IbanModule } from '../beneficiary/iban.module';
import { NavigationPaiementTppModule } from './navigation-paiement-tpp.module';
import { NavigationValidationTppModule } from './navigation-validation-tpp.module';
import { SaisieCompteDebiteurTppModule } from './saisie-compte-debiteur-tpp.module';
import { TppOperationTempsDepasseComponent } from './tpp-operation-temps-depasse.component';
import { TppOperationTermineeComponent } from './tpp-operation-terminee.component';
import { TppPaiementOperationTempsDepasseComponent } from './tpp-paiement-operation-temps-depasse.component';
import { TppPaiementOperationTermineeComponent } from './tpp-paiement-operation-terminee.component';
import { TppPaiementComponent } from './tpp-paiement.component';
import { TppParcoursComponent } from './tpp-parcours.component';

/** The TPP screens and what they are drawn with, loaded on first use. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    IbanModule,
    SaisieCompteDebiteurTppModule,
    NavigationPaiementTppModule,
    NavigationValidationTppModule,
  ],
  declarations: [
    TppParcoursComponent,
    TppOperationTermineeComponent,
    TppOperationTempsDepasseComponent,
    TppPaiementComponent,
    TppPaiementOperationTermineeComponent,
    TppPaiementOperationTempsDepasseComponent,
  ],
})
export class EcransTppModule {}

/**
 * With pathMatch "full" the empty path matches only when nothing is left of the address; a prefix
 * match would accept any remainder.
 */
@NgModule({
  imports: [
    EcransTppModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: TppParcoursComponent }]),
  ],
})
export class PageTppParcoursModule {}

/**
 * The screens' module exports nothing, and this still works: the router creates the component from
 * its class, not from a selector in a template.
 */
@NgModule({
  imports: [
    EcransTppModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: TppOperationTermineeComponent }]),
  ],
})
export class PageTppOperationTermineeModule {}

@NgModule({
  imports: [
    EcransTppModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: TppOperationTempsDepasseComponent }]),
  ],
})
export class PageTppOperationTempsDepasseModule {}

/**
 * A new page follows the same pattern: its component is declared in EcransTppModule first, then
 * routed here by class.
 */
@NgModule({
  imports: [
    EcransTppModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: TppPaiementComponent }]),
  ],
})
export class PageTppPaiementModule {}

@NgModule({
  imports: [
    EcransTppModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: TppPaiementOperationTermineeComponent },
    ]),
  ],
})
export class PageTppPaiementOperationTermineeModule {}

/**
 * This component is a different class from the one PageTppOperationTempsDepasseModule routes, so a
 * change to one screen does not reach the other by itself.
 */
@NgModule({
  imports: [
    EcransTppModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: TppPaiementOperationTempsDepasseComponent },
    ]),
  ],
})
export class PageTppPaiementOperationTempsDepasseModule {}
