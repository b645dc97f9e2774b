import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { CoreModule } from '../core/core.module';
import { SharedModule } from '../shared/shared.module';
import { AccesInfosTechniquesModule } from './acces-infos-techniques/acces-infos-techniques.module';
import { AccueilRoutingModule } from './accueil-routing.module';
import { AccueilComponent } from './accueil.component';
import { BlocageAppModule } from './blocage-app/blocage-app.module';
import { TbFooterModule } from './footer/tb-footer.module';

/** The home screen with the saved login accounts, its blocking popin and its hidden access. */
@NgModule({
  imports: [
    AccueilRoutingModule,
    TbToolboxModule,
    CoreModule,
    SharedModule,
    TrackingModule,
    TbFooterModule,
    BlocageAppModule,
    AccesInfosTechniquesModule,
  ],
  declarations: [AccueilComponent],
  exports: [TbFooterModule],
})
export class AccueilModule {}
