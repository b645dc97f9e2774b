// Network loss and automatic logout end to end against the bank simulator, started as its own process:
// the REST client over the application's real chains, the global popins with their own buttons, real
// requests whose failures the simulator's scenarios choose. No screen calls the REST client yet, so the
// test calls it as a feature service would; the phone's network type is the one thing faked.
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, ObservableInput, catchError, firstValueFrom, of, tap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  connecterPersona,
  demarrerBanqueSimulee,
  fournisseursBanqueSimulee,
  fournisseursClientRest,
} from '../../../testing/banque-simulee';
import { jusqua } from '../../../testing/jusqua';
import { demonterHote, monterHote } from '../../../testing/hote-popins';
import { DeviceService, ZILVECoreModule, handleHttpError } from '../../platform/framework';
import { HttpIsService } from '../../platform/rest';
import { LightboxStatut, TbLoaderService } from '../../toolkit';
import { animations, simulerMiseEnPage } from '../../toolkit/widgets/lightbox/outils-test-lightbox';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { PopinsGlobalesModule } from '../popins';
import { AuthentificationService } from '../session';
import { CoupureReseauService } from './coupure-reseau.service';

/**
 * Called once for the whole file, so scenarios and recorded requests would carry over from test to
 * test if the setup did not reset the bank.
 */
const banque = demarrerBanqueSimulee();

