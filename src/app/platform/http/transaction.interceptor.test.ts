import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES, OIDC_PROPERTIES, VRNAV3_ENABLED } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { UserProfile } from '../user-profile/user-profile';
import { UserProfileService } from '../user-profile/user-profile.service';
import {
  HTTP_INTERCEPTORS_IS,
  HTTP_INTERCEPTORS_IS_NO_LOADER,
  chaineIntercepteurs,
} from './chaines-intercepteurs';
import { HttpClientIs } from './http-client-is';
import { HttpClientIsSansLoader } from './http-client-is-sans-loader';
import { TEXTE_ECHEC_PROFIL, TransactionInterceptor } from './transaction.interceptor';

const URL_MAP = 'http://banque/ws_w8n_mobile//api/map';
const SERVICE = 'http://banque/ws_w8n_mobile/api/synthese';

/**
 * The stream is a plain mutable field, so a test can swap it after the injector is set up. By
 * default it emits null at once, which stands for no profile.
 */
class ProfilsFactices {
  userProfile$: Observable<UserProfile | null> = of(null);
}

/**
 * The two options are separate so that a test can supply the OIDC addresses while leaving the mode
 * off.
 */
function preparer(options: { oidc?: boolean; vrnav3?: boolean } = {}) {
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
  const profils = new ProfilsFactices();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClientTesting(),
      { provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties, urlMap: URL_MAP } },
      { provide: UserProfileService, useValue: profils },
      { provide: FrameworkLogger, useValue: logger },
      chaineIntercepteurs(HTTP_INTERCEPTORS_IS, TransactionInterceptor),
      chaineIntercepteurs(HTTP_INTERCEPTORS_IS_NO_LOADER, TransactionInterceptor),
      ...(options.oidc
        ? [
            {
              provide: OIDC_PROPERTIES,
              useValue: { authorityHost: 'https://oidc.test', urlInfosOidc: '/infos-oidc' },
            },
          ]
        : []),
      ...(options.vrnav3 ? [{ provide: VRNAV3_ENABLED, useValue: true }] : []),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), profils, logger };
}

/**
 * Sends, answers and returns the token, or null when the header is absent. The request must go out
 * synchronously: a profile stream that has not emitted would leave expectOne with nothing to find,
 * and it would throw.
 */
async function jeton(client: Type<HttpClient>, url = SERVICE, headers?: HttpHeaders): Promise<string | null> {
  const reponse = firstValueFrom(TestBed.inject(client).get(url, { headers }));
  const requete = TestBed.inject(HttpTestingController).expectOne(url);
  requete.flush({});
  await reponse;
  return requete.request.headers.get('X-TRACE-TOKEN');
}

