/*
 * Checks the shared cache, the in-flight sharing and the loader behaviour of the content server
 * reads. Each test calls preparer for a fresh injector, so the service starts with empty maps,
 * then subscribes to a read and answers it by hand through HttpTestingController. The loader
 * interceptor is registered on both the no-auth and the external chain and writes to one
 * module-level array, which shows whether a read went through a chain. Order matters: a read sends
 * nothing until it is subscribed, so firstValueFrom or subscribe comes before expectOne.
 */
import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, finalize, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { Log4jsService } from '../framework/logging/log4js.service';
import {
  HTTP_INTERCEPTORS_EXTERNAL,
  HTTP_INTERCEPTORS_NO_AUTH,
  chaineIntercepteurs,
} from './chaines-intercepteurs';
import { HttpExternalService } from './http-external.service';

const FRAGMENT = 'http://contenu/zep/app/k4r/fragments/contact.cached.json';
const TAGS = 'http://contenu/zep/app/k4r/tables/tags-tms.txt';

/** Stands for the loader of the chains: records when a request starts and when it ends. */
let loader: string[] = [];

@Injectable()
class LoaderTemoin implements HttpInterceptor {
  /**
   * START is recorded when the request enters the chain. STOP comes from finalize, so it is
   * written on an answer, on a failure and on an unsubscribe alike.
   */
  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    loader.push('START');
    return suivant.handle(requete).pipe(finalize(() => loader.push('STOP')));
  }
}

function preparer() {
  // A new array replaces the old one, and the same reference is returned below. A test that wants
  // to forget earlier entries must empty it in place: reassigning would cut it off from the
  // interceptor.
  loader = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties } },
      Log4jsService,
      chaineIntercepteurs(HTTP_INTERCEPTORS_NO_AUTH, LoaderTemoin),
      chaineIntercepteurs(HTTP_INTERCEPTORS_EXTERNAL, LoaderTemoin),
    ],
  });
  return {
    service: TestBed.inject(HttpExternalService),
    http: TestBed.inject(HttpTestingController),
    loader,
  };
}

/**
 * The service comes in as an argument because the case tables are built before any test has called
 * preparer.
 */
type Lecture = (s: HttpExternalService) => Observable<unknown>;
type LectureAvecEntetes = (s: HttpExternalService, h: Record<string, string>) => Observable<unknown>;

