/*
 * Runs the real CacheAemService against local storage and checks both what its streams publish and
 * what it keeps for the next run. The tests feed it tables or tag texts, record the streams with
 * `suivre`, then read storage back. Two rules recur: a stream publishes once and completes, while
 * storage can still be refreshed afterwards; and a tag text is parsed only if its date is newer
 * than the stored one. Tests that imitate an earlier run fill storage before they create the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { CacheAemService } from './cache-aem.service';
import { TableMaitre } from './table-maitre';
import { TagTms } from './tag-tms';

/**
 * The three lines that precede the tags; the date on the third decides whether the text is parsed.
 * texteTags('20260101000000', '13;;a') gives four lines, without a final line break.
 */
const entete = (date: string) => ['0a;TAG', '0b;0', `0c;${date}`];
const texteTags = (date: string, ...lignes: string[]) => [...entete(date), ...lignes].join('\n');

const MAITRE: TableMaitre = {
  init: 0,
  date: '20261201120000',
  infoTag: { date: '20261201120000', url: 'http://contenu/tags.txt', init: 0 },
  infoActualites: { hash: 'a'.repeat(64), url: 'http://contenu/actu.json', init: 0 },
  infoBlocage: { hash: 'b'.repeat(64), url: 'http://contenu/blocages.json', init: 0 },
  infoPush: { hash: 'c'.repeat(64), url: 'http://contenu/info.json', init: 0 },
};

/** What a stream gave so far: its values and whether it completed. */
function suivre<T>(flux: Observable<T>) {
  // The record stays live, since the subscription is never closed: a test can take it early and
  // read it again after a later call. Reading it straight after subscribing works because the
  // service answers synchronously once it has a value. A failure fills `echec` and leaves `fini`
  // false.
  const suivi = { valeurs: [] as T[], fini: false, echec: undefined as unknown };
  flux.subscribe({
    next: (v) => suivi.valeurs.push(v),
    complete: () => (suivi.fini = true),
    error: (e: unknown) => (suivi.echec = e),
  });
  return suivi;
}

/**
 * Copies every stored key, so comparing with {} proves that nothing at all was written, the tags'
 * date included.
 */
const stockes = () => Object.fromEntries(Object.entries(localStorage));

/**
 * Within one testing module, inject returns the same instance. A test that needs a second, fresh
 * service must reset the module first.
 */
function creer(): CacheAemService {
  TestBed.configureTestingModule({});
  return TestBed.inject(CacheAemService);
}