@Component({
  selector: 'k4r-vide-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class VideComponent {}

/**
 * Root holding only the global popins, so the buttons the tests press are the application's own.
 */
@Component({
  selector: 'k4r-racine-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<k4r-popins-globales />',
})
class RacineTestComponent {}

@NgModule({ imports: [PopinsGlobalesModule], declarations: [RacineTestComponent, VideComponent] })
class ModuleTest {}

let fixture: ComponentFixture<RacineTestComponent>;
/**
 * Read by the mocked getConnectionType at each call, so assigning it in mid-test changes the
 * network for the next failure.
 */
let reseau: string;
/**
 * Loader actions in order of arrival. The subscriber pushes into whatever array the variable
 * holds, so a test can assign an empty one to start counting afresh.
 */
let loader: string[];

/**
 * The doubled slash is part of the address the client is given; envois collapses it before
 * comparing paths.
 */
const ping = () => `${banque.webseal}/ws_w8n_mobile//api/ping`;
const virement = () => `${banque.webseal}/ws_w8n_mobile//api/virements/essai`;
const CHEMIN_VIREMENT = '/ws_w8n_mobile/api/virements/essai';
const INDISPONIBLE = { statut: 503, corps: { code: 'INDISPONIBLE', message: 'Service indisponible' } };

/**
 * Functions and not constants: the injector is rebuilt for each test, and a kept instance would
 * belong to an earlier one.
 */
const httpIs = () => TestBed.inject(HttpIsService);
const popinReseau = () => TestBed.inject(CoupureReseauService).lightBoxRef;
const popinDeconnexion = () => TestBed.inject(DeconnexionAutoService).lightBoxRef;
const url = () => TestBed.inject(Router).url;

/** The shown popin's button, as the user sees it. */
function bouton(libelle: string): HTMLButtonElement {
  // Restricted to popins that are not hidden, since several of them can hold a button with the
  // same label, such as "OK". The label must match exactly once trimmed, and a missing button
  // throws with its name instead of failing later on a null.
  const trouve = Array.from(
    document.querySelectorAll<HTMLButtonElement>('tb-lightbox:not([hidden]) button'),
  ).find((b) => b.textContent?.trim() === libelle);
  if (!trouve) throw new Error(`bouton « ${libelle} » absent`);
  return trouve;
}

/**
 * Requests the bank recorded for one path, with the status and the trace token of each. Runs of
 * slashes count as one, so /ws_w8n_mobile//api/ping is found under /ws_w8n_mobile/api/ping.
 */
async function envois(chemin: string): Promise<{ statut: number | null; jeton: string }[]> {
  return (
    (await banque.journal())
      // CORS preflights apart: the browser sends them as it sees fit.
      .filter((e) => e.methode !== 'OPTIONS' && e.chemin.replace(/\/{2,}/g, '/') === chemin)
      .map((e) => ({ statut: e.statut, jeton: e.entetes['x-trace-token'] }))
  );
}

/** The caller's own dispatch, as a feature service writes it. */
function appelant<T>(flux: Observable<T>): Promise<string | T> {
  return firstValueFrom(
    flux.pipe(
      catchError((echec: HttpErrorResponse) =>
        handleHttpError<string>(echec, {
          // Each branch returns its own name, so the resulting string tells which handler ran. A
          // failure without a status ends in "default".
          401: () => of('401'),
          500: () => of('500'),
          default: () => of('default'),
        }),
      ),
    ),
  );
}

/** Counts the failures the network-loss rule has been asked about, from now on. */
function compterEchecsTraites(): () => number {
  const service = TestBed.inject(CoupureReseauService);
  // Bound before the spy takes the method's place; calling through the service afterwards would
  // make the mock call itself.
  const regle = service.retryNetworkStrategy.bind(service);
  let traitees = 0;
  // Only strategies asked for after this point are counted, so a test must call the function
  // before it creates its requests.
  vi.spyOn(service, 'retryNetworkStrategy').mockImplementation(() => {
    const config = regle();
    // RxJS also allows a plain number as delay; the cast holds because the service gives a
    // function.
    const delai = config.delay as (echec: unknown, essai: number) => ObservableInput<unknown>;
    return {
      ...config,
      delay: (echec: unknown, essai: number) => {
        // Counted before the real rule runs, and the real rule still decides, so the behaviour
        // under test stays the same.
        traitees += 1;
        return delai(echec, essai);
      },
    };
  });
  return () => traitees;
}

const connecter = () => connecterPersona(banque, 'entreprise-multi-comptes');

beforeEach(async () => {
  // Comes first, so that the login below and the test's own scenarios start from a clean bank.
  await banque.reinitialiser();
  simulerMiseEnPage();
  animations(false);
  reseau = 'wifi';
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot(), ModuleTest],
    providers: [
      provideRouter([
        { path: 'accueil', component: VideComponent },
        { path: 'dashboard', component: VideComponent },
      ]),
      ...fournisseursBanqueSimulee(banque),
      ...fournisseursClientRest(),
    ],
  });
  // The spy is placed on the injected service before the popins mount, and it reads the variable
  // at call time, not its value now.
  vi.spyOn(TestBed.inject(DeviceService), 'getConnectionType').mockImplementation(() => reseau);
  fixture = monterHote(RacineTestComponent);
  // Recording starts before the login, so a test that compares the whole list empties it first.
  loader = [];
  TestBed.inject(TbLoaderService)
    .onEvent()
    .subscribe((c) => loader.push(c.action));
  await connecter();
});

afterEach(() => {
  demonterHote(fixture);
  vi.restoreAllMocks();
});

