import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, combineLatest, defer, map, of, take, tap, throwError } from 'rxjs';

import { ApiMap } from '../../platform/api-map/api-map';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService, MapApiService, UserProfileService } from '../../platform/framework';
import { HttpExternalService, handleHttpError } from '../../platform/http';
import { nettoyerSansAttendre } from '../../platform/native/webview-cleaner/nettoyage-sans-attente';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { UserProfile } from '../../platform/user-profile/user-profile';

const TEXTE_SANS_ADRESSE = 'Adresse de la page de déconnexion absente';
const TYPES_MANDATAIRE_PRINCIPAL: ReadonlySet<string> = new Set(['2', '4']);

/**
 * The session: whether a user is connected, the API map and the user profile of the connected user,
 * the logout, and the tests of the user's bank services and type.
 */
@Injectable({ providedIn: 'root' })
export class AuthentificationService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.authentification');
  private readonly mapApi = inject(MapApiService);
  private readonly profils = inject(UserProfileService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly nettoyeur = inject(WebviewCleaner);
  private readonly deconnexions = new Subject<void>();
  private authentifie?: boolean;
  private chargee = false;

  /** True until the dashboard's first display of a session. */
  isFirstEntry = true;
  /** Loaded once for the life of the application; kept at logout. */
  apiMap?: ApiMap;
  /** The connected user's profile; none while a session loads, after a failed load and after logout. */
  userProfile?: UserProfile | null;

  get isAuthenticated(): boolean {
    return this.authentifie === true;
  }

  set isAuthenticated(valeur: boolean) {
    this.authentifie = valeur;
    if (valeur) return;
    this.chargee = false;
    // Marked not connected without a logout (the settings screen): the next login loads its own profile.
    if (this.userProfile !== undefined) {
      this.userProfile = undefined;
      this.profils.disconnect();
    }
  }

  /** Connected, with this session's map and profile loaded: what the connected-only routes require. */
  get isSessionOuverte(): boolean {
    return this.isAuthenticated && this.chargee;
  }

  /**
   * Loads the API map and this session's profile, stores them and emits once. A failure stores
   * nothing and leaves the user not connected, so no rights of a previous session stay in place.
   */
  connecterIS(): Observable<void> {
    return defer(() => {
      this.chargee = false;
      this.userProfile = undefined;
      // Read at each connection: the logout replaces the profile stream.
      return combineLatest([this.mapApi.uris$, this.profils.userProfile$]);
    }).pipe(
      take(1),
      map(([uris, profil]) => {
        this.logger.debug('Api Map : applicationInfo : ', uris['applicationInfo']);
        this.logger.debug('User Profile: username : ', profil?.username);
        this.apiMap = uris;
        this.userProfile = profil;
        this.chargee = true;
      }),
      catchError((echec: unknown) => {
        this.isAuthenticated = false;
        return throwError(() => echec);
      }),
    );
  }

  /**
   * Reads the portal's logout page, clears the cookies only when that fails, announces the logout,
   * re-arms the profile and resets the flags. Emits the page text (nothing after a failure); never fails.
   */
  deconnecterIS(): Observable<string | undefined> {
    return defer(() => {
      const adresse = this.configuration.properties.URL_DECONNEXION_WEBSEAL;
      // Without an address (a set that lacks it) the call counts as failed rather than reading ''.
      return adresse ? this.httpExterne.getText(adresse) : throwError(() => new Error(TEXTE_SANS_ADRESSE));
    }).pipe(
      catchError((echec) =>
        handleHttpError<undefined>(echec, {
          default: (erreur) => {
            this.logger.debug('Erreur lors de la déconnexion, ignorée', erreur);
            // Not awaited: the logout goes on whatever the plugin does.
            nettoyerSansAttendre(this.nettoyeur, this.logger, 'cookies');
            return of(undefined);
          },
        }),
      ),
      take(1),
      tap(() => {
        this.deconnexions.next();
        this.profils.disconnect();
        this.userProfile = undefined;
        this.isAuthenticated = false;
        this.isFirstEntry = true;
      }),
    );
  }

  /** One event per logout, to the listeners subscribed at that time, in their order. */
  onDeconnection(): Observable<void> {
    return this.deconnexions.asObservable();
  }

  hasServiceBancaire(code: string): boolean {
    return (this.userProfile?.authorities ?? []).some((autorite) => autorite?.authority === code);
  }

  hasAuMoinsUnServiceBancaire(codes: readonly string[]): boolean {
    return codes.some((code) => this.hasServiceBancaire(code));
  }

  isMandatairePrincipal(): boolean {
    const typeId = this.userProfile?.typeId;
    return typeId !== undefined && TYPES_MANDATAIRE_PRINCIPAL.has(typeId);
  }

  isSegmentationClient(segment: string): boolean {
    const segmentation = this.userProfile?.segmentationClient;
    return !!segmentation && segment.localeCompare(segmentation.toUpperCase()) === 0;
  }
}
