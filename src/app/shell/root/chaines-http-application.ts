import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import {
  AuthenticationInterceptor,
  CodeMediaInterceptor,
  CookiesSessionInterceptor,
  HTTP_INTERCEPTORS_EXTERNAL,
  HTTP_INTERCEPTORS_IS,
  HTTP_INTERCEPTORS_IS_NO_LOADER,
  HTTP_INTERCEPTORS_NO_AUTH,
  IdentifiantSpaInterceptor,
  IvUserInterceptor,
  SOURCE_CODE_MEDIA,
  TransactionInterceptor,
  chaineIntercepteurs,
} from '../../platform/http';
import { LoaderRequestInterceptor } from '../../toolkit';
import { CodeMediaService } from '../navigation';

/** The interceptor chains of the four clients, outermost first, and the plain client's global list. */
export const CHAINES_HTTP_APPLICATION: Provider[] = [
  chaineIntercepteurs(HTTP_INTERCEPTORS_NO_AUTH, LoaderRequestInterceptor),
  chaineIntercepteurs(
    HTTP_INTERCEPTORS_IS,
    TransactionInterceptor,
    AuthenticationInterceptor,
    IvUserInterceptor,
    CodeMediaInterceptor,
    LoaderRequestInterceptor,
    IdentifiantSpaInterceptor,
  ),
  chaineIntercepteurs(
    HTTP_INTERCEPTORS_IS_NO_LOADER,
    TransactionInterceptor,
    AuthenticationInterceptor,
    IvUserInterceptor,
    CodeMediaInterceptor,
    IdentifiantSpaInterceptor,
  ),
  chaineIntercepteurs(HTTP_INTERCEPTORS_EXTERNAL, LoaderRequestInterceptor),
  { provide: HTTP_INTERCEPTORS, useClass: IvUserInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: CookiesSessionInterceptor, multi: true },
  { provide: SOURCE_CODE_MEDIA, useExisting: CodeMediaService },
];