describe('network loss against the bank simulator', () => {
  it('an offline read: "Réessayer" twice, the network back, and the caller gets its answer', async () => {
    reseau = 'none';
    // Two failures are scripted and the third send gets the bank's normal answer, which matches
    // two taps on "Réessayer".
    await banque.scenario({ operation: 'ping', ...INDISPONIBLE, fois: 2 });
    loader = [];
    const reponse = firstValueFrom(httpIs().get(ping()));

    await jusqua(() => popinReseau().visible);
    expect(document.getElementById('coupureReseau')!.textContent).toContain(
      "Votre connexion internet semble interrompue. Vérifiez l'état du réseau puis réessayez.",
    );
    bouton('Réessayer').click();
    // The second send in the log does not mean that the client has dealt with its failure. Waiting
    // for the popin as well makes sure there is a new question to answer before the next tap.
    await jusqua(async () => (await envois('/ws_w8n_mobile/api/ping')).length === 2 && popinReseau().visible);

    reseau = 'wifi';
    bouton('Réessayer').click();
    expect(await reponse).toEqual({ statut: 'ok' });

    const sends = await envois('/ws_w8n_mobile/api/ping');
    expect(sends.map((e) => e.statut)).toEqual([503, 503, 200]);
    // Each resend goes through the request chain again and gets a trace token of its own; three
    // different values rule out a replay of the first request.
    expect(new Set(sends.map((e) => e.jeton)).size).toBe(3);
    // The whole chain each time, the loader with it.
    expect(loader).toEqual(['START', 'STOP', 'START', 'STOP', 'START', 'STOP']);
    expect(popinReseau().visible).toBe(false);
  });

  it('an offline write left by "Accueil" while connected: popins hidden, /dashboard, the default handler', async () => {
    reseau = 'none';
    // Only the first send would fail, so a resend by mistake would succeed and show up as a second
    // entry in the log.
    await banque.scenario({ chemin: CHEMIN_VIREMENT, methode: 'POST', ...INDISPONIBLE, fois: 1 });
    const resultat = appelant(httpIs().post(virement(), { montant: 10 }));

    await jusqua(() => popinReseau().visible);
    bouton('Accueil').click();
    expect(await resultat).toBe('default');
    // Can be checked without waiting: the service hides the popins before it fails the call, and
    // the call has already failed here. The navigation ends later, hence the wait on the URL.
    expect(document.querySelectorAll('k4r-popins-globales > tb-lightbox:not([hidden])')).toHaveLength(0);
    await jusqua(() => url() === '/dashboard');
    expect(await envois(CHEMIN_VIREMENT)).toHaveLength(1);
  });

  it('a 500 while online fails at once, with no popin', async () => {
    await banque.scenario({
      operation: 'ping',
      statut: 500,
      corps: { code: 'KO', message: 'Erreur' },
      fois: 1,
    });
    // Both popins are decided when the failure is handled: the logout one is only delayed after that.
    const deconnexions = vi.spyOn(TestBed.inject(DeconnexionAutoService), 'show');
    // Spying on the opening also catches a popin that was opened and closed again before the final
    // check.
    const coupures = vi.spyOn(popinReseau(), 'open');
    expect(await appelant(httpIs().get(ping()))).toBe('500');
    expect(deconnexions).not.toHaveBeenCalled();
    expect(coupures).not.toHaveBeenCalled();
    expect([popinReseau().visible, popinDeconnexion().visible]).toEqual([false, false]);
    // A single entry shows that the rule passed the failure on without resending.
    expect(await envois('/ws_w8n_mobile/api/ping')).toHaveLength(1);
  });

  it('three reads failing offline: one popin, and one "Réessayer" answers all three', async () => {
    reseau = 'none';
    // One failure for each of the three reads; their resends then get the normal answer, which
    // makes 3 + 3 = 6 entries in the log.
    await banque.scenario({ operation: 'ping', ...INDISPONIBLE, fois: 3 });
    const ouvertures = vi.spyOn(popinReseau(), 'open');
    // Must come before the reads are created, or their strategies would escape the count.
    const traitees = compterEchecsTraites();
    loader = [];
    // The last argument is false for these reads, and the loader list is expected to stay empty to
    // the end, through the resends too.
    const reponses = Promise.all([1, 2, 3].map(() => firstValueFrom(httpIs().get(ping(), undefined, false))));
    // The bank's log only says the answers left it: the client must have handled each one before the tap.
    await jusqua(() => traitees() === 3);
    await jusqua(() => popinReseau().visible);
    expect(ouvertures).toHaveBeenCalledTimes(1);

    // From here on a failure would count as online and go straight to its caller, which would
    // reject the joined promise. That is why the three had to be handled first.
    reseau = 'wifi';
    bouton('Réessayer').click();
    expect(await reponses).toEqual([{ statut: 'ok' }, { statut: 'ok' }, { statut: 'ok' }]);
    // All three failures were handled before their retries could answer.
    expect(ouvertures).toHaveBeenCalledTimes(1);
    expect(await envois('/ws_w8n_mobile/api/ping')).toHaveLength(6);
    expect(loader).toEqual([]);
  });
});

