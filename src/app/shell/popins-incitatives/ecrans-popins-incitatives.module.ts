import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { BlocEditorialModule } from '../bloc-editorial/bloc-editorial.module';
import { TexteEditorialModule } from '../navigation/texte-editorial.module';
import { JeuxAttributsModule } from '../popins/registre/jeux-attributs.module';
import { SharedModule } from '../shared/shared.module';
import { BoutonsPopinIncitativeComponent } from './boutons-popin-incitative.component';
import { PopinsIncitativesComponent } from './popins-incitatives.component';

/** The incentive popins screen, loaded in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    TexteEditorialModule,
    JeuxAttributsModule,
    BlocEditorialModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: PopinsIncitativesComponent }]),
  ],
  declarations: [PopinsIncitativesComponent, BoutonsPopinIncitativeComponent],
})
export class PagePopinsIncitativesModule {}
