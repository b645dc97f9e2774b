import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, shareReplay, switchMap, throwError } from 'rxjs';

import { adresseDocument } from '../api-map/adresse-document';
import { MapApiService } from '../api-map/map-api.service';
import { texteEchec } from '../api-map/texte-echec';
import { APPLICATION_PROPERTIES, BaseHrefToken } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { UserProfile } from './user-profile';

const CLE_USER_PROFILE = 'userProfile';

/**
 * Loads the user profile of a session at the first subscription after `prepare`. Read `userProfile$`
 * at each use: `disconnect` replaces it, so that the next login loads the next user's profile.
 */
@Injectable()
export class UserProfileService {
  private readonly http = inject(HttpClient);
  private readonly properties = inject(APPLICATION_PROPERTIES);
  private readonly logger = inject(FrameworkLogger);
  private readonly mapApi = inject(MapApiService);
  private readonly base = inject(BaseHrefToken);

  /** Yields the profile (null when profiles are switched off) and completes; replayed after a success. */
  userProfile$!: Observable<UserProfile | null>;

  constructor() {
    this.prepare();
  }

  prepare(): void {
    this.logger.debug('enter UserProfileService.prepare');
    const uris$ = this.mapApi.uris$;

    if (!this.properties.userProfileEnabled) {
      this.logger.debug('userProfile désactivé');
      this.userProfile$ = of(null);
      return;
    }

    let adresse$: Observable<string>;
    if (this.properties.urlUserProfile) {
      this.logger.debug('baseUrl = ' + this.base);
      adresse$ = of(adresseDocument(this.properties.urlUserProfile, this.base));
    } else {
      // The map's template text, not expanded.
      adresse$ = uris$.pipe(
        map((uris) => {
          const modele = Object.prototype.hasOwnProperty.call(uris, CLE_USER_PROFILE)
            ? uris[CLE_USER_PROFILE]
            : undefined;
          if (!modele) throw new Error(`Clé inconnue dans la map des API : ${CLE_USER_PROFILE}`);
          return modele.expression;
        }),
      );
    }

    this.userProfile$ = defer(() => {
      this.logger.debug('enter UserProfileService.getUserProfile()');
      return adresse$.pipe(switchMap((adresse) => this.http.get<UserProfile>(adresse)));
    }).pipe(
      catchError((echec: unknown) => throwError(() => texteEchec(echec))),
      shareReplay(1),
    );
  }

  /** At logout: the next subscriber loads a new profile. */
  disconnect(): void {
    this.prepare();
  }
}
