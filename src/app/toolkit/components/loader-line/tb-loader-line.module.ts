/*
 * Provides the line loader's service and its HTTP interceptor through `forRoot`; a plain import of
 * the module brings neither.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { NgTbLoaderLineService } from './ng-tb-loader-line.service';
import { TbLoaderLineRequestInterceptor } from './tb-loader-line-request.interceptor';

/** The line loader; its `forRoot` adds the interceptor to the application-wide HTTP interceptors. */
@NgModule({ imports: [CommonModule] })
export class TbLoaderLineModule {
  /**
   * The interceptor injects the service, which no other scope provides by itself, so both are
   * listed together. `multi` adds to the interceptors instead of replacing them.
   */
  static forRoot(): ModuleWithProviders<TbLoaderLineModule> {
    return {
      ngModule: TbLoaderLineModule,
      providers: [
        NgTbLoaderLineService,
        { provide: HTTP_INTERCEPTORS, useClass: TbLoaderLineRequestInterceptor, multi: true },
      ],
    };
  }
}