describe('HttpExternalService', () => {
  // Fails a test that sent a request it never matched with expectOne, which catches an unexpected
  // second fetch.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns: name, read, address, response type, body, loader entries. With the flag false,
  // getJson uses the plain HttpClient, which runs neither chain, so its expected list is empty.
  it.each<[string, LectureAvecEntetes, string, 'json' | 'text', string | object, string[]]>([
    ['getJson', (s, h) => s.getJson(FRAGMENT, h), FRAGMENT, 'json', { titre: 'T' }, ['START', 'STOP']],
    ['getJson without loader', (s, h) => s.getJson(FRAGMENT, h, false), FRAGMENT, 'json', { titre: 'T' }, []],
    ['getText', (s, h) => s.getText(TAGS, h), TAGS, 'text', 'a;b;c', ['START', 'STOP']],
    ['getTextWithCache', (s, h) => s.getTextWithCache(TAGS, h), TAGS, 'text', 'a;b;c', ['START', 'STOP']],
    [
      'getJsonWithCache',
      (s, h) => s.getJsonWithCache(FRAGMENT, h),
      FRAGMENT,
      'json',
      { titre: 'T' },
      ['START', 'STOP'],
    ],
  ])('%s sends one GET with the given headers', async (_nom, lire, url, type, corps, commandes) => {
    const { service, http, loader } = preparer();
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it on the next line.
    const resultat = firstValueFrom(lire(service, { 'X-Essai': '1' }));
    const requete = http.expectOne(url);
    expect(requete.request.method).toBe('GET');
    expect(requete.request.responseType).toBe(type);
    expect(requete.request.headers.get('X-Essai')).toBe('1');
    requete.flush(corps);
    expect(await resultat).toEqual(corps);
    expect(loader).toEqual(commandes);
  });

  it.each<[string, Lecture]>([
    ['text', (s) => s.getTextWithCache(TAGS)],
    ['JSON', (s) => s.getJsonWithCache(TAGS)],
  ])(
    'a cached %s read is fetched once per run: later reads send nothing and show no loader',
    async (_cas, lire) => {
      const { service, http, loader } = preparer();
      const premiere = firstValueFrom(lire(service));
      http.expectOne(TAGS).flush('contenu');
      expect(await premiere).toBe('contenu');
      // Drops the START and STOP of the first read, so that the final check sees only what the
      // second read adds.
      loader.length = 0;

      expect(await firstValueFrom(lire(service))).toBe('contenu');
      http.expectNone(TAGS);
      expect(loader).toEqual([]);
    },
  );

  // The address alone is the key. The text read stores the raw string, and the JSON read of the
  // same address then returns that string of 13 characters, not a parsed object.
  it('shares one dictionary between the text and the JSON cached reads', async () => {
    const { service, http } = preparer();
    const texte = firstValueFrom(service.getTextWithCache(FRAGMENT));
    http.expectOne(FRAGMENT).flush('{"brut":true}');
    await texte;
    expect(await firstValueFrom(service.getJsonWithCache(FRAGMENT))).toBe('{"brut":true}');
  });

  it('lets readers that come while the request is on its way share it, failure included', async () => {
    const { service, http } = preparer();
    // The first subscription creates the shared request and the other two find it by address.
    // expectOne would throw if three requests had gone out.
    const lectures = [1, 2, 3].map(() => firstValueFrom(service.getTextWithCache(TAGS)));
    http.expectOne(TAGS).flush('contenu');
    expect(await Promise.all(lectures)).toEqual(['contenu', 'contenu', 'contenu']);

    // Both readers receive the 500 from one request. Its finalize removes the in-flight entry,
    // which is why the later read can start a new request instead of joining the failed one.
    const echecs = [1, 2].map(() => firstValueFrom(service.getJsonWithCache(FRAGMENT)));
    http.expectOne(FRAGMENT).flush(null, { status: 500, statusText: 'Erreur' });
    for (const echec of echecs) await expect(echec).rejects.toMatchObject({ status: 500 });
    const reprise = firstValueFrom(service.getJsonWithCache(FRAGMENT));
    http.expectOne(FRAGMENT).flush({ titre: 'T' });
    expect(await reprise).toEqual({ titre: 'T' });
  });

  it('cancels a shared request only once its last reader has left', () => {
    const { service, http } = preparer();
    const premier = service.getTextWithCache(TAGS).subscribe();
    const second = service.getTextWithCache(TAGS).subscribe();
    // Two readers hold the request: the first departure leaves one, so it stays open, and the
    // second leaves none, so share unsubscribes from the source and the request is cancelled.
    premier.unsubscribe();
    const requete = http.expectOne(TAGS);
    expect(requete.cancelled).toBe(false);
    second.unsubscribe();
    expect(requete.cancelled).toBe(true);
    // Nothing was stored: the next reader asks again.
    service.getTextWithCache(TAGS).subscribe();
    http.expectOne(TAGS).flush('t');
  });

  // Only a delivered body is stored. The 404 delivers none, so the address is still absent from
  // the cache at the second read.
  it('keeps no failure: the next cached read fetches again', async () => {
    const { service, http } = preparer();
    const echec = firstValueFrom(service.getJsonWithCache(FRAGMENT));
    http.expectOne(FRAGMENT).flush(null, { status: 404, statusText: 'Not Found' });
    await expect(echec).rejects.toMatchObject({ status: 404 });

    const reprise = firstValueFrom(service.getJsonWithCache(FRAGMENT));
    http.expectOne(FRAGMENT).flush({ titre: 'T' });
    expect(await reprise).toEqual({ titre: 'T' });
  });

  it('does not cache the uncached reads', async () => {
    const { service, http } = preparer();
    // Each pass must find its own request: if the first body were cached, expectOne would throw on
    // the second pass.
    for (let i = 0; i < 2; i++) {
      const r = firstValueFrom(service.getText(TAGS));
      http.expectOne(TAGS).flush('t');
      await r;
    }
  });
});
