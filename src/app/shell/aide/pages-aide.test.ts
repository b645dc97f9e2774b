import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ConfigurationNormale } from '../../platform/configuration/configuration-normale';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { GlobalToken } from '../../platform/framework/framework-tokens';
import { HttpExternalService } from '../../platform/http';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TmsService, TrackClickDirective, TrackPageDirective } from '../analytics';
import { ecranDiffere } from '../../../testing/ecran-differe';
import { AuthentificationService } from '../session';
import { AideCguComponent } from './aide-cgu.component';
import { AideDonneesPersonnellesComponent } from './aide-donnees-personnelles.component';
import { AideGererCookiesComponent } from './aide-gerer-cookies.component';
import { AideMentionsLegalesComponent } from './aide-mentions-legales.component';
import { ROUTES_AIDE } from './aide-routing.module';
import { AideComponent } from './aide.component';
import { CadrePageAideComponent } from './cadre-page-aide.component';
import { EnteteFactice } from '../../../testing/entete-factice';

/**
 * Loaded once and shared by the tests, which only read it.
 */
const PROPRIETES = ConfigurationNormale.load(environment);
/**
 * Start of the addresses expected in `lectures`: with `reglementaire/cookies.html` it gives the
 * full address of the cookies page.
 */
const CONTENU = 'http://127.0.0.1:4302/zep/app/k4r/pages/';

interface Options {
  connecte?: boolean;
  ios?: boolean;
  global?: Record<string, unknown>;
}

/**
 * Call it once per test: TestBed refuses a new configuration once a component has been created.
 * Options left out mean a visitor, not on iOS, with an empty global object.
 */
