/*
 * Checks what each HTTP client really sends when the framework module and the application's chains
 * are wired together, with a fake backend in place of the network. `preparer` builds the injector
 * and records the loader's commands, then `envoyer` sends one GET, unblocks it if it waits for the
 * profile, and returns the request as it reached the backend. The tests compare that request's
 * headers, cookies flag and loader commands client by client. The last one pins the interceptor
 * classes and their order in each chain.
 */
import { HttpClient, HttpInterceptor } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { InjectionToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { CHAINES_HTTP_APPLICATION } from '../../shell/root/app.module';
import { configurationFramework } from '../../shell/framework-configuration';
import { LoaderRequestInterceptor, TbLoaderService } from '../../toolkit';
import { ENVIRONMENT_PROPERTIES } from '../application-tokens';
import { IvUserService } from '../device/iv-user.service';
import { defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { ZILVECoreModule } from '../framework/zilve-core.module';
import { AuthenticationInterceptor } from './authentication.interceptor';
import {
  HTTP_INTERCEPTORS_EXTERNAL,
  HTTP_INTERCEPTORS_EXTERNAL_API_MAP,
  HTTP_INTERCEPTORS_IS,
  HTTP_INTERCEPTORS_IS_NO_LOADER,
  HTTP_INTERCEPTORS_NO_AUTH,
} from './chaines-intercepteurs';
import { CodeMediaInterceptor } from './code-media.interceptor';
import { ExternalApiHttpClient } from './external-api-http-client';
import { HttpClientExterne } from './http-client-externe';
import { HttpClientIs } from './http-client-is';
import { HttpClientIsSansLoader } from './http-client-is-sans-loader';
import { HttpClientSansAuth } from './http-client-sans-auth';
import { IdentifiantSpaInterceptor } from './identifiant-spa.interceptor';
import { IvUserInterceptor } from './iv-user.interceptor';
import { TransactionInterceptor } from './transaction.interceptor';

const URL_PROFIL = environment.PATH_W8N + '/api/userProfile';
const URL_MAP = environment.PATH_W8N + '/api/map';
const SERVICE = environment.PATH_W8N + 'api/comptes/synthese';
/**
 * On the bank chains `AuthenticationInterceptor` turns a 200 without the configured header into a
 * 401, so the replies carry it.
 */
const AUTHENTIFIE = { 'ZILVE-LOGIN-FORM': 'oui' };

/**
 * The providers listed here win over those of the imported module, which is how the fake backend
 * and the copied properties take effect. The clients are built on the injected `HttpBackend`, so
 * one fake backend receives the requests of them all. The defaults give the environment's own
 * platform and no local user.
 */
function preparer(platform: string = environment.platform, utilisateurLocal: string | null = null) {
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot()],
    providers: [
      provideHttpClientTesting(),
      // A copy: the framework's own merge writes into its defaults.
      {
        provide: APPLICATION_PROPERTIES,
        useValue: { ...defaultApplicationProperties, ...configurationFramework },
      },
      { provide: ENVIRONMENT_PROPERTIES, useValue: { ...environment, platform } },
      CHAINES_HTTP_APPLICATION,
    ],
  });
  // Set before any request leaves, and even when null, so the `iv-user` tests depend on their two
  // arguments alone.
  TestBed.inject(IvUserService).user = utilisateurLocal;
  // The subscription starts before the request, so the list holds the loader's commands from the
  // first one on.
  const loader: string[] = [];
  TestBed.inject(TbLoaderService)
    .onEvent()
    .subscribe((commande) => loader.push(commande.action));
  return { http: TestBed.inject(HttpTestingController), loader };
}

