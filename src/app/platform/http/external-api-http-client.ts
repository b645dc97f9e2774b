import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';

import { HTTP_INTERCEPTORS_EXTERNAL_API_MAP } from '../framework/framework-tokens';
import { HttpInterceptingHandler } from './http-intercepting-handler';

/** The framework's client of the external API maps; provided by `ZILVECoreModule.forRoot`. */
@Injectable()
export class ExternalApiHttpClient extends HttpClient {
  constructor() {
    super(
      new HttpInterceptingHandler(inject(HttpBackend), inject(Injector), HTTP_INTERCEPTORS_EXTERNAL_API_MAP),
    );
  }
}
