/*
 * Exercises the root component from outside: the tests fire document events, send deep links and
 * settle plugin promises, then look at the calls made, the body element and the router address.
 * One function builds the bed, replaces the native and session services with mocks and returns the
 * handles a test needs. Several mocks write to a common journal, which makes the order of calls
 * checkable across services. Creating the component does not start the device steps; a test must
 * fire the device-ready event itself, and only then is there a deep-link subscriber to send to.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Location } from '@angular/common';
import { Router, RouterModule, RouterOutlet, provideRouter } from '@angular/router';
import { Observable, Subject, Subscriber } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ScoringRiskService } from '../../platform/device-risk/scoring-risk.service';
import { DeviceUtilsService } from '../../platform/device/device-utils.service';
import { IvUserService } from '../../platform/device/iv-user.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { AccessibilitePlugin } from '../../platform/native/accessibility/accessibilite.plugin';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import {
  CorrespondanceLien,
  LiensProfondsPlugin,
} from '../../platform/native/deep-links/liens-profonds.plugin';
import { PluginAbsentError } from '../../platform/native/plugin-declaration/appel-plugin';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { WKWebViewInjectCookie } from '../../platform/native/wkwebview-inject-cookie/wkwebview-inject-cookie.plugin';
import { TbLightboxService } from '../../toolkit';
import { TmsService } from '../analytics';
import { CodeMediaService, DeviceReadyService, RouterAnimationService } from '../navigation';
import { NotificationService } from '../push/notification.service';
import { AuthentificationService } from '../session';
import { DemandePartenaireService } from '../partenaires/demande-partenaire.service';
import { AppComponent } from './app.component';

@Component({
  selector: 'k4r-accueil',
  standalone: false,
  template: '<div></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AccueilTestComponent {}

/**
 * The selector is part of a result: the page-state test expects "k4r-rib" once this screen is
 * routed.
 */
