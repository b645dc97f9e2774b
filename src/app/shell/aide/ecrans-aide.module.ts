/*
 * Puts the help screens and the frame they share in one declaring module, then wraps each screen
 * in a page module with a single empty-path route. Angular lets a component be declared by only
 * one NgModule, so the page modules import `EcransAideModule` instead of declaring their own
 * screen. That module exports nothing, which is enough here because the router creates a screen
 * from its class, not from a template selector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { SharedModule } from '../shared/shared.module';
import { AideCguComponent } from './aide-cgu.component';
import { AideDonneesPersonnellesComponent } from './aide-donnees-personnelles.component';
import { AideGererCookiesComponent } from './aide-gerer-cookies.component';
import { AideMentionsLegalesComponent } from './aide-mentions-legales.component';
import { AideComponent } from './aide.component';
import { CadrePageAideComponent } from './cadre-page-aide.component';

/**
 * The help and regulatory screens, loaded on first use: the help module's route entries load one of
 * the page modules below, whose only child shows its screen in place of the entry.
 */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule],
  declarations: [
    CadrePageAideComponent,
    AideComponent,
    AideCguComponent,
    AideMentionsLegalesComponent,
    AideDonneesPersonnellesComponent,
    AideGererCookiesComponent,
  ],
})
export class EcransAideModule {}

/**
 * The empty path consumes no URL segment, so the screen appears at the address of the entry that
 * loaded the module, such as `cgu` for the next one.
 */
@NgModule({ imports: [EcransAideModule, RouterModule.forChild([{ path: '', component: AideComponent }])] })
export class PageAideModule {}

@NgModule({ imports: [EcransAideModule, RouterModule.forChild([{ path: '', component: AideCguComponent }])] })
export class PageCguModule {}

@NgModule({
  imports: [EcransAideModule, RouterModule.forChild([{ path: '', component: AideMentionsLegalesComponent }])],
})
export class PageMentionsLegalesModule {}

@NgModule({
  imports: [
    EcransAideModule,
    RouterModule.forChild([{ path: '', component: AideDonneesPersonnellesComponent }]),
  ],
})
export class PageDonneesPersonnellesModule {}

@NgModule({
  imports: [EcransAideModule, RouterModule.forChild([{ path: '', component: AideGererCookiesComponent }])],
})
export class PageGererCookiesModule {}
