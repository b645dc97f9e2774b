/*
 * Drives the load of the content tables against Angular's HTTP testing backend: a test answers or
 * fails the requests by hand, then checks which requests were sent, what the cache's streams
 * publish and what local storage holds. `stocker` plays an earlier run and comes before the load,
 * since the service reads the previous master table as its first step. The master request must be
 * answered before the requests for the tables it points to exist. `publie` reads a stream
 * synchronously, which works because a flushed answer runs through the service's chain at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { defaultApplicationProperties } from '../../platform/framework/application-properties';
import { APPLICATION_PROPERTIES } from '../../platform/framework/framework-tokens';
import { Log4jsService } from '../../platform/framework/logging/log4js.service';
import {
  HTTP_INTERCEPTORS_EXTERNAL,
  HTTP_INTERCEPTORS_NO_AUTH,
  chaineIntercepteurs,
} from '../../platform/http';
import { LoaderRequestInterceptor } from '../../toolkit';
import { CacheAemService } from './cache-aem.service';
import { TableMaitre, construireTableMaitre } from './table-maitre';
import { TablesAemService } from './tables-aem.service';

const CONTENU = 'http://contenu/zep/app/k4r/';
const URL_MAITRE = CONTENU + 'table-maitre.tbm.json';
const URL_MAITRE_BOUCHON = './assets/bouchons/table-maitre.bouchon.json';
const URL_TAGS_BOUCHON = './assets/bouchons/tags-tms-bouchon.txt';
const URL_TAGS = CONTENU + 'table-maitre/tags/tags-tms.txt';
const URL_ACTU = CONTENU + 'table-maitre/flux/actu.actualites.json';
const URL_BLOCAGE = CONTENU + 'table-maitre/table_blocage_zep.blocages.json';
const URL_INFO = CONTENU + 'table-maitre/flux/info.informations.json';

/**
 * A healthy master table: each `init` is 0 and each address is filled in, so a load with nothing
 * stored asks for the tags and the three other tables. The three fingerprints differ from one
 * another, so comparing a table with another table's part would cause a request that the tests do
 * not expect. Tests change single fields by spreading it.
 */
const DOCUMENT = {
  Date: '20261201120000',
  init: 0,
  Table: 'MAITRE',
  'TAG init': 0,
  'TAG Date': '20261201120000',
  'TAG url': URL_TAGS,
  act_init: 0,
  act_url: URL_ACTU,
  act_hash: 'a'.repeat(64),
  blocage_init: 0,
  blocage_url: URL_BLOCAGE,
  blocage_hash: 'b'.repeat(64),
  info_init: 0,
  info_url: URL_INFO,
  info_hash: 'c'.repeat(64),
};
/**
 * Three header lines, then the tags as identifier, type and name. The date is the second field of
 * the third line, so '0c;20261201120000' gives '20261201120000'; '13;;connecte::tableau_de_bord'
 * is tag 13 with an empty type.
 */
const TAGS = [
  '0a;TAG',
  '0b;0',
  '0c;20261201120000',
  '13;;connecte::tableau_de_bord',
  '999;;nontrouve::tag_<tag>',
].join('\n');
/**
 * The service does not compare the `hash` inside a table's body; it decides on reuse from the
 * parts of the old and the new master table.
 */
const ACTU = { hash: 'a'.repeat(64), actualites: [{ id: 'n1', titre1: 'Nouveau' }] };
const BLOCAGES = {
  init: 0,
  hash: 'b'.repeat(64),
  blocages: [{ os: 'ios', osMax: '12.5', titre: 'T', texte: 'X', boutons: [] }],
};
const INFOS = { init: 0, hash: 'c'.repeat(64), informations: [{ id: 'i1', titre: 'Maintenance' }] };

let bouchonMaitre: Record<string, unknown>;
let bouchonTags: string;

beforeAll(async () => {
  // The application's own fallback files, as the build ships them.
  const { readFileSync } = await import('node:fs');
  // The path is relative to the working directory, so the tests must be started from the project's
  // root.
  bouchonMaitre = JSON.parse(readFileSync('src/assets/bouchons/table-maitre.bouchon.json', 'utf8')) as Record<
    string,
    unknown
  >;
  bouchonTags = readFileSync('src/assets/bouchons/tags-tms-bouchon.txt', 'utf8');
});

/**
 * Builds a fresh injector for one test. The configuration holds just the three addresses the
 * service looks up, because an absent one makes `adresse` throw and counts as a failed read.
 * Storage is not faked here: the service works on the real `localStorage` that `stocker` and
 * `stockee` use.
 */
