/*
 * Groups the convention screens with what they need, and wraps each in a small page module holding
 * its single route. Both page modules import the same screens module, so the declarations and the
 * French LOCALE_ID are shared rather than repeated.
 */
import { LOCALE_ID, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { ListeComptesModule } from '../liste-comptes/liste-comptes.module';
import { CompteConventionFilterPipe } from './compte-convention-filter.pipe';
import { DetailCmcComponent } from './detail/detail-cmc.component';
// Loading it registers the French data of the framework's formatting under the screens' locale.
import { LOCALE_CMC } from './format-cmc';
import { ListeCmcComponent } from './liste/liste-cmc.component';

/** The conventions' screens, loaded on first use, in the framework's French locale. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, ComptesPartagesModule, ListeComptesModule],
  declarations: [ListeCmcComponent, DetailCmcComponent, CompteConventionFilterPipe],
  providers: [{ provide: LOCALE_ID, useValue: LOCALE_CMC }],
})
export class EcransCmcModule {}

/**
 * The empty path leaves the address of the page to the route that loads this module.
 */
@NgModule({
  imports: [
    EcransCmcModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ListeCmcComponent }]),
  ],
})
export class PageListeCmcModule {}

/**
 * With an empty path the route inherits its parent's parameters, which is how the detail screen
 * can read numeroConvention from its own snapshot.
 */
@NgModule({
  imports: [
    EcransCmcModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: DetailCmcComponent }]),
  ],
})
export class PageDetailCmcModule {}
