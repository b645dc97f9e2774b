/*
 * Registers the root providers of the application: the HTTP client, properties, logging, error
 * handling, browser objects and the external API-map chain. The decorator brings just the HTTP
 * client, whose interceptors come from dependency injection; the rest arrives through `forRoot`,
 * and its factories run when a token is first injected. The caller's properties go in under one
 * token and come out merged under another. The constructor refuses a second load below the first.
 */
import { CommonModule, DOCUMENT } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, ModuleWithProviders, NgModule, inject } from '@angular/core';

import { MapApiService } from '../api-map/map-api.service';
import { DeviceService } from '../device/device.service';
import { ExternalApiHttpClient } from '../http/external-api-http-client';
import { IdentifiantSpaInterceptor } from '../http/identifiant-spa.interceptor';
import { TransactionInterceptor } from '../http/transaction.interceptor';
import { ExternalMapApiService } from '../remote-config/external-map-api.service';
import { GcpService } from '../remote-config/gcp.service';
import { UserProfileService } from '../user-profile/user-profile.service';
import { ApplicationProperties, mergeApplicationProperties } from './application-properties';
import {
  APPLICATION_PROPERTIES,
  BaseHrefToken,
  CONSOLE_APPENDER,
  GlobalToken,
  HTTP_INTERCEPTORS_EXTERNAL_API_MAP,
  Log4jsAppender,
  NavigatorToken,
  TRACER_APPENDER,
  USER_APPLICATION_PROPERTIES,
  WindowToken,
} from './framework-tokens';
import { GlobalErrorHandler } from './global-error-handler';
import { ConsoleAppender } from './logging/console-appender';
import { CATEGORIE_FRAMEWORK } from './logging/active-categories';
import { Log4jsService } from './logging/log4js.service';
import { TracerAppender } from './logging/tracer-appender';
import { FrameworkLogger } from './logging/logger';

/**
 * Runs as a provider factory, so `inject` has its context. A missing `base` element or attribute
 * gives './', while an empty `href` is kept, because `??` replaces null and undefined alone.
 */
function lireBaseHref(): string {
  return inject(DOCUMENT).querySelector('base')?.getAttribute('href') ?? './';
}

/** The common framework: imported once, by the application module, through `forRoot`. */
@NgModule({
  imports: [CommonModule],
  providers: [provideHttpClient(withInterceptorsFromDi())],
})
export class ZILVECoreModule {
  constructor() {
    // `skipSelf` starts the search in the parent injector, so the instance being built does not
    // find itself. In the root injector the result is null; a lazy module that imports this one
    // again finds the root's instance and throws.
    const dejaCharge = inject(ZILVECoreModule, { optional: true, skipSelf: true });
    if (dejaCharge) {
      throw new Error('ZILVECoreModule is already loaded, import in AppModule only.');
    }
  }

  /**
   * Null and undefined properties both end as undefined. The two external API-map interceptors run
   * in the order they are listed, the first being outermost, so moving those lines changes the
   * chain.
   */
  static forRoot(properties?: Partial<ApplicationProperties> | null): ModuleWithProviders<ZILVECoreModule> {
    return {
      ngModule: ZILVECoreModule,
      providers: [
        { provide: USER_APPLICATION_PROPERTIES, useValue: properties ?? undefined },
        {
          provide: APPLICATION_PROPERTIES,
          // Merging waits for the first injection, so a later provider of the same token, as in
          // the client tests, replaces it and the merge never runs.
          useFactory: () => mergeApplicationProperties(inject(USER_APPLICATION_PROPERTIES)),
        },
        Log4jsService,
        DeviceService,
        GcpService,
        { provide: WindowToken, useFactory: () => window },
        { provide: GlobalToken, useFactory: () => window },
        { provide: NavigatorToken, useFactory: () => navigator },
        { provide: BaseHrefToken, useFactory: lireBaseHref },
        {
          provide: FrameworkLogger,
          useFactory: () => inject(Log4jsService).getLogger(CATEGORIE_FRAMEWORK),
        },
        { provide: ErrorHandler, useClass: GlobalErrorHandler },
        MapApiService,
        ExternalMapApiService,
        UserProfileService,
        TracerAppender,
        ConsoleAppender,
        { provide: Log4jsAppender, useValue: { name: CONSOLE_APPENDER, type: ConsoleAppender }, multi: true },
        { provide: Log4jsAppender, useValue: { name: TRACER_APPENDER, type: TracerAppender }, multi: true },
        { provide: HTTP_INTERCEPTORS_EXTERNAL_API_MAP, useClass: IdentifiantSpaInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS_EXTERNAL_API_MAP, useClass: TransactionInterceptor, multi: true },
        ExternalApiHttpClient,
      ],
    };
  }
}
