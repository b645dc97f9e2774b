/*
 * Declares the custom groups' three screens once, then wraps them in two page modules that each
 * open a different screen. The split is needed because a component can belong to one NgModule
 * only, while each lazy route needs a module with its own child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { BlocsDashboardModule } from '../dashboard/blocs/blocs-dashboard.module';
import { ListeComptesModule } from '../liste-comptes/liste-comptes.module';
import { DetailGroupesPersonnalisesComponent } from './detail/detail-groupes-personnalises.component';
import { GroupesPersonnalisesComponent } from './groupes-personnalises.component';
import { ListeGroupesPersonnalisesComponent } from './liste/liste-groupes-personnalises.component';

/** The custom groups' screens, loaded on first use. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, BlocsDashboardModule, ListeComptesModule],
  declarations: [
    GroupesPersonnalisesComponent,
    ListeGroupesPersonnalisesComponent,
    DetailGroupesPersonnalisesComponent,
  ],
})
export class EcransGroupesPersonnalisesModule {}

/**
 * The path is empty because the lazy entry has already consumed "groupes-personnalises".
 */
@NgModule({
  imports: [
    EcransGroupesPersonnalisesModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: GroupesPersonnalisesComponent }]),
  ],
})
export class PageGroupesPersonnalisesModule {}

/**
 * Being empty, this path inherits the parent entry's parameters, which lets the detail read
 * `indexGroupe` from its own route snapshot.
 */
@NgModule({
  imports: [
    EcransGroupesPersonnalisesModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: DetailGroupesPersonnalisesComponent }]),
  ],
})
export class PageDetailGroupePersonnaliseModule {}
