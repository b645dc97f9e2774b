import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { HeaderModule } from '../../shell/header/header.module';
import { TbToolboxModule } from '../../toolkit';
import { RibComponent } from './rib.component';

/**
 * The bank-details screen, loaded when it is first shown, in place of its route entry. Without the forms
 * module: its selector is a plain one, and the forms' option directive would otherwise come into the
 * start bundle, where that module's code lives.
 */
@NgModule({
  imports: [
    CommonModule,
    HeaderModule,
    TbToolboxModule,
    TrackingModule,
    RouterModule.forChild([{ path: '', component: RibComponent }]),
  ],
  declarations: [RibComponent],
})
export class PageRibModule {}
