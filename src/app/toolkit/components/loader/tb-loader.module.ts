/*
 * Declares the loader host and exports it, so that importing modules can use its two tags.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { TbLoaderAppComponent } from './tb-loader-app.component';

@NgModule({
  imports: [CommonModule],
  declarations: [TbLoaderAppComponent],
  exports: [TbLoaderAppComponent],
})
export class TbLoaderModule {
  /**
   * Adds no provider: the loader service registers itself in root, so importing with or without
   * `forRoot` gives the same instance.
   */
  static forRoot(): ModuleWithProviders<TbLoaderModule> {
    return { ngModule: TbLoaderModule, providers: [] };
  }
}
