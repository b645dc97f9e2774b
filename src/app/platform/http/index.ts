// The HTTP clients, their interceptor chains and the error dispatch.
export {
  HTTP_INTERCEPTORS_EXTERNAL,
  HTTP_INTERCEPTORS_EXTERNAL_API_MAP,
  HTTP_INTERCEPTORS_IS,
  HTTP_INTERCEPTORS_IS_NO_LOADER,
  HTTP_INTERCEPTORS_NO_AUTH,
  chaineIntercepteurs,
} from './chaines-intercepteurs';
export { HttpInterceptingHandler } from './http-intercepting-handler';
export { HttpClientIs } from './http-client-is';
export { HttpClientIsSansLoader } from './http-client-is-sans-loader';
export { HttpClientSansAuth } from './http-client-sans-auth';
export { HttpClientExterne } from './http-client-externe';
export { TransactionInterceptor } from './transaction.interceptor';
export { AuthenticationInterceptor } from './authentication.interceptor';
export { IvUserInterceptor } from './iv-user.interceptor';
export { CodeMediaInterceptor, SOURCE_CODE_MEDIA } from './code-media.interceptor';
export type { SourceCodeMedia } from './code-media.interceptor';
export { IdentifiantSpaInterceptor } from './identifiant-spa.interceptor';
export { CookiesSessionInterceptor } from './cookies-session';
export { HttpExternalService } from './http-external.service';
export type { EntetesHttp } from './http-external.service';
export { handleHttpError } from './handle-http-error';
export type { EchecHttp, GestionnaireErreurHttp, TableErreursHttp } from './handle-http-error';
