/*
 * Checks where the service reads a block from, and what it makes of the answer, on each side of
 * login. The monter function replaces the two HTTP clients, the configuration and the session with
 * fakes, and returns the client spies so that a test can also prove which source was left alone.
 * Before login the path goes from the index to an entry, then to its file; after login a single
 * call to the bank's service replaces both reads. The service returns a lazy observable, so
 * firstValueFrom is what sets the reads going.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { UriTemplate } from '../../platform/api-map/uri-template';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../session';
import { BlocEditorialService } from './bloc-editorial.service';
import { EntreeIndexBlocs, TEXTE_BLOC_ABSENT } from './bloc-editorial';

const HOTE = 'https://contenu.banque.example';
const INDEX = HOTE + '/zep/app/k4r/blocs-id.liste.json';
/**
 * One entry per case: an ordinary block, an empty one, a path that starts with two slashes and so
 * names another host, and a second images entry that must lose to the first.
 */
const INDEX_BLOCS: EntreeIndexBlocs[] = [
  { nom: 'images', path: '/zep/app/k4r/blocs/images.html', empty: false },
  { nom: 'vide', path: '/zep/app/k4r/blocs/vide.html', empty: true },
  { nom: 'ailleurs', path: '//autre.example/piege.html', empty: false },
  { nom: 'images', path: '/zep/app/k4r/blocs/doublon.html', empty: false },
];
/**
 * Two images and one link: only the first src and the first href are expected to become absolute,
 * so /b.png must come out unchanged.
 */
const IMAGES = '<img src="/a.png"><img src="/b.png"><a href="/x.html">x</a>';

/**
 * Each function replaces the default answer of one fake client; a field left out keeps the
 * ordinary successful answer.
 */
interface Options {
  connecte?: boolean;
  index?: () => Observable<unknown>;
  fichier?: () => Observable<string>;
  rest?: () => Observable<unknown>;
}

function monter({ connecte = false, index, fichier, rest }: Options = {}) {
  const getJsonWithCache = vi.fn(index ?? (() => of(INDEX_BLOCS)));
  const getTextWithCache = vi.fn(fichier ?? (() => of(IMAGES)));
  // The default record has the code images whatever code was asked for, which lets a test see that
  // the record is passed on as it came.
  const get = vi.fn(rest ?? (() => of({ code: 'images', empty: false, contenu: IMAGES, oldBlock: true })));
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpExternalService, useValue: { getJsonWithCache, getTextWithCache } },
      { provide: HttpIsService, useValue: { get } },
      { provide: ConfigurationHandler, useValue: { properties: { URL_AEM_FICHIERS_BLOCS_ID: INDEX } } },
      { provide: ENVIRONMENT_PROPERTIES, useValue: { HOST_INSTITUTIONNEL: HOTE } },
      {
        provide: AuthentificationService,
        useValue: {
          isAuthenticated: connecte,
          apiMap: {
            recupererBlocEditorial: new UriTemplate('https://ws/api/blocs-editoriaux/{codeBlocEditorial}'),
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(BlocEditorialService), getJsonWithCache, getTextWithCache, get };
}

describe('BlocEditorialService before login', () => {
  it('reads the first index entry of the code and its file on the content host, first addresses made absolute', async () => {
    const { service, getJsonWithCache, getTextWithCache, get } = monter();
    expect(await firstValueFrom(service.getBlocEditorial('images'))).toEqual({
      code: 'images',
      empty: false,
      contenu: `<img src="${HOTE}/a.png"><img src="/b.png"><a href="${HOTE}/x.html">x</a>`,
      oldBlock: false,
    });
    expect(getJsonWithCache).toHaveBeenCalledExactlyOnceWith(INDEX);
    expect(getTextWithCache).toHaveBeenCalledExactlyOnceWith(HOTE + '/zep/app/k4r/blocs/images.html');
    expect(get).not.toHaveBeenCalled();
  });

  // The index entry is enough to answer: the vide entry has a path, yet its file must not be
  // requested.
  it('gives an empty entry as an empty block without reading any file', async () => {
    const { service, getTextWithCache } = monter();
    expect(await firstValueFrom(service.getBlocEditorial('vide'))).toEqual({
      code: 'vide',
      empty: true,
      contenu: '',
      oldBlock: false,
    });
    expect(getTextWithCache).not.toHaveBeenCalled();
  });

  // The last case is an object whose nom does match the code: it must fail because it is not an
  // array, with the same message as a code that is not listed.
  it.each([
    ['a code the index does not list', 'absent', () => of(INDEX_BLOCS)],
    ['a path that leads off the content host', 'ailleurs', () => of(INDEX_BLOCS)],
    ['an index that is not a list', 'images', () => of({ nom: 'images' })],
  ])('fails on %s with "Aucun bloc éditorial", reading no file', async (_cas, code, index) => {
    const { service, getTextWithCache } = monter({ index });
    await expect(firstValueFrom(service.getBlocEditorial(code))).rejects.toThrow(TEXTE_BLOC_ABSENT);
    expect(getTextWithCache).not.toHaveBeenCalled();
  });

  // These keep their HttpErrorResponse instead of becoming the "Aucun bloc éditorial" error, so a
  // caller can tell a failed read from a block that does not exist.
  it.each([
    ['the index', { index: () => throwError(() => new HttpErrorResponse({ status: 503 })) }],
    ['the file', { fichier: () => throwError(() => new HttpErrorResponse({ status: 404 })) }],
  ])('passes a failure to read %s on unchanged', async (_cas, options: Options) => {
    const { service } = monter(options);
    await expect(firstValueFrom(service.getBlocEditorial('images'))).rejects.toBeInstanceOf(
      HttpErrorResponse,
    );
  });

  it('reads nothing until subscribed, and decides by the session at that moment', async () => {
    const { service, getJsonWithCache, get } = monter();
    const lecture = service.getBlocEditorial('images');
    expect(getJsonWithCache).not.toHaveBeenCalled();
    // The session changes after getBlocEditorial has returned but before anything subscribes. The
    // read must go to the bank's service, which fails if the choice is made when the method is
    // called.
    TestBed.inject(AuthentificationService).isAuthenticated = true;
    await firstValueFrom(lecture);
    expect(get).toHaveBeenCalledOnce();
    expect(getJsonWithCache).not.toHaveBeenCalled();
  });
});

describe('BlocEditorialService after login', () => {
  it('gives the bank service’s record for the code as it comes, through the client with loader', async () => {
    const { service, get, getJsonWithCache, getTextWithCache } = monter({ connecte: true });
    // Asked for "popin QS", the service still gives back the code images and oldBlock true:
    // nothing in the record is rewritten, not even the relative addresses of its content.
    expect(await firstValueFrom(service.getBlocEditorial('popin QS'))).toEqual({
      code: 'images',
      empty: false,
      contenu: IMAGES,
      oldBlock: true,
    });
    // The space in the code is encoded as %20 when the template is expanded.
    expect(get).toHaveBeenCalledExactlyOnceWith('https://ws/api/blocs-editoriaux/popin%20QS');
    expect(getJsonWithCache).not.toHaveBeenCalled();
    expect(getTextWithCache).not.toHaveBeenCalled();
  });

  it('passes the service’s failure on unchanged', async () => {
    const echec = new HttpErrorResponse({ status: 500 });
    const { service } = monter({ connecte: true, rest: () => throwError(() => echec) });
    // Compared by identity: the very same error object must come out, not a copy or a wrapper.
    await expect(firstValueFrom(service.getBlocEditorial('popin_QS'))).rejects.toBe(echec);
  });
});
