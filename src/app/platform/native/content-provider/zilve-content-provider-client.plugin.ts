/*
 * Passes each database operation to the native object as three positional arguments followed by a
 * success and a failure callback, and turns the answers into a stream. Nothing is sent before the
 * subscription, and each new subscription sends the operation again, writes included. The streams
 * end by themselves only on a failure, so a caller takes the first value of a one-shot operation.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** The application's own client of the content-provider database (Android); nothing calls it. */
@Injectable()
export class ZILVEContentProviderClientPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'ZILVEContentProviderClientPlugin';
  /**
   * Walked segment by segment: `plugins` on the root, then the object under it. When either is
   * missing, the stream fails with `PluginAbsentError` at the subscription.
   */
  protected readonly referencePlugin = 'plugins.ZILVEContentProviderClientPlugin';

  insertElement(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('insertElement', [a, b, c]);
  }

  bulkInsertElements(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('bulkInsertElements', [a, b, c]);
  }

  deleteElement(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('deleteElement', [a, b, c]);
  }

  deleteByUois(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('deleteByUois', [a, b, c]);
  }

  deleteAll(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('deleteAll', [a, b, c]);
  }

  deleteWhere(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('deleteWhere', [a, b, c]);
  }

  getElementByUOI(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('getElementByUOI', [a, b, c]);
  }

  query(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('query', [a, b, c]);
  }

  updateElement(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('updateElement', [a, b, c]);
  }

  updateWhere(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('updateWhere', [a, b, c]);
  }

  updateByUois(a: unknown, b: unknown, c: unknown): Observable<unknown> {
    return this.flux('updateByUois', [a, b, c]);
  }
}
