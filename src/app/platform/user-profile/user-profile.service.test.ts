/*
 * Checks where the profile service takes its address from, when it sends its request and what it
 * replays, with HTTP answered by Angular's testing controller. `preparer` builds the service from
 * a set of properties; a test then subscribes, answers the pending request with `flush`, and only
 * then awaits the promise. That order matters, as awaiting before the flush would hang. The last
 * group obtains the same services through the framework module instead of listing them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { MapApiService } from '../api-map/map-api.service';
import { DeviceService } from '../device/device.service';
import { ApplicationProperties, defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES, BaseHrefToken } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { ZILVECoreModule } from '../framework/zilve-core.module';
import { UserProfile } from './user-profile';
import { UserProfileService } from './user-profile.service';

/**
 * The controller compares address texts exactly, so the double slash counts.
 */
const URL_MAP = 'http://127.0.0.1:4301/ws_w8n_mobile//api/map';
const URL_PROFIL = 'http://127.0.0.1:4301/ws_w8n_mobile//api/userProfile';
/**
 * A new object at each call, hence `toEqual` in the comparisons; `profil('alice')` has the
 * transaction id "tx-alice".
 */
const profil = (username: string): UserProfile => ({
  username,
  transactionId: 'tx-' + username,
  authorities: [{ authority: '465A' }],
  typeId: '2',
});

/**
 * The given properties are spread last, so they win over the defaults and over the map address,
 * even when a value is undefined.
 */
function preparer(proprietes: Partial<ApplicationProperties>) {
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
      UserProfileService,
    ],
  });
  // Injecting the service runs its constructor and so `prepare`: the debug lines of that step are
  // already recorded when this returns.
  return { service: TestBed.inject(UserProfileService), http: TestBed.inject(HttpTestingController), logger };
}

