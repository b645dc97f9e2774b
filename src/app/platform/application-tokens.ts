import { InjectionToken } from '@angular/core';

import { Environment } from '../../environments/environment.model';

/** The environment record; bound for completeness, every reader imports the record directly. */
export const ENVIRONMENT_PROPERTIES = new InjectionToken<Environment>('Environment Properties');
/** The application's version, in dotted form. */
export const APP_VERSION = new InjectionToken<string>('Version');
/** The version of the strong-authentication SDK. */
export const APP_VERSION_SDK = new InjectionToken<string>('Version_SDK');
/** Value of the "MEDIA" request header. */
export const MEDIA_APPLICATION = '07';
