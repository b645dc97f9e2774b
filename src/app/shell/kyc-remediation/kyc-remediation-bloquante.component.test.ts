/*
 * Drives the blocking remediation screen from its creation to the popin or the next route, with
 * its services replaced by fakes. The shared variables are reset before each test; a test adjusts
 * them, calls monter, then uses repondre to deliver the bank's answer at the moment it chooses.
 * From there a known page id opens the popin, whose end logs out, and other results lead to a
 * navigation, except a 401, which leads nowhere. The fakes read the shared variables when called,
 * so changes to the texts must come before monter.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TbToolboxModule } from '../../toolkit';
import { fournisseursHotePopins } from '../../../testing/hote-popins';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';
import { TmsService } from '../analytics';
import { RouterBelService } from '../navigation/router-bel.service';
import { TexteEditorial } from '../popins/texte-editorial';
import { PopinService } from '../popins-apres-connexion/popin.service';
import { ReponsePageBloquante } from '../popins-apres-connexion/reponses-popins';
import { AuthentificationService } from '../session/authentification.service';
import { PageKycRemediationBloquanteModule } from './ecrans-kyc-remediation-bloquante.module';
import { KycRemediationBloquanteComponent } from './kyc-remediation-bloquante.component';

/**
 * The markup matters: assertions look for 'Texte interne' in the text content, which matches only
 * if the HTML is rendered and not shown as source.
 */
const INTERNE: TexteEditorial = { titre: 'Interne', texte: '<p>Texte <strong>interne</strong></p>' };
const EXTERNE: TexteEditorial = { titre: 'Externe', texte: '<p>Texte externe</p>' };
/**
 * Only the status varies between failures; the body is the same for all.
 */
const echecHttp = (status: number) => new HttpErrorResponse({ status, error: { code: 'X' } });

/**
 * A Subject leaves the answer pending until repondre sends it. It does not replay, so an answer
 * sent before the component has subscribed would be lost.
 */
let page: Subject<ReponsePageBloquante>;
let interne: Observable<TexteEditorial>;
let externe: Observable<TexteEditorial>;
let popinService: Record<string, ReturnType<typeof vi.fn>>;
/**
 * Service codes the user holds. The default list lacks '465A', the one code the component asks
 * about, so a test that keeps it would go on to the incentive popins.
 */
let services: string[];
let deconnecterIS: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
let fixture: ComponentFixture<KycRemediationBloquanteComponent>;

popinsSansAnimation();
beforeEach(() => {
  TestBed.resetTestingModule();
  page = new Subject();
  interne = of(INTERNE);
  externe = of(EXTERNE);
  services = ['465F', '465'];
  deconnecterIS = vi.fn(() => of('ok'));
  navigate = vi.fn(() => Promise.resolve(true));
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // The arrow functions look up page, interne and externe at call time, which lets a test reassign
  // a text after this setup and still have it served.
  popinService = {
    recupererPageBloquanteAAfficher: vi.fn(() => page.asObservable()),
    recupererJsonRemediationBloquanteInterneKyc: vi.fn(() => interne),
    recupererJsonRemediationBloquanteExterneKyc: vi.fn(() => externe),
  };
});

/**
 * Called by the tests themselves and not by beforeEach, so that each can first replace the texts
 * or the services.
 */
function monter(): void {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), PageKycRemediationBloquanteModule],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter([]),
      { provide: PopinService, useValue: popinService },
      {
        provide: AuthentificationService,
        useValue: { hasServiceBancaire: (code: string) => services.includes(code), deconnecterIS },
      },
      { provide: RouterBelService, useValue: { navigate } },
      { provide: TmsService, useValue: tms },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      { provide: NavigateurPlugin, useValue: { create: vi.fn() } },
    ],
  });
  fixture = TestBed.createComponent(KycRemediationBloquanteComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // This first rendering runs ngOnInit and then ngAfterViewInit, so both texts have been requested
  // and the page answer is subscribed to when monter returns.
  fixture.detectChanges();
}

/**
 * One round is not enough, since a rendering can start new asynchronous work. After a click, for
 * example, the popin's promise must settle before the logout starts, and the navigation follows
 * the logout. Three rounds of flushing and rendering cover these chains.
 */
async function stabiliser(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
}

const popin = () =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#popinRemediationBloquante')!;
const ouverte = () => !popin().hidden;
/**
 * Collapses runs of white space, so that the template's indentation does not affect comparisons.
 */
const texte = () => popin().textContent!.replace(/\s+/g, ' ').trim();
/** Title, close button, heading, text and buttons, in page order. */
const blocs = () =>
  Array.from(popin().querySelectorAll('header h1, #closePopin, h2, h2 + div, .tb-btn:not(#closePopin)')).map(
    (e) => e.textContent!.replace(/\s+/g, ' ').trim(),
  );

/**
 * Plays the bank's answer: an HttpErrorResponse goes out as an error, which ends the Subject, and
 * anything else as a value. It needs monter to have run.
 */
async function repondre(resultat: ReponsePageBloquante | HttpErrorResponse): Promise<void> {
  if (resultat instanceof HttpErrorResponse) page.error(resultat);
  else page.next(resultat);
  await stabiliser();
}

