import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { TexteEditorialModule } from '../../shell/navigation/texte-editorial.module';
import { JeuxAttributsModule } from '../../shell/popins/registre/jeux-attributs.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { Dsp2ParcoursComponent } from './dsp2-parcours.component';
import { TextePopin90jComponent } from './texte-popin-90j.component';

/** The 90-day journey's screen with its popins, loaded in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    TexteEditorialModule,
    JeuxAttributsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: Dsp2ParcoursComponent }]),
  ],
  declarations: [Dsp2ParcoursComponent, TextePopin90jComponent],
})
export class PageParcoursConnexion90jModule {}