function monter<T>(composant: Type<T>, options: Options = {}) {
  // Returned to the test as the same mutable object the screen injects, so a test can change the
  // connection after opening.
  const session = { isAuthenticated: options.connecte ?? false };
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const lectures: string[] = [];
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [composant, CadrePageAideComponent, EnteteFactice, TrackPageDirective, TrackClickDirective],
    providers: [
      { provide: AuthentificationService, useValue: session },
      { provide: ConfigurationHandler, useValue: { properties: PROPRIETES } },
      { provide: DeviceService, useValue: { isIOS: () => options.ios ?? false } },
      { provide: TmsService, useValue: tms },
      { provide: NavigateurPlugin, useValue: { create: vi.fn() } },
      { provide: GlobalToken, useValue: options.global ?? {} },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      {
        provide: HttpExternalService,
        useValue: {
          // Records each address asked for and answers synchronously, so the tests can look at the
          // frame without waiting.
          getTextWithCache: (adresse: string) => {
            lectures.push(adresse);
            return of('<html><head><title>Distant</title></head><body><h1>Page distante</h1></body></html>');
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(composant);
  fixture.detectChanges();
  const hote = fixture.nativeElement as HTMLElement;
  // A function, so the header is looked up at the moment of each call, by its element name.
  const entete = () =>
    fixture.debugElement.query((d) => d.name === 'k4r-header').componentInstance as EnteteFactice;
  return { fixture, hote, session, tms, lectures, logger, entete };
}

/**
 * Columns: route path, screen, title, address after `CONTENU`, and page tag, null when the screen
 * sends none. The help screen has its own table below because its address and tag depend on the
 * connection.
 */
const PAGES: [string, Type<unknown>, string, string, string | null][] = [
  ['cgu', AideCguComponent, 'Conditions générales', 'reglementaire/conditions_generales.html', '17'],
  ['mentions', AideMentionsLegalesComponent, 'Mentions légales', 'reglementaire/mentions_legales.html', '18'],
  [
    'donneesPersonnelles',
    AideDonneesPersonnellesComponent,
    'Données personnelles',
    'reglementaire/donnees_perso.html',
    '17',
  ],
  ['gererCookies', AideGererCookiesComponent, 'Gérer les cookies', 'reglementaire/cookies.html', null],
];

describe('help and regulatory pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are five routes without guard or data, each showing its screen from a module loaded on first use', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    // `Promise.all` keeps the order of `ROUTES_AIDE`, so the comparison also fixes the order of
    // the routes.
    const ecrans = await Promise.all(ROUTES_AIDE.map(async (r) => [r.path, await ecranDiffere(r)]));
    expect(ecrans).toEqual([
      ['aideConnecte', AideComponent],
      ['cgu', AideCguComponent],
      ['mentions', AideMentionsLegalesComponent],
      ['donneesPersonnelles', AideDonneesPersonnellesComponent],
      ['gererCookies', AideGererCookiesComponent],
    ]);
    expect(ROUTES_AIDE.every((r) => !r.canActivate && !r.data && !r.component)).toBe(true);
  });

  describe.each(PAGES)('"%s"', (_chemin, composant, titre, page, tag) => {
    it.each([
      [true, '--back --burger', 'tb-user-connected'],
      [false, '--back', 'tb-user-noconnected'],
    ])(
      'connected %s: header "%s", host class %s, its page in a titled frame',
      (connecte, classes, classe) => {
        const { hote, entete, tms, lectures } = monter(composant, { connecte });
        expect(entete().titre()).toBe(titre);
        expect(entete().classHeader()).toBe(classes);
        expect(hote.classList.contains(classe)).toBe(true);
        // Exactly one class, so the class of the opposite connection state must be absent too.
        expect(hote.classList).toHaveLength(1);
        expect(lectures).toEqual([CONTENU + page]);
        const cadre = hote.querySelector('iframe')!;
        expect(cadre.title).toBe(titre);
        expect(cadre.srcdoc).toContain('<h1>Page distante</h1>');
        // Comparing the whole call list also rules out a second sending. For `gererCookies` the
        // tag is null and the list must be empty.
        expect(tms.trackPage.mock.calls).toEqual(tag === null ? [] : [[tag, undefined]]);
      },
    );
  });

  // The connection picks the `profil` parameter, the tag and the burger modifier, but not the
  // colour scheme: the visitor class stays even for a connected user.
  it.each([
    [true, 'applicationmobile_connecte', '16', '--back --burger'],
    [false, 'applicationmobile_nonconnecte', '10', '--back'],
  ])(
    'help, connected %s: the %s FAQ, tag %s, header "%s", visitor scheme',
    (connecte, profil, tag, classes) => {
      const { hote, entete, tms, lectures, fixture } = monter(AideComponent, { connecte });
      expect(lectures).toEqual([CONTENU + 'faq_zep/faq_inbenta.html?profil=' + profil]);
      expect(tms.trackPage.mock.calls).toEqual([[tag, undefined]]);
      expect((fixture.componentInstance as AideComponent).xiti()).toBe(tag);
      expect(entete().titre()).toBe('Aide');
      expect(entete().classHeader()).toBe(classes);
      // Unlike the regulatory pages, the help screen puts no class on its host; the scheme class
      // sits on the first child.
      expect(hote.classList).toHaveLength(0);
      expect(hote.firstElementChild?.classList.contains('tb-user-noconnected')).toBe(true);
    },
  );

  // `ngOnInit` copies the session state into a signal and runs once, so a later change of
  // `isAuthenticated` reaches neither the header nor the address. A screen that followed the
  // session would show `--back` here.
  it('keeps the help page chosen at opening when the connection changes', () => {
    const { fixture, session, entete, lectures } = monter(AideComponent, { connecte: true });
    session.isAuthenticated = false;
    fixture.detectChanges();
    expect(entete().classHeader()).toBe('--back --burger');
    expect(lectures).toHaveLength(1);
  });

  // The last two columns are the element that must carry `data-tb-aria-lightbox` and the number of
  // main regions expected.
  it.each([
    [true, 'inside a main region that carries the popin marker', 'main', 1],
    [false, 'marked and scrolling itself, without main region', 'iframe', 0],
  ])('iOS %s: the frame sits %s', (ios, _cas, marque, regions) => {
    const { hote } = monter(AideCguComponent, { ios });
    expect(hote.querySelectorAll('[role="main"]')).toHaveLength(regions);
    const marques = [...hote.querySelectorAll('[data-tb-aria-lightbox]')];
    // Reduces each marked element to `main` or its tag name; equality with a one-item list means
    // the marker is present once and on the right element.
    expect(marques.map((e) => (e.getAttribute('role') === 'main' ? 'main' : e.localName))).toEqual([marque]);
    if (ios) expect(hote.querySelector('[role="main"] > iframe')).not.toBeNull();
  });

  it.each([true, false])('iOS %s: the frame is titled with the page title', (ios) => {
    const { hote } = monter(AideMentionsLegalesComponent, { ios });
    expect(hote.querySelectorAll('iframe')).toHaveLength(1);
    expect(hote.querySelector('iframe')!.title).toBe('Mentions légales');
  });

  describe('"Paramétrer les cookies"', () => {
    // Finds the button by its trimmed text, as the template may surround the label with white
    // space.
    const bouton = (hote: HTMLElement) =>
      [...hote.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Paramétrer les cookies')!;

    // The consent centre is reached through the injected global object, at
    // `tC.privacyCenter.showPrivacyCenter`, so a plain object with that path is enough.
    it('opens the consent centre and sends only its click tag', () => {
      const showPrivacyCenter = vi.fn();
      const { hote, tms } = monter(AideGererCookiesComponent, {
        global: { tC: { privacyCenter: { showPrivacyCenter } } },
      });
      bouton(hote).click();
      expect(showPrivacyCenter).toHaveBeenCalledOnce();
      expect(tms.trackClick.mock.calls).toEqual([['172b', undefined]]);
      expect(tms.trackPage).not.toHaveBeenCalled();
    });

    // Each row cuts the path `tC.privacyCenter.showPrivacyCenter` one level further down, so every
    // step of the lookup has to cope with a missing value.
    it.each([
      ['no container', {}],
      ['a container without consent centre', { tC: {} }],
      ['a consent centre without its call', { tC: { privacyCenter: {} } }],
    ])('does nothing but warn with %s', (_cas, global) => {
      const { hote, logger } = monter(AideGererCookiesComponent, { global });
      expect(() => bouton(hote).click()).not.toThrow();
      expect(logger.warn).toHaveBeenCalledOnce();
    });
  });
});
