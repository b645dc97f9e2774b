import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** The link a match was made on. */
export interface LienProfond {
  url?: string;
  scheme?: string;
  host?: string;
  path?: string;
  queryString?: string;
}

/** One link that matched a route of the table. */
export interface CorrespondanceLien<R = unknown> {
  /** The value the table gives for the matched path. */
  $route: R;
  /** The link's query, by name. */
  $args?: Record<string, string>;
  $link?: LienProfond;
}

/** The deep-link router plugin. */
@Injectable({ providedIn: 'root' })
export class LiensProfondsPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'DeepLinkRouter';
  protected readonly referencePlugin = 'DeepLinkRouter';

  /**
   * One match record per link whose path is a key of the table; the stream fails on a link that matches
   * none, and the caller subscribes again to keep receiving links.
   */
  route<R>(table: Readonly<Record<string, R>>): Observable<CorrespondanceLien<R>> {
    return this.flux('route', [table]);
  }
}