function preparer() {
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties } },
      {
        provide: Log4jsService,
        useValue: { getLogger: (c: string) => (c === 'ruraza.service.table-aem' ? journal : { ...journal }) },
      },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: {
            URL_TABLE_MAITRE: URL_MAITRE,
            URL_TABLE_MAITRE_BOUCHON: URL_MAITRE_BOUCHON,
            URL_TABLE_TAGS_BOUCHON: URL_TAGS_BOUCHON,
          },
        },
      },
      chaineIntercepteurs(HTTP_INTERCEPTORS_NO_AUTH, LoaderRequestInterceptor),
      chaineIntercepteurs(HTTP_INTERCEPTORS_EXTERNAL, LoaderRequestInterceptor),
    ],
  });
  // The cache comes from the same injector as the service, so it is the very instance that the
  // load feeds.
  return {
    tables: TestBed.inject(TablesAemService),
    cache: TestBed.inject(CacheAemService),
    http: TestBed.inject(HttpTestingController),
    journal,
  };
}

/**
 * A failure of the connection itself, without any HTTP status, whereas `introuvable` is an answer
 * with status 404. The service's `catchError` steps treat both alike.
 */
const echouer = (requete: TestRequest) => requete.error(new ProgressEvent('error'));
const introuvable = (requete: TestRequest) =>
  requete.flush('absent', { status: 404, statusText: 'Not Found' });

/** The first value of a stream that published already; fails the test when it has not. */
function publie<T>(flux: Observable<T>): T {
  // The value is wrapped in an object so that a published null can be told from nothing published:
  // null gives `{ v: null }`, while silence leaves `undefined`.
  let valeur: { v: T } | undefined;
  flux.subscribe((v) => (valeur = { v }));
  expect(valeur, 'flux non publié').toBeDefined();
  return valeur!.v;
}

/**
 * Writes the master table in its built form, because the service takes the stored record as a
 * `TableMaitre` without building it again. The keys of `tables` are the storage keys themselves,
 * such as 'tableActualites'.
 */
function stocker(document: object, tables: Record<string, object> = {}) {
  localStorage.setItem('tableMaitre', JSON.stringify(construireTableMaitre(document)));
  for (const [cle, table] of Object.entries(tables)) localStorage.setItem(cle, JSON.stringify(table));
}

/**
 * A key that is not stored reads as null instead of failing.
 */
const stockee = (cle: string): unknown => JSON.parse(localStorage.getItem(cle) ?? 'null');

