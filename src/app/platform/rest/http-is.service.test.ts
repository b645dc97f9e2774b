/*
 * Checks the REST service's calls: the interceptor chain they take, their resend after a failure,
 * the automatic logout on a 401, and the cache. The real service runs over Angular's testing
 * backend, with two marking interceptors as its chains and fakes for the network, logout and
 * announcement rules. The fakes write to `journal`, so a test can check which rules ran and in
 * what order. `decider` sets the network rule's answer and `deconnexions` plays the logout
 * announcements. All of this is rebuilt before each test, so neither cache nor counters carry
 * over.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../framework/logging/log4js.service';
import { HTTP_INTERCEPTORS_IS, HTTP_INTERCEPTORS_IS_NO_LOADER } from '../http/chaines-intercepteurs';
import { handleHttpError } from '../http/handle-http-error';
import { EchecSansReseau } from './echec-sans-reseau';
import { HttpIsService } from './http-is.service';
import { AnnonceDeconnexion, RegleDeconnexionAutomatique, RegleRepriseReseau } from './regles-http-is';

const ADRESSE = 'https://banque.test/ws_w8n_mobile/api/comptes';
/**
 * Never requested: it serves as an address that is absent from the cache.
 */
const AUTRE = 'https://banque.test/ws_w8n_mobile/api/conseiller';

/** Marks each pass through a chain, so a resend shows as a new pass. */
function marqueur(chaine: string): HttpInterceptor {
  // Counted per interceptor instance, so the header reads `loader-1` for a first send and
  // `loader-2` once the same call has gone through the chain again.
  let passages = 0;
  return {
    intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
      passages += 1;
      return suivant.handle(requete.clone({ setHeaders: { 'X-CHAINE': `${chaine}-${passages}` } }));
    },
  };
}

/** What the fake rules saw, in order. */
let journal: string[];
/** The network rule's answer to each failure; by default it passes the failure on. */
let decider: (echec: unknown) => Observable<unknown>;
/**
 * Lets a test announce a logout at a moment it chooses.
 */
let deconnexions: Subject<void>;
let http: HttpTestingController;
let service: HttpIsService;

/**
 * Gives each failure a short label for the journal: `401` for an HTTP failure with that status, or
 * the error's name, such as `EchecSansReseau`, when there is no status.
 */
const statut = (echec: unknown): string =>
  echec instanceof HttpErrorResponse ? String(echec.status) : (echec as Error).name;

beforeEach(() => {
  journal = [];
  // Passing the failure on is the default, so a test that says nothing about the network gets no
  // resend.
  decider = (echec) => throwError(() => echec);
  deconnexions = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS_IS, useFactory: () => marqueur('loader'), multi: true },
      { provide: HTTP_INTERCEPTORS_IS_NO_LOADER, useFactory: () => marqueur('sans-loader'), multi: true },
      { provide: Log4jsService, useValue: { getLogger: vi.fn(() => ({})) } },
      {
        provide: RegleRepriseReseau,
        useValue: {
          // Shaped like the configuration of the RxJS `retry` operator: a value emitted by `delay`
          // starts a new attempt, while an error from it ends the call with that error.
          retryNetworkStrategy: () => ({
            delay: (echec: unknown) => {
              journal.push(`reseau:${statut(echec)}`);
              return decider(echec);
            },
          }),
        },
      },
      { provide: RegleDeconnexionAutomatique, useValue: { show: () => journal.push('deconnexion-auto') } },
      { provide: AnnonceDeconnexion, useValue: { onDeconnection: () => deconnexions.asObservable() } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // Created after the fakes are in place, because the service asks for its logger while it is
  // being built.
  service = TestBed.inject(HttpIsService);
});

// A request left unanswered fails the test, which catches an unwanted resend or a cached read that
// was sent after all.
afterEach(() => http.verify());

/**
 * Gives the methods one signature, so that a single table can drive them with or without the
 * loader flag.
 */
type Appel = (s: HttpIsService, loader?: boolean) => Observable<unknown>;

const LECTURES: [string, Appel][] = [
  ['get', (s, loader) => s.get(ADRESSE, { 'X-APPEL': 'oui' }, loader)],
  ['getFullResponse', (s, loader) => s.getFullResponse(ADRESSE, { 'X-APPEL': 'oui' }, loader)],
  ['getWithCache', (s, loader) => s.getWithCache(ADRESSE, { 'X-APPEL': 'oui' }, loader)],
  [
    'getFullResponseWithCache',
    (s, loader) => s.getFullResponseWithCache(ADRESSE, { 'X-APPEL': 'oui' }, loader),
  ],
];
/**
 * Kept apart from the reads because a 401 on it does not open the automatic logout.
 */
const ECRITURE: [string, Appel] = [
  'post',
  (s, loader) => s.post(ADRESSE, { montant: 12 }, { 'X-APPEL': 'oui' }, loader),
];
const TOUS = [...LECTURES, ECRITURE];

const CORPS = { comptes: ['FR76'] };
const AUTHENTIFIE = { headers: { 'ZILVE-LOGIN-FORM': 'authentifie' } };

