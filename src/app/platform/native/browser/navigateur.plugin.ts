import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** "_blank" opens the in-app browser, "_system" the phone's browser. */
export type CibleNavigateur = '_blank' | '_system' | '_self';

/** What an opening gives back; the application reads nothing of it. */
export interface FenetreNavigateur {
  close?(): void;
}

// Addresses that would run code instead of showing a page are never handed to a browser.
const SCHEMA_INTERDIT = /^\s*(?:javascript|vbscript|data|file|blob):/i;

/** The in-app and system browser. */
@Injectable({ providedIn: 'root' })
export class NavigateurPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'InAppBrowser';
  protected readonly referencePlugin = 'InAppBrowser';

  /**
   * Opens the address; nothing happens, and nothing comes back, without the plugin or for an address
   * whose scheme would run code.
   */
  create(
    adresse: string,
    cible: CibleNavigateur = '_blank',
    options?: string,
  ): FenetreNavigateur | undefined {
    if (SCHEMA_INTERDIT.test(adresse)) return undefined;
    return this.direct<FenetreNavigateur>('create', [adresse, cible, options]);
  }
}
