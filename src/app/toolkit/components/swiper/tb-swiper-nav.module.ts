import { NgModule } from '@angular/core';

import { TbPipesModule } from '../pipes/tb-pipes.module';
import { TbSwiperNavComponent } from './tb-swiper-nav.component';

/** The navigation bar the three swipers share. */
@NgModule({
  imports: [TbPipesModule],
  declarations: [TbSwiperNavComponent],
  exports: [TbSwiperNavComponent],
})
export class TbSwiperNavModule {}