describe('TablesAemService', () => {
  // Local storage outlives the injector, so copies left by one test would let the next one reuse
  // tables it expects to fetch.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    try {
      // Fails on any request that the test did not expect, so a surplus request is caught even
      // where no `expectNone` names it.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // A failed check must not leave this test's module to the next one.
      TestBed.resetTestingModule();
    }
  });

  it('is created with the blocking popin not yet viewed', () => {
    expect(preparer().tables.isPopinBlocageView).toBe(false);
  });

  // Nothing is stored, so the failed master request leads to the fallback master table. No request
  // for news, rules or push information is expected after it, which holds only while the shipped
  // file switches these parts off or leaves their addresses empty. The service then hands the
  // cache an empty record, and the stream gives null.
  it('runs a first offline start on the fallbacks: no rules, news or push information', async () => {
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    echouer(http.expectOne(URL_MAITRE));
    http.expectOne(URL_MAITRE_BOUCHON).flush(bouchonMaitre);
    http.expectOne(URL_TAGS_BOUCHON).flush(bouchonTags);

    expect(stockee('tableMaitre')).toEqual(construireTableMaitre(bouchonMaitre));
    expect(publie(cache.getTableMaitre())).toMatchObject({ init: 0, date: '20191017135915' });
    expect(cache.dateTagsCharges).toBe('20200616152600');
    expect([
      publie(cache.getActualites()),
      publie(cache.getBlocages()),
      publie(cache.getPushInfos()),
    ]).toEqual([null, null, null]);
    // An identifier that the table lacks is answered by tag 999 with the asked identifier put into
    // its name, so '12345' gives 'nontrouve::tag_12345'.
    expect(await firstValueFrom(cache.getTag('12345'))).toEqual({
      id: '999',
      nom: 'nontrouve::tag_12345',
      type: '',
    });
  });

  // The swap for the fallback comes before the step that stores and publishes, so the served
  // record leaves no trace. Its parts still have `init` 0 and real addresses, yet no request goes
  // to them, because the fallback's parts are the ones used.
  it('takes the fallback master table when the served one has init 1, and stores it', () => {
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush({ ...DOCUMENT, init: 1 });
    http.expectOne(URL_MAITRE_BOUCHON).flush(bouchonMaitre);
    http.expectOne(URL_TAGS_BOUCHON).flush(bouchonTags);

    expect(stockee('tableMaitre')).toEqual(construireTableMaitre(bouchonMaitre));
    expect(publie(cache.getBlocages())).toBeNull();
  });

  it('stores and publishes the master table, then each table as it arrives', () => {
    const { tables, cache, http } = preparer();
    // The subscriptions are made before the load starts, so the list records the moment of each
    // publication.
    const ordre: string[] = [];
    cache.getTableMaitre().subscribe(() => ordre.push('maitre'));
    cache.getCacheTags().subscribe(() => ordre.push('tags'));
    cache.getActualites().subscribe(() => ordre.push('actualites'));
    cache.getBlocages().subscribe(() => ordre.push('blocages'));
    cache.getPushInfos().subscribe(() => ordre.push('push'));

    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush(DOCUMENT);
    // No table has been answered yet at this point: the master table is stored before the requests
    // for the others go out.
    expect(stockee('tableMaitre')).toEqual(construireTableMaitre(DOCUMENT));
    http.expectOne(URL_BLOCAGE).flush(BLOCAGES);
    http.expectOne(URL_INFO).flush(INFOS);
    http.expectOne(URL_TAGS).flush(TAGS);
    http.expectOne(URL_ACTU).flush(ACTU);

    // This is the order of the answers above, not the order in which the service starts the
    // requests, which is tags, news, rules, push information.
    expect(ordre).toEqual(['maitre', 'blocages', 'push', 'tags', 'actualites']);
    expect(publie(cache.getBlocages())).toEqual(BLOCAGES);
    expect([stockee('tableActualites'), stockee('tableBlocages'), stockee('tablePushInfos')]).toEqual([
      ACTU,
      BLOCAGES,
      INFOS,
    ]);
    expect(cache.dateTagsCharges).toBe('20261201120000');
  });

  // Reuse needs both an equal fingerprint and a stored copy. The tags have no such comparison, so
  // their text is requested on this load too.
  it('sends no request for a table whose fingerprint did not change and which is stored', () => {
    stocker(DOCUMENT, { tableActualites: ACTU, tableBlocages: BLOCAGES, tablePushInfos: INFOS });
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush(DOCUMENT);
    http.expectOne(URL_TAGS).flush(TAGS);
    http.expectNone(URL_ACTU);
    http.expectNone(URL_BLOCAGE);
    http.expectNone(URL_INFO);
    expect([
      publie(cache.getActualites()),
      publie(cache.getBlocages()),
      publie(cache.getPushInfos()),
    ]).toEqual([ACTU, BLOCAGES, INFOS]);
  });

  // News and rules have equal fingerprints but no stored copy, so both are fetched. Push
  // information has '' on both sides and a stored copy, which is enough for reuse.
  it('fetches a table whose fingerprint did not change when it is not stored; two empty fingerprints are equal', () => {
    const sansEmpreinte = { ...DOCUMENT, info_hash: '' };
    stocker(sansEmpreinte, { tablePushInfos: INFOS });
    const { tables, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush(sansEmpreinte);
    http.expectOne(URL_TAGS).flush(TAGS);
    http.expectOne(URL_ACTU).flush(ACTU);
    http.expectOne(URL_BLOCAGE).flush(BLOCAGES);
    http.expectNone(URL_INFO);
  });

  it('keeps the stored copy of a changed table that cannot be fetched, and stores the new master table', () => {
    stocker(DOCUMENT, { tableActualites: ACTU, tableBlocages: BLOCAGES, tablePushInfos: INFOS });
    // Only the rules' fingerprint changes, from 64 times 'b' to 64 times 'd', so news and push
    // information are reused without a request. Had the service compared with the record it just
    // stored, it would find 'd' equal to 'd' and the request expected below would never be sent.
    const nouvelle = { ...DOCUMENT, blocage_hash: 'd'.repeat(64) };
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush(nouvelle);
    http.expectOne(URL_TAGS).flush(TAGS);
    // Compared with the master table read at the start, not with the one just stored.
    introuvable(http.expectOne(URL_BLOCAGE));

    expect(publie(cache.getBlocages())).toEqual(BLOCAGES);
    expect((stockee('tableMaitre') as TableMaitre).infoBlocage.hash).toBe('d'.repeat(64));
  });

  // Without a stored copy the failed request ends in the empty record, which the stream gives as
  // null. Nothing is written for it, so a later load still finds no copy and tries again.
  it('publishes null for a changed table that cannot be fetched and was never stored', () => {
    stocker(DOCUMENT, { tableActualites: ACTU, tablePushInfos: INFOS });
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush({ ...DOCUMENT, blocage_hash: 'd'.repeat(64) });
    http.expectOne(URL_TAGS).flush(TAGS);
    echouer(http.expectOne(URL_BLOCAGE));
    expect(publie(cache.getBlocages())).toBeNull();
    expect(localStorage.getItem('tableBlocages')).toBeNull();
  });

  // The third case is a successful answer holding an array. It is refused all the same and takes
  // the same way as a failed request: the previous master table is preferred to the fallback one.
  it.each<[string, (r: TestRequest) => void]>([
    ['unreachable', echouer],
    ['a 500', (r) => r.flush('panne', { status: 500, statusText: 'Server Error' })],
    ['not a record', (r) => r.flush([DOCUMENT])],
  ])('uses the previous master table when the master table is %s, and keeps its tables', (_cas, repondre) => {
    stocker(DOCUMENT, { tableActualites: ACTU, tableBlocages: BLOCAGES, tablePushInfos: INFOS });
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    repondre(http.expectOne(URL_MAITRE));
    http.expectNone(URL_MAITRE_BOUCHON);
    http.expectOne(URL_TAGS).flush(TAGS);
    expect(publie(cache.getTableMaitre())).toEqual(construireTableMaitre(DOCUMENT));
    // The previous master table is compared with itself here, so its fingerprints match and the
    // stored tables are reused.
    expect(publie(cache.getActualites())).toEqual(ACTU);
  });

  // The same refusal as above, but with no previous master table to return to, so the fallback
  // copy is the next choice.
  it('takes the fallback master table when the master table is not a record and none is stored', () => {
    const { tables, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush('MAITRE');
    http.expectOne(URL_MAITRE_BOUCHON).flush(bouchonMaitre);
    http.expectOne(URL_TAGS_BOUCHON).flush(bouchonTags);
  });

  // The function in each row settles the request for the served tags. In the first two rows it
  // does nothing, because the service goes straight to the fallback text and sends no such
  // request.
  it.each<[string, object, (http: HttpTestingController) => void]>([
    ['the tags part has init 1', { 'TAG init': 1 }, () => undefined],
    ['the tags address is empty', { 'TAG url': '' }, () => undefined],
    ['the tags text cannot be fetched', {}, (http) => echouer(http.expectOne(URL_TAGS))],
  ])('reads the fallback tags when %s', (_cas, champs, tags) => {
    // The other tables are stored with unchanged fingerprints, so the requests left to answer
    // concern the master table and the tags alone.
    stocker(DOCUMENT, { tableActualites: ACTU, tableBlocages: BLOCAGES, tablePushInfos: INFOS });
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush({ ...DOCUMENT, ...champs });
    tags(http);
    http.expectOne(URL_TAGS_BOUCHON).flush(bouchonTags);
    expect(cache.dateTagsCharges).toBe('20200616152600');
  });

  // Nothing is stored beforehand, which matters for the second row: a stored copy with an equal
  // fingerprint is used before the address is looked at. `init` 1 is tested first and wins over a
  // stored copy.
  it.each<[string, object]>([
    ['init 1', { act_init: 1, blocage_init: 1, info_init: 1 }],
    ['an empty address', { act_url: '', blocage_url: '', info_url: '' }],
  ])('publishes null without any request for the tables whose part has %s', (_cas, champs) => {
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush({ ...DOCUMENT, ...champs });
    http.expectOne(URL_TAGS).flush(TAGS);
    expect([
      publie(cache.getActualites()),
      publie(cache.getBlocages()),
      publie(cache.getPushInfos()),
    ]).toEqual([null, null, null]);
  });

  it('uses the addresses as the master table gives them, credentials never written in', () => {
    // The double slash after the host is deliberate test data: the address must reach the request
    // unchanged, not tidied up.
    const securite =
      'https://contenu-securite.example//zep/app/k4r/table-maitre/table_blocage_zep.blocages.json';
    const tags = 'https://recette-contenu.example/zep/app/k4r/table-maitre/tags/tags-tms.txt';
    const { tables, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush({ ...DOCUMENT, blocage_url: securite, 'TAG url': tags });
    const requetes = [
      http.expectOne(securite),
      http.expectOne(tags),
      http.expectOne(URL_ACTU),
      http.expectOne(URL_INFO),
    ];
    expect(requetes.map((r) => r.request.urlWithParams)).toEqual([securite, tags, URL_ACTU, URL_INFO]);
    expect(requetes.every((r) => !r.request.headers.has('Authorization'))).toBe(true);
    // The tags need a real text, since one of fewer than three lines ends the load and cancels the
    // requests still open, and a cancelled request cannot be flushed.
    for (const r of requetes) r.flush(r.request.url === tags ? TAGS : {});
  });

  it('ends a load on a malformed table: null on the streams still empty, the fallback tags fed', async () => {
    const { tables, cache, http, journal } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush(DOCUMENT);
    // Taken out before the failure so that their cancellation can be checked afterwards.
    const tags = http.expectOne(URL_TAGS);
    const actualites = http.expectOne(URL_ACTU);
    http.expectOne(URL_INFO).flush(INFOS);
    // An array is still a successful answer, so the `catchError` around the request does not
    // absorb it. The error arises when the cache is fed, ends the merged load and cancels the tags
    // and the news.
    http.expectOne(URL_BLOCAGE).flush([BLOCAGES]);

    expect(journal.error).toHaveBeenCalledWith('Erreur de chargement des tables AEM', expect.any(Error));
    // What had not arrived is not fed in this load.
    expect([tags.cancelled, actualites.cancelled]).toEqual([true, true]);
    expect(publie(cache.getPushInfos())).toEqual(INFOS);
    expect([publie(cache.getActualites()), publie(cache.getBlocages())]).toEqual([null, null]);
    // The tags had not been published when the load ended, so the service asks for their fallback
    // text in a separate request.
    http.expectOne(URL_TAGS_BOUCHON).flush(bouchonTags);
    expect((await firstValueFrom(cache.getTag('2'))).nom).toBe('non_connecte::accueil');
  });

  it('ends a load on a tags text of fewer than three lines, then feeds the fallback tags', () => {
    const { tables, cache, http, journal } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush(DOCUMENT);
    // Two lines, one short of the third line that carries the date. The tags are answered first so
    // that the three other requests are still open when the error ends the load.
    http.expectOne(URL_TAGS).flush('0a;TAG\n0b;0');
    expect(journal.error).toHaveBeenCalledWith(
      'Erreur de chargement des tables AEM',
      new Error('Table des tags TMS invalide : moins de trois lignes'),
    );
    for (const url of [URL_ACTU, URL_BLOCAGE, URL_INFO]) expect(http.expectOne(url).cancelled).toBe(true);
    http.expectOne(URL_TAGS_BOUCHON).flush(bouchonTags);
    expect(cache.dateTagsCharges).toBe('20200616152600');
  });

  it('publishes null everywhere when not even the fallback copies can be read, so no reader waits', async () => {
    const { tables, cache, http, journal } = preparer();
    tables.chargerTablesAEM();
    echouer(http.expectOne(URL_MAITRE));
    introuvable(http.expectOne(URL_MAITRE_BOUCHON));
    introuvable(http.expectOne(URL_TAGS_BOUCHON));

    // Once for the load, which fails on the fallback master table, and once for the fallback tags
    // read after it.
    expect(journal.error).toHaveBeenCalledTimes(2);
    expect(publie(cache.getTableMaitre())).toBeNull();
    expect(publie(cache.getCacheTags())).toBeNull();
    // Null tags make the lookup reject at once instead of leaving the caller waiting.
    await expect(firstValueFrom(cache.getTag('13'))).rejects.toBe('Le Tag TMS 13 est introuvable');
    expect(localStorage.getItem('tableMaitre')).toBeNull();
  });

  it('publishes once per run: a later load only refreshes the stored copies', () => {
    const { tables, cache, http } = preparer();
    tables.chargerTablesAEM();
    http.expectOne(URL_MAITRE).flush(DOCUMENT);
    for (const [url, corps] of [
      [URL_TAGS, TAGS],
      [URL_ACTU, ACTU],
      [URL_BLOCAGE, BLOCAGES],
      [URL_INFO, INFOS],
    ] as const) {
      http.expectOne(url).flush(corps);
    }

    // Differs from the first load's table in both fingerprint and entries, so the two checks at
    // the end can tell which version they see.
    const autres = { ...BLOCAGES, hash: 'e'.repeat(64), blocages: [] };
    tables.chargerTablesAEM();
    // News and push information were stored by the first load and keep their fingerprints, so only
    // the tags and the rules are requested again.
    http.expectOne(URL_MAITRE).flush({ ...DOCUMENT, blocage_hash: 'e'.repeat(64) });
    http.expectOne(URL_TAGS).flush(TAGS);
    http.expectOne(URL_BLOCAGE).flush(autres);

    // The stream keeps the value of the first load while storage already holds the second, so
    // readers see stable content during a run.
    expect(publie(cache.getBlocages())).toEqual(BLOCAGES);
    expect(stockee('tableBlocages')).toEqual(autres);
  });
});
