import { HttpInterceptor } from '@angular/common/http';
import { InjectionToken, Type } from '@angular/core';

import { ApplicationProperties } from './application-properties';
import { Log4jsAppenderHandler } from './logging/log4js-appender';

export const APPLICATION_PROPERTIES = new InjectionToken<ApplicationProperties>('Application Properties');
export const USER_APPLICATION_PROPERTIES = new InjectionToken<Partial<ApplicationProperties> | undefined>(
  'User Application Properties',
);

export const WindowToken = new InjectionToken<Window>('WindowToken');
/** The page's global object, which holds the device plugin's record. */
export const GlobalToken = new InjectionToken<typeof globalThis>('GlobalToken');
export const NavigatorToken = new InjectionToken<Navigator>('NavigatorToken');
export const BaseHrefToken = new InjectionToken<string>('BaseHrefToken');

/** An appender registration: the name category entries use, and the appender's type. */
export interface Log4jsAppenderRegistration {
  name: string;
  type: Type<Log4jsAppenderHandler>;
}
export const Log4jsAppender = new InjectionToken<Log4jsAppenderRegistration[]>('Log4jsAppender');

export const HTTP_INTERCEPTORS_EXTERNAL_API_MAP = new InjectionToken<HttpInterceptor[]>(
  'HTTP_INTERCEPTORS_EXTERNAL_API_MAP',
);

export const VRNAV3_ENABLED = new InjectionToken<boolean>('Authentification VRNAv3 enabled');

export interface OidcProperties {
  authorityHost: string;
  urlInfosOidc: string;
}
export const OIDC_PROPERTIES = new InjectionToken<OidcProperties>('OIDC Properties');

/** Name under which the console appender is registered. */
export const CONSOLE_APPENDER = 'console';
/** Name under which the tracer appender is registered. */
export const TRACER_APPENDER = 'tracer';
