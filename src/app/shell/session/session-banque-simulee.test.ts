// The session and the application's clients against the bank simulator, started here as its own
// process: real requests (the XHR transport of the test page), the simulator's request log as evidence.
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GcpService, ZILVECoreModule, handleHttpError } from '../../platform/framework';
import { HttpClientIs, HttpClientSansAuth } from '../../platform/http';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import {
  connecterPersona,
  demarrerBanqueSimulee,
  fournisseursBanqueSimulee,
} from '../../../testing/banque-simulee';
import { AuthentificationService } from './authentification.service';

/**
 * One simulator serves all the tests below, so scenarios and log entries left by one test would
 * reach the next without the reset in `beforeEach`.
 */
const banque = demarrerBanqueSimulee();
const journal = () => banque.journal();
const scenario = (corps: object) => banque.scenario(corps);
const controle = (chemin: string, corps?: object) => banque.controle(chemin, corps);

/**
 * Must run first in each test: `ping` and the tests take their services from the TestBed
 * configured here. The plugin is replaced by a spy that resolves at once, so a test can tell
 * whether a logout went through the cookie clearing.
 */
function preparer() {
  const nettoyeur = { estInstalle: () => true, clearCookies: vi.fn(() => Promise.resolve('OK')) };
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot()],
    providers: [...fournisseursBanqueSimulee(banque), { provide: WebviewCleaner, useValue: nettoyeur }],
  });
  return { session: TestBed.inject(AuthentificationService), nettoyeur };
}

/**
 * Injects at each call, so it uses the client of the current test's injector; a failed request
 * comes out as a rejected promise.
 */
const ping = () =>
  firstValueFrom(TestBed.inject(HttpClientIs).get(`${banque.webseal}/ws_w8n_mobile//api/ping`));