describe('HttpIsService', () => {
  it('makes its logger "ruraza.service.http-is"', () => {
    expect(TestBed.inject(Log4jsService).getLogger).toHaveBeenCalledWith('ruraza.service.http-is');
  });

  // Five methods with three flag values give fifteen cases. Leaving the flag out must act as
  // `true`; only an explicit `false` picks the chain without loader.
  it.each(
    TOUS.flatMap(([nom, appel]) => [
      [nom, appel, undefined, 'loader-1'],
      [nom, appel, true, 'loader-1'],
      [nom, appel, false, 'sans-loader-1'],
    ]) as [string, Appel, boolean | undefined, string][],
  )('%s with the loader flag %s goes through the chain %s', async (nom, appel, loader, chaine) => {
    // `firstValueFrom` subscribes at once, which sends the request; without it the next line would
    // find nothing.
    const resultat = firstValueFrom(appel(service, loader));
    const requete = http.expectOne(ADRESSE);
    expect(requete.request.method).toBe(nom === 'post' ? 'POST' : 'GET');
    expect(requete.request.responseType).toBe('json');
    expect(requete.request.headers.get('X-APPEL')).toBe('oui');
    expect(requete.request.headers.get('X-CHAINE')).toBe(chaine);
    expect(requete.request.body).toEqual(nom === 'post' ? { montant: 12 } : null);
    requete.flush(CORPS, AUTHENTIFIE);
    const valeur = await resultat;
    // The prefix also covers `getFullResponseWithCache`, so both methods that return the whole
    // response are checked for status and headers, and the others for the bare body.
    if (nom.startsWith('getFullResponse')) {
      expect(valeur).toBeInstanceOf(HttpResponse);
      expect((valeur as HttpResponse<unknown>).status).toBe(200);
      expect((valeur as HttpResponse<unknown>).headers.get('ZILVE-LOGIN-FORM')).toBe('authentifie');
      expect((valeur as HttpResponse<unknown>).body).toEqual(CORPS);
    } else {
      expect(valeur).toEqual(CORPS);
    }
  });

  it('sends no header of its own when none is given', () => {
    service.get(ADRESSE).subscribe();
    const requete = http.expectOne(ADRESSE);
    // `X-CHAINE` comes from the marking interceptor, so the service itself added nothing.
    expect(requete.request.headers.keys()).toEqual(['X-CHAINE']);
    requete.flush(CORPS);
  });

  it.each(TOUS)(
    '%s: a failure the network rule resends is sent again through the chain',
    async (_n, appel) => {
      const reprise = new Subject<void>();
      // The rule answers with a subject that stays silent, which holds the call in waiting until
      // the test lets it go.
      decider = () => reprise;
      const resultat = firstValueFrom(appel(service));
      // Status 0 is what Angular reports when no HTTP answer arrived.
      http.expectOne(ADRESSE).error(new ProgressEvent('error'), { status: 0 });
      expect(journal).toEqual(['reseau:0']);
      // The failure has reached the rule, but nothing may be sent before the rule emits.
      http.expectNone(ADRESSE);

      reprise.next();
      const deuxieme = http.expectOne(ADRESSE);
      // The second pass number proves that the resend crosses the interceptors again instead of
      // repeating the request they had already prepared.
      expect(deuxieme.request.headers.get('X-CHAINE')).toBe('loader-2');
      deuxieme.flush(CORPS, AUTHENTIFIE);
      const valeur = await resultat;
      expect(valeur instanceof HttpResponse ? valeur.body : valeur).toEqual(CORPS);
    },
  );

  // The four reads expect the logout after the network rule, while `post` expects the network rule
  // alone.
  it.each<[string, Appel, string[]]>([
    ...LECTURES.map(([n, a]): [string, Appel, string[]] => [n, a, ['reseau:401', 'deconnexion-auto']]),
    [...ECRITURE, ['reseau:401']],
  ])(
    '%s: a 401 passed on by the network rule gives %j, and the caller gets that 401',
    async (_n, appel, suite) => {
      // The rejection is turned into a value so that the test can examine the failure itself.
      const resultat = firstValueFrom(appel(service)).catch((e: unknown) => e);
      http.expectOne(ADRESSE).flush(null, { status: 401, statusText: 'Unauthorized' });
      const recu = await resultat;
      // The order matters: the network rule sees the 401 first, and the logout opens only for a
      // failure that it passes on.
      expect(journal).toEqual(suite);
      expect(recu).toBeInstanceOf(HttpErrorResponse);
      expect((recu as HttpErrorResponse).status).toBe(401);
    },
  );

  it('does not open the automatic logout on a 401 the network rule resends and that then succeeds', async () => {
    // `of(0)` emits at once, so the second request already exists when the first `flush` returns.
    decider = () => of(0);
    const resultat = firstValueFrom(service.get(ADRESSE));
    http.expectOne(ADRESSE).flush(null, { status: 401, statusText: 'Unauthorized' });
    http.expectOne(ADRESSE).flush(CORPS);
    expect(await resultat).toEqual(CORPS);
    // The logout sits behind the network rule, so a 401 settled by a resend does not reach it.
    expect(journal).toEqual(['reseau:401']);
  });

  it.each<[string, (echec: unknown) => Observable<unknown>, string]>([
    ['a 500', (echec) => throwError(() => echec), '500'],
    [
      'the failure of a call left by "Accueil"',
      (echec) => throwError(() => new EchecSansReseau(echec)),
      'EchecSansReseau',
    ],
  ])('passes %s to the caller unchanged, without the automatic logout', async (_cas, regle, attendu) => {
    // In the second case the rule swaps the 500 for an `EchecSansReseau`, and it is this
    // replacement that the caller must receive.
    decider = regle;
    const resultat = firstValueFrom(service.get(ADRESSE)).catch((e: unknown) => e);
    http.expectOne(ADRESSE).flush({ code: 'KO' }, { status: 500, statusText: 'Server Error' });
    const recu = await resultat;
    expect(statut(recu)).toBe(attendu);
    expect(journal).toEqual(['reseau:500']);
    // The caller's own dispatch reaches its default handler, never its 401 one.
    const table = { 401: () => of('401'), default: () => of('defaut') };
    expect(await firstValueFrom(handleHttpError(recu as HttpErrorResponse, table))).toBe('defaut');
  });

  describe('cache', () => {
    // With `reponse`, one request must be pending and is answered with it. Without it, the value
    // has to come from the cache: a request sent instead would stay unanswered and the read would
    // not end.
    async function lire(appel: () => Observable<unknown>, reponse?: unknown): Promise<unknown> {
      const resultat = firstValueFrom(appel());
      if (reponse !== undefined) http.expectOne(ADRESSE).flush(reponse, AUTHENTIFIE);
      return resultat;
    }

    it('delivers the first body again without a request, whatever the loader flag, as the same object', async () => {
      const premier = await lire(() => service.getWithCache(ADRESSE), CORPS);
      // Other headers and another loader flag still find the entry, so the address alone decides
      // what is reused.
      const second = await lire(() => service.getWithCache(ADRESSE, { 'X-AUTRE': '1' }, false));
      expect(second).toBe(premier);
      http.expectNone(ADRESSE);
    });

    it('shares one dictionary between body and full-response reads', async () => {
      const complete = await lire(() => service.getFullResponseWithCache(ADRESSE), CORPS);
      // The entry does not depend on which method filled it: the second read gets the very object
      // that the first one stored.
      expect(await lire(() => service.getWithCache(ADRESSE))).toBe(complete);
    });

    // The failed read must leave no entry behind, otherwise the next two reads would not be sent.
    it('keeps no failure and sends both of two misses in flight', async () => {
      const echec = firstValueFrom(service.getWithCache(ADRESSE)).catch((e: unknown) => e);
      http.expectOne(ADRESSE).flush(null, { status: 503, statusText: 'Service Unavailable' });
      expect(await echec).toBeInstanceOf(HttpErrorResponse);

      const a = firstValueFrom(service.getWithCache(ADRESSE));
      const b = firstValueFrom(service.getWithCache(ADRESSE));
      // `match` takes every pending request for the address, where `expectOne` would fail on
      // finding two.
      const envois = http.match(ADRESSE);
      expect(envois).toHaveLength(2);
      envois[0].flush({ n: 1 });
      // Answered last, so it replaces `{ n: 1 }` in the cache; each caller still gets the answer
      // to its own request.
      envois[1].flush({ n: 2 });
      expect([await a, await b]).toEqual([{ n: 1 }, { n: 2 }]);
      // The last answer stored serves the next read.
      expect(await lire(() => service.getWithCache(ADRESSE))).toEqual({ n: 2 });
    });

    it('is emptied by each logout announcement, so the next read is sent', async () => {
      await lire(() => service.getWithCache(ADRESSE), CORPS);
      // The subject calls its subscribers at once, so the cache is already empty when the next
      // line reads.
      deconnexions.next();
      expect(await lire(() => service.getWithCache(ADRESSE), { apres: true })).toEqual({ apres: true });
    });

    it('leaves the plain reads alone: get always sends', async () => {
      await lire(() => service.getWithCache(ADRESSE), CORPS);
      // The address is in the cache, yet `get` needs its own answer and returns that one.
      expect(await lire(() => service.get(ADRESSE), { frais: true })).toEqual({ frais: true });
    });

    it('deleteFromCache removes one address and says so; an absent address yields nothing', async () => {
      await lire(() => service.getWithCache(ADRESSE), CORPS);
      // An absent address gives `undefined`, not `false`, and leaves the entry for the other
      // address in place.
      expect(service.deleteFromCache(AUTRE)).toBeUndefined();
      expect(await lire(() => service.getWithCache(ADRESSE))).toEqual(CORPS);
      expect(service.deleteFromCache(ADRESSE)).toBe(true);
      // The second removal finds nothing, which shows that the first really took the entry out.
      expect(service.deleteFromCache(ADRESSE)).toBeUndefined();
      expect(await lire(() => service.getWithCache(ADRESSE), { nouveau: true })).toEqual({ nouveau: true });
    });
  });
});
