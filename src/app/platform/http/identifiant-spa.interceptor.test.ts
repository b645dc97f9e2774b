/*
 * Checks when the application identifier header is added, kept or left out. Each case configures
 * the properties and the OIDC mode, sends one GET through HttpClientIs with the interceptor as its
 * whole chain, and inspects the request that reaches the testing backend.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { ApplicationProperties, defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES, OIDC_PROPERTIES, VRNAV3_ENABLED } from '../framework/framework-tokens';
import { HTTP_INTERCEPTORS_IS, chaineIntercepteurs } from './chaines-intercepteurs';
import { HttpClientIs } from './http-client-is';
import { IdentifiantSpaInterceptor } from './identifiant-spa.interceptor';

/**
 * Registered in every case. Only the mode flag varies, so the two cases on the authority address
 * differ by that flag alone: null with it, 'K4R' without it.
 */
const OIDC = { authorityHost: 'https://oidc.test', urlInfosOidc: 'https://idp/infos-oidc' };

describe('IdentifiantSpaInterceptor', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns: name, properties, OIDC mode, address, caller headers, expected header value. A null
  // means the header must be absent, since get returns null for a missing header.
  it.each<[string, Partial<ApplicationProperties>, boolean, string, Record<string, string>, string | null]>([
    ['adds the identifier', { identifiantSPA: 'K4R' }, false, 'http://b/s', {}, 'K4R'],
    [
      'keeps the caller value',
      { identifiantSPA: 'K4R' },
      false,
      'http://b/s',
      { 'X-COMPOSANT-APPLICATIF-ID': 'A' },
      'A',
    ],
    ['adds nothing without an identifier', {}, false, 'http://b/s', {}, null],
    ['adds nothing for an empty identifier', { identifiantSPA: '' }, false, 'http://b/s', {}, null],
    [
      'adds nothing on a bypass',
      { identifiantSPA: 'K4R' },
      false,
      'http://b/s',
      { 'BYPASS-IDENTIFIANT-SPA': '1' },
      null,
    ],
    [
      'skips the OIDC authority in OIDC mode',
      { identifiantSPA: 'K4R' },
      true,
      'https://oidc.test/t',
      {},
      null,
    ],
    [
      'does not skip the OIDC information address',
      { identifiantSPA: 'K4R' },
      true,
      OIDC.urlInfosOidc,
      {},
      'K4R',
    ],
    [
      'does not skip the authority outside OIDC mode',
      { identifiantSPA: 'K4R' },
      false,
      'https://oidc.test/t',
      {},
      'K4R',
    ],
    [
      'uses the configured header name',
      { identifiantSPA: 'K4R', nameHeaderIdentifiantSPA: 'X-APP' },
      false,
      'http://b/s',
      {},
      'K4R',
    ],
  ])('%s', async (_cas, proprietes, vrnav3, url, headers, attendu) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClientTesting(),
        { provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties, ...proprietes } },
        { provide: OIDC_PROPERTIES, useValue: OIDC },
        ...(vrnav3 ? [{ provide: VRNAV3_ENABLED, useValue: true }] : []),
        chaineIntercepteurs(HTTP_INTERCEPTORS_IS, IdentifiantSpaInterceptor),
      ],
    });
    const reponse = firstValueFrom(TestBed.inject(HttpClientIs).get(url, { headers }));
    const requete = TestBed.inject(HttpTestingController).expectOne(url);
    // The header to look up follows the case: 'X-APP' where the name is configured, otherwise the
    // name expected from the default properties.
    const nom = proprietes.nameHeaderIdentifiantSPA ?? 'X-COMPOSANT-APPLICATIF-ID';
    expect(requete.request.headers.get(nom)).toBe(attendu);
    // Checked in every case, though one alone sends it: the bypass header is an instruction to the
    // interceptor and must not leave with the request.
    expect(requete.request.headers.has('BYPASS-IDENTIFIANT-SPA')).toBe(false);
    requete.flush({});
    await reponse;
  });
});
