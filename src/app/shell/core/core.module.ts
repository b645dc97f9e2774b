import { NgModule } from '@angular/core';

import { ConfigurationDemo } from '../../platform/configuration/configuration-demo';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ConfigurationNormale } from '../../platform/configuration/configuration-normale';
import {
  CONFIGURATION_MODE_DEMO,
  CONFIGURATION_MODE_NORMAL,
  configurationFactory,
} from '../../platform/configuration/configuration-tokens';
import { provideSdkta } from '../../platform/native/sdkta';
import { REGLES_HTTP_IS } from '../coupure-reseau/regles-http-is.providers';

/** The shell's shared services. */
@NgModule({
  providers: [
    { provide: CONFIGURATION_MODE_NORMAL, useFactory: () => configurationFactory(ConfigurationNormale) },
    { provide: CONFIGURATION_MODE_DEMO, useFactory: () => configurationFactory(ConfigurationDemo) },
    ConfigurationHandler,
    provideSdkta(),
    REGLES_HTTP_IS,
  ],
})
export class CoreModule {}
