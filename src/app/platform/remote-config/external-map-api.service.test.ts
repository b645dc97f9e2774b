/*
 * Checks how the external API maps are located, fetched, replayed and reported when they fail.
 * Each test builds the service through `preparer` with its own sources, subscribes to a stream of
 * `uris$`, then answers the pending requests by hand. The subscription has to come before the
 * expected request, because the streams send nothing until then. The real HTTP client and
 * identifier interceptor run over Angular's testing backend, while the logger and `GcpService` are
 * fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApplicationProperties, defaultApplicationProperties } from '../framework/application-properties';
import {
  APPLICATION_PROPERTIES,
  BaseHrefToken,
  HTTP_INTERCEPTORS_EXTERNAL_API_MAP,
} from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { ExternalApiHttpClient } from '../http/external-api-http-client';
import { IdentifiantSpaInterceptor } from '../http/identifiant-spa.interceptor';
import { ExternalMapApiService, TEXTE_SOURCE_INVALIDE } from './external-map-api.service';
import { GcpService } from './gcp.service';

/**
 * The `{?page}` part has to come out of the service unexpanded, which shows that the map keeps
 * templates rather than finished addresses.
 */
const CARTE = { _links: { lister: { href: 'https://ext.test/api/l{?page}' } } };

function preparer(proprietes: Partial<ApplicationProperties>) {
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
  // Gives the same address for whatever code is asked, so the remote configuration case needs no
  // request of its own.
  const gcp = { getProperty: vi.fn(() => of('https://gcp.test/carte')) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APPLICATION_PROPERTIES,
        useValue: { ...defaultApplicationProperties, identifiantSPA: 'K4R', ...proprietes },
      },
      { provide: BaseHrefToken, useValue: './' },
      { provide: FrameworkLogger, useValue: logger },
      { provide: GcpService, useValue: gcp },
      { provide: HTTP_INTERCEPTORS_EXTERNAL_API_MAP, useClass: IdentifiantSpaInterceptor, multi: true },
      ExternalApiHttpClient,
      ExternalMapApiService,
    ],
  });
  // Injecting the service runs its constructor, which reads the sources, so what it logs is
  // already recorded when a test receives these objects.
  return {
    service: TestBed.inject(ExternalMapApiService),
    http: TestBed.inject(HttpTestingController),
    logger,
    gcp,
  };
}

describe('ExternalMapApiService', () => {
  // Fails a test that leaves a request unanswered, which also catches a fetch the test did not
  // expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('stays absent and idle without configured sources', () => {
    const { service, logger, gcp } = preparer({});
    expect(service.uris$).toBeUndefined();
    // The base address is logged only once sources are found, so silence here shows that the
    // constructor returned early.
    expect(logger.debug).not.toHaveBeenCalled();
    expect(gcp.getProperty).not.toHaveBeenCalled();
  });

  // The last column lists the addresses in the order they are requested; two of them mean that the
  // first answer supplies the second address.
  it.each<[string, ApplicationProperties['externalApiMaps'], string[]]>([
    ['a fixed address', { ext: { url: 'https://ext.test/map' } }, ['https://ext.test/map']],
    ['a remote configuration code', { ext: { gcp: 'URL_CARTE_EXT' } }, ['https://gcp.test/carte']],
    [
      'a gateway shortcut',
      { ext: { ccx: 'C 1', service: 'srv' } },
      // The expanded template alone: no base in front of it.
      ['/ws_j2m/api/proxy/shortcut/C%201/srv', 'https://ext.test/par-raccourci'],
    ],
  ])(
    'loads a map from %s at its first subscription, through the external API-map client, and replays it',
    async (_cas, sources, adresses) => {
      const { service, http, logger } = preparer({ externalApiMaps: sources });
      expect(logger.debug).toHaveBeenCalledWith('baseUrl = ./');
      // The predicate accepts every request, so this proves that building the streams sent nothing
      // at all.
      http.expectNone(() => true);

      const carte = firstValueFrom(service.uris$!['ext']);
      // Only the shortcut case has two addresses. The space in `C 1` is encoded as `C%201`, and
      // the `orvRtgUrl` of the answer becomes the address of the map.
      if (adresses.length === 2) {
        const raccourci = http.expectOne(adresses[0]);
        expect(raccourci.request.headers.get('X-COMPOSANT-APPLICATIF-ID')).toBe('K4R');
        raccourci.flush({ orvRtgUrl: adresses[1] });
      }
      const requete = http.expectOne(adresses.at(-1)!);
      expect(requete.request.headers.get('X-COMPOSANT-APPLICATIF-ID')).toBe('K4R');
      requete.flush(CARTE);
      const map = await carte;
      expect(map['lister'].expression).toBe('https://ext.test/api/l{?page}');
      expect(logger.debug).toHaveBeenCalledWith('enter getMapUris');

      // Identity, not equality: the second subscriber gets the very map already built, and no
      // request is there to be answered.
      expect(await firstValueFrom(service.uris$!['ext'])).toBe(map);
    },
  );

  // `ccx` counts only together with `service`, and this source has neither `url` nor `gcp`, so no
  // form matches. The valid neighbour must still get its stream.
  it('logs a source of no known form at ERROR and gives it no stream', () => {
    const source = { ccx: 'C1' } as never;
    const { service, logger } = preparer({
      externalApiMaps: { mauvaise: source, bonne: { url: 'https://e/m' } },
    });
    expect(logger.error).toHaveBeenCalledWith(TEXTE_SOURCE_INVALIDE, source);
    expect(Object.keys(service.uris$!)).toEqual(['bonne']);
  });

  it('fails with the failure text and fetches again at the next subscription', async () => {
    const { service, http } = preparer({ externalApiMaps: { ext: { url: 'https://ext.test/map' } } });
    const echec = firstValueFrom(service.uris$!['ext']);
    http.expectOne('https://ext.test/map').flush(null, { status: 500, statusText: 'Erreur' });
    // The rejection is a plain string, not an error object, hence `toBe` on the whole text.
    await expect(echec).rejects.toBe(
      '500 - Erreur Http failure response for https://ext.test/map: 500 Erreur',
    );
    // `shareReplay` drops its state on an error, so this subscription runs the whole stream again
    // instead of replaying the failure.
    const reprise = firstValueFrom(service.uris$!['ext']);
    http.expectOne('https://ext.test/map').flush(CARTE);
    expect(Object.keys(await reprise)).toEqual(['lister']);
  });
});
