/*
 * Checks the loader at three levels: the service alone, then the host component relaying its
 * commands to the counted widget, then the interceptor driving both through a mocked backend.
 * Assertions read the page itself: the `--loading` class and the `counter` attribute on the host
 * element, and the `zone-inactif` class on the body. The host must have built its view before
 * commands are sent, because a command without a subscriber is lost. The document is shared by the
 * tests, so the body is emptied after each one.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, takeUntil } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { ActionLoader, CommandeLoader } from './commande-loader';
import { LoaderRequestInterceptor } from './loader-request.interceptor';
import { TbLoaderAppComponent } from './tb-loader-app.component';
import { TbLoaderModule } from './tb-loader.module';
import { TbLoaderService } from './tb-loader.service';

@Component({
  selector: 'k4r-racine-test',
  standalone: false,
  template: `<tb-loader-app style="z-index: 999"></tb-loader-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RacineTestComponent {}

@Component({
  selector: 'k4r-message-test',
  standalone: false,
  template: `<tb-loader-app-message></tb-loader-app-message>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MessageTestComponent {}

@Component({
  selector: 'k4r-id-test',
  standalone: false,
  template: `<tb-loader-app id="propre"></tb-loader-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IdPropreTestComponent {}

/**
 * The three hosts are not standalone, so they must be declared in a module, whose import of
 * `TbLoaderModule` makes the loader tags known to their templates.
 */
@NgModule({
  imports: [TbLoaderModule],
  declarations: [RacineTestComponent, MessageTestComponent, IdPropreTestComponent],
})
class ModuleTest {}

/**
 * Both platform checks answer false, so the tests run as on a device that is neither iOS nor
 * Android.
 */
const appareilBureau = { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } };

/**
 * This is the default id the host component gives itself; the host declared with its own id cannot
 * be found this way.
 */
const hote = (): HTMLElement => document.getElementById('tbi-loader')!;
const affiche = (): boolean => hote().classList.contains('--loading');
const inactif = (): boolean => document.body.classList.contains('zone-inactif');

/**
 * The first `detectChanges` runs the host's `ngAfterViewInit`, where it subscribes to the service.
 * Until then a command has no listener.
 */
function monterRacine(): void {
  const racine = TestBed.createComponent(RacineTestComponent);
  document.body.appendChild(racine.nativeElement as HTMLElement);
  racine.detectChanges();
}

// A host left behind would answer the next test's `getElementById`, and a leftover `zone-inactif`
// on the body would falsify its check.
afterEach(() => {
  document.body.innerHTML = '';
  document.body.removeAttribute('class');
});

describe('TbLoaderService', () => {
  // Each row calls its method twice, before and after subscribing. A single recorded command
  // proves both that the first was not replayed and that the second arrived synchronously.
  // `toEqual` treats a missing `params` and an undefined one as equal.
  it.each<[string, (s: TbLoaderService) => void, CommandeLoader]>([
    ['start', (s) => s.start({ message: 'a' }), { action: 'START', params: { message: 'a' } }],
    ['stop', (s) => s.stop(), { action: 'STOP' }],
    ['show', (s) => s.show(), { action: 'SHOW', params: undefined }],
    ['hide', (s) => s.hide(), { action: 'HIDE' }],
    ['isLoading', (s) => s.isLoading(), { action: 'ISLOADING' }],
    ['empty', (s) => s.empty({ taille: 1 }), { action: 'EMPTY', params: { taille: 1 } }],
    ['reset', (s) => s.reset(), { action: 'RESET' }],
  ])('%s emits its command at once, to later subscribers only', (_nom, appeler, attendu) => {
    const service = new TbLoaderService();
    appeler(service);
    const recues: CommandeLoader[] = [];
    service.onEvent().subscribe((c) => recues.push(c));
    appeler(service);
    expect(recues).toEqual([attendu]);
  });
});

