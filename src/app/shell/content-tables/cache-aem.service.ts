import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';

import {
  CLE_DATE_TAGS_CHARGES,
  CLE_TABLE_ACTUALITES,
  CLE_TABLE_BLOCAGES,
  CLE_TABLE_MAITRE,
  CLE_TABLE_PUSH_INFOS,
  CLE_TABLE_TAGS,
} from './cles-stockage';
import { PublicationUnique } from './publication-unique';
import { STOCKAGE_LOCAL } from './stockage-local';
import { TableMaitre, estRecord } from './table-maitre';
import { TableActualites, TableBlocages, TablePushInfos } from './tables-aem';
import { ID_TAG_DEFAUT, TagTms, dateTexteTags, lignesTexteTags, tagsDuTexte } from './tag-tms';

/** The tag cache: identifier to tag, in the order of the lines. */
export type CacheTags = ReadonlyMap<string, TagTms>;

export function texteTagIntrouvable(id: string): string {
  return 'Le Tag TMS ' + id + ' est introuvable';
}

function texteTableInvalide(nom: string): string {
  return 'Table ' + nom + ' invalide : un objet est attendu';
}

/**
 * What the content tables load: one stream per table, each publishing once per run (later loads only
 * refresh the stored copies), the tag lookup and the local-storage copies.
 */
@Injectable({ providedIn: 'root' })
export class CacheAemService {
  private readonly stockage = inject(STOCKAGE_LOCAL);
  private readonly tableMaitre = new PublicationUnique<TableMaitre | null>();
  private readonly actualites = new PublicationUnique<TableActualites | null>();
  private readonly blocages = new PublicationUnique<TableBlocages | null>();
  private readonly pushInfos = new PublicationUnique<TablePushInfos | null>();
  private readonly tags = new PublicationUnique<CacheTags | null>();
  // The map that parsing fills. When it is the one published first, later parses in the run reach the
  // lookups; when the first one published was rebuilt from storage, they reach nobody until the next run.
  private carteTags?: Map<string, TagTms>;

  /** Null only after a load that failed before any master table could be taken. */
  getTableMaitre(): Observable<TableMaitre | null> {
    return this.tableMaitre.flux();
  }

  getActualites(): Observable<TableActualites | null> {
    return this.actualites.flux();
  }

  getBlocages(): Observable<TableBlocages | null> {
    return this.blocages.flux();
  }

  getPushInfos(): Observable<TablePushInfos | null> {
    return this.pushInfos.flux();
  }

  /** The tag cache; null only after a load that could not even read the fallback tags. */
  getCacheTags(): Observable<CacheTags | null> {
    return this.tags.flux();
  }

  /**
   * One tag, once the cache is published: the tag itself, else a copy of the default tag "999" whose
   * first "<tag>" names the identifier, else a failure with the text "Le Tag TMS … est introuvable".
   */
  getTag(id: string): Observable<TagTms> {
    return this.tags.flux().pipe(
      take(1),
      map((cache) => {
        const tag = cache?.get(id);
        if (tag) return tag;
        const defaut = cache?.get(ID_TAG_DEFAUT);
        // A function as replacement: an identifier holding "$&" must be written as it is.
        if (defaut) return { ...defaut, nom: defaut.nom.replace('<tag>', () => id) };
        throw texteTagIntrouvable(id);
      }),
    );
  }

  setTag(tag: TagTms): void {
    (this.carteTags ??= new Map()).set(tag.id, tag);
  }

  /** The date of the last parsed tags text; the empty text when none. */
  get dateTagsCharges(): string {
    return this.stockage.getItem(CLE_DATE_TAGS_CHARGES) ?? '';
  }

  set dateTagsCharges(date: string) {
    this.stockage.setItem(CLE_DATE_TAGS_CHARGES, date);
  }

  enregistrerTableMaitre(table: TableMaitre): void {
    this.stockage.setItem(CLE_TABLE_MAITRE, JSON.stringify(table));
    this.tableMaitre.publier(table);
  }

  /**
   * Parses the text when no tags were parsed yet or when its date is later than theirs; otherwise
   * publishes the stored tags, or nothing when none are stored. Fails on a text of fewer than three lines.
   */
  alimenterCacheTags(texte: string): void {
    const lignes = lignesTexteTags(texte);
    const date = dateTexteTags(lignes);
    const dejaCharges = this.dateTagsCharges;
    if (dejaCharges === '' || parseInt(date, 10) > parseInt(dejaCharges, 10)) {
      for (const tag of tagsDuTexte(lignes)) this.setTag(tag);
      const carte = (this.carteTags ??= new Map());
      this.dateTagsCharges = date;
      this.stockage.setItem(CLE_TABLE_TAGS, JSON.stringify([...carte]));
      this.tags.publier(carte);
      return;
    }
    const stockes = this.stockage.getItem(CLE_TABLE_TAGS);
    if (stockes !== null) this.tags.publier(new Map(JSON.parse(stockes) as [string, TagTms][]));
  }

  alimenterCacheActualites(table: unknown): void {
    const record = exigerRecord(table, 'des actualités');
    if (!Array.isArray(record['actualites'])) return this.actualites.publier(null);
    this.stockage.setItem(CLE_TABLE_ACTUALITES, JSON.stringify(record));
    this.actualites.publier(record as unknown as TableActualites);
  }

  alimenterCacheBlocages(table: unknown): void {
    const record = exigerRecord(table, 'des blocages');
    if (!Array.isArray(record['blocages']) || record['init'] === 1) return this.blocages.publier(null);
    this.stockage.setItem(CLE_TABLE_BLOCAGES, JSON.stringify(record));
    this.blocages.publier(record as unknown as TableBlocages);
  }

  alimenterCachePushInfos(table: unknown): void {
    const record = exigerRecord(table, 'des informations push');
    if (!Array.isArray(record['informations']) || record['init'] === 1) return this.pushInfos.publier(null);
    this.stockage.setItem(CLE_TABLE_PUSH_INFOS, JSON.stringify(record));
    this.pushInfos.publier(record as unknown as TablePushInfos);
  }

  /** After a load that failed: null on every table stream still without value, so no reader waits for ever. */
  publierNullSurTablesVides(): void {
    this.tableMaitre.publier(null);
    this.actualites.publier(null);
    this.blocages.publier(null);
    this.pushInfos.publier(null);
  }

  get tagsPublies(): boolean {
    return this.tags.estPubliee;
  }

  /** After the fallback tags could not be fed either. */
  publierNullSurTagsVides(): void {
    this.tags.publier(null);
  }
}

function exigerRecord(table: unknown, nom: string): Record<string, unknown> {
  if (!estRecord(table)) throw new Error(texteTableInvalide(nom));
  return table;
}
