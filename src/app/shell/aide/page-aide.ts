import { Directive, OnInit, computed, inject, signal } from '@angular/core';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { AuthentificationService } from '../session';

/**
 * What the help and regulatory pages share: the connection state, fixed when the page opens, the
 * header's modifiers and the address of the remote page.
 */
@Directive()
export abstract class PageAide implements OnInit {
  private readonly authentification = inject(AuthentificationService);
  private readonly configuration = inject(ConfigurationHandler);

  abstract readonly titre: string;

  readonly connected = signal(false);
  readonly adresse = signal('');
  readonly classHeader = computed(() => (this.connected() ? '--back --burger' : '--back'));

  ngOnInit(): void {
    this.connected.set(this.authentification.isAuthenticated);
    this.adresse.set(this.configuration.properties[this.cleAdresse(this.connected())] ?? '');
  }

  protected abstract cleAdresse(connected: boolean): CleConfiguration;
}

/** The host classes that select the header's scheme for connected or visiting users. */
export const HOTE_PAGE_AIDE = {
  '[class.tb-user-connected]': 'connected()',
  '[class.tb-user-noconnected]': '!connected()',
};
