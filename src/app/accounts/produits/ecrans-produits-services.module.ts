import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ComptesPartagesModule } from '../comptes-partages.module';
import { ProduitsComponent } from './produits.component';

/** The products and services screen, loaded when it is first shown, in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    ComptesPartagesModule,
    RouterModule.forChild([{ path: '', component: ProduitsComponent }]),
  ],
  declarations: [ProduitsComponent],
})
export class PageProduitsModule {}
