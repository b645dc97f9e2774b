import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { RibComponent } from './rib.component';

/** The bank-details screen, loaded when it is first shown, in place of its route entry. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    RouterModule.forChild([{ path: '', component: RibComponent }]),
  ],
  declarations: [RibComponent],
})
export class PageRibModule {}
