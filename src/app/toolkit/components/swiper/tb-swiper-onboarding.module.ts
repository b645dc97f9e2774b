import { NgModule, inject } from '@angular/core';

import { enregistrerSwiper } from '../../widgets/swiper/enregistrement-swiper';
import { TbIndexService } from '../index/tb-index.service';
import { TbPipesModule } from '../pipes/tb-pipes.module';
import { TbSwiperNavModule } from './tb-swiper-nav.module';
import { TbSwiperOnboardingAppComponent } from './tb-swiper-onboarding-app.component';

/** The onboarding swiper; loading it registers the panel swiper with the page's index module. */
@NgModule({
  imports: [TbPipesModule, TbSwiperNavModule],
  declarations: [TbSwiperOnboardingAppComponent],
  exports: [TbSwiperOnboardingAppComponent],
})
export class TbSwiperOnboardingModule {
  constructor() {
    enregistrerSwiper(inject(TbIndexService).index);
  }
}
