/*
 * Looks the toast widget up at each call; while the index has none, `show` returns undefined.
 */
import { Injectable, inject } from '@angular/core';

import { TbIndexService } from '../index/tb-index.service';

/** Forwards to the toast widget. */
@Injectable({ providedIn: 'root' })
export class TbToastService {
  private readonly index = inject(TbIndexService).index;

  show(parametres: unknown): unknown {
    return this.index.partageExterne('tbToastScript')?.show(parametres);
  }
}
