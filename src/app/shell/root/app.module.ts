import { NgModule, provideZonelessChangeDetection } from '@angular/core';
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
import '../../platform/device/locale-fr';
import { NativePluginsModule } from '../../platform/native/native-plugins.module';
import { VERSION_APPLICATION, VERSION_SDK } from '../../platform/version/build-versions';
import { TbToolboxModule } from '../../toolkit';
import { CoreModule } from '../core/core.module';
import { configurationFramework } from '../framework-configuration';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    ZILVECoreModule.forRoot(),
    NativePluginsModule,
    CoreModule,
    TbToolboxModule.forRoot(),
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
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    setDefaultOptions({ locale: fr });
  }
}
