import { ModuleWithProviders, NgModule } from '@angular/core';

import { ConfigurationDemo } from '../../platform/configuration/configuration-demo';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ConfigurationNormale } from '../../platform/configuration/configuration-normale';
import {
  CONFIGURATION_MODE_DEMO,
  CONFIGURATION_MODE_NORMAL,
  configurationFactory,
} from '../../platform/configuration/configuration-tokens';
import {
  HttpClientExterne,
  HttpClientIs,
  HttpClientIsSansLoader,
  HttpClientSansAuth,
  HttpExternalService,
} from '../../platform/http';
import { provideSdkta } from '../../platform/native/sdkta';
import { SSLCertificateCheckerPlugin } from '../../platform/native/ssl-certificate-checker/ssl-certificate-checker.plugin';
import { CDVTasPlugin } from '../../platform/native/tas/cdv-tas.plugin';
import { HttpIsService } from '../../platform/rest';
import { TbToolboxModule } from '../../toolkit';
import { TmsService } from '../analytics';
import { CacheAemService, ControleBlocageService, TablesAemService } from '../content-tables';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { REGLES_HTTP_IS } from '../coupure-reseau/regles-http-is.providers';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { BackAndroidService, CodeMediaService, DeviceReadyService, RouterBelService } from '../navigation';
import { ErreurService } from '../popins';
import { ProfilsService } from '../profils/profils.service';
import { NotificationService } from '../push/notification.service';
import { ReglesRelanceNotificationService } from '../push/regles-relance-notification.service';
import { SdktaPush } from '../push/sdkta-push';
import { SdktaService } from '../sdkta/sdkta.service';
import { AuthGuard, AuthentificationService } from '../session';
import { SharedModule } from '../shared/shared.module';
import { CoreRoutingModule } from './core-routing.module';

/**
 * The application's single services, for the application module only: a lazily loaded module that
 * imported these would make second instances of the session, the content tables and the profiles.
 */
export const PROVIDERS_CORE = [
  AuthentificationService,
  AuthGuard,
  TmsService,
  CacheAemService,
  TablesAemService,
  ControleBlocageService,
  CoupureReseauService,
  DeconnexionAutoService,
  ConfigurationHandler,
  ConfigurationDemo,
  ConfigurationNormale,
  { provide: CONFIGURATION_MODE_DEMO, useFactory: () => configurationFactory(ConfigurationDemo) },
  { provide: CONFIGURATION_MODE_NORMAL, useFactory: () => configurationFactory(ConfigurationNormale) },
  ProfilsService,
  NotificationService,
  ReglesRelanceNotificationService,
  ErreurService,
  provideSdkta(),
  SdktaService,
  { provide: SdktaPush, useExisting: SdktaService },
  CDVTasPlugin,
  SSLCertificateCheckerPlugin,
  BackAndroidService,
  CodeMediaService,
  DeviceReadyService,
  RouterBelService,
  HttpIsService,
  HttpExternalService,
  HttpClientIs,
  HttpClientIsSansLoader,
  HttpClientSansAuth,
  HttpClientExterne,
  REGLES_HTTP_IS,
];

/**
 * The technical-information and notification-detail pages: their route entries here, their screens in
 * `EcransCoreModule`, loaded on first use. The plain module brings no providers, so that the help and
 * feature modules may import it; the application module imports `forRoot()` once.
 */
@NgModule({
  imports: [CoreRoutingModule, TbToolboxModule, SharedModule],
})
export class CoreModule {
  static forRoot(): ModuleWithProviders<CoreModule> {
    return { ngModule: CoreModule, providers: PROVIDERS_CORE };
  }
}
