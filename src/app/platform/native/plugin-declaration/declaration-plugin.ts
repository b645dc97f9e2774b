import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { GlobalToken } from '../../framework/framework-tokens';
import { ObjetPlugin, appelDirect, appelFlux, appelPromesse } from './appel-plugin';
import { PlacementRappels } from './placement-rappels';

/**
 * Base of a plugin declaration: the plugin's name and its global path ("plugins.sslCertificateChecker").
 * The plugin object is looked up at each call, since the native side installs it at its own pace.
 */
export abstract class DeclarationPlugin {
  protected abstract readonly nomPlugin: string;
  protected abstract readonly referencePlugin: string;
  private readonly racine: object = inject(GlobalToken, { optional: true }) ?? globalThis;

  /** Whether the native side installed the plugin. */
  estInstalle(): boolean {
    return this.objet() !== undefined;
  }

  protected objet(): ObjetPlugin | undefined {
    let courant: unknown = this.racine;
    for (const segment of this.referencePlugin.split('.')) {
      if (courant === null || (typeof courant !== 'object' && typeof courant !== 'function')) {
        return undefined;
      }
      courant = (courant as Record<string, unknown>)[segment];
    }
    return courant !== null && (typeof courant === 'object' || typeof courant === 'function')
      ? (courant as ObjetPlugin)
      : undefined;
  }

  protected promesse<T>(
    operation: string,
    args: readonly unknown[],
    placement?: PlacementRappels,
  ): Promise<T> {
    return appelPromesse<T>(this.nomPlugin, this.objet(), operation, args, placement);
  }

  protected flux<T>(
    operation: string,
    args: readonly unknown[],
    placement?: PlacementRappels,
    effacement?: string,
  ): Observable<T> {
    return appelFlux<T>(this.nomPlugin, () => this.objet(), operation, args, placement, effacement);
  }

  protected direct<T>(operation: string, args: readonly unknown[]): T | undefined {
    return appelDirect<T>(this.objet(), operation, args);
  }
}
