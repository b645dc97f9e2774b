import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { nombresFr } from '../../platform/device/locale-fr';
import { installerLocaleFrBel } from '../widgets/valeurs/locale-fr-bel';
import { TbDirectivesModule } from './directives/tb-directives.module';
import { TbIndexService } from './index/tb-index.service';
import { TbLoaderModule } from './loader/tb-loader.module';
import { TbLoaderService } from './loader/tb-loader.service';

let localeInstallee = false;

/**
 * The toolkit's umbrella module: the application module imports it once through `forRoot`, every
 * feature module imports it plain.
 */
@NgModule({
  imports: [CommonModule, TbLoaderModule, TbDirectivesModule],
  exports: [TbLoaderModule, TbDirectivesModule],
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
