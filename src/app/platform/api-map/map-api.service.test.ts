/*
 * Checks how the API map is loaded, shared and turned into addresses, then the texts that
 * `texteEchec` gives to failures. Each service test calls `preparer`, which builds the service
 * with its own properties and a mock logger, then subscribes, and only then answers the pending
 * map request. The second group calls a plain function and needs no injector.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApplicationProperties, defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES, BaseHrefToken } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { AVERTISSEMENT_USE_RELATIVE_URL } from './api-map';
import { MapApiService } from './map-api.service';
import { texteEchec } from './texte-echec';

/**
 * The double slash belongs to the expected request: an absolute address is used exactly as
 * configured.
 */
const URL_MAP = 'http://127.0.0.1:4301/ws_w8n_mobile//api/map';
/**
 * Only `_links` feeds the map, so `autre` must not become a key. The two entries account for the
 * two keys and the two warnings expected below.
 */
const DOCUMENT = {
  _links: {
    recupererSyntheseComptes: { href: 'http://127.0.0.1:4301/ws_w8n_mobile/api/syntheses' },
    listerOperationsCompte: {
      href: 'http://127.0.0.1:4301/ws_w8n_mobile/api/comptes/{numeroCompte}/operations{?typeOperations}',
    },
  },
  autre: 'ignoré',
};

/**
 * The given properties are spread last, so they override both the defaults and `urlMap`.
 */
function preparer(proprietes: Partial<ApplicationProperties> = {}) {
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APPLICATION_PROPERTIES,
        useValue: { ...defaultApplicationProperties, urlMap: URL_MAP, ...proprietes },
      },
      { provide: BaseHrefToken, useValue: './' },
      { provide: FrameworkLogger, useValue: logger },
      MapApiService,
    ],
  });
  // Injecting the service constructs it, so what it logs on creation is already recorded when a
  // test receives the logger.
  return { service: TestBed.inject(MapApiService), http: TestBed.inject(HttpTestingController), logger };
}

