// The content-table load against the bank simulator, started here as its own process: real requests
// (the XHR transport of the test page), the simulator's request log as evidence of what was fetched.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { EntreeJournal, demarrerBanqueSimulee } from '../../../testing/banque-simulee';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ConfigurationNormale } from '../../platform/configuration/configuration-normale';
import { ZILVECoreModule, defaultApplicationProperties } from '../../platform/framework';
import { APPLICATION_PROPERTIES } from '../../platform/framework/framework-tokens';
import { CHAINES_HTTP_APPLICATION } from '../root/app.module';
import { CacheAemService } from './cache-aem.service';
import { TableMaitre } from './table-maitre';
import { TablesAemService } from './tables-aem.service';

/**
 * Paths without the host, as the request log gives them in chemin; the scenarios use the same
 * texts to choose which answer to replace.
 */
const CONTENU = '/zep/app/k4r/';
const MAITRE = CONTENU + 'table-maitre.tbm.json';
const TAGS = CONTENU + 'table-maitre/tags/tags-tms.txt';
const ACTU = CONTENU + 'table-maitre/flux/actu.actualites.json';
const BLOCAGE = CONTENU + 'table-maitre/table_blocage_zep.blocages.json';
const INFO = CONTENU + 'table-maitre/flux/info.informations.json';

const banque = demarrerBanqueSimulee();
let webseal = '';
let institutionnel = '';

// Both addresses are set only here, so the helpers below work from hooks and tests, not while the
// cases are being collected.
beforeAll(() => {
  webseal = banque.webseal;
  institutionnel = banque.institutionnel;
});

/**
 * Without corps the body stays undefined, which matters for the GET in lectures: fetch rejects a
 * GET that carries a body.
 */
const controle = (chemin: string, methode = 'POST', corps?: object) =>
  fetch(`${webseal}/__sim/${chemin}`, {
    method: methode,
    headers: { 'Content-Type': 'application/json' },
    body: corps && JSON.stringify(corps),
  });
/**
 * A scenario that was not accepted stops the test here, instead of surfacing later as a puzzling
 * list of requests.
 */
const scenario = async (corps: object) =>
  expect((await controle('scenario', 'POST', corps)).status).toBe(201);
/** The content server's requests since the last call, as "path status". */
async function lectures(): Promise<string[]> {
  const entrees = (await (await controle('requests', 'GET')).json()) as EntreeJournal[];
  // Cleared after each reading, so a test that skips a call finds the earlier run's requests mixed
  // into its next list.
  await controle('requests', 'DELETE');
  return entrees.filter((e) => e.origine === 'institutionnel').map((e) => `${e.chemin} ${e.statut}`);
}
/**
 * Call it before setting a scenario on the master table, since it reads the very path whose answer
 * the scenario replaces.
 */
const masterServi = async () =>
  (await (await fetch(institutionnel + MAITRE)).json()) as Record<string, string | number>;

/** One run of the application: a new injector, with what local storage kept from the previous runs. */
async function charger() {
  // Each stream of the cache takes a single value, so a second run needs a new CacheAemService;
  // the reset drops the old one and leaves localStorage alone.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot()],
    providers: [
      // Silent: a log line is delivered on a timer, after the test's injector is gone.
      { provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties, categories: [] } },
      { provide: ENVIRONMENT_PROPERTIES, useValue: environment },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: ConfigurationNormale.load({ ...environment, HOST_INSTITUTIONNEL: institutionnel }),
        },
      },
      CHAINES_HTTP_APPLICATION,
    ],
  });
  const cache = TestBed.inject(CacheAemService);
  TestBed.inject(TablesAemService).chargerTablesAEM();
  // Subscribing after the load has started loses nothing, because the streams replay their value.
  // A stream that never published would hold the test until its timeout.
  const [tags, actualites, blocages, push] = await Promise.all([
    firstValueFrom(cache.getCacheTags()),
    firstValueFrom(cache.getActualites()),
    firstValueFrom(cache.getBlocages()),
    firstValueFrom(cache.getPushInfos()),
  ]);
  return { cache, tags, actualites, blocages, push };
}