@Component({
  selector: 'k4r-rib',
  standalone: false,
  template: '<div></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RibTestComponent {}

/**
 * The one origin the bed lists as a partner; the link tests build accepted addresses from it.
 */
const PARTENAIRE = 'https://partenaire.example';

/** A promise settled from the test, to play a plugin answering late or failing. */
function differee<T = unknown>(): { promesse: Promise<T>; resoudre(v: T): void; rejeter(e: unknown): void } {
  // A promise runs its executor at once, so both functions are assigned before the return below;
  // the "!" tells the compiler what it cannot deduce.
  let resoudre!: (v: T) => void;
  let rejeter!: (e: unknown) => void;
  const promesse = new Promise<T>((ok, ko) => {
    resoudre = ok;
    rejeter = ko;
  });
  return { promesse, resoudre, rejeter };
}

/**
 * What a test holds after preparing the bed: the fixture, the records to check, and the promises
 * and subjects through which it decides when a plugin or the logout answers.
 */
interface Banc {
  fixture: ComponentFixture<AppComponent>;
  /**
   * Names of the calls in the order they happened. Tests often empty it with length = 0, which
   * keeps the same array the mocks write to.
   */
  journal: string[];
  logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
  /**
   * One entry per deep-link subscription that was accepted; a renewed subscription adds another,
   * and the latest is the live one.
   */
  abonnes: Subscriber<CorrespondanceLien<string>>[];
  nettoyage: ReturnType<typeof differee>;
  injection: ReturnType<typeof differee>;
  voiceOver: ReturnType<typeof differee<boolean>>;
  /**
   * isAuthenticated may be changed after the bed is built; deconnexion emits when the test wants
   * the logout to be finished.
   */
  session: { isAuthenticated: boolean; deconnexion: Subject<string | undefined> };
  trackClick: ReturnType<typeof vi.fn>;
  stopTas: ReturnType<typeof vi.fn>;
  create: ReturnType<typeof vi.fn>;
}

/**
 * The bed's variations. Left out, they give an Android device with the cookie cleaner,
 * screen-reader and deep-link plugins present, in production mode.
 */
interface Options {
  ios?: boolean;
  nettoyeur?: boolean;
  accessibilite?: boolean;
  liensAbsents?: boolean;
  production?: boolean;
}

function preparer(options: Options = {}): Banc {
  const { ios = false, nettoyeur = true, accessibilite = true, liensAbsents = false } = options;
  const journal: string[] = [];
  // Builds a mock method that writes its name to the journal, then computes its result at call
  // time. It takes no arguments, so the mocks that must record one, such as injectCookie, are
  // written out by hand.
  const note =
    <T>(nom: string, resultat?: () => T) =>
    () => {
      journal.push(nom);
      return resultat?.() as T;
    };
  // The same logger is returned for every name, so an exact count on it covers all the classes
  // that log during the test.
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const abonnes: Subscriber<CorrespondanceLien<string>>[] = [];
  const nettoyage = differee();
  const injection = differee();
  const voiceOver = differee<boolean>();
  const session = { isAuthenticated: false, deconnexion: new Subject<string | undefined>() };
  const trackClick = vi.fn();
  const stopTas = vi.fn();
  const create = vi.fn();

  // The environment is copied, not changed, since it is shared with other code. HOST_WEBSEAL is
  // the base of the cookie address and ORIGINES_PARTENAIRES_TPP the list that return addresses are
  // checked against. The schema lets the template's custom elements stand without being declared.
  TestBed.configureTestingModule({
    imports: [RouterModule],
    declarations: [AppComponent, AccueilTestComponent, RibTestComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRouter([
        { path: 'accueil', component: AccueilTestComponent },
        { path: 'rib', component: RibTestComponent },
      ]),
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: {
          ...environment,
          production: options.production ?? true,
          HOST_WEBSEAL: 'https://banque.example',
          ORIGINES_PARTENAIRES_TPP: [PARTENAIRE],
        },
      },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      { provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => !ios } },
      {
        provide: DeviceUtilsService,
        useValue: {
          getSpecificCssClassForDevice: note('classes', () =>
            ios ? 'device-ios device-ios15p' : 'device-android device-android6p',
          ),
          setStatusBarOverlayWebView: vi.fn((v: boolean) => journal.push(`superposition ${v}`)),
          setStatusBarStyleToDefault: note('style par défaut'),
        },
      },
      { provide: IvUserService, useValue: { init: note('iv-user') } },
      { provide: ScoringRiskService, useValue: { stopTas } },
      {
        provide: WebviewCleaner,
        useValue: {
          // Answers the presence check: with false, the component must log the absence and not
          // call clearCookies.
          estInstalle: () => nettoyeur,
          clearCookies: note('cookies effacés', () => nettoyage.promesse),
        },
      },
      {
        provide: WKWebViewInjectCookie,
        useValue: {
          injectCookie: vi.fn((adresse: string) => {
            journal.push(`cookie injecté ${adresse}`);
            return injection.promesse;
          }),
        },
      },
      {
        provide: AccessibilitePlugin,
        useValue: {
          estInstalle: () => accessibilite,
          isVoiceOverRunning: note('voiceover ?', () => voiceOver.promesse),
        },
      },
      {
        provide: LiensProfondsPlugin,
        useValue: {
          route: vi.fn(
            () =>
              new Observable<CorrespondanceLien<string>>((abonne) => {
                // Written on subscription and not when route is called, so the journal counts the
                // real subscriptions, renewals included.
                journal.push('liens profonds');
                // The failure arrives during subscribe itself, before the component has the
                // subscription in hand.
                if (liensAbsents) abonne.error(new PluginAbsentError('DeepLinkRouter', 'route'));
                else abonnes.push(abonne);
              }),
          ),
        },
      },
      { provide: CodeMediaService, useValue: { init: note('code média') } },
      { provide: NotificationService, useValue: { initialiser: note('push et stockage') } },
      { provide: DeviceReadyService, useValue: { setDeviceReady: note('appareil prêt') } },
      { provide: TbLightboxService, useValue: { reset: note('popins cachées') } },
      { provide: TmsService, useValue: { trackClick } },
      { provide: NavigateurPlugin, useValue: { create } },
      {
        provide: ConfigurationHandler,
        useValue: { properties: { URL_Z93_SENTREL_PLUS: 'https://z93.example/sentrel' } },
      },
      {
        provide: AuthentificationService,
        useValue: {
          // A getter, so the component sees the value of the moment; a copied property would stay
          // false whatever the test set later.
          get isAuthenticated() {
            return session.isAuthenticated;
          },
          deconnecterIS: () => {
            // Only the request is recorded here. The returned subject stays silent until the test
            // emits, which leaves time to check that nothing moves on before the logout ends.
            journal.push('déconnexion');
            return session.deconnexion;
          },
        },
      },
    ],
  });
  // The component is created and rendered once with no navigation and no device-ready event, so
  // the outlet is still empty when a test receives the bed.
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  return {
    fixture,
    journal,
    logger,
    abonnes,
    nettoyage,
    injection,
    voiceOver,
    session,
    trackClick,
    stopTas,
    create,
  };
}

