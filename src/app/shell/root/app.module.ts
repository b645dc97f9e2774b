import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule, Provider, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';

import { environment } from '../../../environments/environment';
import { APP_VERSION, APP_VERSION_SDK, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import {
  APPLICATION_PROPERTIES,
  ZILVECoreModule,
  mergeApplicationProperties,
} from '../../platform/framework';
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
import '../../platform/device/locale-fr';
import { NativePluginsModule } from '../../platform/native/native-plugins.module';
import { VERSION_APPLICATION, VERSION_SDK } from '../../platform/version/build-versions';
import { LoaderRequestInterceptor, TB_TOUCHE_RETOUR_LIGHTBOX, TbToolboxModule } from '../../toolkit';
import { CoreModule } from '../core/core.module';
import { configurationFramework } from '../framework-configuration';
import { BackAndroidService, CodeMediaService } from '../navigation';
import { PopinsGlobalesModule } from '../popins';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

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

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    ZILVECoreModule.forRoot(),
    NativePluginsModule,
    CoreModule,
    TbToolboxModule.forRoot(),
    PopinsGlobalesModule,
    AppRoutingModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Bound here, so this factory wins over the framework's own binding of the same key.
    {
      provide: APPLICATION_PROPERTIES,
      useFactory: () => mergeApplicationProperties(configurationFramework),
    },
    { provide: ENVIRONMENT_PROPERTIES, useValue: environment },
    { provide: APP_VERSION, useValue: VERSION_APPLICATION },
    { provide: APP_VERSION_SDK, useValue: VERSION_SDK },
    CHAINES_HTTP_APPLICATION,
    // The popins suspend the Android back key while they are open.
    { provide: TB_TOUCHE_RETOUR_LIGHTBOX, useExisting: BackAndroidService },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    setDefaultOptions({ locale: fr });
  }
}
