/*
 * Drives the real CoupureReseauService through popins mounted in a small host component, with the
 * network type, the session and the logout signal held in variables the tests change between
 * steps. Setup mounts the host first, then hands its two popins to the service, because the
 * service opens whatever those fields hold. Requests are scripted observables under the retry
 * rule, and a click on a popin's button settles the promise the service waits on. Time is faked,
 * so a test can tell what happens within the failure itself from what happens on a later turn.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, defer, firstValueFrom, of, retry, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { handleHttpError } from '../../platform/framework';
import { EchecSansReseau } from '../../platform/rest';
import { TbLightboxComponent, TbLightboxModule, TbLightboxService } from '../../toolkit';
import { RouterBelService } from '../navigation';
import { AuthentificationService } from '../session';
import { CoupureReseauService } from './coupure-reseau.service';

/**
 * Empty target for the routes, so that a navigation can succeed and change the URL the tests read.
 */
@Component({
  selector: 'k4r-vide-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class VideComponent {}

/** The two network-loss popins with their buttons, and one more popin that a reset must hide too. */
@Component({
  selector: 'k4r-hote-reseau-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tb-lightbox
      #reseau
      id="reseau"
      titre="Réseau indisponible"
      viewBtnClose="false"
      data-tb-lightbox-masque-id="body"
    >
      <ng-template #content>
        <button id="reessayer" type="button" ngTbLightboxClose>Réessayer</button>
        <button id="accueil" type="button" ngTbLightboxCloseCancel>Accueil</button>
      </ng-template>
    </tb-lightbox>
    <tb-lightbox
      #sansRetry
      id="sans-retry"
      titre="Réseau indisponible"
      viewBtnClose="false"
      data-tb-lightbox-masque-id="body"
    >
      <ng-template #content><button id="ok" type="button" ngTbLightboxCloseCancel>OK</button></ng-template>
    </tb-lightbox>
    <tb-lightbox #autre id="autre" titre="Autre" viewBtnClose="false" data-tb-lightbox-masque-id="body">
      <ng-template #content
        ><button id="fermer-autre" type="button" ngTbLightboxClose>Fermer</button></ng-template
      >
    </tb-lightbox>
  `,
})
class HoteComponent {
  /**
   * Required queries throw when read before the view exists, so these three are read only once the
   * host is mounted.
   */
  readonly reseau = viewChild.required<TbLightboxComponent>('reseau');
  readonly sansRetry = viewChild.required<TbLightboxComponent>('sansRetry');
  readonly autre = viewChild.required<TbLightboxComponent>('autre');
}

@NgModule({ imports: [TbLightboxModule], declarations: [HoteComponent, VideComponent] })
class ModuleTest {}

/**
 * Absolute link as the callers pass it; the route table drops the leading slash, which Angular
 * refuses in a route path.
 */
const ROUTE_MOT_PASSE = '/parametres/changement-mot-passe/changement';
/** The failure an offline read meets on the authenticated chain: no answer, turned into a 401. */
const HORS_LIGNE = new HttpErrorResponse({ status: 401, statusText: 'Unauthorized', url: '/api/comptes' });

let fixture: ComponentFixture<HoteComponent>;
/**
 * Read through a closure each time the service asks for the connection type, so a test changes the
 * network by assigning it. "none" is the one value the service takes as offline.
 */
let reseau: string;
/**
 * The same object is injected as the session, so changing isAuthenticated in a test changes the
 * way out the service picks: /dashboard when true, /accueil when false.
 */
let session: { isAuthenticated: boolean; onDeconnection: () => Observable<void> };
let deconnexions: Subject<void>;
let service: CoupureReseauService;

/**
 * The service answers in promise callbacks, which have not run when click() returns. Advancing by
 * 0 ms lets them run, along with timers already due, so the resend or the new popin can be checked
 * afterwards.
 */
const clic = async (id: string): Promise<void> => {
  document.getElementById(id)!.click();
  await vi.advanceTimersByTimeAsync(0);
};
const url = (): string => TestBed.inject(Router).url;
const popin = (): TbLightboxComponent => fixture.componentInstance.reseau();

/** A request whose sends go as `issues` says (a failure, else an answer), under the retry rule. */
function requete(issues: ('echec' | 'reponse')[], echec: unknown = HORS_LIGNE) {
  // Filled in as the request goes on: envois counts the subscriptions, because defer runs its
  // factory again for each resend.
  const suivi = { envois: 0, valeurs: [] as string[], erreurs: [] as unknown[] };
  // The index moves on with each send: ['echec', 'reponse'] fails on send 1 and answers on send 2.
  // A send past the end of the list reads undefined and fails too. The failure is synchronous, so
  // the popin is already shown when the function returns.
  defer(() => (issues[suivi.envois++] === 'reponse' ? of('réponse') : throwError(() => echec)))
    .pipe(retry(service.retryNetworkStrategy()))
    .subscribe({ next: (v) => suivi.valeurs.push(v), error: (e: unknown) => suivi.erreurs.push(e) });
  return suivi;
}

beforeEach(() => {
  // Installed before the host and the service are built, so that timers they start are under the
  // test's control.
  vi.useFakeTimers();
  // Each test starts offline and connected; those that need something else change it before they
  // act.
  reseau = 'none';
  deconnexions = new Subject<void>();
  session = { isAuthenticated: true, onDeconnection: () => deconnexions.asObservable() };
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [
      provideRouter([
        { path: 'accueil', component: VideComponent },
        { path: 'dashboard', component: VideComponent },
        { path: ROUTE_MOT_PASSE.slice(1), component: VideComponent },
      ]),
      ...fournisseursHotePopins({ getConnectionType: () => reseau }),
      log4jsFactice().fournisseur,
      { provide: AuthentificationService, useValue: session },
    ],
  });
  // Mounting must come before the two assignments below, which read the host's required queries.
  fixture = monterHote(HoteComponent);
  service = TestBed.inject(CoupureReseauService);
  service.lightBoxRef = fixture.componentInstance.reseau();
  service.lightBoxRefSansRetry = fixture.componentInstance.sansRetry();
});

afterEach(() => {
  demonterHote(fixture);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('retry rule of the REST client', () => {
  // "unknown" belongs here: a type the device cannot name counts as online, and the failure goes
  // straight to the caller.
  it.each(['wifi', '4g', 'unknown'])(
    'with the network type "%s" a failure passes at once, no popin',
    (type) => {
      reseau = type;
      const echec = new HttpErrorResponse({ status: 500, statusText: 'Server Error' });
      const suivi = requete(['echec'], echec);
      // Checked without waiting: online, the rule returns a stream that fails at once, so the
      // error arrives during the subscription.
      expect(suivi.erreurs).toEqual([echec]);
      expect(suivi.envois).toBe(1);
      expect(popin().visible).toBe(false);
    },
  );

  it('reads the network type when the failure arrives, not before the request', () => {
    reseau = 'wifi';
    const suivi = { erreurs: [] as unknown[] };
    // A Subject lets the test choose the moment of the failure, so the network can change between
    // subscription and error.
    const echecs = new Subject<string>();
    echecs
      .pipe(retry(service.retryNetworkStrategy()))
      .subscribe({ error: (e: unknown) => suivi.erreurs.push(e) });
    reseau = 'none';
    echecs.error(HORS_LIGNE);
    expect(popin().visible).toBe(true);
    // The failure is held back while the popin waits for its answer.
    expect(suivi.erreurs).toEqual([]);
  });

  it('"Réessayer" twice, the network back before the second: the third send answers the caller', async () => {
    const ouvertures = vi.spyOn(popin(), 'open');
    const suivi = requete(['echec', 'echec', 'reponse']);
    expect(popin().visible).toBe(true);
    expect(suivi.envois).toBe(1);

    // The service forgets the finished wait before it publishes the choice, so when send 2 fails
    // inside that same call it starts a new wait and opens the popin again.
    await clic('reessayer');
    expect(suivi.envois).toBe(2);
    expect(popin().visible).toBe(true);

    reseau = 'wifi';
    await clic('reessayer');
    expect(suivi).toEqual({ envois: 3, valeurs: ['réponse'], erreurs: [] });
    // One opening for each offline failure: sends 1 and 2 failed, send 3 answered.
    expect(ouvertures).toHaveBeenCalledTimes(2);
    expect(popin().visible).toBe(false);
  });

  it.each([
    [true, '/dashboard'],
    [false, '/accueil'],
  ])(
    '"Accueil" (connected: %s) hides every popin, opens %s on the next turn and fails the call without status',
    async (connecte, sortie) => {
      session.isAuthenticated = connecte;
      // An unrelated popin, opened so that the reset has something else to hide. The catch keeps a
      // rejection of its promise from being reported as unhandled.
      fixture.componentInstance
        .autre()
        .open()
        .catch(() => undefined);
      const suivi = requete(['echec']);
      // The clic helper would also run due timers and let the navigation through. A bare click and
      // one microtask stop just after the service has handled the answer, with the popins hidden
      // and the URL still unchanged.
      document.getElementById('accueil')!.click();
      await Promise.resolve();
      expect(fixture.componentInstance.autre().visible).toBe(false);
      expect(url()).toBe('/');

      await vi.advanceTimersByTimeAsync(0);
      expect(url()).toBe(sortie);
      expect(suivi.envois).toBe(1);
      const [echec] = suivi.erreurs;
      expect(echec).toBeInstanceOf(EchecSansReseau);
      expect((echec as EchecSansReseau).derniereEchec).toBe(HORS_LIGNE);
      expect(echec).not.toHaveProperty('status');
      // The 401 entry is there on purpose: the failure kept in derniereEchec has status 401, so
      // getting "default" shows that the caller is not handed that status.
      const table = { 401: () => of('401'), default: () => of('default') };
      expect(await firstValueFrom(handleHttpError(echec as HttpErrorResponse, table))).toBe('default');
    },
  );

  it.each<['reessayer' | 'accueil', { envois: number; valeurs: string[]; erreurs: number }]>([
    ['reessayer', { envois: 2, valeurs: ['réponse'], erreurs: 0 }],
    ['accueil', { envois: 1, valeurs: [], erreurs: 1 }],
  ])(
    'three calls failing offline share one popin, and "%s" settles each of them once',
    async (bouton, chacun) => {
      const ouvertures = vi.spyOn(popin(), 'open');
      const navigations = vi.spyOn(TestBed.inject(RouterBelService), 'navigate');
      // The first call opens the popin; the other two fail while it is shown and join the same
      // wait.
      const appels = [
        requete(['echec', 'reponse']),
        requete(['echec', 'reponse']),
        requete(['echec', 'reponse']),
      ];
      expect(ouvertures).toHaveBeenCalledTimes(1);
      reseau = 'wifi';
      await clic(bouton);
      expect(
        appels.map((a) => ({ envois: a.envois, valeurs: a.valeurs, erreurs: a.erreurs.length })),
      ).toEqual([chacun, chacun, chacun]);
      // Leaving is done once for the answer, not once for each waiting call.
      expect(navigations).toHaveBeenCalledTimes(bouton === 'accueil' ? 1 : 0);
    },
  );

  it('a reset while a call waits: the next offline failure shows the popin again and both follow its answer', async () => {
    const premier = requete(['echec', 'reponse']);
    // The reset hides the popin but leaves the service's wait in place, so the second failure
    // joins it and opens the popin again. Both calls then hang on one Subject, and a single click
    // answers them.
    TestBed.inject(TbLightboxService).reset();
    expect(popin().visible).toBe(false);

    const second = requete(['echec', 'reponse']);
    expect(popin().visible).toBe(true);
    reseau = 'wifi';
    await clic('reessayer');
    expect([premier.valeurs, second.valeurs]).toEqual([['réponse'], ['réponse']]);
  });

  it('a logout while a call waits fails it without status and without navigation', async () => {
    const navigations = vi.spyOn(TestBed.inject(RouterBelService), 'navigate');
    const suivi = requete(['echec', 'reponse']);
    // A logout settles the wait as "abandon", which fails the call like "Accueil" does but skips
    // the navigation.
    deconnexions.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(suivi.erreurs).toHaveLength(1);
    expect(suivi.erreurs[0]).toBeInstanceOf(EchecSansReseau);
    expect(navigations).not.toHaveBeenCalled();

    // The popin still shown settles nothing more; a new failure asks again.
    await clic('reessayer');
    // An answer was scripted for a second send, so a count still at 1 proves the late click resent
    // nothing: its wait is no longer the current one.
    expect(suivi.envois).toBe(1);
    requete(['echec']);
    expect(popin().visible).toBe(true);
  });
});

describe('ouvrirLienSiReseau', () => {
  it('with a network opens the route on the next turn, without popin', async () => {
    reseau = 'wifi';
    service.ouvrirLienSiReseau([ROUTE_MOT_PASSE]);
    expect(url()).toBe('/');
    await vi.advanceTimersByTimeAsync(0);
    expect(url()).toBe(ROUTE_MOT_PASSE);
    expect(popin().visible).toBe(false);
  });

  it('offline asks again on "Réessayer" while offline, and opens the route with its query once back', async () => {
    service.ouvrirLienSiReseau([ROUTE_MOT_PASSE], { back: false });
    expect(popin().visible).toBe(true);
    // "Réessayer" calls the method again with the same route and query, so a network still down
    // leads to the same question.
    await clic('reessayer');
    expect(popin().visible).toBe(true);
    expect(url()).toBe('/');

    reseau = 'wifi';
    await clic('reessayer');
    await vi.advanceTimersByTimeAsync(0);
    expect(url()).toBe(`${ROUTE_MOT_PASSE}?back=false`);
  });

  it('offline "Accueil" opens the way out and leaves the other popins shown', async () => {
    fixture.componentInstance
      .autre()
      .open()
      .catch(() => undefined);
    // No request waits behind a link, so the service skips the reset that would hide the other
    // popin.
    service.ouvrirLienSiReseau([ROUTE_MOT_PASSE]);
    await clic('accueil');
    await vi.advanceTimersByTimeAsync(0);
    expect(url()).toBe('/dashboard');
    expect(fixture.componentInstance.autre().visible).toBe(true);
  });
});

describe('ouvrirLightBoxSansRetry', () => {
  it('opens on subscription; "OK" opens the way out and fails the stream with the popin\'s rejection', async () => {
    session.isAuthenticated = false;
    // Building the stream opens nothing; the popin's open() is deferred until subscription.
    const flux = service.ouvrirLightBoxSansRetry();
    expect(fixture.componentInstance.sansRetry().visible).toBe(false);
    const erreurs: unknown[] = [];
    flux.subscribe({ error: (e: unknown) => erreurs.push(e) });
    expect(fixture.componentInstance.sansRetry().visible).toBe(true);

    await clic('ok');
    // The cancel button rejects the popin's promise without a reason, and the stream passes that
    // undefined on as its error.
    expect(erreurs).toEqual([undefined]);
    await vi.advanceTimersByTimeAsync(0);
    expect(url()).toBe('/accueil');
  });
});
