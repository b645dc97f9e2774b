import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { TexteEditorialModule } from '../../shell/navigation/texte-editorial.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { BoutonsPopinControleComponent } from './boutons-popin-controle.component';
import { ParcoursControleSentrelPlusComponent } from './parcours-controle-sentrel-plus.component';
import { PopinControleDirective } from './popin-controle.directive';
import { TextePopinControleComponent } from './texte-popin-controle.component';

/** The control's screen with its popins, loaded in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    TexteEditorialModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ParcoursControleSentrelPlusComponent }]),
  ],
  declarations: [
    ParcoursControleSentrelPlusComponent,
    TextePopinControleComponent,
    BoutonsPopinControleComponent,
    PopinControleDirective,
  ],
})
export class PageParcoursControleSentrelPlusModule {}
