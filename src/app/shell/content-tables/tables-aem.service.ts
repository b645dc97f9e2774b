import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  finalize,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { CacheAemService } from './cache-aem.service';
import {
  CLE_TABLE_ACTUALITES,
  CLE_TABLE_BLOCAGES,
  CLE_TABLE_MAITRE,
  CLE_TABLE_PUSH_INFOS,
} from './cles-stockage';
import { STOCKAGE_LOCAL } from './stockage-local';
import { InfoActualites, InfoBlocage, InfoPush, TableMaitre, construireTableMaitre } from './table-maitre';

export const TEXTE_ERREUR_CHARGEMENT = 'Erreur de chargement des tables AEM';

/** A table's part of the master record. */
type InfoTable = InfoActualites | InfoBlocage | InfoPush;

/** What a table reads as when it is switched off or not available: a record without entries. */
const TABLE_VIDE: Readonly<Record<string, never>> = Object.freeze({});

/**
 * Loads the master table and the four tables it points to into `CacheAemService`, reusing the stored
 * copies when the master table says a table did not change, and the fallback copies when nothing
 * better is at hand.
 */
@Injectable({ providedIn: 'root' })
export class TablesAemService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.table-aem');
  private readonly http = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly cache = inject(CacheAemService);
  private readonly stockage = inject(STOCKAGE_LOCAL);

  /** Set by the home screen once it has looked at the blocking rules in this run. */
  isPopinBlocageView = false;

  /** Runs the whole load; it reports only through what it publishes in the cache. */
  chargerTablesAEM(): void {
    defer(() => this.charger())
      .pipe(catchError((erreur: unknown) => this.terminerApresEchec(erreur)))
      .subscribe();
  }

  private charger(): Observable<unknown> {
    // Read once, at the start: the comparisons of this load use it, not the record stored below.
    const precedente = this.lireStocke(CLE_TABLE_MAITRE) as TableMaitre | null;
    return this.lireJson('URL_TABLE_MAITRE').pipe(
      map(construireTableMaitre),
      catchError(() => (precedente ? of(precedente) : this.chargerTableMaitreBouchon())),
      switchMap((table) => (table.init === 1 ? this.chargerTableMaitreBouchon() : of(table))),
      tap((table) => this.cache.enregistrerTableMaitre(table)),
      // Each table is fed as soon as it arrives, so they are published in arrival order.
      mergeMap((table) =>
        merge(
          this.chargerTableTags(table).pipe(tap((texte) => this.cache.alimenterCacheTags(texte))),
          this.chargerActualites(table, precedente).pipe(
            tap((actualites) => this.cache.alimenterCacheActualites(actualites)),
          ),
          this.chargerTableBlocage(table, precedente).pipe(
            tap((blocages) => this.cache.alimenterCacheBlocages(blocages)),
          ),
          this.chargerTablePush(table, precedente).pipe(
            tap((push) => this.cache.alimenterCachePushInfos(push)),
          ),
        ),
      ),
    );
  }

  // What was published stays; the streams still without value get null, the tags their fallback copy.
  private terminerApresEchec(erreur: unknown): Observable<never> {
    this.logger.error(TEXTE_ERREUR_CHARGEMENT, erreur);
    this.cache.publierNullSurTablesVides();
    if (this.cache.tagsPublies) return EMPTY;
    return this.chargerTableTagsBouchons().pipe(
      tap((texte) => this.cache.alimenterCacheTags(texte)),
      catchError((autre: unknown) => {
        this.logger.error(TEXTE_ERREUR_CHARGEMENT, autre);
        return EMPTY;
      }),
      finalize(() => this.cache.publierNullSurTagsVides()),
      ignoreElements(),
    );
  }

  private chargerTableTags(table: TableMaitre): Observable<string> {
    if (table.init === 1 || table.infoTag.init === 1) return this.chargerTableTagsBouchons();
    if (table.infoTag.url === '') return this.chargerTableTagsBouchons();
    return this.http.getText(table.infoTag.url).pipe(catchError(() => this.chargerTableTagsBouchons()));
  }

  private chargerActualites(table: TableMaitre, precedente: TableMaitre | null): Observable<unknown> {
    return this.chargerTable(table, table.infoActualites, precedente?.infoActualites, CLE_TABLE_ACTUALITES);
  }

  private chargerTableBlocage(table: TableMaitre, precedente: TableMaitre | null): Observable<unknown> {
    return this.chargerTable(table, table.infoBlocage, precedente?.infoBlocage, CLE_TABLE_BLOCAGES);
  }

  private chargerTablePush(table: TableMaitre, precedente: TableMaitre | null): Observable<unknown> {
    return this.chargerTable(table, table.infoPush, precedente?.infoPush, CLE_TABLE_PUSH_INFOS);
  }

  private chargerTable(
    table: TableMaitre,
    info: InfoTable,
    infoPrecedente: InfoTable | undefined,
    cle: string,
  ): Observable<unknown> {
    return defer(() => {
      if (table.init === 1 || info.init === 1) return of(TABLE_VIDE);
      const stockee = this.lireStocke(cle);
      // Fingerprints are compared as texts: two empty ones are equal.
      if (infoPrecedente !== undefined && infoPrecedente.hash === info.hash && stockee !== null) {
        return of(stockee);
      }
      if (info.url === '') return of(TABLE_VIDE);
      return this.http.getJson<unknown>(info.url).pipe(catchError(() => of(stockee ?? TABLE_VIDE)));
    });
  }

  private chargerTableMaitreBouchon(): Observable<TableMaitre> {
    return this.lireJson('URL_TABLE_MAITRE_BOUCHON').pipe(map(construireTableMaitre));
  }

  private chargerTableTagsBouchons(): Observable<string> {
    return defer(() => this.http.getText(this.adresse('URL_TABLE_TAGS_BOUCHON')));
  }

  private lireJson(cle: CleConfiguration): Observable<unknown> {
    return defer(() => this.http.getJson<unknown>(this.adresse(cle)));
  }

  // A property set without the address counts as a failed read, never as a read of the page itself.
  private adresse(cle: CleConfiguration): string {
    const adresse = this.configuration.properties[cle];
    if (!adresse) throw new Error('Adresse absente : ' + cle);
    return adresse;
  }

  private lireStocke(cle: string): unknown {
    const texte = this.stockage.getItem(cle);
    return texte === null ? null : (JSON.parse(texte) as unknown);
  }
}
