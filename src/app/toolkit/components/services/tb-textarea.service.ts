/*
 * Hands an element to the textarea script, which the index holds directly, so no optional lookup
 * is needed.
 */
import { Injectable, inject } from '@angular/core';

import { TbIndexService } from '../index/tb-index.service';

/** Forwards to the textarea helpers. */
@Injectable({ providedIn: 'root' })
export class TbTextareaService {
  private readonly index = inject(TbIndexService).index;

  refreshResize(element: HTMLElement | null | undefined): void {
    this.index.tbTextareaScript.refreshResize(element);
  }
}
