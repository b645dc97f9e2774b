import { Injectable, inject } from '@angular/core';

import { ProprietesApplication } from './configuration-keys';
import { CONFIGURATION_MODE_DEMO, CONFIGURATION_MODE_NORMAL } from './configuration-tokens';

/** Gives the features the active property set; read `properties` at each use, the mode may change. */
@Injectable()
export class ConfigurationHandler {
  private readonly normale = inject(CONFIGURATION_MODE_NORMAL);
  private readonly demo = inject(CONFIGURATION_MODE_DEMO);
  private modeDemo = false;

  get properties(): ProprietesApplication {
    return this.modeDemo ? this.demo : this.normale;
  }

  activerModeDemo(): void {
    this.modeDemo = true;
  }

  activerModeNormal(): void {
    this.modeDemo = false;
  }

  isModeDemo(): boolean {
    return this.modeDemo;
  }
}
