import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** The network-information plugin: the connection type it publishes on the navigator. */
@Injectable()
export class ReseauPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'NetworkInformation';
  protected readonly referencePlugin = 'navigator.connection';

  /** "wifi", "cellular", "4g", …, "none" when the phone is offline; nothing without the plugin. Read at each use. */
  get type(): string | undefined {
    const type = this.objet()?.['type'];
    return typeof type === 'string' ? type : undefined;
  }
}
