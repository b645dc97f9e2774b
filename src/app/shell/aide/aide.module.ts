import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { CoreModule } from '../core/core.module';
import { SharedModule } from '../shared/shared.module';
import { AideCguComponent } from './aide-cgu.component';
import { AideDonneesPersonnellesComponent } from './aide-donnees-personnelles.component';
import { AideGererCookiesComponent } from './aide-gerer-cookies.component';
import { AideMentionsLegalesComponent } from './aide-mentions-legales.component';
import { AideRoutingModule } from './aide-routing.module';
import { AideComponent } from './aide.component';
import { CadrePageAideComponent } from './cadre-page-aide.component';

/** The help page and the regulatory pages, connected or not. */
@NgModule({
  imports: [AideRoutingModule, CoreModule, SharedModule, TbToolboxModule, TrackingModule],
  declarations: [
    CadrePageAideComponent,
    AideComponent,
    AideCguComponent,
    AideMentionsLegalesComponent,
    AideDonneesPersonnellesComponent,
    AideGererCookiesComponent,
  ],
})
export class AideModule {}
