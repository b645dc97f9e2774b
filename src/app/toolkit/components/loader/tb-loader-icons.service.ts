/*
 * Sends show and hide commands through a subject without replay, while questions about the current
 * state skip it and go straight to the widget. As it has no root registration, the sender and the
 * subscriber must share one provided instance.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { OptionsLoader2 } from '../../widgets/loader/tb-loader2-script';
import { TbIndexService } from '../index/tb-index.service';
import { ActionLoader } from './commande-loader';

export interface CommandeLoaderIcones {
  action: Extract<ActionLoader, 'SHOW' | 'HIDE'>;
  params?: OptionsLoader2;
}

/** Commands for the icon loader widget; `isLoading` and `getRunning` are answered by the widget itself. */
@Injectable()
export class TbLoaderIconsService {
  private readonly commandes = new Subject<CommandeLoaderIcones>();
  private readonly widget = inject(TbIndexService).index.tbLoader2Script;

  show(params?: OptionsLoader2): void {
    this.commandes.next({ action: ActionLoader.SHOW, params });
  }

  /**
   * Only the target can be given, since the other display options belong to `show`.
   */
  hide(params?: Pick<OptionsLoader2, 'target'>): void {
    this.commandes.next({ action: ActionLoader.HIDE, params });
  }

  onEvent(): Observable<CommandeLoaderIcones> {
    return this.commandes.asObservable();
  }

  /**
   * Unlike a command, this returns at once and works without any subscriber.
   */
  isLoading(params?: Pick<OptionsLoader2, 'target'>): boolean {
    return this.widget.isLoading(params);
  }

  getRunning(): HTMLElement | undefined {
    return this.widget.getRunning();
  }
}
