/*
 * Exposes a started push plugin object as RxJS streams and promises. Events go through appelFlux
 * and operations through appelPromesse, directly or by way of the private helper. They all share
 * the one object received at construction, which is never replaced here.
 */
import { Observable } from 'rxjs';

import { ObjetPlugin, appelFlux, appelPromesse } from '../plugin-declaration/appel-plugin';
import { RAPPELS_EN_TETE } from '../plugin-declaration/placement-rappels';
import { InscriptionPush, NotificationPush } from './push.types';

const NOM_PLUGIN = 'Push';

/** The object the push plugin's start gave; without the plugin it has nothing behind it and every call fails. */
export class PushObject {
  constructor(private readonly objet: ObjetPlugin | undefined) {}

  /** The plugin's events; leaving the stream removes the listener ("off", same arguments). */
  on(evenement: 'notification'): Observable<NotificationPush>;
  on(evenement: 'registration'): Observable<InscriptionPush>;
  on(evenement: 'error'): Observable<Error>;
  /**
   * Overloads are tried in order, so this general one must stay after the literal names; placed
   * first, it would type every payload as unknown.
   */
  on(evenement: string): Observable<unknown>;
  on(evenement: string): Observable<unknown> {
    return appelFlux(NOM_PLUGIN, () => this.objet, 'on', [evenement], undefined, 'off');
  }

  unregister(): Promise<unknown> {
    return this.promesse('unregister', []);
  }

  setApplicationIconBadgeNumber(nombre: number): Promise<unknown> {
    // Calls appelPromesse directly because the private helper has no parameter for a callback
    // placement.
    return appelPromesse(NOM_PLUGIN, this.objet, 'setApplicationIconBadgeNumber', [nombre], RAPPELS_EN_TETE);
  }

  getApplicationIconBadgeNumber(): Promise<number> {
    return this.promesse('getApplicationIconBadgeNumber', []);
  }

  finish(idNotification?: string): Promise<unknown> {
    // An omitted identifier still takes its place in the list, as undefined.
    return appelPromesse(NOM_PLUGIN, this.objet, 'finish', [idNotification], RAPPELS_EN_TETE);
  }

  clearAllNotifications(): Promise<unknown> {
    return this.promesse('clearAllNotifications', []);
  }

  subscribe(sujet: string): Promise<unknown> {
    return this.promesse('subscribe', [sujet]);
  }

  unsubscribe(sujet: string): Promise<unknown> {
    return this.promesse('unsubscribe', [sujet]);
  }

  private promesse<T>(operation: string, args: readonly unknown[]): Promise<T> {
    return appelPromesse<T>(NOM_PLUGIN, this.objet, operation, args);
  }
}
