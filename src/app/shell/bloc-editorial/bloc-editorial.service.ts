/*
 * Turns a block code into an observable of its content, choosing the source by the state of the
 * session. A connected user's request is a single call built from the API map; otherwise the index
 * is read first, then the file its entry points to. Both paths give the same BlocEditorial shape,
 * and both report a problem through the observable rather than by throwing.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, throwError } from 'rxjs';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../session';
import { adresseFichierBloc, reecrireAdressesBloc } from './adresses-bloc';
import { BlocEditorial, EntreeIndexBlocs, TEXTE_BLOC_ABSENT } from './bloc-editorial';

/**
 * The editorial blocks by code: from the bank's service for a connected user, otherwise through the
 * content host's public index and the block's HTML file, both read once for the life of the application.
 */
@Injectable({ providedIn: 'root' })
export class BlocEditorialService {
  private readonly authentification = inject(AuthentificationService);
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES);

  getBlocEditorial(code: string): Observable<BlocEditorial> {
    // The defer puts the session test off until subscription, so an observable created before
    // login and subscribed after it uses the bank's service.
    return defer(() => (this.authentification.isAuthenticated ? this.parService(code) : this.parIndex(code)));
  }

  private parService(code: string): Observable<BlocEditorial> {
    const modele = this.authentification.apiMap?.['recupererBlocEditorial'];
    if (!modele) return throwError(() => new Error("Entrée recupererBlocEditorial absente de l'API map"));
    return this.httpIs.get<BlocEditorial>(modele.expand({ codeBlocEditorial: code }));
  }

  private parIndex(code: string): Observable<BlocEditorial> {
    const index = this.configuration.properties.URL_AEM_FICHIERS_BLOCS_ID;
    if (!index) return throwError(() => new Error(TEXTE_BLOC_ABSENT));
    const hote = this.environnement.HOST_INSTITUTIONNEL;
    return this.httpExterne.getJsonWithCache<EntreeIndexBlocs[]>(index).pipe(
      switchMap((entrees) => {
        // With duplicate names the first entry wins. An answer that is not an array counts as a
        // code not listed.
        const entree = Array.isArray(entrees) ? entrees.find((e) => e?.nom === code) : undefined;
        if (!entree) return throwError(() => new Error(TEXTE_BLOC_ABSENT));
        // Answered before the path is looked at, so an empty entry needs neither a valid path nor
        // a second request.
        if (entree.empty) return of({ code, empty: true, contenu: '', oldBlock: false });
        // An undefined address means that the path was refused or is not text; the file is then
        // never requested.
        const adresse = typeof entree.path === 'string' ? adresseFichierBloc(entree.path, hote) : undefined;
        if (adresse === undefined) return throwError(() => new Error(TEXTE_BLOC_ABSENT));
        return this.httpExterne.getTextWithCache(adresse).pipe(
          map((html) => ({
            code,
            empty: false,
            contenu: reecrireAdressesBloc(html, hote),
            oldBlock: false,
          })),
        );
      }),
    );
  }
}
