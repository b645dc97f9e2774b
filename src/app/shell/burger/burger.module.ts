import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { BurgerComponent } from './burger.component';

/** The main menu, for the header's menu popin. */
@NgModule({
  imports: [CommonModule, TbToolboxModule, TrackingModule],
  declarations: [BurgerComponent],
  exports: [BurgerComponent],
})
export class BurgerModule {}
