/*
 * Runs the toolbox module and the line loader inside Angular's `TestBed`, checking what an
 * importing feature module receives. The first suite renders a small component declared in a plain
 * feature module, then calls the forwarding services against widgets registered with the shared
 * index. The second sends requests through the testing HTTP backend and records the START and STOP
 * commands as requests begin, end or are abandoned. Within each test the order matters: a widget
 * is registered before its service is called, and the command listener subscribes before the first
 * request.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEventType,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bibliothequeNombres } from '../../platform/device/bibliotheque-nombres';
import { DeviceService } from '../../platform/framework';
import { formateurNombres } from '../widgets/valeurs/formateur-nombres';
import { TbIndexService } from './index/tb-index.service';
import { NgTbLoaderLineService } from './loader-line/ng-tb-loader-line.service';
import { TbLoaderLineModule } from './loader-line/tb-loader-line.module';
import { TbLoaderLineRequestInterceptor } from './loader-line/tb-loader-line-request.interceptor';
import { TbLoaderService } from './loader/tb-loader.service';
import { TbDatePickerAppService } from './services/tb-date-picker-app.service';
import { TbDatePickerService } from './services/tb-date-picker.service';
import { TbSelectCheckService } from './services/tb-select-check.service';
import { TbTextareaService } from './services/tb-textarea.service';
import { TbToastService } from './services/tb-toast.service';
import { TbToolboxModule } from './tb-toolbox.module';

@Component({
  selector: 'k4r-fonction-test',
  standalone: false,
  template: `<tb-loader-app></tb-loader-app><button data-lien-user="actif" ngTbRipple>OK</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FonctionTestComponent {}

/** A feature module: it imports the toolbox plain. */
@NgModule({ imports: [TbToolboxModule], declarations: [FonctionTestComponent] })
class ModuleFonctionnel {}

/**
 * Both checks answer false, so the code under test sees a device that is neither iOS nor Android.
 */
const appareilBureau = { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } };

describe('TbToolboxModule', () => {
  // The toast lands directly under `body`, outside any fixture, so it is cleared by hand; the
  // `console.error` spy is undone as well.
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('gives feature modules the loader host and the small directives, and makes "fr-bel" current', () => {
    TestBed.configureTestingModule({
      imports: [TbToolboxModule.forRoot(), ModuleFonctionnel],
      providers: [appareilBureau],
    });
    const fixture = TestBed.createComponent(FonctionTestComponent);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    // The template sets no id, so finding one shows that the component was really created; an
    // unknown tag would still match the selector but carry none.
    expect(racine.querySelector('tb-loader-app')!.id).toBe('tbi-loader');
    expect(bibliothequeNombres.nomLocaleCourante()).toBe('fr-bel');
    // Installing "fr-bel" must leave the platform's "fr" as it was, with a space between
    // thousands.
    expect(bibliothequeNombres.locale('fr')?.separateurs.milliers).toBe(' ');
    // The current locale decides the separators: the pattern's comma asks for grouping and comes
    // out as a dot, its point as a comma, and 1234.5 is padded to two decimals.
    expect(formateurNombres.formater(1234.5, '0,0.00')).toBe('1.234,50');
    expect(TestBed.inject(TbLoaderService)).toBe(TestBed.inject(TbLoaderService));
  });

  it('forwards the unreached services to their widgets once their families registered them', () => {
    TestBed.configureTestingModule({ imports: [TbToolboxModule.forRoot()], providers: [appareilBureau] });
    const index = TestBed.inject(TbIndexService).index;
    // Recorded as well as silenced, because the check after the toast requires that forwarding
    // logged no error.
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The toast family registers its widget with the toolbox: the service reaches the real one.
    TestBed.inject(TbToastService).show({ texte: 'Virement envoyé' });
    expect(document.querySelector('body > .tb-container-toast > .tb-toast')!.textContent).toBe(
      'Virement envoyé',
    );
    expect(erreur).not.toHaveBeenCalled();

    // A factory, so each date picker gets spies of its own; `jsonDate` returns its argument, which
    // shows that both the argument and the result pass through the service.
    const calendrier = () => ({ open: vi.fn(), get: vi.fn(), jsonDate: vi.fn((d: unknown) => d) });
    // One object kept in a variable, so the spy checked below is the one the service called.
    const liste = { refresh: vi.fn(), get: vi.fn(), init: vi.fn(), update: vi.fn(), set: vi.fn() };
    index.enregistrerPartage('tbDatePickerAppScript', calendrier);
    index.enregistrerPartage('tbDatePickerScript', calendrier);
    index.enregistrerPartage('tbSelectCheckScript', () => liste);

    expect(TestBed.inject(TbDatePickerAppService).jsonDate('+1')).toBe('+1');
    expect(TestBed.inject(TbDatePickerService).jsonDate('0')).toBe('0');
    TestBed.inject(TbDatePickerAppService).get('a', 'b');
    // Asking the index again must give the instance the service used: a second run of the factory
    // would return a fresh spy with no calls.
    expect(index.partageExterne('tbDatePickerAppScript')!.get).toHaveBeenCalledWith('a', 'b');
    TestBed.inject(TbSelectCheckService).set(1, 2, 3);
    expect(liste.set).toHaveBeenCalledWith(1, 2, 3);

    document.body.innerHTML = '<textarea id="t">abc</textarea>';
    const zone = document.getElementById('t') as HTMLTextAreaElement;
    const relache = vi.fn();
    zone.addEventListener('keyup', relache);
    // The refresh is visible from outside as exactly one `keyup` on the textarea.
    TestBed.inject(TbTextareaService).refreshResize(zone);
    expect(relache).toHaveBeenCalledTimes(1);
  });
});

