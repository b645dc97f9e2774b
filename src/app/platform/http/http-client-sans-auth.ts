import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';

import { HTTP_INTERCEPTORS_NO_AUTH } from './chaines-intercepteurs';
import { HttpInterceptingHandler } from './http-intercepting-handler';

/** JSON reads of the content server: no authentication, only the loader. */
@Injectable({ providedIn: 'root' })
export class HttpClientSansAuth extends HttpClient {
  constructor() {
    super(new HttpInterceptingHandler(inject(HttpBackend), inject(Injector), HTTP_INTERCEPTORS_NO_AUTH));
  }
}
