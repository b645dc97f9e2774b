import { NgModule, inject } from '@angular/core';

import { enregistrerSwiper } from '../../widgets/swiper/enregistrement-swiper';
import { TbDirectivesModule } from '../directives/tb-directives.module';
import { TbIndexService } from '../index/tb-index.service';
import { TbPipesModule } from '../pipes/tb-pipes.module';
import { TbSwiperActualiteComponent } from './tb-swiper-actualite.component';
import { TbSwiperNavModule } from './tb-swiper-nav.module';

/** The news swiper and its cards; loading it registers the panel swiper with the page's index module. */
@NgModule({
  imports: [TbPipesModule, TbDirectivesModule, TbSwiperNavModule],
  declarations: [TbSwiperActualiteComponent],
  exports: [TbSwiperActualiteComponent],
})
export class TbSwiperActualiteModule {
  constructor() {
    enregistrerSwiper(inject(TbIndexService).index);
  }
}
