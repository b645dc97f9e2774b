import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** Cookie injection into the iOS web view, so that its cookie store is started. */
@Injectable({ providedIn: 'root' })
export class WKWebViewInjectCookie extends DeclarationPlugin {
  protected readonly nomPlugin = 'WKWebViewInjectCookie';
  protected readonly referencePlugin = 'wkWebView';

  /** Given the bank's web domain followed by "/dummy". */
  injectCookie(domaineEtChemin: string): Promise<unknown> {
    return this.promesse('injectCookie', [domaineEtChemin]);
  }

  setCookie(premier: unknown, second: unknown, troisieme: unknown): Promise<unknown> {
    return this.promesse('setCookie', [premier, second, troisieme]);
  }
}
