/*
 * Sends the VoiceOver question to the native object and returns a promise that its first callback
 * settles, or that rejects with `PluginAbsentError` when nothing is installed.
 */
import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** The accessibility query: whether a screen reader runs. */
@Injectable({ providedIn: 'root' })
export class AccessibilitePlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'AccessibilityQuery';
  protected readonly referencePlugin = 'AccessibilityQuery';

  isVoiceOverRunning(): Promise<boolean> {
    return this.promesse('isVoiceOverRunning', []);
  }
}