describe('TbLoaderAppComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ModuleTest], providers: [appareilBureau] });
  });

  // The third row shows that an id written in the template is already on the element when the
  // constructor runs, and is kept.
  it.each<[string, Type<unknown>, string]>([
    ['tb-loader-app without id', RacineTestComponent, 'tbi-loader'],
    ['tb-loader-app-message without id', MessageTestComponent, 'tbi-loader-message'],
    ['a host with its own id', IdPropreTestComponent, 'propre'],
  ])('%s has the id "%s"', (_cas, composant, id) => {
    const racine = TestBed.createComponent(composant);
    racine.detectChanges();
    expect((racine.nativeElement as HTMLElement).firstElementChild!.id).toBe(id);
  });

  it('relays each command to the counted widget once its view is built; earlier ones are lost', () => {
    const service = TestBed.inject(TbLoaderService);
    const racine = TestBed.createComponent(RacineTestComponent);
    document.body.appendChild(racine.nativeElement as HTMLElement);
    // The component exists here but its view is not built, so this command is dropped: no
    // `counter` attribute appears, and the later count starts from zero.
    service.start({});
    racine.detectChanges();
    expect(hote().hasAttribute('counter')).toBe(false);

    // The component instance is needed for an answer, since the service's own `isLoading` returns
    // nothing.
    const composant = racine.debugElement.children[0]!.componentInstance as TbLoaderAppComponent;
    service.start({});
    expect(affiche()).toBe(true);
    expect(composant.isLoading()).toBe(true);
    // START and SHOW feed the same count: 1 after `start`, 2 after `show`. HIDE and STOP then each
    // take one off, 2 to 1 to 0, so the pairs can be mixed.
    service.show({ message: 'ignoré' });
    expect(hote().getAttribute('counter')).toBe('2');
    service.isLoading();
    service.hide();
    service.stop();
    expect(affiche()).toBe(false);
    // Emptying draws a spinner with the "form" icon even without options, whereas the reset that
    // follows removes the host's children and sets the count to 0.
    service.empty({});
    expect(hote().querySelector('.tb-loader-spinner')!.getAttribute('data-icon')).toBe('form');
    service.reset();
    expect(hote().getAttribute('counter')).toBe('0');
    expect(hote().childNodes).toHaveLength(0);
    // The cast reaches the private subject to send an action its type forbids; it falls into the
    // relay's default branch and the count stays at 0.
    (service as unknown as { commandes: Subject<{ action: string }> }).commandes.next({ action: 'INCONNUE' });
    expect(hote().getAttribute('counter')).toBe('0');
    expect(ActionLoader.RESET).toBe('RESET');
  });
});

