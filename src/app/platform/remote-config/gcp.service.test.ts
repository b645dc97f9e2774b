/*
 * Checks the reading of remote configuration values, from the API map to a single item. A read
 * subscribes to the service's shared document stream, which first loads the map, then requests the
 * address held under its `gcp` entry. The tests therefore answer the map before they expect the
 * document. `MapApiService` is the real one, so its own loading and failures take part; only the
 * logger is a fake.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MapApiService } from '../api-map/map-api.service';
import { defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES, BaseHrefToken } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { TEXTE_GCP_ABSENTE } from './document-gcp';
import { GcpService } from './gcp.service';

const URL_MAP = 'http://banque/ws_w8n_mobile//api/map';
const URL_GCP = 'http://banque/ws_w8n_mobile/api/configurations';
const MAP = { _links: { gcp: { href: URL_GCP } } };
/**
 * The code `URL_R7M` appears twice to show that the first match wins, and `autre` lies outside
 * `_embedded`, the only part the service keeps.
 */
const DOCUMENT = {
  _embedded: {
    configurations: [
      { code: 'URL_WEBHELP', value: 'https://aide.test/webhelp' },
      { code: 'URL_R7M', value: 'https://r7m.test/?canal=k4r' },
      { code: 'URL_R7M', value: 'second, jamais lu' },
    ],
  },
  autre: 'ignoré',
};

function preparer() {
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties, urlMap: URL_MAP } },
      { provide: BaseHrefToken, useValue: './' },
      { provide: FrameworkLogger, useValue: logger },
      MapApiService,
      GcpService,
    ],
  });
  // The service is built here, so its construction message is logged before the test body goes on.
  return { service: TestBed.inject(GcpService), http: TestBed.inject(HttpTestingController), logger };
}

describe('GcpService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fetches nothing before the first read, then the document once, through the map entry', async () => {
    const { service, http, logger } = preparer();
    // Construction only assembles the stream; the map is asked for at the first subscription, as
    // the next check shows.
    expect(logger.debug).toHaveBeenCalledWith('enter GcpService.prepare');
    http.expectNone(URL_MAP);

    // Written in lower case on purpose: the service looks for `URL_WEBHELP`, the upper-case form
    // of the code.
    const aide = firstValueFrom(service.getProperty('url_webhelp'));
    // Answering the map is what sends the document request, so these two steps cannot change
    // places.
    http.expectOne(URL_MAP).flush(MAP);
    const requete = http.expectOne(URL_GCP);
    expect(requete.request.method).toBe('GET');
    requete.flush(DOCUMENT);
    expect(await aide).toBe('https://aide.test/webhelp');

    // Another code is served from the document already held, so no answer has to be prepared for
    // this read.
    expect(await firstValueFrom(service.getProperty('URL_R7M'))).toBe('https://r7m.test/?canal=k4r');
    http.expectNone(URL_GCP);
  });

  // The three cases stop at different depths: no matching item, no `configurations`, no
  // `_embedded`. Each ends as a missing item rather than as a type error.
  it.each([
    ['a code that is not there', DOCUMENT, 'url_inconnue'],
    ['a document without items', { _embedded: {} }, 'url_webhelp'],
    ['a document without _embedded', {}, 'url_webhelp'],
  ])('fails with "GCP <code as written> non trouvée" for %s', async (_cas, document, code) => {
    const { service, http } = preparer();
    const lecture = firstValueFrom(service.getProperty(code));
    http.expectOne(URL_MAP).flush(MAP);
    http.expectOne(URL_GCP).flush(document);
    // The message keeps the code as the caller wrote it, `url_inconnue` and not `URL_INCONNUE`,
    // although the search uses the upper-case form.
    await expect(lecture).rejects.toThrow(new Error(`GCP ${code} non trouvée`));
  });

  it('fails with the 404 text when the map has no gcp entry, logged at ERROR, without any request', async () => {
    const { service, http, logger } = preparer();
    const lecture = firstValueFrom(service.getProperty('URL_WEBHELP'));
    http.expectOne(URL_MAP).flush({ _links: { autre: { href: 'http://x' } } });
    // The service makes this 404 itself, and it passes through the same text conversion as a real
    // HTTP failure. The closing `verify` proves that no document request followed the map.
    await expect(lecture).rejects.toBe(`404 - ${TEXTE_GCP_ABSENTE}`);
    expect(logger.error).toHaveBeenCalledWith(TEXTE_GCP_ABSENTE);
  });

  it('fails with "<status> - <text>" on a 500 and fetches again at the next read', async () => {
    const { service, http } = preparer();
    const echec = firstValueFrom(service.getProperty('URL_WEBHELP'));
    http.expectOne(URL_MAP).flush(MAP);
    http.expectOne(URL_GCP).flush(null, { status: 500, statusText: 'Internal Server Error' });
    // Only the status and its text appear, because the service asks `texteEchec` to leave out the
    // longer HTTP message.
    await expect(echec).rejects.toBe('500 - Internal Server Error');

    // The failed document was not kept, so a new read requests it again.
    const reprise = firstValueFrom(service.getProperty('URL_WEBHELP'));
    // The map stays loaded; only the document is read again.
    http.expectOne(URL_GCP).flush(DOCUMENT);
    expect(await reprise).toBe('https://aide.test/webhelp');
  });

  it('fails with the map text when the map cannot be read', async () => {
    const { service, http } = preparer();
    const echec = firstValueFrom(service.getProperty('URL_WEBHELP'));
    http.expectOne(URL_MAP).flush(null, { status: 503, statusText: 'Service Unavailable' });
    // Unlike a document failure, this text still holds the full HTTP message: it is the map's own
    // failure text, and the service lets it through.
    await expect(echec).rejects.toBe(
      `503 - Service Unavailable Http failure response for ${URL_MAP}: 503 Service Unavailable`,
    );
  });
});
