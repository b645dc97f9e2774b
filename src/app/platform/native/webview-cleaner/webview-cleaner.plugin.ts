/*
 * Each cleaning goes through the inherited `promesse` with its action name and an empty argument
 * list, and the promise is returned so that the caller decides whether to wait.
 */
import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** Empties the web view's cache or its cookies. */
@Injectable({ providedIn: 'root' })
export class WebviewCleaner extends DeclarationPlugin {
  protected readonly nomPlugin = 'WebviewCleaner';
  protected readonly referencePlugin = 'WebviewCleaner';

  clearCache(): Promise<unknown> {
    return this.promesse('clearCache', []);
  }

  clearCookies(): Promise<unknown> {
    return this.promesse('clearCookies', []);
  }
}
