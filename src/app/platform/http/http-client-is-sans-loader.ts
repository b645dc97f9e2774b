import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';

import { HTTP_INTERCEPTORS_IS_NO_LOADER } from './chaines-intercepteurs';
import { HttpInterceptingHandler } from './http-intercepting-handler';

/** The bank's REST calls without the loader, over its own chain. */
@Injectable({ providedIn: 'root' })
export class HttpClientIsSansLoader extends HttpClient {
  constructor() {
    super(new HttpInterceptingHandler(inject(HttpBackend), inject(Injector), HTTP_INTERCEPTORS_IS_NO_LOADER));
  }
}
