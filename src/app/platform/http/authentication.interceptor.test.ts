/*
 * Drives `AuthenticationInterceptor` alone on the `HttpClientIs` chain, against a fake backend.
 * Each test configures the injector, sends one GET and lets a callback play the server, then looks
 * at the value or the failure that reached the caller. The cases differ by two things: whether the
 * answer has the authentication header, and whether the check is switched on for the application
 * and the request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { AuthenticationInterceptor } from './authentication.interceptor';
import { HTTP_INTERCEPTORS_IS, chaineIntercepteurs } from './chaines-intercepteurs';
import { HttpClientIs } from './http-client-is';

const URL = 'http://banque/ws_w8n_mobile/api/synthese';
const AUTHENTIFIE = { 'ZILVE-LOGIN-FORM': 'x', 'X-Autre': 'y' };
const SANS_ENTETE = { 'X-Autre': 'y' };
const CORPS = { code: 'E01', message: 'Refusé' };

/**
 * Must run before the first `TestBed.inject`, which freezes the configuration. The properties are
 * a fresh object, so a changed header name does not leak into the next test.
 */
function preparer(nameHeaderAuthentication = 'ZILVE-LOGIN-FORM') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClientTesting(),
      {
        provide: APPLICATION_PROPERTIES,
        useValue: { ...defaultApplicationProperties, nameHeaderAuthentication },
      },
      chaineIntercepteurs(HTTP_INTERCEPTORS_IS, AuthenticationInterceptor),
    ],
  });
}

/**
 * Returns a failure as a value, so a test can examine it beside the request that was sent.
 */
async function appeler(
  repondre: (requete: TestRequest) => void,
  headers?: Record<string, string>,
): Promise<{ valeur?: unknown; echec?: HttpErrorResponse; requete: TestRequest }> {
  // `firstValueFrom` subscribes at once, which is what sends the request; without that,
  // `expectOne` below would find nothing pending.
  const reponse = firstValueFrom(TestBed.inject(HttpClientIs).get(URL, { headers }));
  const requete = TestBed.inject(HttpTestingController).expectOne(URL);
  repondre(requete);
  try {
    return { valeur: await reponse, requete };
  } catch (echec) {
    return { echec: echec as HttpErrorResponse, requete };
  }
}

describe('AuthenticationInterceptor', () => {
  // Fails a test that leaves a request unanswered, for instance one sent twice by mistake.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('delivers an answer that carries the header', async () => {
    preparer();
    expect((await appeler((r) => r.flush(CORPS, { headers: AUTHENTIFIE }))).valeur).toEqual(CORPS);
  });

  it('turns a 200 without the header into a 401 holding the body and the headers', async () => {
    preparer();
    const { echec } = await appeler((r) => r.flush(CORPS, { headers: SANS_ENTETE }));
    expect(echec).toBeInstanceOf(HttpErrorResponse);
    expect(echec).toMatchObject({ status: 401, statusText: 'Unauthorized', error: CORPS, url: URL });
    expect(echec?.headers.get('X-Autre')).toBe('y');
  });

  // The server answers 404 in both rows, so the header alone decides between 404 and 401.
  it.each<[string, Record<string, string>, number]>([
    ['with the header stays a 404', AUTHENTIFIE, 404],
    ['without the header becomes a 401', SANS_ENTETE, 401],
  ])('a 404 %s, its body kept', async (_cas, headers, statut) => {
    preparer();
    const { echec } = await appeler((r) => r.flush(CORPS, { status: 404, statusText: 'Not Found', headers }));
    expect(echec).toMatchObject({ status: statut, error: CORPS });
  });

  it('turns a failure without any answer into a 401 that keeps the inner error', async () => {
    preparer();
    // A transport failure has status 0 and no headers, so it takes the same path as an answer
    // without the authentication header.
    const evenement = new ProgressEvent('error');
    const { echec } = await appeler((r) => r.error(evenement));
    expect(echec).toMatchObject({ status: 401, statusText: 'Unauthorized' });
    expect(echec?.error).toBe(evenement);
  });

  it('tests nothing when no header name is configured', async () => {
    preparer('');
    expect((await appeler((r) => r.flush(CORPS))).valeur).toEqual(CORPS);
  });

  it('removes the bypass header and tests nothing for that request', async () => {
    preparer();
    // The reply lacks the authentication header, so getting the body back shows that the check was
    // skipped for this request.
    const { valeur, requete } = await appeler((r) => r.flush(CORPS), { 'BYPASS-AUTHENTICATION': '1' });
    expect(valeur).toEqual(CORPS);
    expect(requete.request.headers.has('BYPASS-AUTHENTICATION')).toBe(false);
  });

  it('passes a 500 that carries the header unchanged', async () => {
    preparer();
    // The header shows that the bank's service itself answered, so its own status and text must
    // survive.
    const { echec } = await appeler((r) =>
      r.flush(CORPS, { status: 500, statusText: 'KO', headers: AUTHENTIFIE }),
    );
    expect(echec).toMatchObject({ status: 500, statusText: 'KO', error: CORPS });
  });
});