describe('CacheAemService', () => {
  // Without this, a date left by one test could make the next test's text count as not newer, and
  // it would not be parsed.
  beforeEach(() => localStorage.clear());

  describe('the table streams', () => {
    it('store and publish the master table once per run, to early and late subscribers', () => {
      const cache = creer();
      const tot = suivre(cache.getTableMaitre());
      cache.enregistrerTableMaitre(MAITRE);
      // A different date, so the test can tell which table reached the streams: they keep the
      // first one, while storage takes the second.
      cache.enregistrerTableMaitre({ ...MAITRE, date: '20270101000000' });
      const tard = suivre(cache.getTableMaitre());

      // The array of values must match in length too, so this also proves that the second save
      // published nothing more.
      for (const suivi of [tot, tard]) expect(suivi).toMatchObject({ valeurs: [MAITRE], fini: true });
      // Later loads still refresh the stored copy.
      expect(JSON.parse(localStorage.getItem('tableMaitre')!)).toMatchObject({ date: '20270101000000' });
    });

    type Alimenter = (c: CacheAemService, table: unknown) => void;
    type Lire = (c: CacheAemService) => Observable<unknown>;
    // Each row holds the name for the title, the method that feeds the table, the one that reads
    // its stream, the storage key and the property that carries the list. The methods are wrapped
    // in functions taking the service, because each test creates its own.
    const TABLES: [string, Alimenter, Lire, string, string][] = [
      [
        'news',
        (c, t) => c.alimenterCacheActualites(t),
        (c) => c.getActualites(),
        'tableActualites',
        'actualites',
      ],
      [
        'blocking',
        (c, t) => c.alimenterCacheBlocages(t),
        (c) => c.getBlocages(),
        'tableBlocages',
        'blocages',
      ],
      [
        'push',
        (c, t) => c.alimenterCachePushInfos(t),
        (c) => c.getPushInfos(),
        'tablePushInfos',
        'informations',
      ],
    ];

    it.each(TABLES)(
      'store and publish a %s table with its list, an empty one included',
      (_n, alimenter, lire, cle, liste) => {
        for (const entrees of [[{ id: 'e1' }], []]) {
          localStorage.clear();
          // The stream has completed after the first pass, so the empty list needs a new service
          // to be published at all.
          TestBed.resetTestingModule();
          const cache = creer();
          const table = { init: 0, hash: 'h', [liste]: entrees };
          alimenter(cache, table);
          expect(suivre(lire(cache))).toMatchObject({ valeurs: [table], fini: true });
          expect(JSON.parse(localStorage.getItem(cle)!)).toEqual(table);
        }
      },
    );

    it.each(TABLES)(
      'publish null for a %s table without its list, and store nothing',
      (_n, alimenter, lire) => {
        const cache = creer();
        alimenter(cache, { init: 0, hash: 'h' });
        // A list under the generic name 'liste' does not count: each table must carry its own
        // property. The stream already completed with null on the previous call, so for this one
        // it is the empty storage that matters.
        alimenter(cache, { init: 0, hash: 'h', liste: [] });
        expect(suivre(lire(cache))).toMatchObject({ valeurs: [null], fini: true });
        expect(stockes()).toEqual({});
      },
    );

    // slice(1) leaves out the news, the first row, whose init is not taken into account; the next
    // test covers it.
    it.each(TABLES.slice(1))(
      'publish null for a %s table whose init is 1',
      (_n, alimenter, lire, _cle, liste) => {
        const cache = creer();
        // The list is present and filled, so init alone explains the null.
        alimenter(cache, { init: 1, [liste]: [{ id: 'e1' }] });
        expect(suivre(lire(cache)).valeurs).toEqual([null]);
        expect(stockes()).toEqual({});
      },
    );

    it('publish the news whatever their init, which the table does not carry', () => {
      const cache = creer();
      cache.alimenterCacheActualites({ init: 1, actualites: [] });
      expect(suivre(cache.getActualites()).valeurs).toEqual([{ init: 1, actualites: [] }]);
    });

    // Crosses the 3 tables with 4 values, 12 cases in all. The array is there because JavaScript
    // also calls it an object, so a plain typeof check would let it through.
    it.each(
      TABLES.flatMap(([nom, alimenter]) => [null, [], 'texte', 3].map((t) => [nom, alimenter, t] as const)),
    )('refuse a %s table that is not a record: %j', (_n, alimenter, table) => {
      const cache = creer();
      // The error is thrown by the call itself and does not travel through the stream, hence the
      // function around it.
      expect(() => alimenter(cache, table)).toThrow(/^Table .* invalide : un objet est attendu$/);
    });

    it('publish null on the table streams still empty, and leave the others', () => {
      const cache = creer();
      // This table has no init and is still published: only an init of 1 holds it back. Its stream
      // is then already filled when the nulls go out.
      cache.alimenterCacheBlocages({ blocages: [] });
      cache.publierNullSurTablesVides();
      expect(suivre(cache.getBlocages()).valeurs).toEqual([{ blocages: [] }]);
      for (const flux of [
        cache.getTableMaitre(),
        cache.getActualites(),
        cache.getPushInfos(),
      ] as Observable<unknown>[]) {
        expect(suivre(flux)).toMatchObject({ valeurs: [null], fini: true });
      }
      // The tags have their own method for publishing null, so this one must leave them waiting.
      expect(cache.tagsPublies).toBe(false);
    });
  });

  describe('the tags', () => {
    it('parse a first text into the cache, in line order, a later line replacing an earlier one', () => {
      const cache = creer();
      // Covers several line shapes at once. The "\r" of Windows line ends must not stay in the
      // names, 'seul' without ";" gives an id with empty name and type, and the empty last line
      // gives no tag.
      cache.alimenterCacheTags(
        [...entete('20200616152600'), '1;;a', '2;action;b', 'seul', '1;navigation;c', ''].join('\r\n'),
      );
      const attendu: [string, TagTms][] = [
        ['1', { id: '1', nom: 'c', type: 'navigation' }],
        ['2', { id: '2', nom: 'b', type: 'action' }],
        ['seul', { id: 'seul', nom: '', type: '' }],
      ];
      // Spreading the map gives [id, tag] pairs in insertion order, the same form as in storage.
      // Tag 1 takes its later value 'c' but keeps its first place, as a Map does when a key is set
      // again.
      expect([...suivre(cache.getCacheTags()).valeurs[0]!]).toEqual(attendu);
      expect(cache.dateTagsCharges).toBe('20200616152600');
      expect(JSON.parse(localStorage.getItem('tableTags')!)).toEqual(attendu);
    });

    it.each([
      ['an equal date', '20261201120000'],
      ['an older date', '20200616152600'],
    ])('reuse the stored tags for a text of %s, without parsing it', (_cas, date) => {
      // Both keys are needed: the date makes the text count as not newer, and the table supplies
      // the tags used in its place. They are set before the service exists, as after an earlier
      // run.
      localStorage.setItem('dateTagsCharges', '20261201120000');
      localStorage.setItem('tableTags', JSON.stringify([['13', { id: '13', nom: 'stocke', type: '' }]]));
      const cache = creer();
      cache.alimenterCacheTags(texteTags(date, '13;;nouveau'));
      expect([...suivre(cache.getCacheTags()).valeurs[0]!.values()]).toEqual([
        { id: '13', nom: 'stocke', type: '' },
      ]);
      expect(cache.dateTagsCharges).toBe('20261201120000');
    });

    it('publish nothing for a text that is not newer when no tags are stored', () => {
      localStorage.setItem('dateTagsCharges', '20261201120000');
      const cache = creer();
      cache.alimenterCacheTags(texteTags('20261201120000', '13;;x'));
      // Neither a value nor completion: the stream stays open, which differs from publishing null.
      expect(suivre(cache.getCacheTags())).toMatchObject({ valeurs: [], fini: false });
    });

    it('add a newer text of the same run to the map the lookups read, when that map was parsed', async () => {
      const cache = creer();
      cache.alimenterCacheTags(texteTags('20260101000000', '13;;ancien'));
      // The stream has already published its map, so the new tags can reach the lookups only by
      // being written into that same map: 13 is replaced and 16 is added.
      cache.alimenterCacheTags(texteTags('20261201120000', '13;;nouveau', '16;;faq'));
      expect((await firstValueFrom(cache.getTag('13'))).nom).toBe('nouveau');
      expect((await firstValueFrom(cache.getTag('16'))).nom).toBe('faq');
      expect(cache.dateTagsCharges).toBe('20261201120000');
    });

    it('parse a newer text into a map nobody reads in this run, when the first one came from storage', async () => {
      localStorage.setItem('dateTagsCharges', '20260101000000');
      localStorage.setItem('tableTags', JSON.stringify([['13', { id: '13', nom: 'stocke', type: '' }]]));
      const cache = creer();
      // The date equals the stored one, so the published map comes from storage and '13;;ignore'
      // is not read. The newer text below is then parsed into another map, which goes to storage
      // but not to this run's lookups.
      cache.alimenterCacheTags(texteTags('20260101000000', '13;;ignore'));
      cache.alimenterCacheTags(texteTags('20261201120000', '13;;nouveau'));
      expect((await firstValueFrom(cache.getTag('13'))).nom).toBe('stocke');
      // The next run starts from what was stored.
      expect(JSON.parse(localStorage.getItem('tableTags')!)).toEqual([
        ['13', { id: '13', nom: 'nouveau', type: '' }],
      ]);
    });

    // The second text ends with a line break, so a plain split gives three parts, the last one
    // empty. It must still be refused, as the date line is missing.
    it.each([['0a;TAG\n0b;0'], ['0a;TAG\n0b;0\n'], ['']])(
      'fail on a text of fewer than three lines: %j',
      (texte) => {
        const cache = creer();
        expect(() => cache.alimenterCacheTags(texte)).toThrow(
          'Table des tags TMS invalide : moins de trois lignes',
        );
        // The refusal comes before any write, so a bad text leaves the stored date and tags
        // untouched.
        expect(stockes()).toEqual({});
      },
    );

    it('accept a header without tags', () => {
      const cache = creer();
      cache.alimenterCacheTags(texteTags('20200616152600'));
      expect(suivre(cache.getCacheTags()).valeurs[0]!.size).toBe(0);
    });

    // The default name holds `<tag>` twice on purpose, to show that only the first is replaced:
    // 12345 gives 'nontrouve::tag_12345::<tag>'.
    const TAGS = texteTags(
      '20200616152600',
      '13;;connecte::tableau_de_bord',
      '999;;nontrouve::tag_<tag>::<tag>',
    );
    // "$&" has a special meaning in the replacement text of String.replace, where it inserts the
    // matched part; the id must come out unchanged. Asking for 999 directly finds a known tag, so
    // its `<tag>` is not filled in.
    it.each<[string, string, TagTms]>([
      ['a known id', '13', { id: '13', nom: 'connecte::tableau_de_bord', type: '' }],
      ['an unknown id', '12345', { id: '999', nom: 'nontrouve::tag_12345::<tag>', type: '' }],
      ['an id holding "$&"', '$&', { id: '999', nom: 'nontrouve::tag_$&::<tag>', type: '' }],
      ['the default id itself', '999', { id: '999', nom: 'nontrouve::tag_<tag>::<tag>', type: '' }],
    ])('look up %s', async (_cas, id, attendu) => {
      const cache = creer();
      cache.alimenterCacheTags(TAGS);
      const suivi = suivre(cache.getTag(id));
      expect(suivi).toMatchObject({ valeurs: [attendu], fini: true });
      // The default tag itself stays as it was.
      expect((await firstValueFrom(cache.getTag('999'))).nom).toBe('nontrouve::tag_<tag>::<tag>');
    });

    it('fail a lookup of an unknown id when there is no default tag', () => {
      const cache = creer();
      cache.alimenterCacheTags(texteTags('20200616152600', '13;;a'));
      // The stream fails with a plain string, not an Error object, so toBe compares it directly.
      expect(suivre(cache.getTag('12345')).echec).toBe('Le Tag TMS 12345 est introuvable');
    });

    it('answer lookups that wait for the tags once they are published, and fail them on a null cache', () => {
      const cache = creer();
      // Both lookups start before any tags exist and stay pending, without a value or an error.
      // Publishing null settles them, each with its own id in the message.
      const premiere = suivre(cache.getTag('13'));
      const seconde = suivre(cache.getTag('16'));
      expect(premiere.valeurs).toEqual([]);
      cache.publierNullSurTagsVides();
      expect(premiere.echec).toBe('Le Tag TMS 13 est introuvable');
      expect(seconde.echec).toBe('Le Tag TMS 16 est introuvable');
    });

    it('put a tag into the cache with setTag, creating it; a parse then fills the same cache', async () => {
      const cache = creer();
      // Called before any text, so it has to create the map itself. The parse then adds to that
      // map instead of replacing it, otherwise tag 500 would be lost.
      cache.setTag({ id: '500', nom: 'ajoute', type: 'action' });
      cache.alimenterCacheTags(texteTags('20200616152600', '13;;a'));
      expect(await firstValueFrom(cache.getTag('500'))).toEqual({ id: '500', nom: 'ajoute', type: 'action' });
    });

    it('read and write dateTagsCharges in local storage, the empty text when absent', () => {
      const cache = creer();
      expect(cache.dateTagsCharges).toBe('');
      cache.dateTagsCharges = '20200616152600';
      expect(localStorage.getItem('dateTagsCharges')).toBe('20200616152600');
    });
  });
});