describe('k4r-kyc-remediation-bloquante', () => {
  it('reads both texts at its start and asks for the page once its view is built', async () => {
    monter();
    await stabiliser();
    expect(popinService['recupererJsonRemediationBloquanteInterneKyc']).toHaveBeenCalledTimes(1);
    expect(popinService['recupererJsonRemediationBloquanteExterneKyc']).toHaveBeenCalledTimes(1);
    expect(popinService['recupererPageBloquanteAAfficher']).toHaveBeenCalledTimes(1);
    // The page answer is still pending here, so nothing may be open yet.
    expect(ouverte()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).className).toBe('flex-container--column h100');
  });

  // Crosses the two known page ids with texts that load or fail. When a text fails, the popin
  // still opens and shows the text's key in its place, for example
  // 'app_kyc_remediation_bloquante_interne' for page 101.
  it.each([
    ['101', true, 'Texte interne'],
    ['102', true, 'Texte externe'],
    ['101', false, 'app_kyc_remediation_bloquante_interne'],
    ['102', false, 'app_kyc_remediation_bloquante_externe'],
  ])('page %s (text read: %s) opens the modal popin with %s', async (id, lu, attendu) => {
    // Must precede monter, because the component subscribes to both texts during its first
    // rendering.
    if (!lu) {
      interne = throwError(() => echecHttp(404));
      externe = throwError(() => echecHttp(404));
    }
    monter();
    await repondre({ page: { id } });
    expect(ouverte()).toBe(true);
    expect(blocs()).toEqual([
      "Fenêtre d'information remédiation , actualisation de vos informations",
      'Fermer',
      'Actualisation de vos informations',
      attendu,
      'Déconnexion',
    ]);
    expect(popin().getAttribute('data-tb-lightbox-mode')).toBe('modal');
    expect(popin().getAttribute('aria-labelledby')).toBe('access-focus');
    expect(tms.trackPage).toHaveBeenCalledExactlyOnceWith('206', undefined);
    // The popin holds the user here: navigation comes only after it has ended and the logout has
    // answered.
    expect(navigate).not.toHaveBeenCalled();
    // Both texts are read whatever the page id, so two failures are logged even though the popin
    // shows only one text.
    if (!lu) expect(logger.error).toHaveBeenCalledTimes(2);
  });

  // The text sits in a signal that the template reads, so a late arrival replaces the key in a
  // popin that is already open.
  it('shows the text that arrives after the popin opened', async () => {
    const tardif = new Subject<TexteEditorial>();
    interne = tardif;
    monter();
    await repondre({ page: { id: '101' } });
    expect(texte()).toContain('app_kyc_remediation_bloquante_interne');
    tardif.next(INTERNE);
    await stabiliser();
    expect(texte()).toContain('Texte interne');
    expect(texte()).not.toContain('app_kyc');
  });

  // The component attaches the same logout to both outcomes of open(), so it does not matter
  // whether a button closes or cancels the popin.
  it.each([
    ['"Déconnexion"', () => popin().querySelector<HTMLButtonElement>('.tb-btn')!],
    ['the close button', () => popin().querySelector<HTMLButtonElement>('#closePopin')!],
  ])('%s logs out, then shows the home screen', async (_cas, bouton) => {
    monter();
    await repondre({ page: { id: '102' } });
    bouton().click();
    await stabiliser();
    expect(deconnecterIS).toHaveBeenCalledTimes(1);
    // The fake logout answers at once; the component navigates from its subscription, so a logout
    // that never answered would leave the user on this screen.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/accueil']);
    expect(ouverte()).toBe(false);
  });

  it('tags the "Déconnexion" click', async () => {
    monter();
    await repondre({ page: { id: '101' } });
    popin().querySelector<HTMLButtonElement>('.tb-btn')!.click();
    await stabiliser();
    expect(tms.trackClick).toHaveBeenCalledExactlyOnceWith('206a', undefined);
  });

  // Only '465A' decides the route: holders of '465F' or '465' alone go to the incentive popins,
  // which shows that codes are compared whole. The last three rows are normal answers, not
  // failures: decider receives '999' or undefined, matches neither known id, and goes on along the
  // same path as a failed read.
  it.each<[string, ReponsePageBloquante | HttpErrorResponse, string[], string]>([
    ['a 404', echecHttp(404), ['465F', '465A', '465'], '/controler-sentrel-plus'],
    ['a 404', echecHttp(404), ['465F', '465'], '/popins-incitatives'],
    ['a 500', echecHttp(500), ['465F', '465A'], '/controler-sentrel-plus'],
    ['a 500', echecHttp(500), ['465F'], '/popins-incitatives'],
    ['no answer', echecHttp(0), ['465A'], '/controler-sentrel-plus'],
    ['the page "999"', { page: { id: '999' } }, ['465A'], '/controler-sentrel-plus'],
    ['the page "999"', { page: { id: '999' } }, ['465'], '/popins-incitatives'],
    ['an answer without page', {}, ['465A'], '/controler-sentrel-plus'],
  ])('%s, for the services %j, goes on to %s without popin', async (_cas, resultat, detenus, route) => {
    services = detenus;
    monter();
    await repondre(resultat);
    expect(navigate).toHaveBeenCalledExactlyOnceWith([route]);
    expect(ouverte()).toBe(false);
    // Going on must keep the session; logout belongs to the popin's end alone.
    expect(deconnecterIS).not.toHaveBeenCalled();
  });

  // For a lost session the component swaps the error for EMPTY, which completes without a value.
  // Neither the next nor the error callback runs, so no route is chosen that could compete with
  // the logout.
  it('goes nowhere after a 401: the automatic logout has taken over', async () => {
    monter();
    await repondre(echecHttp(401));
    expect(navigate).not.toHaveBeenCalled();
    expect(ouverte()).toBe(false);
  });
});