const corps = (): HTMLElement => document.body;

/**
 * dispatchEvent calls the listeners before it returns, so every synchronous start-up step is done
 * on the next line; only reactions to promises are still to come.
 */
function deviceReady(): void {
  document.dispatchEvent(new Event('deviceready'));
}

// The body outlives the fixture, so its classes and attributes are cleared by hand; several tests
// compare className as a whole and would fail on leftovers.
afterEach(() => {
  TestBed.resetTestingModule();
  corps().className = '';
  for (const nom of ['data-tb-accessible', 'data-tb-animate']) corps().removeAttribute(nom);
});

describe('AppComponent at construction', () => {
  it('carries its host classes, starts the local user id listener and goes back in history on Android back', () => {
    const { fixture, journal } = preparer();
    const hote = fixture.nativeElement as HTMLElement;
    expect(hote.className).toBe('flex-container--column h100');
    // The exact list also shows that none of the journalled start-up steps runs before device
    // ready.
    expect(journal).toEqual(['iv-user']);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    document.dispatchEvent(new Event('backbutton'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('holds the page outlet inside the main page', () => {
    const { fixture } = preparer();
    const page = (fixture.nativeElement as HTMLElement).querySelector('#main-page')!;
    expect(page.className).toBe('flex-container--column h100');
    // The router inserts a routed element right after its outlet. Nothing is routed yet, so the
    // outlet is followed directly by the popins.
    expect(Array.from(page.children, (e) => e.localName)).toEqual([
      'tb-loader-app',
      'tb-datepicker-app',
      'router-outlet',
      'k4r-popins-globales',
    ]);
    expect(page.querySelector('router-outlet')!.id).toBe('router-outlet');
  });
});

describe('AppComponent start-up at device ready', () => {
  // Gives the body a class to lose: the exact className checks below prove that the device classes
  // replace it and are not added to it.
  beforeEach(() => corps().classList.add('device-desktop'));

  it('on iOS runs every step in order, in one pass, before any plugin answers', () => {
    const { journal, logger } = preparer({ ios: true });
    // Drops the "iv-user" entry written at construction, leaving only what device ready causes.
    journal.length = 0;
    deviceReady();
    // None of the plugin promises is settled in this test, so reaching "appareil prêt" proves that
    // the start-up waits for no answer.
    expect(journal).toEqual([
      'code média',
      'cookies effacés',
      'cookie injecté https://banque.example/dummy',
      'superposition true',
      'style par défaut',
      'voiceover ?',
      'classes',
      'push et stockage',
      'liens profonds',
      'appareil prêt',
    ]);
    expect(logger.info).not.toHaveBeenCalledWith('Cookies supprimés!');
    expect(corps().className).toBe('device-ios device-ios15p');
  });

  it('on Android injects no cookie, leaves the status bar alone and asks nothing of the screen reader', () => {
    const { journal } = preparer({ ios: false });
    journal.length = 0;
    deviceReady();
    expect(journal).toEqual([
      'code média',
      'cookies effacés',
      'classes',
      'push et stockage',
      'liens profonds',
      'appareil prêt',
    ]);
    expect(corps().className).toBe('device-android device-android6p');
  });

  // Each row gives the plugin's answer, then the two body attributes and the classes expected.
  // getAttribute returns null for an attribute that was not set, so the second row checks that
  // nothing was marked.
  it.each([
    [true, 'voiceover', 'inactif', 'device-ios device-ios15p access-voiceover'],
    [false, null, null, 'device-ios device-ios15p'],
  ])(
    'with VoiceOver running %s marks the body as the screen reader needs',
    async (actif, accessible, anime, classes) => {
      const { voiceOver } = preparer({ ios: true });
      deviceReady();
      voiceOver.resoudre(actif);
      await voiceOver.promesse;
      // One more microtask after the promise itself, for a reaction that is chained a step behind
      // it.
      await Promise.resolve();
      expect(corps().getAttribute('data-tb-accessible')).toBe(accessible);
      expect(corps().getAttribute('data-tb-animate')).toBe(anime);
      expect(corps().className).toBe(classes);
    },
  );

  it('logs the plugins as they answer, failures included, and goes on without the optional ones', async () => {
    const { journal, logger, nettoyage, injection } = preparer({ ios: true, accessibilite: false });
    deviceReady();
    expect(journal).not.toContain('voiceover ?');
    expect(journal).toContain('appareil prêt');
    nettoyage.resoudre('OK');
    injection.rejeter('refus');
    // allSettled waits for both answers without throwing on the rejected one, as awaiting it
    // directly would.
    await Promise.allSettled([nettoyage.promesse, injection.promesse]);
    await Promise.resolve();
    expect(logger.info).toHaveBeenCalledWith('Cookies supprimés!');
    expect(logger.error).toHaveBeenCalledWith('Cookies wkwebview KO', 'refus');
  });

  it('without the cookie cleaner logs it and carries on; a failed clearing is logged', async () => {
    const sans = preparer({ nettoyeur: false });
    deviceReady();
    expect(sans.logger.error).toHaveBeenCalledWith('Erreur: Plugin WebviewCleaner non trouvé !!!');
    expect(sans.journal).not.toContain('cookies effacés');
    expect(sans.journal).toContain('appareil prêt');
    // A test bed cannot be configured again once it has created something, so it is reset before
    // the second half of the test.
    TestBed.resetTestingModule();

    const echec = preparer();
    deviceReady();
    echec.nettoyage.rejeter('occupé');
    // Waits for the rejection to be delivered; the catch keeps it from failing the test itself.
    await echec.nettoyage.promesse.catch(() => undefined);
    await Promise.resolve();
    expect(echec.logger.error).toHaveBeenCalledWith(
      'Erreur: Plugin WebviewCleaner - clear cookies',
      'occupé',
    );
  });

  // The first subscription is still open at the second event. A second subscriber would have each
  // link handled twice.
  it('a second device-ready event does not subscribe to deep links twice', () => {
    const { journal, abonnes } = preparer();
    deviceReady();
    deviceReady();
    expect(journal.filter((e) => e === 'liens profonds')).toHaveLength(1);
    expect(abonnes).toHaveLength(1);
  });

  // Unlike an unmatched link, a missing plugin must not lead to a new subscription: here each
  // attempt fails at once, so renewing would fail again without end.
  it('without the deep-link plugin logs it once and does not try again', () => {
    const { journal, logger } = preparer({ liensAbsents: true });
    deviceReady();
    expect(journal.filter((e) => e === 'liens profonds')).toHaveLength(1);
    expect(logger.error).toHaveBeenCalledWith('Erreur: Plugin DeepLinkRouter non trouvé !!!');
    expect(journal).toContain('appareil prêt');
  });
});

describe('AppComponent deep links', () => {
  // Without a url the $link property is left out altogether, not set to undefined, because
  // spreading false adds nothing.
  function lien(route: string, url?: string): CorrespondanceLien<string> {
    return { $route: route, ...(url !== undefined && { $link: { url } }) };
  }

  // Sends through the latest subscriber, since one that has failed ignores further values, then
  // waits for the navigation the link may start. A test must fire device ready first, or the list
  // is empty.
  async function recevoir(banc: Banc, correspondance: CorrespondanceLien<string>): Promise<void> {
    banc.abonnes[banc.abonnes.length - 1].next(correspondance);
    await banc.fixture.whenStable();
  }

  it('a payment link while connected hides the popins, logs out, then opens the home screen as a redirect', async () => {
    const banc = preparer();
    const paiement = TestBed.inject(DemandePartenaireService);
    // An earlier request is put in place to show that the new link clears it.
    paiement.demandeEnCours = { id: 'ancienne' };
    banc.session.isAuthenticated = true;
    deviceReady();
    banc.journal.length = 0;
    await recevoir(
      banc,
      lien('/k4r/tpp/payment-request', 'k4rpro://k4r/tpp/payment-request?paymentRequestResourceId=PR-42'),
    );
    expect(banc.journal).toEqual(['popins cachées', 'déconnexion']);
    const router = TestBed.inject(Router);
    // The logout has been asked for but has not emitted, so the address must not have changed yet.
    expect(router.url).toBe('/');
    // One value is enough to go on; the subject is not completed.
    banc.session.deconnexion.next('page de déconnexion');
    await banc.fixture.whenStable();
    expect(router.url).toBe('/accueil?isRedirectFluid=true');
    expect(paiement.idDemandePaiement).toBe('PR-42');
    expect(paiement.demandeEnCours).toBeNull();
    expect(banc.logger.debug).toHaveBeenCalledWith('Successfully matched route', expect.anything());
  });

  // The http row differs from the listed partner only by its scheme, but the scheme belongs to the
  // origin, so it does not match. Each refused row expects null in the service.
  it.each<[string, string, string | null]>([
    ['a known partner over https', `${PARTENAIRE}/retour?etat=1`, `${PARTENAIRE}/retour?etat=1`],
    ['another origin', 'https://ailleurs.example/retour', null],
    ['a known partner over http', 'http://partenaire.example/retour', null],
    ['a script address', 'javascript:alert(1)', null],
  ])(
    'an enrolment link keeps the return address of %s only when it is allowed',
    async (_cas, adresse, attendu) => {
      const banc = preparer();
      deviceReady();
      // The address is encoded because its own "?" and "=" would otherwise mix with the link's
      // query; the stored value is expected decoded.
      const url = `k4rpro://k4r/tpp/enrollment?original-url=${encodeURIComponent(adresse)}`;
      await recevoir(banc, lien('/k4r/tpp/enrollment', url));
      expect(TestBed.inject(DemandePartenaireService).originalUrl).toBe(attendu);
      if (attendu === null) expect(banc.logger.warn).toHaveBeenCalledTimes(1);
      // Checked for every row: a refused return address is dropped with one warning, but the user
      // still reaches the home screen.
      expect(TestBed.inject(Router).url).toBe('/accueil?isRedirectFluid=true');
    },
  );

  it('an enrolment link without a return address stores null, still resets the popins and opens the home screen', async () => {
    const banc = preparer();
    // An older value is set first, so the null below proves that the link overwrites it and does
    // not just leave the field alone.
    TestBed.inject(DemandePartenaireService).originalUrl = `${PARTENAIRE}/ancienne`;
    deviceReady();
    banc.journal.length = 0;
    await recevoir(banc, lien('/k4r/tpp/enrollment', 'k4rpro://k4r/tpp/enrollment'));
    expect(TestBed.inject(DemandePartenaireService).originalUrl).toBeNull();
    expect(banc.journal).toEqual(['popins cachées']);
    // A missing address is a normal case, unlike a refused one, and gives no warning.
    expect(banc.logger.warn).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).url).toBe('/accueil?isRedirectFluid=true');
  });

  it('a payment link after an enrolment link keeps both values', async () => {
    const banc = preparer();
    deviceReady();
    await recevoir(
      banc,
      lien('/k4r/tpp/enrollment', `k4rpro://k4r/tpp/enrollment?original-url=${PARTENAIRE}/r`),
    );
    await recevoir(banc, lien('/k4r/tpp/payment-request', 'k4rpro://k4r/tpp/payment-request'));
    // The payment link leaves the return address of the earlier enrolment in place; having no
    // paymentRequestResourceId itself, it gives a null request id.
    expect(TestBed.inject(DemandePartenaireService).originalUrl).toBe(`${PARTENAIRE}/r`);
    expect(TestBed.inject(DemandePartenaireService).idDemandePaiement).toBeNull();
  });

  // Without a link there is nothing to read, so the popins stay, no logout is asked for and the
  // address remains "/".
  it('a record without a link does nothing further', async () => {
    const banc = preparer();
    deviceReady();
    banc.journal.length = 0;
    await recevoir(banc, lien('/k4r/tpp/payment-request'));
    expect(banc.journal).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it('an unmatched link is logged, the subscription renewed once, and the next link still handled', async () => {
    const banc = preparer();
    TestBed.inject(DemandePartenaireService).idDemandePaiement = 'PR-1';
    deviceReady();
    banc.journal.length = 0;
    // An error ends an observable for good, so without a new subscription all later links would be
    // lost.
    banc.abonnes[0].error({ message: 'Aucune route ne correspond à ce lien' });
    expect(banc.logger.error).toHaveBeenCalledWith('Got a deeplink that didn t match', {
      message: 'Aucune route ne correspond à ce lien',
    });
    // Exactly one entry: the renewal took place once, and neither the popins nor the session was
    // touched.
    expect(banc.journal).toEqual(['liens profonds']);
    expect(TestBed.inject(DemandePartenaireService).idDemandePaiement).toBe('PR-1');
    expect(TestBed.inject(Router).url).toBe('/');
    await recevoir(
      banc,
      lien('/k4r/tpp/payment-request', 'k4rpro://k4r/tpp/payment-request?paymentRequestResourceId=PR-2'),
    );
    // The failed subscriber and its replacement; the second one delivered PR-2, which took the
    // place of PR-1.
    expect(banc.abonnes).toHaveLength(2);
    expect(TestBed.inject(DemandePartenaireService).idDemandePaiement).toBe('PR-2');
  });
});

describe('AppComponent other entries', () => {
  it.each([
    [{ action: 'click', id: 'b1', track: '217a' }, ['217a']],
    [{ action: 'click', id: 'b1' }, []],
    [null, []],
  ])('a toolbox event %j tracks its click when it carries a tag', (detail, attendus) => {
    const { trackClick } = preparer();
    document.dispatchEvent(new CustomEvent('tesselEvent', { detail }));
    // Turns the expected tags into the mock's list of argument lists: ['217a'] becomes [['217a']],
    // one call with one argument, and [] means no call at all.
    expect(trackClick.mock.calls).toEqual(attendus.map((tag) => [tag]));
  });

  it('the page state is "k4r-root" with an empty outlet, then the routed element name', async () => {
    const { fixture } = preparer();
    const racine = fixture.componentInstance;
    // getPage needs the directive instance, not the element, to see whether a screen is active;
    // the query finds it through the outlet's injector.
    const outlet = fixture.debugElement.query(By.directive(RouterOutlet)).injector.get(RouterOutlet);
    const etat = (): string => racine.getPage(outlet);
    expect(etat()).toBe('k4r-root');
    await TestBed.inject(Router).navigateByUrl('/rib');
    await fixture.whenStable();
    expect(etat()).toBe('k4r-rib');
  });

  it('signals the end of every page change, the first one included', async () => {
    const { fixture } = preparer();
    const fins = vi.spyOn(TestBed.inject(RouterAnimationService), 'terminerAnimation');
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/accueil');
    await fixture.whenStable();
    // Checked between the two navigations, so the final 2 means one signal for each and not two
    // for the last.
    expect(fins).toHaveBeenCalledTimes(1);
    await router.navigateByUrl('/rib');
    await fixture.whenStable();
    expect(fins).toHaveBeenCalledTimes(2);
  });

  it('opens the web-banking page in the system browser', () => {
    const { fixture, create } = preparer();
    fixture.componentInstance.redirigerZ93SentrelPlus();
    // The address comes from the configuration handler's properties; "_system" is the target that
    // leaves the application for the phone's own browser.
    expect(create).toHaveBeenCalledWith('https://z93.example/sentrel', '_system', 'location=yes');
  });

  it('stops the device-risk session when destroyed', () => {
    const { fixture, stopTas } = preparer();
    // Destroyed explicitly, because the reset in afterEach would come too late for the check that
    // follows.
    fixture.destroy();
    expect(stopTas).toHaveBeenCalledTimes(1);
  });
});
