import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, of, switchMap, throwError } from 'rxjs';

import { Push } from '../../platform/native/push/push.plugin';
import { AuthentificationService } from '../session/authentification.service';

/** The display rules of the reminder that invites the user to turn notifications on. */
@Injectable({ providedIn: 'root' })
export class ReglesRelanceNotificationService {
  private readonly authentification = inject(AuthentificationService);
  private readonly push = inject(Push);

  /** True when the user holds the bank service "757"; otherwise fails with "rg_spa_002_notificationsActivees ko". */
  rg_spa_002_presenceServiceBancaire757(): Observable<true> {
    return defer(() =>
      this.authentification.hasServiceBancaire('757')
        ? of(true as const)
        : throwError(() => 'rg_spa_002_notificationsActivees ko'),
    );
  }

  /** True when the phone lets the application show notifications. */
  rg_spa_004_notificationsActivees(): Observable<true> {
    const refus = 'rg_spa_004_notificationsActivees ko';
    return defer(() => this.push.hasPermission()).pipe(
      catchError(() => throwError(() => refus)),
      switchMap((permission) =>
        permission?.isEnabled === true ? of(true as const) : throwError(() => refus),
      ),
    );
  }
}
