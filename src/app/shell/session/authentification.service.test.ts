/*
 * Exercises the session's life against a fake HTTP backend: connecting, failing to connect,
 * logging out, and the rights read from the profile. `preparer` builds the test module and hands
 * back the service with its observable surroundings, while `connecter` and `deconnecter` play a
 * whole login or logout by answering the requests the service sends. Cases that look at
 * intermediate states skip these helpers and flush each request by hand, so the order of the
 * flushes is part of what they test. The closing check on the backend makes a request left
 * unanswered fail the case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import {
  ApplicationProperties,
  defaultApplicationProperties,
} from '../../platform/framework/application-properties';
import { APPLICATION_PROPERTIES, BaseHrefToken } from '../../platform/framework/framework-tokens';
import { Log4jsService } from '../../platform/framework/logging/log4js.service';
import { FrameworkLogger } from '../../platform/framework/logging/logger';
import { MapApiService } from '../../platform/api-map/map-api.service';
import { HTTP_INTERCEPTORS_EXTERNAL, chaineIntercepteurs } from '../../platform/http';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { UserProfile } from '../../platform/user-profile/user-profile';
import { UserProfileService } from '../../platform/user-profile/user-profile.service';
import { LoaderRequestInterceptor, TbLoaderService } from '../../toolkit';
import { AuthentificationService } from './authentification.service';

const W8N = 'http://banque/ws_w8n_mobile/';
const URL_MAP = W8N + '/api/map';
const URL_PROFIL = W8N + '/api/userProfile';
const URL_DECONNEXION = 'http://banque/pkmslogout';
/**
 * The connection case reads an entry back by its key and expects its `expression` to equal the
 * `href` given here.
 */
const MAP = {
  _links: {
    applicationInfo: { href: 'http://banque/ws_w8n_mobile/api/application/informations' },
    recupererSyntheseComptes: { href: 'http://banque/ws_w8n_mobile/api/comptes/synthese' },
  },
};
/**
 * `champs` is spread last and so wins over the defaults: `profil('alice', { typeId: '2' })` keeps
 * the authority 465A but changes the type.
 */
const profil = (username: string, champs: Partial<UserProfile> = {}): UserProfile => ({
  username,
  transactionId: 'TX-' + username,
  authorities: [{ authority: '465A' }],
  typeId: '1',
  ...champs,
});

/**
 * With no options the cookie cleaner is installed and succeeds, and the logout address is
 * configured. Each option takes away one of these conditions. Call it once per case, before
 * anything is injected.
 */
function preparer(
  options: { nettoyeurInstalle?: boolean; nettoyage?: () => Promise<unknown>; sansAdresse?: boolean } = {},
) {
  const journal = {
    debug: vi.fn(),
    info: vi.fn(),
    warn: vi.fn(),
    error: vi.fn(),
    fatal: vi.fn(),
    isDebugEnabled: () => true,
  };
  // `estInstalle` and `clearCookies` are separate so that a missing plugin and a failing one can
  // be played apart.
  const nettoyeur = {
    estInstalle: vi.fn(() => options.nettoyeurInstalle ?? true),
    clearCookies: vi.fn(() => (options.nettoyage ? options.nettoyage() : Promise.resolve('OK'))),
  };
  const proprietes: Partial<ApplicationProperties> = {
    urlMap: URL_MAP,
    urlUserProfile: URL_PROFIL,
    userProfileEnabled: true,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APPLICATION_PROPERTIES, useValue: { ...defaultApplicationProperties, ...proprietes } },
      { provide: BaseHrefToken, useValue: './' },
      { provide: FrameworkLogger, useValue: { ...journal } },
      {
        provide: Log4jsService,
        useValue: {
          getLogger: (c: string) => (c === 'ruraza.service.authentification' ? journal : { ...journal }),
        },
      },
      {
        provide: ConfigurationHandler,
        useValue: { properties: options.sansAdresse ? {} : { URL_DECONNEXION_WEBSEAL: URL_DECONNEXION } },
      },
      { provide: WebviewCleaner, useValue: nettoyeur },
      MapApiService,
      UserProfileService,
      chaineIntercepteurs(HTTP_INTERCEPTORS_EXTERNAL, LoaderRequestInterceptor),
    ],
  });
  // Records loader actions from here on, before any request is sent. A case interested in one
  // phase empties the array first.
  const loader: string[] = [];
  TestBed.inject(TbLoaderService)
    .onEvent()
    .subscribe((c) => loader.push(c.action));
  return {
    session: TestBed.inject(AuthentificationService),
    http: TestBed.inject(HttpTestingController),
    journal,
    nettoyeur,
    loader,
  };
}

