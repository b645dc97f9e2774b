/*
 * Declares the financing screens once and offers them through two page modules, each giving one
 * screen an empty child path. The route table chooses the page module and holds the address. Both
 * page modules import the same screens module, so loading either brings the code of both screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { DetailFinancementComponent } from './detail/detail-financement.component';
import { ListeFinancementComponent } from './liste/liste-financement.component';
import { MontantFinancementPipe } from './montant-financement.pipe';
import { RechercheFinancementModule } from './recherche/recherche-financement.module';

/** The financing screens and what they show of contracts and operations, loaded on first use. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, ComptesPartagesModule, RechercheFinancementModule],
  declarations: [ListeFinancementComponent, DetailFinancementComponent, MontantFinancementPipe],
})
export class EcransFinancementModule {}

@NgModule({
  imports: [
    EcransFinancementModule,
    RouterModule.forChild([{ path: '', component: ListeFinancementComponent }]),
  ],
})
export class PageListeFinancementModule {}

/**
 * Because the path is empty, the component's route inherits `numeroCompte` from the parent entry,
 * and the detail screen can read it from its own snapshot.
 */
@NgModule({
  imports: [
    EcransFinancementModule,
    RouterModule.forChild([{ path: '', component: DetailFinancementComponent }]),
  ],
})
export class PageDetailFinancementModule {}