describe('MapApiService', () => {
  // This stays inside the group because the other one configures no `HttpTestingController` to
  // inject.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fetches nothing before the first subscriber, then once for two concurrent ones, and replays', async () => {
    const { service, http, logger } = preparer();
    expect(logger.debug).toHaveBeenCalledWith('baseUrl = ./');
    http.expectNone(URL_MAP);

    // Both readers subscribe before the answer is sent. `expectOne` would fail if each of them had
    // started a request of its own.
    const premier = firstValueFrom(service.uris$);
    const second = firstValueFrom(service.uris$);
    http.expectOne({ method: 'GET', url: URL_MAP }).flush(DOCUMENT);
    const [a, b] = await Promise.all([premier, second]);
    // Both readers get the same map object, not two equal ones.
    expect(a).toBe(b);
    expect(Object.keys(a)).toEqual(['recupererSyntheseComptes', 'listerOperationsCompte']);
    expect(a['listerOperationsCompte'].expression).toBe(DOCUMENT._links.listerOperationsCompte.href);
    expect(logger.debug).toHaveBeenCalledWith('enter getMapUris');

    // This subscriber arrives after the answer and must get the same map without a new request.
    expect(await firstValueFrom(service.uris$)).toBe(a);
    http.expectNone(URL_MAP);
  });

  it('fails a 500 with its text and fetches again at the next subscription', async () => {
    const { service, http } = preparer();
    const echec = firstValueFrom(service.uris$);
    http.expectOne(URL_MAP).flush('oups', { status: 500, statusText: 'Internal Server Error' });
    // The stream fails with a plain string: status, status text, then Angular's own message.
    // `toBe` compares it whole.
    await expect(echec).rejects.toBe(
      `500 - Internal Server Error Http failure response for ${URL_MAP}: 500 Internal Server Error`,
    );

    // Unlike a loaded map, a failure is not replayed: the same stream sends a new request to its
    // next subscriber.
    const reprise = firstValueFrom(service.uris$);
    http.expectOne(URL_MAP).flush(DOCUMENT);
    expect(Object.keys(await reprise)).toHaveLength(2);
  });

  it.each([
    ['a relative address after the base address', '../api/map', './../api/map'],
    ['an upper-case scheme as relative', 'HTTP://h/api/map', './HTTP://h/api/map'],
    ['an https address as it is', 'https://h/api/map', 'https://h/api/map'],
  ])('reads %s', async (_cas, urlMap, attendu) => {
    const { service, http } = preparer({ urlMap });
    const uris = firstValueFrom(service.uris$);
    http.expectOne(attendu).flush({ _links: {} });
    expect(await uris).toEqual({});
  });

  it('with useRelativeUrl strips scheme and host and warns once per entry', async () => {
    const { service, http, logger } = preparer({ useRelativeUrl: true });
    const uris = firstValueFrom(service.uris$);
    http.expectOne(URL_MAP).flush(DOCUMENT);
    const map = await uris;
    expect(map['recupererSyntheseComptes'].expression).toBe('/ws_w8n_mobile/api/syntheses');
    expect(map['listerOperationsCompte'].expression).toBe(
      '/ws_w8n_mobile/api/comptes/{numeroCompte}/operations{?typeOperations}',
    );
    // Comparing the whole list of calls checks the number of warnings as well as their text: one
    // for each of the two entries.
    expect(logger.warn.mock.calls).toEqual([
      [AVERTISSEMENT_USE_RELATIVE_URL],
      [AVERTISSEMENT_USE_RELATIVE_URL],
    ]);
  });

  it('without useRelativeUrl keeps the addresses and warns nothing', async () => {
    const { service, http, logger } = preparer();
    const uris = firstValueFrom(service.uris$);
    http.expectOne(URL_MAP).flush(DOCUMENT);
    expect((await uris)['recupererSyntheseComptes'].expression).toBe(
      DOCUMENT._links.recupererSyntheseComptes.href,
    );
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('resolves a key with its parameters and fails on an unknown key', async () => {
    const { service, http } = preparer();
    const adresse = firstValueFrom(
      service.resolve('listerOperationsCompte', { numeroCompte: '0123 A', typeOperations: 'IMPUTEES' }),
    );
    http.expectOne(URL_MAP).flush(DOCUMENT);
    expect(await adresse).toBe(
      'http://127.0.0.1:4301/ws_w8n_mobile/api/comptes/0123%20A/operations?typeOperations=IMPUTEES',
    );
    // The map is already loaded, so these two lookups fail without another request to answer.
    await expect(firstValueFrom(service.resolve('inconnue'))).rejects.toThrow('inconnue');
    // A plain object inherits `toString`, so a bare lookup would find a function there. The key
    // must still count as unknown and be named in the error.
    await expect(firstValueFrom(service.resolve('toString'))).rejects.toThrow('toString');
  });
});

describe('texteEchec', () => {
  const url = 'http://h/api/map';
  // With status 0 and an empty status text, Angular's `statusText` falls back to "Unknown Error",
  // while its message is built from the raw value and ends in "0 " with a trailing space. When the
  // status text is left out, that message ends in "undefined". The row with an inner `TypeError`
  // expects the response's message alone, without the status in front and without "Failed to
  // fetch".
  it.each<[string, unknown, boolean, string]>([
    [
      'an HTTP status',
      new HttpErrorResponse({ status: 404, statusText: 'Not Found', url }),
      true,
      `404 - Not Found Http failure response for ${url}: 404 Not Found`,
    ],
    [
      'an HTTP status without the message',
      new HttpErrorResponse({ status: 404, statusText: 'Not Found', url }),
      false,
      '404 - Not Found',
    ],
    [
      'a failure without answer',
      new HttpErrorResponse({ status: 0, statusText: '', url, error: new ProgressEvent('error') }),
      true,
      `0 - Unknown Error Http failure response for ${url}: 0 `,
    ],
    [
      'an inner error object',
      new HttpErrorResponse({ status: 0, url, error: new TypeError('Failed to fetch') }),
      true,
      `Http failure response for ${url}: 0 undefined`,
    ],
    ['an error of its own', new Error('cassé'), true, 'cassé'],
    ['any other value', 'texte', true, 'texte'],
  ])('gives the text of %s', (_cas, echec, avecMessage, attendu) => {
    // The comparison is exact, so the trailing space of the row without an answer counts.
    expect(texteEchec(echec, avecMessage)).toBe(attendu);
  });
});