describe('LoaderRequestInterceptor', () => {
  let http: HttpClient;
  let banque: HttpTestingController;
  let service: TbLoaderService;

  beforeEach(() => {
    // `withInterceptorsFromDi` is what makes the client use class interceptors registered under
    // `HTTP_INTERCEPTORS`. The testing provider follows the client's because it replaces the real
    // backend.
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        appareilBureau,
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LoaderRequestInterceptor, multi: true },
      ],
    });
    // Mounted before any request goes out; otherwise the interceptor's start would be lost and the
    // later assertions would find no host.
    monterRacine();
    http = TestBed.inject(HttpClient);
    banque = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TbLoaderService);
  });

  // Fails a test that leaves a request unclaimed by `expectOne`, so unexpected traffic cannot pass
  // unnoticed.
  afterEach(() => banque.verify());

  it('carries its identifier', () => {
    expect(LoaderRequestInterceptor.ID).toBe('LoaderRequestInterceptor');
  });

  it('starts when the request is subscribed, not when the client method is called', () => {
    // The client's observables are cold: this call only describes the request, and the interceptor
    // runs at `subscribe`.
    const requete = http.get('/api/synthese');
    expect(affiche()).toBe(false);
    requete.subscribe();
    expect(affiche()).toBe(true);
    expect(inactif()).toBe(true);
    banque.expectOne('/api/synthese').flush({});
    expect(affiche()).toBe(false);
    expect(inactif()).toBe(false);
  });

  it('hides only after the second of two parallel requests', () => {
    http.get('/a').subscribe();
    http.get('/b').subscribe();
    // Two starts bring the count to 2; this answer lowers it to 1, which keeps the loader up, and
    // the next one to 0.
    banque.expectOne('/a').flush({});
    expect(affiche()).toBe(true);
    banque.expectOne('/b').flush({});
    expect(affiche()).toBe(false);
    expect(hote().getAttribute('counter')).toBe('0');
  });

  it('stops before the caller hears the answer', () => {
    // Left undefined on purpose: the final check for false then proves that the callback ran as
    // well as that the loader was already down.
    let afficheALaReponse: boolean | undefined;
    http.get('/a').subscribe(() => (afficheALaReponse = affiche()));
    banque.expectOne('/a').flush({});
    expect(afficheALaReponse).toBe(false);
  });

  // The rows cover an error with a body, one without, and a failure with no HTTP answer, which
  // Angular reports as an `HttpErrorResponse` of status 0.
  it.each<[string, (t: ReturnType<HttpTestingController['expectOne']>) => void, number]>([
    ['a 500', (t) => t.flush({ code: 'E1' }, { status: 500, statusText: 'Erreur' }), 500],
    ['a 401', (t) => t.flush(null, { status: 401, statusText: 'Unauthorized' }), 401],
    ['a network failure', (t) => t.error(new ProgressEvent('error')), 0],
  ])('%s lowers the count and reaches the caller unchanged', (_cas, repondre, statut) => {
    const echec = vi.fn();
    http.get('/a').subscribe({ error: echec });
    repondre(banque.expectOne('/a'));
    expect(affiche()).toBe(false);
    expect(echec).toHaveBeenCalledTimes(1);
    const erreur = echec.mock.calls[0]![0] as HttpErrorResponse;
    expect(erreur).toBeInstanceOf(HttpErrorResponse);
    expect(erreur.status).toBe(statut);
  });

  it('an abandoned request lowers the count and frees the page', () => {
    const quitter = new Subject<void>();
    http.get('/lent').pipe(takeUntil(quitter)).subscribe();
    // A second request stays pending, so the count goes from 2 to 1 when the first is abandoned.
    // The loader must remain up until this one is answered.
    http.get('/autre').subscribe();
    quitter.next();
    // `takeUntil` unsubscribes, which cancels the request. Claiming it here also keeps the final
    // `verify` from reporting it as open.
    expect(banque.expectOne('/lent').cancelled).toBe(true);
    expect(affiche()).toBe(true);
    banque.expectOne('/autre').flush({});
    expect(affiche()).toBe(false);
    expect(inactif()).toBe(false);
  });

  it('stops exactly once per start; sent and progress events change nothing', () => {
    // The spy still calls the real method, so the loader keeps reacting while the calls are
    // counted.
    const stop = vi.spyOn(service, 'stop');
    const evenements: HttpEventType[] = [];
    // Observing events with progress lets the `Sent` and `DownloadProgress` events through the
    // interceptor, where a plain call would show only the response body.
    http.get('/a', { observe: 'events', reportProgress: true }).subscribe((e) => evenements.push(e.type));
    const test = banque.expectOne('/a');
    test.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    expect(stop).not.toHaveBeenCalled();
    expect(affiche()).toBe(true);
    test.flush({});
    expect(stop).toHaveBeenCalledTimes(1);
    expect(evenements).toEqual([HttpEventType.Sent, HttpEventType.DownloadProgress, HttpEventType.Response]);
  });

  it('a screen show around three requests keeps its message until its own hide', () => {
    // The count goes from 1 to 4 with the three requests and back to 1 with their answers. The
    // remaining one belongs to this `show`, so its message stays until the matching `hide`.
    service.show({ message: 'Chargement de vos comptes' });
    for (const adresse of ['/1', '/2', '/3']) http.get(adresse).subscribe();
    for (const adresse of ['/1', '/2', '/3']) banque.expectOne(adresse).flush({});
    expect(affiche()).toBe(true);
    expect(hote().querySelector('.tb-loader-message')!.textContent).toBe('Chargement de vos comptes');
    service.hide();
    expect(affiche()).toBe(false);
  });
});