/** As the identification screen does: marked connected, then the session loads. */
async function connecter(
  session: AuthentificationService,
  http: HttpTestingController,
  utilisateur: UserProfile,
): Promise<void> {
  // Must come before `connecterIS`: the flag and the loaded profile are two separate conditions of
  // an open session.
  session.isAuthenticated = true;
  // `firstValueFrom` subscribes at once, which sends the requests; the promise is awaited after
  // they are flushed, otherwise it would stay pending.
  const fin = firstValueFrom(session.connecterIS());
  // `match` accepts an empty result where `expectOne` would throw: the map is requested at the
  // first connection and not at later ones.
  for (const map of http.match(URL_MAP)) map.flush(MAP);
  http.expectOne(URL_PROFIL).flush(utilisateur);
  await fin;
}

/**
 * Resolves with what the logout emits, here the text of the page.
 */
async function deconnecter(
  session: AuthentificationService,
  http: HttpTestingController,
  page = 'Déconnecté',
) {
  const fin = firstValueFrom(session.deconnecterIS());
  http.expectOne(URL_DECONNEXION).flush(page);
  return fin;
}

describe('AuthentificationService', () => {
  // Fails a case that leaves a request open, which also catches requests the case did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('starts not connected, at the first entry, with nothing loaded and nothing fetched', () => {
    const { session, http } = preparer();
    expect(session.isAuthenticated).toBe(false);
    expect(session.isSessionOuverte).toBe(false);
    expect(session.isFirstEntry).toBe(true);
    expect(session.apiMap).toBeUndefined();
    expect(session.userProfile).toBeUndefined();
    http.expectNone(() => true);
  });

  // The two requests must both be pending before either is answered, which proves they are sent
  // together and not one after the other.
  it('connects: loads map and profile together, logs both, stores them and emits once', async () => {
    const { session, http, journal } = preparer();
    session.isAuthenticated = true;
    const valeurs: unknown[] = [];
    let complet = false;
    session.connecterIS().subscribe({ next: (v) => valeurs.push(v), complete: () => (complet = true) });
    // Connected, loading: nothing of a session yet, so the guard stays closed.
    expect(session.isSessionOuverte).toBe(false);
    const map = http.expectOne(URL_MAP);
    const profilRequete = http.expectOne(URL_PROFIL);
    map.flush(MAP);
    // The map alone emits nothing; the connection waits for the profile as well.
    expect(valeurs).toEqual([]);
    profilRequete.flush(profil('alice'));

    // A single emission carrying no value: callers read the results from the service, not from the
    // stream.
    expect(valeurs).toEqual([undefined]);
    expect(complet).toBe(true);
    expect(session.userProfile?.username).toBe('alice');
    expect(session.apiMap?.['recupererSyntheseComptes'].expression).toBe(
      MAP._links.recupererSyntheseComptes.href,
    );
    expect(session.isAuthenticated).toBe(true);
    expect(session.isSessionOuverte).toBe(true);
    expect(journal.debug).toHaveBeenCalledWith(
      'Api Map : applicationInfo : ',
      session.apiMap?.['applicationInfo'],
    );
    expect(journal.debug).toHaveBeenCalledWith('User Profile: username : ', 'alice');
  });

  // Each row gives the request to fail and the exact text expected: status, status text, then
  // Angular's own failure message.
  it.each([
    [
      'the profile',
      URL_PROFIL,
      `500 - Internal Server Error Http failure response for ${URL_PROFIL}: 500 Internal Server Error`,
    ],
    [
      'the map',
      URL_MAP,
      `500 - Internal Server Error Http failure response for ${URL_MAP}: 500 Internal Server Error`,
    ],
  ])('fails when %s fails: not connected, nothing stored', async (_cas, enEchec, texte) => {
    const { session, http } = preparer();
    session.isAuthenticated = true;
    const fin = firstValueFrom(session.connecterIS());
    http.expectOne(enEchec).flush(null, { status: 500, statusText: 'Internal Server Error' });
    // Answers the other request successfully after the failure. Even so, the profile must not end
    // up stored, which matters most in the row where the map fails and alice's profile arrives
    // late.
    for (const autre of http.match(() => true)) {
      autre.flush(autre.request.url === URL_MAP ? MAP : profil('alice'));
    }
    // The rejection value is the string itself, not an Error, so `toBe` can compare it directly.
    await expect(fin).rejects.toBe(texte);
    expect(session.isAuthenticated).toBe(false);
    expect(session.isSessionOuverte).toBe(false);
    expect(session.userProfile).toBeUndefined();
  });

  // Alice holds 950, so any trace of her profile would show as a true answer in the checks below.
  it("leaves no previous user's profile in place when the next login fails", async () => {
    const { session, http } = preparer();
    await connecter(session, http, profil('alice', { authorities: [{ authority: '950' }] }));
    await deconnecter(session, http);

    session.isAuthenticated = true;
    const fin = firstValueFrom(session.connecterIS());
    // The delicate moment: marked connected again while the new profile is still pending. The
    // right held by the previous user must already be gone.
    expect(session.hasServiceBancaire('950')).toBe(false);
    http.expectOne(URL_PROFIL).flush(null, { status: 500, statusText: 'Internal Server Error' });
    await expect(fin).rejects.toMatch(/^500 - /);
    expect(session.isAuthenticated).toBe(false);
    expect(session.userProfile).toBeUndefined();
    expect(session.hasServiceBancaire('950')).toBe(false);
    // The map stays loaded for the run.
    expect(session.apiMap).toBeDefined();
  });

  it('loads the map once for the run and the profile once per session', async () => {
    const { session, http } = preparer();
    await connecter(session, http, profil('alice'));
    await deconnecter(session, http);
    // `connecter` uses `expectOne` for the profile, so this second login also proves that the
    // profile is requested anew.
    await connecter(session, http, profil('bruno'));
    http.expectNone(URL_MAP);
    expect(session.userProfile?.username).toBe('bruno');
  });

  it('logs out in order: page through the external client, announce, re-arm the profile, reset flags, emit', async () => {
    const { session, http, nettoyeur, loader } = preparer();
    await connecter(session, http, profil('alice'));
    session.isFirstEntry = false;
    const ordre: string[] = [];
    const profils = TestBed.inject(UserProfileService);
    // The spy notes the moment of the call and then runs the real method through the prototype;
    // calling `profils.disconnect()` here would re-enter the spy without end.
    vi.spyOn(profils, 'disconnect').mockImplementation(() => {
      ordre.push(`profil ré-armé, connecté ${session.isAuthenticated}`);
      UserProfileService.prototype.disconnect.call(profils);
    });
    // Notes the flag as the listener sees it: during the announcement the user still counts as
    // connected.
    session.onDeconnection().subscribe(() => ordre.push(`annonce 1, connecté ${session.isAuthenticated}`));
    session.onDeconnection().subscribe(() => ordre.push('annonce 2'));
    // Drops what the login recorded, leaving the logout's own loader actions to compare.
    loader.length = 0;

    const valeurs: unknown[] = [];
    let complet = false;
    session.deconnecterIS().subscribe({ next: (v) => valeurs.push(v), complete: () => (complet = true) });
    // Nothing is announced or reset until the logout page has answered.
    expect(ordre).toEqual([]);
    const page = http.expectOne(URL_DECONNEXION);
    expect(page.request.responseType).toBe('text');
    page.flush('<html>Vous êtes déconnecté</html>');

    // Listeners run in the order they subscribed, and the profile service is disconnected after
    // them, still before the flag falls.
    expect(ordre).toEqual(['annonce 1, connecté true', 'annonce 2', 'profil ré-armé, connecté true']);
    expect(valeurs).toEqual(['<html>Vous êtes déconnecté</html>']);
    expect(complet).toBe(true);
    expect(session.isAuthenticated).toBe(false);
    expect(session.isFirstEntry).toBe(true);
    expect(session.isSessionOuverte).toBe(false);
    expect(session.userProfile).toBeUndefined();
    expect(session.apiMap).toBeDefined();
    // Cookies are cleared when the page fails, not after a normal logout.
    expect(nettoyeur.clearCookies).not.toHaveBeenCalled();
    expect(loader).toEqual(['START', 'STOP']);
  });

  // Each row plays one kind of failure on the pending request: an HTTP error status, or a network
  // error with no response at all.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a 500', (r) => r.flush('oups', { status: 500, statusText: 'Internal Server Error' })],
    ['no answer', (r) => r.error(new ProgressEvent('error'))],
  ])(
    'ignores a logout page failing with %s: DEBUG line, cookies cleared, logout completes',
    async (_cas, echouer) => {
      const { session, http, journal, nettoyeur } = preparer();
      await connecter(session, http, profil('alice'));
      const annonces = vi.fn();
      session.onDeconnection().subscribe(annonces);
      const valeurs: unknown[] = [];
      session.deconnecterIS().subscribe((v) => valeurs.push(v));
      echouer(http.expectOne(URL_DECONNEXION));

      expect(journal.debug).toHaveBeenCalledWith(
        'Erreur lors de la déconnexion, ignorée',
        expect.objectContaining({ url: URL_DECONNEXION }),
      );
      expect(nettoyeur.clearCookies).toHaveBeenCalledOnce();
      expect(annonces).toHaveBeenCalledOnce();
      // The failure is turned into a normal emission of undefined, where a successful logout gives
      // the page's text.
      expect(valeurs).toEqual([undefined]);
      expect(session.isAuthenticated).toBe(false);
      // Not awaited: the logout was over before the plugin answered.
      expect(journal.info).not.toHaveBeenCalled();
      // The cleaner's promise is already resolved, but its continuation waits for a microtask;
      // yielding once lets the line be logged.
      await Promise.resolve();
      expect(journal.info).toHaveBeenCalledWith('Cookies supprimés!');
    },
  );

  // The last column lists the arguments of the expected log call, spread into the assertion: one
  // for the absent plugin, two for the failing one, whose error is passed along.
  it.each<[string, { nettoyeurInstalle?: boolean; nettoyage?: () => Promise<unknown> }, unknown[]]>([
    ['absent', { nettoyeurInstalle: false }, ['Erreur: Plugin WebviewCleaner non trouvé !!!']],
    [
      'failing',
      { nettoyage: () => Promise.reject(new Error('refus')) },
      ['Erreur: Plugin WebviewCleaner - clear cookies', new Error('refus')],
    ],
  ])('logs at ERROR a cookie cleaner that is %s, and still logs out', async (_cas, options, ligne) => {
    const { session, http, journal } = preparer(options);
    const fin = firstValueFrom(session.deconnecterIS());
    http.expectOne(URL_DECONNEXION).flush(null, { status: 503, statusText: 'Indisponible' });
    expect(await fin).toBeUndefined();
    // Gives the rejected cleaner promise time to be handled, since the logout does not wait for
    // it.
    await new Promise((r) => setTimeout(r, 0));
    expect(journal.error).toHaveBeenCalledWith(...ligne);
  });

  // The missing address takes the same path as a failed page: DEBUG line, cookies cleared,
  // undefined emitted. The difference is that no request leaves.
  it('counts a property set without the logout address as a failed call, and sends nothing', async () => {
    const { session, http, journal, nettoyeur } = preparer({ sansAdresse: true });
    expect(await firstValueFrom(session.deconnecterIS())).toBeUndefined();
    http.expectNone(() => true);
    expect(journal.debug).toHaveBeenCalledWith('Erreur lors de la déconnexion, ignorée', expect.any(Error));
    expect(nettoyeur.clearCookies).toHaveBeenCalledOnce();
  });

  it('runs a logout without a connected user, and two at once both announce', async () => {
    const { session, http } = preparer();
    const annonces = vi.fn();
    session.onDeconnection().subscribe(annonces);
    const a = firstValueFrom(session.deconnecterIS());
    const b = firstValueFrom(session.deconnecterIS());
    // Both logouts have their own pending page, and `match` returns the two of them.
    for (const page of http.match(URL_DECONNEXION)) page.flush('ok');
    expect(await Promise.all([a, b])).toEqual(['ok', 'ok']);
    // One listener hears two announcements: simultaneous logouts are not merged into one.
    expect(annonces).toHaveBeenCalledTimes(2);
    expect(session.isAuthenticated).toBe(false);
  });

  it('announces only the logouts after a listener subscribed', async () => {
    const { session, http } = preparer();
    await deconnecter(session, http);
    const tardif = vi.fn();
    session.onDeconnection().subscribe(tardif);
    // A past logout is not replayed to a new subscriber.
    expect(tardif).not.toHaveBeenCalled();
    await deconnecter(session, http);
    expect(tardif).toHaveBeenCalledOnce();
  });

  it('marked not connected without a logout (settings), opens nothing and loads the next profile anew', async () => {
    const { session, http } = preparer();
    await connecter(session, http, profil('alice', { authorities: [{ authority: '950' }] }));
    // Setting the flag to false is enough to drop the profile, with no logout request.
    session.isAuthenticated = false;
    expect(session.userProfile).toBeUndefined();
    session.isAuthenticated = true;
    // Setting it back to true does not bring the session back: the old profile stays gone until a
    // new one is loaded.
    expect(session.isSessionOuverte).toBe(false);
    expect(session.hasServiceBancaire('950')).toBe(false);

    // Would fail at `expectOne` if the earlier profile were reused instead of requested.
    await connecter(session, http, profil('bruno'));
    expect(session.userProfile?.username).toBe('bruno');
  });

  describe('bank services and user type', () => {
    // Opens a session for alice with the given fields replaced, so that each row below depends on
    // its own value.
    async function avec(champs: Partial<UserProfile>) {
      const { session, http } = preparer();
      await connecter(session, http, profil('alice', champs));
      return session;
    }

    // Columns are the code asked, the code held and the answer. The match is exact: a different
    // case, a shorter code or a trailing space gives false.
    it.each<[string, string, boolean]>([
      ['465A', '465A', true],
      ['465a', '465A', false],
      ['465', '465A', false],
      ['465A ', '465A', false],
    ])('hasServiceBancaire(%s) with %s: %s', async (code, detenu, attendu) => {
      expect((await avec({ authorities: [{ authority: detenu }] })).hasServiceBancaire(code)).toBe(attendu);
    });

    // One held code is enough: ['950', '465A'] passes through its second entry, while an empty
    // list gives false.
    it.each<[string[], boolean]>([
      [[], false],
      [['950', '465A'], true],
      [['950', '465F'], false],
    ])('hasAuMoinsUnServiceBancaire(%j) for a user holding only 465A: %s', async (codes, attendu) => {
      expect((await avec({ authorities: [{ authority: '465A' }] })).hasAuMoinsUnServiceBancaire(codes)).toBe(
        attendu,
      );
    });

    // Types '2' and '4' answer true; a profile without a type answers false and does not throw.
    it.each<[string | undefined, boolean]>([
      ['1', false],
      ['2', true],
      ['3', false],
      ['4', true],
      [undefined, false],
    ])('isMandatairePrincipal for typeId %s: %s', async (typeId, attendu) => {
      expect((await avec({ typeId })).isMandatairePrincipal()).toBe(attendu);
    });

    // Case is forgiven in the held segmentation but not in the one asked: 'PRO' asked against
    // 'pro' held is true, the reverse is false. An empty or absent segmentation matches nothing
    // here.
    it.each<[string, string | undefined, boolean]>([
      ['PRO', 'pro', true],
      ['PRO', 'PRO', true],
      ['PRO', '', false],
      ['PRO', undefined, false],
      ['PRO', 'PART', false],
      ['pro', 'PRO', false],
    ])('isSegmentationClient(%s) for a segmentation %j: %s', async (segment, segmentationClient, attendu) => {
      expect((await avec({ segmentationClient })).isSegmentationClient(segment)).toBe(attendu);
    });

    it('answers false to every test once logged out, instead of reading a dropped profile', async () => {
      const { session, http } = preparer();
      // This profile, with its default authority 465A, would satisfy the four tests below while
      // connected, so each false comes from the logout.
      await connecter(session, http, profil('alice', { typeId: '2', segmentationClient: 'PRO' }));
      await deconnecter(session, http);
      expect(session.hasServiceBancaire('465A')).toBe(false);
      expect(session.hasAuMoinsUnServiceBancaire(['465A'])).toBe(false);
      expect(session.isMandatairePrincipal()).toBe(false);
      expect(session.isSegmentationClient('PRO')).toBe(false);
    });
  });
});
