/*
 * Gathers the current-account screens in one declaring module and wraps each in a small page
 * module that can be loaded by itself. A page module imports the shared declarations and adds a
 * single child route, so loading it is enough to show its screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { ListeComptesModule } from '../liste-comptes/liste-comptes.module';
import { DecouvertAutoriseComponent } from './decouvert/decouvert-autorise.component';
import { DetailDebitDiffereComponent } from './debit-differe/detail-debit-differe.component';
import { DetailCkvComponent } from './detail/detail-ckv.component';
import { ListeComptesBancairesComponent } from './liste/liste-comptes-bancaires.component';

/** The current-account screens, loaded on first use: each route entry loads one of the page modules below. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, ComptesPartagesModule, ListeComptesModule],
  declarations: [
    ListeComptesBancairesComponent,
    DetailCkvComponent,
    DetailDebitDiffereComponent,
    DecouvertAutoriseComponent,
  ],
})
export class EcransCkvModule {}

/**
 * The path is empty because the address is expected to be used up by the parent route; `full`
 * makes the screen match only when nothing is left over. `forChild` adds the route without
 * registering the router a second time.
 */
@NgModule({
  imports: [
    EcransCkvModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ListeComptesBancairesComponent }]),
  ],
})
export class PageListeComptesBancairesModule {}

@NgModule({
  imports: [
    EcransCkvModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: DetailCkvComponent }]),
  ],
})
export class PageDetailCkvModule {}

@NgModule({
  imports: [
    EcransCkvModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: DecouvertAutoriseComponent }]),
  ],
})
export class PageDecouvertAutoriseModule {}

/**
 * The component is declared in `EcransCkvModule` alone, since Angular refuses a component declared
 * by two modules; a new page should follow the same split.
 */
@NgModule({
  imports: [
    EcransCkvModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: DetailDebitDiffereComponent }]),
  ],
})
export class PageDebitDiffereModule {}
