import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ObjetPlugin, PluginAbsentError } from '../plugin-declaration/appel-plugin';
import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';
import { SecureStorageObject } from './secure-storage-object';

type ConstructeurMagasin = new (
  succes: () => void,
  echec: (erreur: unknown) => void,
  nom: string,
) => ObjetPlugin;

/** The application's own secure-storage plugin: a store is built by name. */
@Injectable({ providedIn: 'root' })
export class SecureStorage extends DeclarationPlugin {
  protected readonly nomPlugin = 'SecureStorage';
  protected readonly referencePlugin = 'SecureStorage';

  /** A stream of the opened store, once the native side has opened it; fails with the plugin's error. */
  create(nom: string): Observable<SecureStorageObject> {
    return new Observable<SecureStorageObject>((abonne) => {
      const Magasin = this.objet();
      if (typeof Magasin !== 'function') {
        abonne.error(new PluginAbsentError(this.nomPlugin, 'create'));
        return;
      }
      // The store object exists once its constructor has returned, hence the microtask.
      const magasin: ObjetPlugin = new (Magasin as unknown as ConstructeurMagasin)(
        () =>
          queueMicrotask(() => {
            abonne.next(new SecureStorageObject(magasin));
            abonne.complete();
          }),
        (erreur) => abonne.error(erreur),
        nom,
      );
    });
  }
}
