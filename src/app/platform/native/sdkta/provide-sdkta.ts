import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';

import { WindowToken } from '../../framework/framework-tokens';
import { SdktaPlugin } from './sdkta.plugin';
import { installerSdktaGlobal } from './sdkta-global';

/** The SDK plugin declaration, and the page-global bridge `sdkta` installed when the application starts. */
export function provideSdkta(): EnvironmentProviders {
  return makeEnvironmentProviders([
    SdktaPlugin,
    provideEnvironmentInitializer(() => installerSdktaGlobal(inject(WindowToken))),
  ]);
}
