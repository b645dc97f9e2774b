import { NgModule, inject } from '@angular/core';

import { ZILVEContentProviderClientPlugin } from './content-provider/zilve-content-provider-client.plugin';
import { ReseauPlugin } from './network/reseau.plugin';
import { BarreStatutPlugin } from './status-bar/barre-statut.plugin';

/** The wrappers of the published network and status-bar plugins; imported once, by the application module. */
@NgModule({
  providers: [ReseauPlugin, BarreStatutPlugin, ZILVEContentProviderClientPlugin],
})
export class NativePluginsModule {
  constructor() {
    if (inject(NativePluginsModule, { optional: true, skipSelf: true })) {
      throw new Error('NativePluginsModule is already loaded. Import it in the AppModule only');
    }
  }
}
