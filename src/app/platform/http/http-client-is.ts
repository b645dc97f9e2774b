import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';

import { HTTP_INTERCEPTORS_IS } from './chaines-intercepteurs';
import { HttpInterceptingHandler } from './http-intercepting-handler';

/** The bank's REST calls, with the loader, over its own chain. */
@Injectable({ providedIn: 'root' })
export class HttpClientIs extends HttpClient {
  constructor() {
    super(new HttpInterceptingHandler(inject(HttpBackend), inject(Injector), HTTP_INTERCEPTORS_IS));
  }
}