describe('against the bank simulator', () => {
  beforeEach(async () => {
    // Checking the 204 stops the test here when the reset fails, rather than letting it read
    // another test's log.
    expect((await controle('reset', {})).status).toBe(204);
  });

  it("shows the authenticated chain's headers in the bank's request log, and none on the documents", async () => {
    const { session } = preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    expect(await ping()).toEqual({ statut: 'ok' });
    await firstValueFrom(
      TestBed.inject(HttpClientSansAuth).get(
        `${banque.institutionnel}/zep/app/k4r/fragments/contact.cached.json`,
      ),
    );

    const entrees = await journal();
    // Takes the first entry of an operation. When the request was never made, reading `entetes`
    // throws, which fails the test as well.
    const par = (operation: string) => entrees.find((e) => e.operation === operation)!;
    const appel = par('ping').entetes;
    // The token is the loaded profile's `transactionId`, an underscore and digits, so a
    // `transactionId` of "T1" accepts "T1_42" but not "T1_" alone. The profile must therefore be
    // in the session before the comparison.
    expect(appel['x-trace-token']).toMatch(new RegExp(`^${session.userProfile?.transactionId}_\\d+$`));
    expect(appel).toMatchObject({ 'code-media': '9260', media: '07', 'x-composant-applicatif-id': 'K4R' });
    expect(appel['iv-user']).toBeUndefined();
    expect(appel['cookie']).toMatch(/K4RSIM-SESSION=/);

    const entetesBanque = ['x-trace-token', 'code-media', 'media', 'x-composant-applicatif-id', 'iv-user'];
    const contenu = entrees.find((e) => e.origine === 'institutionnel')!;
    // The map and the profile are requested while the session is still being opened, and the
    // content comes from the other origin: none of the three may carry the bank's headers. `in`
    // tests presence, so even an empty header counts, and comparing with `[]` prints the offending
    // names on failure.
    for (const entree of [par('apiMap'), par('userProfile'), contenu]) {
      expect(entetesBanque.filter((nom) => nom in entree.entetes)).toEqual([]);
    }
  });

  // Each row gives the case name, the scenario set in the simulator, the status the caller must
  // see and a check of the error body. The first two show that a 200 without the header arrives as
  // a 401, whether the body is a page or valid JSON, with that body still readable. The third
  // keeps its 404 because the header is there.
  it.each<[string, object, number, (e: HttpErrorResponse) => void]>([
    [
      'an expired session (the login form, 200, without the header)',
      { operation: 'ping', abandonnerSession: true, fois: 1 },
      401,
      (e) => expect((e.error as { text: string }).text).toContain('Connexion à votre espace professionnel'),
    ],
    [
      'a JSON answer stripped of the header',
      { operation: 'ping', abandonnerSession: true, statut: 200, corps: { statut: 'ok' }, fois: 1 },
      401,
      (e) => expect(e.error).toEqual({ statut: 'ok' }),
    ],
    [
      'a 404 that carries the header',
      { operation: 'ping', statut: 404, corps: { code: 'INTROUVABLE', message: 'Absent' }, fois: 1 },
      404,
      (e) => expect(e.error).toEqual({ code: 'INTROUVABLE', message: 'Absent' }),
    ],
  ])('delivers %s as its status, and handleHttpError sorts it', async (_cas, corps, statut, corpsAttendu) => {
    preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    // Set after the login, so the altered answer is there for the ping that follows.
    await scenario(corps);
    // Turns the rejection into a value to inspect. A ping that succeeded would give its body
    // instead, and the `toBeInstanceOf` check would then fail.
    const echec = (await ping().catch((e: unknown) => e)) as HttpErrorResponse;
    expect(echec).toBeInstanceOf(HttpErrorResponse);
    expect(echec.status).toBe(statut);
    corpsAttendu(echec);
    // Only 401 has a handler of its own here, so the 404 row falls to `default` and gives
    // "scénario E".
    const suite = await firstValueFrom(
      handleHttpError(echec, { 401: () => of('déconnexion automatique'), default: () => of('scénario E') }),
    );
    expect(suite).toBe(statut === 401 ? 'déconnexion automatique' : 'scénario E');
  });

  it('logs out through /pkmslogout; the next login fetches its profile but not the map', async () => {
    const { session, nettoyeur } = preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    // Read before the logout, which empties `userProfile`; it is compared with the second login's
    // name at the end.
    const premier = session.userProfile?.username;

    const page = await firstValueFrom(session.deconnecterIS());
    expect(page).toContain('Vous êtes déconnecté');
    // The portal's page was read, so the error branch of `deconnecterIS`, the only place there
    // that clears cookies, was not taken.
    expect(nettoyeur.clearCookies).not.toHaveBeenCalled();
    expect(session.isAuthenticated).toBe(false);
    // The logout request must still carry the session cookie: that is how the portal knows which
    // session to close.
    const deconnexion = (await journal()).find((e) => e.chemin === '/pkmslogout')!;
    expect(deconnexion.entetes['cookie']).toMatch(/K4RSIM-SESSION=/);
    // The next authenticated call waits for a new profile, which the closed session cannot give.
    await expect(ping()).rejects.toMatch(/^200 - OK /);

    // The log's length marks where the second login starts: with 6 entries before it, `slice(6)`
    // keeps only what that login requested.
    const avant = (await journal()).length;
    await connecterPersona(banque, 'independant-un-compte');
    const apres = (await journal()).slice(avant).map((e) => e.operation);
    expect(apres).toContain('userProfile');
    // The map outlives the logout while the profile stream is replaced, so only the profile is
    // requested again.
    expect(apres).not.toContain('apiMap');
    expect(session.userProfile?.username).not.toBe(premier);
    // Needs both the connected flag and a completed `connecterIS`; the logout had set both back to
    // false.
    expect(session.isSessionOuverte).toBe(true);
  });

  it('clears the cookies through the plugin when the logout page fails, and still logs out', async () => {
    const { session, nettoyeur } = preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    await scenario({ chemin: '/pkmslogout', statut: 500, corps: 'Erreur du portail', fois: 1 });
    // The error branch emits `undefined` as a value, so the promise resolves, and the `tap` that
    // resets the session runs as it does after a successful logout.
    expect(await firstValueFrom(session.deconnecterIS())).toBeUndefined();
    expect(nettoyeur.clearCookies).toHaveBeenCalledOnce();
    expect(session.isAuthenticated).toBe(false);
  });

  it("reads a remote configuration value at the map's gcp address", async () => {
    preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    // Only the start of the value is compared: it must lead to the simulator's own address.
    expect(await firstValueFrom(TestBed.inject(GcpService).getProperty('url_webhelp'))).toMatch(
      new RegExp(`^${banque.webseal}/`),
    );
  });
});