/** Sends one GET on the client; answers the profile first when the chain waits for it. */
async function envoyer(
  client: Type<HttpClient>,
  http: HttpTestingController,
  entetes: Record<string, string> = {},
): Promise<TestRequest> {
  // Subscribing sends the request, or starts the wait for the profile on a chain that needs it.
  const reponse = firstValueFrom(TestBed.inject(client).get(SERVICE, { headers: entetes }));
  // `match` returns an empty list when no profile is asked for, where `expectOne` would throw, so
  // one helper serves all clients. The profile must be answered before the next line, because a
  // waiting chain has not sent the service request yet.
  for (const profil of http.match(URL_PROFIL)) profil.flush({ username: 'alice', authorities: [] });
  const requete = http.expectOne(SERVICE);
  requete.flush({ ok: true }, { headers: AUTHENTIFIE });
  expect(await reponse).toEqual({ ok: true });
  return requete;
}

describe('the application clients', () => {
  // A request left over, such as an unexpected profile read, fails the test here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row gives the client, then three flags that build the expected result.
  // `ExternalApiHttpClient`, for example, has false, true, false: no media headers, an application
  // id and no loader.
  it.each<[string, Type<HttpClient>, boolean, boolean, boolean]>([
    // client, bank headers (trace, media, application id), application id alone, loader
    ['HttpClientIs', HttpClientIs, true, true, true],
    ['HttpClientIsSansLoader', HttpClientIsSansLoader, true, true, false],
    ['HttpClientSansAuth', HttpClientSansAuth, false, false, true],
    ['HttpClientExterne', HttpClientExterne, false, false, true],
    ['ExternalApiHttpClient', ExternalApiHttpClient, false, true, false],
    ['the plain client', HttpClient, false, false, false],
  ])(
    '%s: bank headers %s, application id %s, loader %s, session cookies sent',
    async (_nom, client, banque, spa, avecLoader) => {
      const { http, loader } = preparer();
      const { request } = await envoyer(client, http);

      // The whole set of headers is compared, so an extra header fails the test as surely as a
      // missing one. `HttpClientIs` must send exactly four: trace token, media code, media type
      // and application id. The plain client must send none.
      const entetes = Object.fromEntries(request.headers.keys().map((k) => [k, request.headers.get(k)]));
      const attendues: Record<string, unknown> = {};
      if (banque) {
        // The token is checked by its shape, digits on both sides of an underscore as in 12_345,
        // not by a fixed value.
        attendues['X-TRACE-TOKEN'] = expect.stringMatching(/^\d+_\d+$/);
        attendues['code-media'] = '9260';
        attendues['MEDIA'] = '07';
      }
      if (spa) attendues['X-COMPOSANT-APPLICATIF-ID'] = 'K4R';
      // The external API-map chain has the trace token without the media headers.
      if (client === ExternalApiHttpClient) attendues['X-TRACE-TOKEN'] = expect.stringMatching(/^\d+_\d+$/);
      expect(entetes).toEqual(attendues);
      expect(request.withCredentials).toBe(true);
      // Exactly one START and one STOP, in that order: a second pair or a missing STOP fails.
      expect(loader).toEqual(avecLoader ? ['START', 'STOP'] : []);
    },
  );

  it.each<[string, Type<HttpClient>, boolean]>([
    ['HttpClientIs', HttpClientIs, true],
    ['HttpClientIsSansLoader', HttpClientIsSansLoader, true],
    ['the plain client', HttpClient, true],
    ['HttpClientSansAuth', HttpClientSansAuth, false],
    ['HttpClientExterne', HttpClientExterne, false],
    ['ExternalApiHttpClient', ExternalApiHttpClient, false],
  ])('on the "local" platform %s carries iv-user: %s', async (_nom, client, present) => {
    // Both conditions hold here, the "local" platform and a known user, so a missing header can
    // come from the client's chain alone.
    const { http } = preparer('local', 'dev-42');
    const { request } = await envoyer(client, http);
    // `get` gives null for a header that is absent, hence the null for the last three rows.
    expect(request.headers.get('iv-user')).toBe(present ? 'dev-42' : null);
  });

  it.each([HttpClientIs, HttpClientIsSansLoader, HttpClient])(
    'never sends iv-user off the "local" platform, whatever the service holds (%o)',
    async (client) => {
      // The user is deliberately set, so the platform alone has to keep the header out.
      const { http } = preparer('PROD', 'dev-42');
      expect((await envoyer(client, http)).request.headers.has('iv-user')).toBe(false);
    },
  );

  it('replaces the caller media headers but keeps its application id and trace token', async () => {
    const { http } = preparer();
    // The caller sets four headers that the chain also handles. The media pair is overwritten,
    // '0000' becoming '9260' and '99' becoming '07', while the other two survive. 'appelant' does
    // not fit the digits pattern of a generated token, so finding it shows that none was put in
    // its place.
    const { request } = await envoyer(HttpClientIs, http, {
      'code-media': '0000',
      MEDIA: '99',
      'X-COMPOSANT-APPLICATIF-ID': 'AUTRE',
      'X-TRACE-TOKEN': 'appelant',
    });
    expect(request.headers.get('code-media')).toBe('9260');
    expect(request.headers.get('MEDIA')).toBe('07');
    expect(request.headers.get('X-COMPOSANT-APPLICATIF-ID')).toBe('AUTRE');
    expect(request.headers.get('X-TRACE-TOKEN')).toBe('appelant');
  });

  it('reads the map and the profile through the plain client, without bank headers', async () => {
    const { http, loader } = preparer();
    const client = TestBed.inject(HttpClient);
    const map = firstValueFrom(client.get(URL_MAP));
    const profil = firstValueFrom(client.get(URL_PROFIL));
    // The map is answered first, while the profile is still pending, so a plain client that held
    // the map back until the profile came would fail at `expectOne`.
    for (const url of [URL_MAP, URL_PROFIL]) {
      const requete = http.expectOne(url);
      expect(requete.request.headers.keys()).toEqual([]);
      expect(requete.request.withCredentials).toBe(true);
      requete.flush({});
    }
    await Promise.all([map, profil]);
    expect(loader).toEqual([]);
  });

  // The position in each list matters: the first class sees the request first and the answer last.
  // The chain without loader must equal the first one minus `LoaderRequestInterceptor`, the rest
  // in the same order.
  it.each<[string, InjectionToken<HttpInterceptor[]>, Type<HttpInterceptor>[]]>([
    [
      'HTTP_INTERCEPTORS_IS',
      HTTP_INTERCEPTORS_IS,
      [
        TransactionInterceptor,
        AuthenticationInterceptor,
        IvUserInterceptor,
        CodeMediaInterceptor,
        LoaderRequestInterceptor,
        IdentifiantSpaInterceptor,
      ],
    ],
    [
      'HTTP_INTERCEPTORS_IS_NO_LOADER',
      HTTP_INTERCEPTORS_IS_NO_LOADER,
      [
        TransactionInterceptor,
        AuthenticationInterceptor,
        IvUserInterceptor,
        CodeMediaInterceptor,
        IdentifiantSpaInterceptor,
      ],
    ],
    ['HTTP_INTERCEPTORS_NO_AUTH', HTTP_INTERCEPTORS_NO_AUTH, [LoaderRequestInterceptor]],
    ['HTTP_INTERCEPTORS_EXTERNAL', HTTP_INTERCEPTORS_EXTERNAL, [LoaderRequestInterceptor]],
    [
      'HTTP_INTERCEPTORS_EXTERNAL_API_MAP',
      HTTP_INTERCEPTORS_EXTERNAL_API_MAP,
      [IdentifiantSpaInterceptor, TransactionInterceptor],
    ],
  ])('registers %s in its order, outermost first', (nom, cle, types) => {
    preparer();
    // Ties the row's label to the token itself, so a row cannot name one chain and check another.
    expect(cle.toString()).toBe(`InjectionToken ${nom}`);
    // A multi token yields its instances in the order of registration. They are compared by class,
    // since the injector creates the instances itself.
    expect(TestBed.inject(cle).map((i) => i.constructor)).toEqual(types);
  });
});
