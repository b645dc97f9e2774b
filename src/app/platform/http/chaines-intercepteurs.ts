import { HttpInterceptor } from '@angular/common/http';
import { InjectionToken, Provider, Type } from '@angular/core';

export { HTTP_INTERCEPTORS_EXTERNAL_API_MAP } from '../framework/framework-tokens';

/** Bank REST calls with the loader (`HttpClientIs`). */
export const HTTP_INTERCEPTORS_IS = new InjectionToken<HttpInterceptor[]>('HTTP_INTERCEPTORS_IS');
/** The same calls when the caller asks for no loader (`HttpClientIsSansLoader`). */
export const HTTP_INTERCEPTORS_IS_NO_LOADER = new InjectionToken<HttpInterceptor[]>(
  'HTTP_INTERCEPTORS_IS_NO_LOADER',
);
/** JSON reads of the content server (`HttpClientSansAuth`). */
export const HTTP_INTERCEPTORS_NO_AUTH = new InjectionToken<HttpInterceptor[]>('HTTP_INTERCEPTORS_NO_AUTH');
/** Text reads of the content server and of the login portal (`HttpClientExterne`). */
export const HTTP_INTERCEPTORS_EXTERNAL = new InjectionToken<HttpInterceptor[]>('HTTP_INTERCEPTORS_EXTERNAL');

/**
 * The registrations of one chain, outermost first. Each is a class registration, so the same interceptor
 * in two chains is two instances with their own state (the trace token's start time).
 */
export function chaineIntercepteurs(
  cle: InjectionToken<HttpInterceptor[]>,
  ...intercepteurs: Type<HttpInterceptor>[]
): Provider[] {
  return intercepteurs.map((type) => ({ provide: cle, useClass: type, multi: true }));
}
