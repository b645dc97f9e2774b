import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, take, tap, throwError } from 'rxjs';

import { DeviceService } from '../device/device.service';
import { Log4jsService } from '../framework/logging/log4js.service';
import { SecureStorage } from '../native/secure-storage/secure-storage.plugin';
import { SecureStorageObject } from '../native/secure-storage/secure-storage-object';

/** The application's one secure store. */
export const NOM_STORE_SECURISE = 'OrvBrisane';
const CLE_TEST_IOS = 'testAccessibiliteIOS';

export const MESSAGE_PLUGIN_ABSENT = "SecureStorage n'est pas accessible par l'application";
export const MESSAGE_CREATION_IMPOSSIBLE = 'Impossible de créer la base de stockage : ';
export const MESSAGE_NON_INITIALISE = "La base de stockage n'a pas été initialisée.";
export const MESSAGE_ERREUR_GET = 'Erreur lors de la récupération de la valeur dans le store sécurisé';
export const MESSAGE_ERREUR_SET = 'Erreur lors de la sauvegarde de la valeur dans le store sécurisé';
export const MESSAGE_ERREUR_REMOVE = 'Erreur lors de la suppression de la valeur dans le store sécurisé';
// The misspelling is the text the callers and the support know.
export const MESSAGE_ERREUR_KEYS = 'Erreur lors de la récupérartion des clés dans le store sécurisé';
export const MESSAGE_ERREUR_CLEAR = 'Erreur lors de la réinitialisation du store sécurisé';

/** A failure of the secure store, its message one of the French texts above. */
export class SecureStorageErreur extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecureStorageErreur';
  }
}

/** The phone's secure key-value store "OrvBrisane", each failure turned into a French message. */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.secure-storage');
  private readonly plugin = inject(SecureStorage);
  private readonly device = inject(DeviceService);
  private magasin?: SecureStorageObject;

  /** The store, opened once and kept for the application's life. */
  create(): Observable<SecureStorageObject> {
    return defer(() => {
      if (this.magasin) return of(this.magasin);
      if (!this.plugin.estInstalle()) return echec(MESSAGE_PLUGIN_ABSENT);
      return this.plugin.create(NOM_STORE_SECURISE).pipe(
        take(1),
        catchError((erreur: unknown) => echec(MESSAGE_CREATION_IMPOSSIBLE + texteErreur(erreur))),
        tap((magasin) => {
          this.logger.info('Initialisation du secure storage effectuée.');
          // Two openings in flight both reach the plugin: the later answer wins.
          this.magasin = magasin;
        }),
      );
    });
  }

  get(cle: string): Observable<string> {
    return this.operation((magasin) => magasin.get(cle), MESSAGE_ERREUR_GET);
  }

  set(cle: string, valeur: string): Observable<unknown> {
    return this.operation((magasin) => magasin.set(cle, valeur), MESSAGE_ERREUR_SET);
  }

  remove(cle: string): Observable<unknown> {
    return this.operation((magasin) => magasin.remove(cle), MESSAGE_ERREUR_REMOVE);
  }

  keys(): Observable<string[]> {
    return this.operation((magasin) => magasin.keys(), MESSAGE_ERREUR_KEYS);
  }

  clear(): Observable<unknown> {
    return this.operation((magasin) => magasin.clear(), MESSAGE_ERREUR_CLEAR);
  }

  /** Whether the store can be used; on iOS a test entry must also be written and removed. Never fails. */
  isDeviceSecured(): Observable<boolean> {
    return this.create().pipe(
      switchMap((magasin) =>
        this.device.isIOS()
          ? magasin.set(CLE_TEST_IOS, CLE_TEST_IOS).pipe(
              take(1),
              switchMap(() => magasin.remove(CLE_TEST_IOS).pipe(take(1))),
            )
          : of(magasin),
      ),
      map(() => true),
      catchError(() => of(false)),
    );
  }

  private operation<T>(
    appel: (magasin: SecureStorageObject) => Observable<T>,
    message: string,
  ): Observable<T> {
    return this.create().pipe(
      catchError(() => echec(MESSAGE_NON_INITIALISE)),
      // The plugin's own error may quote the value: only the French text goes on.
      switchMap((magasin) =>
        appel(magasin).pipe(
          take(1),
          catchError(() => echec(message)),
        ),
      ),
    );
  }
}

function echec(message: string): Observable<never> {
  return throwError(() => new SecureStorageErreur(message));
}

function texteErreur(erreur: unknown): string {
  if (erreur instanceof Error) return erreur.message;
  if (typeof erreur === 'string') return erreur;
  try {
    return JSON.stringify(erreur) ?? String(erreur);
  } catch {
    return String(erreur);
  }
}
