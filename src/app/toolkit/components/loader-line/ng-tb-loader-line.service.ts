import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { journalConsole } from '../../widgets/commun/console-toolkit';

export type CommandeLoaderLigne = 'START' | 'STOP';

/** The line loader's commands; nothing in the application listens to them. */
@Injectable()
export class NgTbLoaderLineService {
  /** Writes each command to the console. */
  debug = false;
  private readonly commandes = new Subject<CommandeLoaderLigne>();

  start(): void {
    if (this.debug) journalConsole.log('NgTbLoaderLineService START');
    this.commandes.next('START');
  }

  stop(): void {
    if (this.debug) journalConsole.log('NgTbLoaderLineService STOP');
    this.commandes.next('STOP');
  }

  onEvent(): Observable<CommandeLoaderLigne> {
    return this.commandes.asObservable();
  }
}
