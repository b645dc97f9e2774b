import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** The permission diagnostic plugin: notification permission state and the application's settings. */
@Injectable({ providedIn: 'root' })
export class DiagnosticPermissionsPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'PermissionDiagnostic';
  protected readonly referencePlugin = 'PermissionDiagnostic';

  /** Whether remote notifications are enabled for the application. */
  notificationsActivees(): Promise<boolean> {
    return this.promesse('notificationsActivees', []);
  }

  /** Opens the application's page of the phone's settings. */
  ouvrirReglages(): Promise<unknown> {
    return this.promesse('ouvrirReglages', []);
  }
}
