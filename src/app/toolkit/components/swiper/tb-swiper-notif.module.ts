/*
 * Bundles the notification swiper with the pipes, directives and navigation bar made available to
 * its template, and ties the widget's registration to the creation of the module.
 */
import { NgModule, inject } from '@angular/core';

import { enregistrerSwiper } from '../../widgets/swiper/enregistrement-swiper';
import { TbDirectivesModule } from '../directives/tb-directives.module';
import { TbIndexService } from '../index/tb-index.service';
import { TbPipesModule } from '../pipes/tb-pipes.module';
import { TbSwiperNavModule } from './tb-swiper-nav.module';
import { TbSwiperNotifComponent } from './tb-swiper-notif.component';

/** The notification swiper; loading it registers the panel swiper with the page's index module. */
@NgModule({
  imports: [TbPipesModule, TbDirectivesModule, TbSwiperNavModule],
  declarations: [TbSwiperNotifComponent],
  exports: [TbSwiperNotifComponent],
})
export class TbSwiperNotifModule {
  constructor() {
    // `inject` works here because Angular runs a module's constructor in an injection context. The
    // onboarding module makes the same call, so a page that loads both makes it twice.
    enregistrerSwiper(inject(TbIndexService).index);
  }
}