describe('automatic logout against the bank simulator', () => {
  // The 100 ms delay itself is checked on fake timers beside the service; here, order and count.
  it('two 401s on reads open the popin once, after a failure; "OK" logs out to /accueil', async () => {
    await banque.scenario({
      operation: 'ping',
      statut: 401,
      corps: { code: 'SESSION', message: 'Expirée' },
      fois: 2,
    });
    const ouvertures = vi.spyOn(popinDeconnexion(), 'open');
    // Failures and openings go into one list, because their relative order is what the test
    // checks.
    const evenements: string[] = [];
    popinDeconnexion().statut$.subscribe((statut) => {
      if (statut === LightboxStatut.OPENING) evenements.push('ouverture');
    });
    // Placed upstream of the caller's own catchError, so it sees the failure before that turns it
    // into a value.
    const noter = tap({ error: () => evenements.push('échec') });
    const echecs = await Promise.all([
      appelant(httpIs().get(ping()).pipe(noter)),
      appelant(httpIs().getWithCache(ping()).pipe(noter)),
    ]);
    expect(echecs).toEqual(['401', '401']);
    // The popin opens after a delay, so it may not be there yet when both callers have their 401.
    await jusqua(() => popinDeconnexion().visible, 500);
    expect(evenements[0]).toBe('échec');
    // The network is up, so the retry rule lets both 401s through without asking.
    expect(popinReseau().visible).toBe(false);

    bouton('OK').click();
    await jusqua(() => url() === '/accueil');
    expect(TestBed.inject(AuthentificationService).isAuthenticated).toBe(false);
    // The logout must reach the bank and not just clear the local session.
    expect((await banque.journal()).some((e) => e.chemin === '/pkmslogout')).toBe(true);
    expect(document.querySelectorAll('k4r-popins-globales > tb-lightbox:not([hidden])')).toHaveLength(0);
    // Both failures' delays have long run out once the logout has gone to the bank and back.
    expect(ouvertures).toHaveBeenCalledTimes(1);
    expect(evenements.filter((e) => e === 'ouverture')).toHaveLength(1);
    expect(evenements.filter((e) => e === 'échec')).toHaveLength(2);
  });

  it('a 401 on a write opens no popin; the caller gets the 401', async () => {
    await banque.scenario({ chemin: CHEMIN_VIREMENT, methode: 'POST', statut: 401, fois: 1 });
    // The spy is on the decision and not only on the popin: as the opening is delayed, a hidden
    // popin alone would prove little at this point.
    const deconnexions = vi.spyOn(TestBed.inject(DeconnexionAutoService), 'show');
    expect(await appelant(httpIs().post(virement(), { montant: 10 }))).toBe('401');
    expect(deconnexions).not.toHaveBeenCalled();
    expect(popinDeconnexion().visible).toBe(false);
  });

  it('the logout empties the response cache: the same read is sent again in the next session', async () => {
    await firstValueFrom(httpIs().getWithCache(ping()));
    await firstValueFrom(httpIs().getWithCache(ping()));
    // Two reads and one entry: the second was answered from the cache.
    expect(await envois('/ws_w8n_mobile/api/ping')).toHaveLength(1);

    await firstValueFrom(TestBed.inject(AuthentificationService).deconnecterIS());
    // The logout ended the session, so the next read needs a new login. The bank's log is not
    // reset in between, so the total goes from 1 to 2 when the read is really sent again.
    await connecter();
    expect(await firstValueFrom(httpIs().getWithCache(ping()))).toEqual({ statut: 'ok' });
    expect(await envois('/ws_w8n_mobile/api/ping')).toHaveLength(2);
  });
});
