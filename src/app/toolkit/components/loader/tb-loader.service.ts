import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { OptionsLoader } from '../../widgets/loader/options-loader';
import { ActionLoader, CommandeLoader } from './commande-loader';

/**
 * Raises and lowers the application's one loader. Each method emits its command at once; the loader
 * component relays it to the counted widget in the same call. Nothing is replayed.
 */
@Injectable({ providedIn: 'root' })
export class TbLoaderService {
  private readonly commandes = new Subject<CommandeLoader>();

  start(params?: OptionsLoader): void {
    this.commandes.next({ action: ActionLoader.START, params });
  }

  stop(): void {
    this.commandes.next({ action: ActionLoader.STOP });
  }

  show(params?: OptionsLoader): void {
    this.commandes.next({ action: ActionLoader.SHOW, params });
  }

  hide(): void {
    this.commandes.next({ action: ActionLoader.HIDE });
  }

  /** No answer reaches the caller; ask `TbLoaderAppComponent.isLoading` for one. */
  isLoading(): void {
    this.commandes.next({ action: ActionLoader.ISLOADING });
  }

  empty(params?: OptionsLoader): void {
    this.commandes.next({ action: ActionLoader.EMPTY, params });
  }

  reset(): void {
    this.commandes.next({ action: ActionLoader.RESET });
  }

  onEvent(): Observable<CommandeLoader> {
    return this.commandes.asObservable();
  }
}