describe('content tables against the bank simulator', () => {
  beforeEach(async () => {
    // Tables left from the previous test would bring their hashes and tags date along, and the
    // first run would then fetch less than the full set.
    localStorage.clear();
    expect((await controle('reset', 'POST', {})).status).toBe(204);
  });
  // Each run resets the module at its own start, so this takes care of the last run of a test.
  afterEach(() => TestBed.resetTestingModule());

  it('fetches the master table, the tags and the three tables, then nothing more while the hashes stay', async () => {
    const premiere = await charger();
    // Sorted on both sides, so the order in which the requests reached the server does not count.
    expect((await lectures()).sort()).toEqual(
      [MAITRE, TAGS, ACTU, BLOCAGE, INFO].map((c) => `${c} 200`).sort(),
    );
    expect(premiere.tags?.get('13')).toEqual({ id: '13', nom: 'connecte::tableau_de_bord', type: '' });
    expect(premiere.cache.dateTagsCharges).toBe('20261201120000');
    expect(premiere.blocages?.blocages.map((r) => r.os)).toEqual(['ios', 'tous']);
    expect(premiere.actualites?.actualites).toHaveLength(11);
    expect(premiere.push?.informations).toHaveLength(8);

    const seconde = await charger();
    // The tags text has no fingerprint: it is read each time and parsed only when newer.
    expect(await lectures()).toEqual([`${MAITRE} 200`, `${TAGS} 200`]);
    // None of the three tables was requested in this run, so these values come from the copies the
    // first run stored.
    expect([seconde.actualites, seconde.blocages, seconde.push]).toEqual([
      premiere.actualites,
      premiere.blocages,
      premiere.push,
    ]);
    // The date read again is equal, not later, so these tags are rebuilt from the stored pairs
    // instead of being parsed.
    expect(seconde.tags?.get('13')).toEqual(premiere.tags?.get('13'));
  });

  it.each<[string, object]>([
    ['a 404', { statut: 404, corps: { code: 'NOT_FOUND', message: 'Ressource introuvable' } }],
    ['malformed content', { statut: 200, corps: '{"init":0,"blocages":[' }],
  ])(
    'keeps the stored copy of a table whose hash changed when it answers %s, and stores the new hash',
    async (_cas, reponse) => {
      const premiere = await charger();
      // The result is dropped: the call is made to empty the log.
      await lectures();
      // The other hashes stay as served, so the blocking rules are the one table that looks
      // changed.
      const nouvelle = { ...(await masterServi()), blocage_hash: 'f'.repeat(64) };
      await scenario({ chemin: MAITRE, corps: nouvelle, fois: 1 });
      // The malformed case answers 200 with JSON cut short, so the failure arises from reading the
      // body and not from the status.
      await scenario({ chemin: BLOCAGE, fois: 1, ...reponse });

      const seconde = await charger();
      const statut = (reponse as { statut: number }).statut;
      // Not an exact list, because masterServi read the master table after the log was emptied and
      // its request is listed too.
      expect(await lectures()).toEqual(expect.arrayContaining([`${MAITRE} 200`, `${BLOCAGE} ${statut}`]));
      expect(seconde.blocages).toEqual(premiere.blocages);
      const stockee = JSON.parse(localStorage.getItem('tableMaitre')!) as TableMaitre;
      // The stored master table is now the second run's, while the stored rules are still the
      // first run's.
      expect(stockee.infoBlocage.hash).toBe('f'.repeat(64));
    },
  );

  it('takes a changed table when it answers, and publishes what it got', async () => {
    await charger();
    await lectures();
    const nouvelle = { ...(await masterServi()), info_hash: 'e'.repeat(64) };
    await scenario({ chemin: MAITRE, corps: nouvelle, fois: 1 });
    // An empty list is still a list, so the record is stored and published as it is; a missing
    // list or an init of 1 would publish null.
    await scenario({ chemin: INFO, corps: { init: 0, hash: 'e'.repeat(64), informations: [] }, fois: 1 });

    const seconde = await charger();
    expect(await lectures()).toEqual(expect.arrayContaining([`${INFO} 200`]));
    expect(seconde.push).toEqual({ init: 0, hash: 'e'.repeat(64), informations: [] });
  });

  it('keeps to the previous master table and its stored tables when the master table fails', async () => {
    const premiere = await charger();
    await lectures();
    await scenario({ chemin: MAITRE, statut: 500, corps: 'Erreur du serveur de contenu', fois: 1 });

    const seconde = await charger();
    // The exact list shows that the tags are still read after the failure and that none of the
    // three tables is requested.
    expect(await lectures()).toEqual([`${MAITRE} 500`, `${TAGS} 200`]);
    expect(seconde.blocages).toEqual(premiere.blocages);
    // A record here means a master table was found despite the 500, since the stream gives null
    // when none could be taken.
    expect(await firstValueFrom(seconde.cache.getTableMaitre())).toMatchObject({ date: '20261201120000' });
  });
});
