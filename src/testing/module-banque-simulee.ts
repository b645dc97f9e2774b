// The testing module of the services that talk to the bank simulator: the framework and toolkit modules,
// the application's HTTP chains pointed at the simulator, and a cookie cleaner that always succeeds.
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ZILVECoreModule } from '../app/platform/framework';
import { WebviewCleaner } from '../app/platform/native/webview-cleaner/webview-cleaner.plugin';
import { REGLES_HTTP_IS } from '../app/shell/coupure-reseau/regles-http-is.providers';
import { TbToolboxModule } from '../app/toolkit';
import { BanqueSimulee, fournisseursBanqueSimulee } from './banque-simulee';

export function configurerModuleBanqueSimulee(banque: BanqueSimulee, autres: Provider[] = []): void {
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot(), TbToolboxModule.forRoot()],
    providers: [
      provideRouter([]),
      ...fournisseursBanqueSimulee(banque),
      {
        provide: WebviewCleaner,
        useValue: { estInstalle: () => true, clearCookies: () => Promise.resolve('OK') },
      },
      REGLES_HTTP_IS,
      ...autres,
    ],
  });
}