describe('TransactionInterceptor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the time at 1000, so a test that does not move the clock expects tokens ending in
    // _1000.
    vi.setSystemTime(1_000);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('without a transaction id, gives each chain the time of its first request, then the current time', async () => {
    preparer();
    // Moved after the setup on purpose: a first part of 5000 rather than 1000 shows that it is
    // taken at the first request, not when the providers are configured.
    vi.setSystemTime(5_000);
    expect(await jeton(HttpClientIs)).toBe('5000_5000');
    vi.setSystemTime(5_250);
    expect(await jeton(HttpClientIs)).toBe('5000_5250');
    vi.setSystemTime(9_000);
    // The other client has its own chain and interceptor instance, so its first part starts at
    // 9000, while the first client still answers with 5000 on the next line.
    expect(await jeton(HttpClientIsSansLoader)).toBe('9000_9000');
    expect(await jeton(HttpClientIs)).toBe('5000_9000');
  });

  // An empty id and a null profile count as no id: the first part falls back to the time of the
  // first request, here 7000, which is also the current time.
  it.each<[string, UserProfile | null, string]>([
    ['a transaction id', { username: 'a', authorities: [], transactionId: 'TX42' }, 'TX42_7000'],
    ['an empty transaction id', { username: 'a', authorities: [], transactionId: '' }, '7000_7000'],
    ['no transaction id', { username: 'a', authorities: [] }, '7000_7000'],
    ['profiles switched off', null, '7000_7000'],
  ])('with %s', async (_cas, profil, attendu) => {
    const { profils } = preparer();
    profils.userProfile$ = of(profil);
    vi.setSystemTime(7_000);
    expect(await jeton(HttpClientIs)).toBe(attendu);
  });

  it('reads the profile stream at each request, so a new session gives its own id', async () => {
    const { profils } = preparer();
    profils.userProfile$ = of({ username: 'a', authorities: [], transactionId: 'TX-A' });
    expect(await jeton(HttpClientIs)).toBe('TX-A_1000');
    // The same client is used again, so an id remembered from the first request would show up here
    // as TX-A_1000.
    profils.userProfile$ = of({ username: 'b', authorities: [], transactionId: 'TX-B' });
    expect(await jeton(HttpClientIs)).toBe('TX-B_1000');
  });

  it('keeps a token the caller set', async () => {
    const { profils } = preparer();
    profils.userProfile$ = of({ username: 'a', authorities: [], transactionId: 'TX42' });
    expect(await jeton(HttpClientIs, SERVICE, new HttpHeaders({ 'X-TRACE-TOKEN': 'appelant' }))).toBe(
      'appelant',
    );
  });

  it.each([
    ['the map document', URL_MAP],
    ['the profile document', 'http://ailleurs/api/userProfile'],
  ])('leaves %s alone, without waiting for the profile', async (_cas, url) => {
    const { profils } = preparer();
    // This stream never emits. A request that waited for the profile would never be sent, so
    // reaching the null check proves that the stream was not needed.
    profils.userProfile$ = NEVER;
    expect(await jeton(HttpClientIs, url)).toBeNull();
  });

  it.each([
    ['the OIDC authority', 'https://oidc.test/token', true, null],
    ['the OIDC information address', 'https://idp/infos-oidc', true, null],
    ['the OIDC authority while the mode is off', 'https://oidc.test/token', false, '1000_1000'],
  ])('with %s', async (_cas, url, vrnav3, attendu) => {
    preparer({ oidc: true, vrnav3 });
    expect(await jeton(HttpClientIs, url)).toBe(attendu);
  });

  it('removes the bypass header and sets no token', async () => {
    const { profils } = preparer();
    profils.userProfile$ = NEVER;
    const reponse = firstValueFrom(
      TestBed.inject(HttpClientIs).get(SERVICE, { headers: { 'BYPASS-TRANSACTION': 'oui' } }),
    );
    const requete = TestBed.inject(HttpTestingController).expectOne(SERVICE);
    // An empty list covers both halves: the bypass header is gone and no token took its place. The
    // silent profile stream also shows that a bypassed request does not wait.
    expect(requete.request.headers.keys()).toEqual([]);
    requete.flush({});
    await reponse;
  });

  it('fails the request with the profile failure, sends nothing, and logs it at WARN', async () => {
    const { profils, logger } = preparer();
    profils.userProfile$ = throwError(() => '500 - Internal Server Error');
    // Compared with toBe: the caller receives the profile failure itself, not a wrapped error.
    await expect(firstValueFrom(TestBed.inject(HttpClientIs).get(SERVICE))).rejects.toBe(
      '500 - Internal Server Error',
    );
    TestBed.inject(HttpTestingController).expectNone(SERVICE);
    expect(logger.warn).toHaveBeenCalledWith(TEXTE_ECHEC_PROFIL, '500 - Internal Server Error');
  });

  it('logs a failure of the request itself at WARN and passes it on', async () => {
    const { logger } = preparer();
    const reponse = firstValueFrom(TestBed.inject(HttpClientIs).get(SERVICE));
    TestBed.inject(HttpTestingController)
      .expectOne(SERVICE)
      .flush(null, { status: 503, statusText: 'Indisponible' });
    await expect(reponse).rejects.toMatchObject({ status: 503 });
    // The log text is the same constant as for a profile failure, so only the second argument
    // tells the two apart: here the HTTP error with status 503, above the string from the profile
    // stream.
    expect(logger.warn).toHaveBeenCalledWith(TEXTE_ECHEC_PROFIL, expect.objectContaining({ status: 503 }));
  });
});