describe('line loader', () => {
  it('starts with the first request in flight, stops after the last, hides "sent", counts abandoned ones out', () => {
    // `withInterceptorsFromDi` is needed for `HttpClient` to run interceptors provided under
    // `HTTP_INTERCEPTORS`.
    TestBed.configureTestingModule({
      imports: [TbLoaderLineModule.forRoot()],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    expect(TbLoaderLineRequestInterceptor.ID).toBe('LoaderLineRequestInterceptor');
    expect(TestBed.inject(HTTP_INTERCEPTORS).some((i) => i instanceof TbLoaderLineRequestInterceptor)).toBe(
      true,
    );
    const commandes: string[] = [];
    TestBed.inject(NgTbLoaderLineService)
      .onEvent()
      .subscribe((c) => commandes.push(c));
    const http = TestBed.inject(HttpClient);
    const banque = TestBed.inject(HttpTestingController);

    const types: number[] = [];
    http.get('/a', { observe: 'events' }).subscribe((e) => types.push(e.type));
    const abandon = http.get('/b').subscribe();
    // Two requests are in flight, yet START came once: the second found the line already running.
    expect(commandes).toEqual(['START']);
    // Abandoning "/b" takes the count from 2 to 1, so STOP must wait for the answer to "/a".
    abandon.unsubscribe();
    banque.expectOne('/a').flush({});
    expect(commandes).toEqual(['START', 'STOP']);
    // The testing backend emits a Sent event first; its absence here shows that the interceptor
    // filtered it out.
    expect(types).toEqual([HttpEventType.Response]);
    // A cancelled request stays in the controller's list, so it can still be matched and taken
    // out.
    banque.expectOne('/b');
    // The empty error handler keeps the expected 500 from surfacing as an unhandled error; a
    // failed request must end the count like a successful one.
    http.get('/c').subscribe({ error: () => undefined });
    banque.expectOne('/c').flush(null, { status: 500, statusText: 'Erreur' });
    expect(commandes).toEqual(['START', 'STOP', 'START', 'STOP']);
  });
});
