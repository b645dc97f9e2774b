/*
 * Turns method calls into commands on a private subject that listeners receive through `onEvent`.
 * Nothing is kept, so a command sent without a subscriber is lost. The service is not registered
 * in root: sender and listener must get it from the same provider, or they hold different
 * subjects.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { OptionsLoaderBasique } from '../../widgets/loader/tb-loader-script';
import { TbIndexService } from '../index/tb-index.service';
import { ActionLoader } from './commande-loader';

/**
 * `Extract` limits the actions to these four, so START, STOP and EMPTY do not compile here.
 */
export interface CommandeLoaderBasique {
  action: Extract<ActionLoader, 'SHOW' | 'ISLOADING' | 'HIDE' | 'RESET'>;
  params?: OptionsLoaderBasique;
}

/** Commands for the older loader widget; `getRunning` is answered by the widget itself. */
@Injectable()
export class TbLoaderBasicService {
  private readonly commandes = new Subject<CommandeLoaderBasique>();
  private readonly widget = inject(TbIndexService).index.tbLoaderScript;

  show(params?: OptionsLoaderBasique): void {
    this.commandes.next({ action: ActionLoader.SHOW, params });
  }

  /**
   * Only sends the question; no answer comes back to the caller.
   */
  isLoading(): void {
    this.commandes.next({ action: ActionLoader.ISLOADING });
  }

  hide(): void {
    this.commandes.next({ action: ActionLoader.HIDE });
  }

  reset(): void {
    this.commandes.next({ action: ActionLoader.RESET });
  }

  onEvent(): Observable<CommandeLoaderBasique> {
    return this.commandes.asObservable();
  }

  getRunning(): HTMLElement | undefined {
    return this.widget.getRunning();
  }
}
