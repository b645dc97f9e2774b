import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { nombresFr } from '../../platform/device/locale-fr';
import { installerLocaleFrBel } from '../widgets/valeurs/locale-fr-bel';
import { TbDatepickerModule } from './datepicker/tb-datepicker.module';
import { TbDirectivesModule } from './directives/tb-directives.module';
import { TbIndexService } from './index/tb-index.service';
import { TbLightboxModule } from './lightbox/tb-lightbox.module';
import { TbLoaderModule } from './loader/tb-loader.module';
import { TbLoaderService } from './loader/tb-loader.service';
import { TbAccordeonModule } from './accordion/tb-accordeon.module';
import { TbSelectModule } from './select/tb-select.module';
import { TbTabsModule } from './tabs/tb-tabs.module';
import { TbToastModule } from './toast/tb-toast.module';
import { TbTooltipModule } from './tooltip/tb-tooltip.module';
import { TbInputFieldModule } from './input-field/tb-input-field.module';
import { TbCvdModule } from './keypad/tb-cvd.module';
import { TbHeaderModule } from './header-bar/tb-header.module';
import { TbSwiperActualiteModule } from './swiper/tb-swiper-actualite.module';
import { TbSwiperNotifModule } from './swiper/tb-swiper-notif.module';
import { TbSwiperOnboardingModule } from './swiper/tb-swiper-onboarding.module';

/** Tabs, accordions, lists, toasts and tooltips: each family registers its widgets with the index. */
const FAMILLES = [TbTabsModule, TbAccordeonModule, TbSelectModule, TbToastModule, TbTooltipModule];

/** Input fields and the personal-code keypad; `TbFormulaireService` is provided in root. */
const SAISIE = [TbInputFieldModule, TbCvdModule];

/** The top bar and the three swipers. */
const ENTETE_SWIPERS = [
  TbHeaderModule,
  TbSwiperOnboardingModule,
  TbSwiperActualiteModule,
  TbSwiperNotifModule,
];

/** Everything the toolkit hands out, each module imported once and exported as it is. */
const MODULES = [
  TbLoaderModule,
  TbDirectivesModule,
  TbLightboxModule,
  TbDatepickerModule,
  ...FAMILLES,
  ...SAISIE,
  ...ENTETE_SWIPERS,
];

let localeInstallee = false;

/**
 * The toolkit's umbrella module: the application module imports it once through `forRoot`, every
 * feature module imports it plain.
 */
@NgModule({
  imports: [CommonModule, ...MODULES],
  exports: MODULES,
})
export class TbToolboxModule {
  constructor() {
    // Once per page; the platform's "fr" is registered by then (importing `nombresFr` loads it).
    if (!localeInstallee) {
      installerLocaleFrBel(nombresFr);
      localeInstallee = true;
    }
  }

  static forRoot(): ModuleWithProviders<TbToolboxModule> {
    return { ngModule: TbToolboxModule, providers: [TbLoaderService, TbIndexService] };
  }
}
