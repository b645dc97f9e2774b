/*
 * Declares the push plugin as a root service. Events and notifications are handled on the
 * PushObject that init returns, while permission and channel calls go through the inherited
 * promesse.
 */
import { Injectable } from '@angular/core';

import { ObjetPlugin } from '../plugin-declaration/appel-plugin';
import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';
import { RAPPELS_EN_TETE } from '../plugin-declaration/placement-rappels';
import { PushObject } from './push-object';
import { CanalPush, OptionsPush, PermissionPush } from './push.types';

/** The push-notification plugin. */
@Injectable({ providedIn: 'root' })
export class Push extends DeclarationPlugin {
  protected readonly nomPlugin = 'Push';
  protected readonly referencePlugin = 'PushNotification';

  /** Starts the plugin; without it the push object has nothing behind it. */
  init(options: OptionsPush): PushObject {
    // The plugin is called only when estInstalle answers true, yet a PushObject comes back either
    // way, so callers need no null test.
    return new PushObject(this.estInstalle() ? this.direct<ObjetPlugin>('init', [options]) : undefined);
  }

  hasPermission(): Promise<PermissionPush> {
    return this.promesse('hasPermission', []);
  }

  createChannel(canal: CanalPush): Promise<unknown> {
    // Passes a callback placement as third argument, which hasPermission and listChannels leave
    // out.
    return this.promesse('createChannel', [canal], RAPPELS_EN_TETE);
  }

  deleteChannel(idCanal: string): Promise<unknown> {
    return this.promesse('deleteChannel', [idCanal], RAPPELS_EN_TETE);
  }

  listChannels(): Promise<CanalPush[]> {
    return this.promesse('listChannels', []);
  }
}
