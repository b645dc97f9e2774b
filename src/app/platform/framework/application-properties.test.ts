/*
 * Checks the framework's default configuration, the merge of an application's record into it, and
 * the names of the log levels. The merge writes into a module-level object, so its cases load the
 * module through `frais` to keep one case's values out of the next. The static import of that
 * module is type-only and creates no record. Log levels are constants and are imported normally.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';

import type { ApplicationProperties } from './application-properties';
import { LogLevel } from './log-level';

// The merge changes the exported defaults in place: each case starts from a fresh module.
async function frais() {
  // Emptying the module cache makes the import below evaluate the module again, with a new default
  // record. Without it the import would return the record already merged by an earlier case.
  vi.resetModules();
  return import('./application-properties');
}

describe('mergeApplicationProperties', () => {
  beforeEach(() => vi.resetModules());

  const ruraza = {
    categorie: 'ruraza',
    descriptor: { appenders: [{ appender: 'console', layout: '%c - %m' }], level: LogLevel.DEBUG },
  };

  // The last column lists only the keys a case is about, since `toMatchObject` ignores the others.
  // Null and undefined both merge as an empty record.
  it.each<[string, Partial<ApplicationProperties> | null | undefined, Partial<ApplicationProperties>]>([
    ['a null record leaves the defaults', null, { urlMap: '../api/map', categories: [] }],
    ['an absent record leaves the defaults', undefined, { bufferLogSize: 10, sendFormat: 'json' }],
    ['a given key replaces its default', { urlMap: 'http://h/api/map' }, { urlMap: 'http://h/api/map' }],
    ['a list replaces the default list whole', { categories: [ruraza] }, { categories: [ruraza] }],
    ['a key the defaults lack is added', { identifiantSPA: 'K4R' }, { identifiantSPA: 'K4R' }],
    [
      'a key not given keeps its default',
      { identifiantSPA: 'K4R' },
      { nameHeaderAuthentication: 'ZILVE-LOGIN-FORM', urlJ2M: '/ws_j2m/api/proxy/shortcut/{ccx}/{service}' },
    ],
  ])('%s', async (_cas, application, attendu) => {
    const { mergeApplicationProperties } = await frais();
    expect(mergeApplicationProperties(application)).toMatchObject(attendu);
  });

  it('changes the exported defaults in place and returns that very record', async () => {
    const { mergeApplicationProperties, defaultApplicationProperties } = await frais();
    const resultat = mergeApplicationProperties({ userProfileEnabled: true, categories: [ruraza] });
    // `toBe` compares identity: code that imported the defaults before the merge must see the
    // merged values too, which a merged copy would not give.
    expect(resultat).toBe(defaultApplicationProperties);
    expect(defaultApplicationProperties.userProfileEnabled).toBe(true);
    expect(defaultApplicationProperties.categories).toEqual([ruraza]);
  });

  // The whole record is compared, so a default that is added, removed or changed has to be
  // reflected here.
  it('gives every default of the framework', async () => {
    const { defaultApplicationProperties } = await frais();
    expect(defaultApplicationProperties).toEqual({
      categories: [],
      urlMap: '../api/map',
      urlUserProfile: '../api/userProfile',
      useRelativeUrl: false,
      userProfileEnabled: false,
      useLogStorage: false,
      bufferLogSize: 10,
      maxBufferSynchro: 3,
      timeoutSynchro: 3000,
      timeoutRequete: 30_000,
      sendFormat: 'json',
      nameHeaderIdentifiantSPA: 'X-COMPOSANT-APPLICATIF-ID',
      nameHeaderTransaction: 'X-TRACE-TOKEN',
      nameHeaderAuthentication: 'ZILVE-LOGIN-FORM',
      syncTraceApiKey: 'traceURI',
      urlJ2M: '/ws_j2m/api/proxy/shortcut/{ccx}/{service}',
    });
  });
});

describe('LogLevel', () => {
  // The number-to-name lookup matters beyond display: the "%p" layout mark and the console
  // appender's choice of method both go through it.
  it.each([
    [0, 'OFF'],
    [1, 'DEBUG'],
    [2, 'INFO'],
    [3, 'WARN'],
    [4, 'ERROR'],
    [5, 'FATAL'],
  ])('level %i is named %s', (nombre, nom) => {
    expect(LogLevel[nombre]).toBe(nom);
  });
});
