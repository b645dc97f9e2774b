/*
 * Checks how the handler orders, builds and times out an interceptor chain, using two tracing
 * interceptors that share the module-level traces and creations. Interceptors A and B go under the
 * IS key and A alone under the no-auth key, so a result tells which chain a request took. Each
 * test calls preparer first, which resets both shared values and returns the controller that plays
 * the transport.
 */
import {
  HttpBackend,
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, InjectionToken, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, tap } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { defaultApplicationProperties } from '../framework/application-properties';

import {
  HTTP_INTERCEPTORS_IS,
  HTTP_INTERCEPTORS_NO_AUTH,
  chaineIntercepteurs,
} from './chaines-intercepteurs';
import { HttpClientIs } from './http-client-is';
import { HttpClientSansAuth } from './http-client-sans-auth';
import { HttpInterceptingHandler, TEXTE_DELAI_DEPASSE } from './http-intercepting-handler';

const traces: string[] = [];
/**
 * Counts constructed interceptors, which lets a test see when a chain is built and whether it is
 * built again.
 */
let creations = 0;

abstract class Trace implements HttpInterceptor {
  abstract readonly nom: string;
  readonly numero = ++creations;
  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    traces.push(`${this.nom} →`);
    // Each interceptor appends its name to the header it received: A sends "A", then B reads "A"
    // and sends "AB". The header that reaches the transport therefore spells the order of the
    // request path.
    const vus = requete.headers.get('x-vus') ?? '';
    return suivant.handle(requete.clone({ setHeaders: { 'x-vus': vus + this.nom } })).pipe(
      tap({
        // The "sent" event has type 0 and is left out, so the trace holds the answer but not the
        // notice that the request left.
        next: (e) => e.type !== 0 && traces.push(`← ${this.nom}`),
        error: () => traces.push(`✗ ${this.nom}`),
      }),
    );
  }
}
@Injectable()
class A extends Trace {
  readonly nom = 'A';
}
@Injectable()
class B extends Trace {
  readonly nom = 'B';
}

function preparer(proprietes?: { timeoutRequete: number }) {
  // Emptied in place because the array is a constant shared with the interceptors.
  traces.length = 0;
  creations = 0;
  // Without an argument no application properties are registered here, which is the case where the
  // handler has to fall back on the default limit.
  TestBed.configureTestingModule({
    providers: [
      ...(proprietes
        ? [{ provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties, ...proprietes } }]
        : []),
      provideHttpClient(),
      provideHttpClientTesting(),
      chaineIntercepteurs(HTTP_INTERCEPTORS_IS, A, B),
      chaineIntercepteurs(HTTP_INTERCEPTORS_NO_AUTH, A),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('HttpInterceptingHandler', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('makes the first registered interceptor the outermost: first to see the request, last the answer', async () => {
    const http = preparer();
    const reponse = firstValueFrom(TestBed.inject(HttpClientIs).get('/r'));
    const requete = http.expectOne('/r');
    expect(requete.request.headers.get('x-vus')).toBe('AB');
    requete.flush({});
    await reponse;
    expect(traces).toEqual(['A →', 'B →', '← B', '← A']);
  });

  it('builds the chain at the first request, once, with an instance per registration', async () => {
    const http = preparer();
    const client = TestBed.inject(HttpClientIs);
    const sansAuth = TestBed.inject(HttpClientSansAuth);
    // Both clients exist by now, yet no interceptor does: injecting a client does not build its
    // chain.
    expect(creations).toBe(0);

    for (const url of ['/1', '/2']) {
      const r = firstValueFrom(client.get(url));
      http.expectOne(url).flush({});
      await r;
    }
    // Two requests, still two instances: A and B were made for '/1' and reused for '/2'.
    expect(creations).toBe(2);
    const r = firstValueFrom(sansAuth.get('/3'));
    const troisieme = http.expectOne('/3');
    expect(troisieme.request.headers.get('x-vus')).toBe('A');
    troisieme.flush({});
    await r;
    // The "A" of the second chain is its own instance.
    expect(creations).toBe(3);
  });

  it.each<[string, { timeoutRequete: number } | undefined, number]>([
    ['the default 30 s', undefined, 30_000],
    ['the configured limit', { timeoutRequete: 5000 }, 5000],
  ])(
    'fails a request with no answer after %s as one without answer, through every interceptor',
    async (_cas, proprietes, limite) => {
      // The fake clock has to be in place before the request is subscribed, or the timeout would
      // be scheduled on the real one.
      vi.useFakeTimers();
      try {
        const http = preparer(proprietes);
        let echec: unknown;
        TestBed.inject(HttpClientIs)
          .get('/muette')
          .subscribe({ error: (e: unknown) => (echec = e) });
        const requete = http.expectOne('/muette');
        // Stops one millisecond short of the limit, then crosses it: with 5000, nothing has failed
        // at 4999 and the failure is there at 5000.
        await vi.advanceTimersByTimeAsync(limite - 1);
        expect(echec).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        // The timeout unsubscribes from the transport, so the pending request is cancelled as well
        // as reported.
        expect(requete.cancelled).toBe(true);
        expect(echec).toMatchObject({ status: 0, statusText: TEXTE_DELAI_DEPASSE, url: '/muette' });
        // As the XHR transport reports no answer: the dispatch then goes by status, not to networkError.
        expect((echec as { error: unknown }).error).toBeInstanceOf(ProgressEvent);
        // The limit sits beneath the interceptors, so the failure travels outwards: B sees it
        // before A.
        expect(traces).toEqual(['A →', 'B →', '✗ B', '✗ A']);
      } finally {
        // In a finally block so that a failed assertion does not leave the fake clock to the next
        // tests.
        vi.useRealTimers();
      }
    },
  );

  // Both cases end in an empty chain: with no key the handler takes an empty list, and with an
  // unregistered key the injector returns the empty list given as default.
  it.each([
    ['without a key', undefined],
    ['with a key nothing is registered under', new InjectionToken<HttpInterceptor[]>('vide')],
  ])('goes straight to the transport %s, with the session cookies', async (_cas, cle) => {
    const http = preparer();
    const client = new HttpClient(
      new HttpInterceptingHandler(TestBed.inject(HttpBackend), TestBed.inject(Injector), cle),
    );
    const reponse = firstValueFrom(client.get('/direct'));
    const requete = http.expectOne('/direct');
    expect(requete.request.headers.keys()).toEqual([]);
    // The cookies are set in the transport step, not by an interceptor, so even an empty chain
    // sends them.
    expect(requete.request.withCredentials).toBe(true);
    requete.flush({ ok: true });
    expect(await reponse).toEqual({ ok: true });
    expect(traces).toEqual([]);
  });
});