describe('UserProfileService', () => {
  // Fails a test that leaves a request unanswered, which also covers requests a test does not
  // mention.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads once for concurrent subscribers, replays, and loads again after disconnect', async () => {
    const { service, http, logger } = preparer({ userProfileEnabled: true, urlUserProfile: URL_PROFIL });
    expect(logger.debug).toHaveBeenCalledWith('enter UserProfileService.prepare');
    // `prepare` has run, but the request waits for a subscription.
    http.expectNone(URL_PROFIL);

    // Both subscribe before the answer; `expectOne` would fail if each had sent its own request.
    const a = firstValueFrom(service.userProfile$);
    const b = firstValueFrom(service.userProfile$);
    http.expectOne({ method: 'GET', url: URL_PROFIL }).flush(profil('alice'));
    expect(await a).toEqual(profil('alice'));
    expect(await b).toEqual(profil('alice'));
    expect(logger.debug).toHaveBeenCalledWith('enter UserProfileService.getUserProfile()');
    // The answer was replayed: no request is pending after this third subscription.
    expect(await firstValueFrom(service.userProfile$)).toEqual(profil('alice'));
    http.expectNone(URL_PROFIL);

    const ancien$ = service.userProfile$;
    service.disconnect();
    // A reference taken before `disconnect` would go on replaying alice, which is why callers must
    // read the property again.
    expect(service.userProfile$).not.toBe(ancien$);
    const suivant = firstValueFrom(service.userProfile$);
    http.expectOne(URL_PROFIL).flush(profil('bruno'));
    expect((await suivant)?.username).toBe('bruno');
    // The map is not fetched for an absolute profile address.
    http.expectNone(URL_MAP);
  });

  it('fails with the failure text and fetches again at the next subscription', async () => {
    const { service, http } = preparer({ userProfileEnabled: true, urlUserProfile: URL_PROFIL });
    const echec = firstValueFrom(service.userProfile$);
    http.expectOne(URL_PROFIL).flush(null, { status: 404, statusText: 'Not Found' });
    // The rejection is a plain string, not an Error, so `toBe` compares the text: status, " - ",
    // status text, a space, then Angular's own message.
    await expect(echec).rejects.toBe(
      `404 - Not Found Http failure response for ${URL_PROFIL}: 404 Not Found`,
    );

    // `shareReplay` keeps nothing after an error, so the same observable sends a new request
    // without any `disconnect`.
    const reprise = firstValueFrom(service.userProfile$);
    http.expectOne(URL_PROFIL).flush(profil('alice'));
    expect((await reprise)?.username).toBe('alice');
  });

  // The absence of a request is checked by the `verify` after each test.
  it('yields null without any request when profiles are switched off', async () => {
    const { service, logger } = preparer({ userProfileEnabled: false, urlUserProfile: URL_PROFIL });
    expect(await firstValueFrom(service.userProfile$)).toBeNull();
    expect(logger.debug).toHaveBeenCalledWith('userProfile désactivé');
  });

  it('puts a relative address after the base address', async () => {
    const { service, http, logger } = preparer({
      userProfileEnabled: true,
      urlUserProfile: '../api/userProfile',
    });
    expect(logger.debug).toHaveBeenCalledWith('baseUrl = ./');
    const resultat = firstValueFrom(service.userProfile$);
    // The base "./" and "../api/userProfile" are simply joined, the result not being normalised.
    http.expectOne('./../api/userProfile').flush(profil('alice'));
    expect((await resultat)?.username).toBe('alice');
  });

  // Both values are falsy and lead to the map; the cast below lets undefined through the type of
  // the property.
  it.each(['', undefined])(
    'without a configured address (%s) reads the map entry "userProfile" unexpanded',
    async (urlUserProfile) => {
      const { service, http } = preparer({
        userProfileEnabled: true,
        urlUserProfile: urlUserProfile as string,
      });
      const resultat = firstValueFrom(service.userProfile$);
      // The map has to be answered first: the profile request is sent only once its address is
      // known.
      http.expectOne(URL_MAP).flush({ _links: { userProfile: { href: 'http://h/api/userProfile{?v}' } } });
      // The template part "{?v}" stays in the address as literal text.
      http.expectOne('http://h/api/userProfile{?v}').flush(profil('alice'));
      expect((await resultat)?.username).toBe('alice');
    },
  );

  it('fails with the map failure text when the map cannot be read', async () => {
    const { service, http } = preparer({ userProfileEnabled: true, urlUserProfile: '' });
    const resultat = firstValueFrom(service.userProfile$);
    http.expectOne(URL_MAP).flush(null, { status: 500, statusText: 'Internal Server Error' });
    // The text names the map's address, and no profile request follows.
    await expect(resultat).rejects.toBe(
      `500 - Internal Server Error Http failure response for ${URL_MAP}: 500 Internal Server Error`,
    );
  });
});

describe('ZILVECoreModule.forRoot', () => {
  // The framework merges into its defaults in place: put them back for the other tests.
  const defauts = { ...defaultApplicationProperties };
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // Writes the values back into the same object, since the other tests read that shared
    // instance; the copy was taken when the group was declared, before its tests ran.
    Object.assign(defaultApplicationProperties, defauts);
  });

  it('provides the map, the profile and the device service, the documents at the double-slash addresses', async () => {
    const proprietes: Partial<ApplicationProperties> = {
      urlMap: environment.PATH_W8N + '/api/map',
      urlUserProfile: environment.PATH_W8N + '/api/userProfile',
      userProfileEnabled: true,
    };
    // Only the testing backend is provided here. `UserProfileService` has no root provider, so it
    // must come from the module.
    TestBed.configureTestingModule({
      imports: [ZILVECoreModule.forRoot(proprietes)],
      providers: [provideHttpClientTesting()],
    });
    expect(TestBed.inject(DeviceService)).toBeInstanceOf(DeviceService);
    const http = TestBed.inject(HttpTestingController);
    const uris = firstValueFrom(TestBed.inject(MapApiService).uris$);
    const profil$ = firstValueFrom(TestBed.inject(UserProfileService).userProfile$);
    // Both requests are already pending, as an absolute profile address does not wait for the map;
    // empty `_links` give an empty dictionary.
    http.expectOne('http://127.0.0.1:4301/ws_w8n_mobile//api/map').flush({ _links: {} });
    http.expectOne('http://127.0.0.1:4301/ws_w8n_mobile//api/userProfile').flush(profil('alice'));
    expect(await uris).toEqual({});
    expect((await profil$)?.username).toBe('alice');
  });
});
