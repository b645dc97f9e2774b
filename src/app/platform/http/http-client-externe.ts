import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';

import { HTTP_INTERCEPTORS_EXTERNAL } from './chaines-intercepteurs';
import { HttpInterceptingHandler } from './http-intercepting-handler';

/** Text reads of the content server and of the login portal: only the loader. */
@Injectable({ providedIn: 'root' })
export class HttpClientExterne extends HttpClient {
  constructor() {
    super(new HttpInterceptingHandler(inject(HttpBackend), inject(Injector), HTTP_INTERCEPTORS_EXTERNAL));
  }
}
