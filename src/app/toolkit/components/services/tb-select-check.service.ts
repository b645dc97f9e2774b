/*
 * Passes each call and its result through to the multi-select widget. Until the index shares that
 * widget, the methods do nothing and return undefined.
 */
import { Injectable, inject } from '@angular/core';

import { TbSelectCheckContrat } from '../../widgets/index/widgets-externes';
import { TbIndexService } from '../index/tb-index.service';

/** Forwards to the multi-select list widget. */
@Injectable({ providedIn: 'root' })
export class TbSelectCheckService {
  private readonly index = inject(TbIndexService).index;

  /**
   * Resolved at each use: a value stored at construction would stay undefined if the widget were
   * registered later.
   */
  private get widget(): TbSelectCheckContrat | undefined {
    return this.index.partageExterne('tbSelectCheckScript');
  }

  refresh(argument: unknown): unknown {
    return this.widget?.refresh(argument);
  }

  get(argument: unknown): unknown {
    return this.widget?.get(argument);
  }

  init(argument: unknown): unknown {
    return this.widget?.init(argument);
  }

  update(argument: unknown): unknown {
    return this.widget?.update(argument);
  }

  set(premier: unknown, second: unknown, troisieme: unknown): unknown {
    return this.widget?.set(premier, second, troisieme);
  }
}
