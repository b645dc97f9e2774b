import { Observable } from 'rxjs';

import { ObjetPlugin, appelFlux } from '../plugin-declaration/appel-plugin';
import { RAPPELS_EN_TETE } from '../plugin-declaration/placement-rappels';

const NOM_PLUGIN = 'SecureStorage';

/** One opened store of the secure-storage plugin; keys and values are texts. */
export class SecureStorageObject {
  constructor(private readonly magasin: ObjetPlugin) {}

  get(cle: string): Observable<string> {
    return this.flux('get', [cle]);
  }

  set(cle: string, valeur: string): Observable<unknown> {
    return this.flux('set', [cle, valeur]);
  }

  remove(cle: string): Observable<unknown> {
    return this.flux('remove', [cle]);
  }

  keys(): Observable<string[]> {
    return this.flux('keys', []);
  }

  clear(): Observable<unknown> {
    return this.flux('clear', []);
  }

  private flux<T>(operation: string, args: readonly unknown[]): Observable<T> {
    return appelFlux<T>(NOM_PLUGIN, () => this.magasin, operation, args, RAPPELS_EN_TETE);
  }
}
