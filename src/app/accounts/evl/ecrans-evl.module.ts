/*
 * Declares the two savings screens in one module and wraps each in a small page module whose only
 * child route shows it. A lazy route loads a page module, and both page modules import the
 * declaring one, since Angular lets a component belong to a single NgModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { ListeComptesModule } from '../liste-comptes/liste-comptes.module';
import { DetailEpargnePlacementComponent } from './detail/detail-epargne-placement.component';
import { ListeComptesEpargneComponent } from './liste/liste-comptes-epargne.component';

/** The savings-and-placements screens, loaded on first use. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, ComptesPartagesModule, ListeComptesModule],
  declarations: [ListeComptesEpargneComponent, DetailEpargnePlacementComponent],
})
export class EcransEvlModule {}

/**
 * With `full`, the empty path matches only when the parent entry has consumed the whole address.
 */
@NgModule({
  imports: [
    EcransEvlModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ListeComptesEpargneComponent }]),
  ],
})
export class PageListeComptesEpargneModule {}

@NgModule({
  imports: [
    EcransEvlModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: DetailEpargnePlacementComponent }]),
  ],
})
export class PageDetailEpargnePlacementModule {}
