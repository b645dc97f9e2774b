/*
 * Checks what `CoreModule` gives to the application and what it must hold back: `forRoot` hands
 * out `PROVIDERS_CORE`, while a plain import brings none of it. The pairs in `UNIQUES`, turned
 * into providers by `racine`, put known objects in the root injector, so that a comparison by
 * identity shows whether a lazily loaded page got the root's instance or a second one. Where such
 * fakes are combined with `PROVIDERS_CORE` they are listed after it, because the last provider of
 * a token wins. The last test runs the module through the real router, with a host component for
 * the outlet.
 */
import { ChangeDetectionStrategy, Component, NgModule, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { APP_VERSION, APP_VERSION_SDK } from '../../platform/application-tokens';
import { ConfigurationDemo } from '../../platform/configuration/configuration-demo';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ConfigurationNormale } from '../../platform/configuration/configuration-normale';
import {
  CONFIGURATION_MODE_DEMO,
  CONFIGURATION_MODE_NORMAL,
} from '../../platform/configuration/configuration-tokens';
import { DeviceService } from '../../platform/framework';
import { WindowToken } from '../../platform/framework/framework-tokens';
import {
  HttpClientExterne,
  HttpClientIs,
  HttpClientIsSansLoader,
  HttpClientSansAuth,
  HttpExternalService,
} from '../../platform/http';
import { SdktaPlugin } from '../../platform/native/sdkta';
import { SSLCertificateCheckerPlugin } from '../../platform/native/ssl-certificate-checker/ssl-certificate-checker.plugin';
import { CDVTasPlugin } from '../../platform/native/tas/cdv-tas.plugin';
import { HttpIsService } from '../../platform/rest';
import { TmsService } from '../analytics';
import { CacheAemService, ControleBlocageService, TablesAemService } from '../content-tables';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { ecranDiffere } from '../../../testing/ecran-differe';
import { HeaderModule } from '../header/header.module';
import { BackAndroidService, CodeMediaService, DeviceReadyService, RouterBelService } from '../navigation';
import { ErreurService } from '../popins';
import { ProfilsService } from '../profils/profils.service';
import { NotificationService } from '../push/notification.service';
import { ReglesRelanceNotificationService } from '../push/regles-relance-notification.service';
import { SdktaPush } from '../push/sdkta-push';
import { SdktaService } from '../sdkta/sdkta.service';
import { AuthGuard, AuthentificationService } from '../session';
import { CoreModule, PROVIDERS_CORE } from './core.module';
import { ROUTES_CORE } from './core-routing.module';
import { InformationsComponent } from './informations/informations.component';
import { InfosNotificationComponent } from './infos-notification/infos-notification.component';

/**
 * Takes the header's place under the same selector and draws nothing, so the last test does not
 * depend on what the real header needs. It is not standalone because the overridden `HeaderModule`
 * declares it.
 */
@Component({
  selector: 'k4r-header',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EnteteFactice {
  /**
   * Declared so that a template can bind them; their values are not read.
   */
  readonly titre = input<string | null | undefined>('');
  readonly classHeader = input<string | null | undefined>('');
}

/**
 * Gives the router an outlet to place the page in; without one, navigation would succeed but
 * create no page.
 */
@Component({
  selector: 'k4r-hote',
  standalone: false,
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {}

/**
 * The host is not standalone, so `router-outlet` is known to its template only through this
 * module's import.
 */
@NgModule({ declarations: [HoteComponent], imports: [RouterModule] })
class HoteModule {}

/** The root's single services, as fakes: a lazily loaded provider would build a real one instead. */
const UNIQUES: readonly [Type<unknown>, object][] = [
  [AuthentificationService, { isAuthenticated: false }],
  [TmsService, { listeTracesTms: [] }],
  [
    CacheAemService,
    {
      // Each stream gives its value on subscription, so a page that reads them does not wait for a
      // load.
      getTableMaitre: () => of(null),
      getActualites: () => of(null),
      getPushInfos: () => of(null),
      getBlocages: () => of(null),
      dateTagsCharges: '',
    },
  ],
  [TablesAemService, {}],
  [ControleBlocageService, {}],
  [ProfilsService, { load: () => [] }],
  [NotificationService, { infosNotification: null }],
  [ConfigurationHandler, {}],
];

/**
 * Makes a new list on each call but keeps the same fake objects, which the comparison by identity
 * relies on.
 */
const racine = () => UNIQUES.map(([provide, useValue]) => ({ provide, useValue }));
/**
 * An Android device and a fake log.
 */
const APPAREIL = [
  { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
  log4jsFactice().fournisseur,
];

/** Every single service of the application, as `forRoot()` must provide it. */
const SERVICES_RACINE: readonly Type<unknown>[] = [
  AuthentificationService,
  AuthGuard,
  TmsService,
  CacheAemService,
  TablesAemService,
  ControleBlocageService,
  CoupureReseauService,
  DeconnexionAutoService,
  ConfigurationHandler,
  ConfigurationDemo,
  ConfigurationNormale,
  ProfilsService,
  NotificationService,
  ReglesRelanceNotificationService,
  ErreurService,
  CDVTasPlugin,
  SSLCertificateCheckerPlugin,
  BackAndroidService,
  CodeMediaService,
  DeviceReadyService,
  RouterBelService,
  HttpIsService,
  HttpExternalService,
  HttpClientIs,
  HttpClientIsSansLoader,
  HttpClientSansAuth,
  HttpClientExterne,
];

describe('CoreModule', () => {
  // The name in each row serves only to fill in the test's title.
  it.each(SERVICES_RACINE.map((service) => [service.name, service]))(
    'forRoot provides %s',
    (_nom, service) => {
      // Compared by identity in the flat list, so a service must stand there as the bare class; an
      // entry of the form `{ provide: … }` would not be found.
      expect(CoreModule.forRoot().providers).toContain(service);
    },
  );

  it('builds each configuration token from its own property set', () => {
    TestBed.configureTestingModule({
      providers: [PROVIDERS_CORE, { provide: WindowToken, useValue: window }],
    });
    expect(TestBed.inject(CONFIGURATION_MODE_DEMO)).toEqual(ConfigurationDemo.load());
    expect(TestBed.inject(CONFIGURATION_MODE_NORMAL)).toEqual(ConfigurationNormale.load());
    // Without this line the two checks above would also pass if both property sets were the same.
    expect(TestBed.inject(CONFIGURATION_MODE_DEMO)).not.toEqual(TestBed.inject(CONFIGURATION_MODE_NORMAL));
  });

  // A lazily loaded module has its own injector. If the plain import carried these providers, that
  // injector would build second copies of services that must be single.
  it('as a plain import brings none of the root providers', () => {
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [{ provide: WindowToken, useValue: window }],
    });
    // The pattern accepts only a missing provider, so an error of another kind raised while
    // building the service does not pass for one.
    expect(() => TestBed.inject(ConfigurationHandler)).toThrow(/No provider/);
    expect(() => TestBed.inject(SdktaPlugin)).toThrow(/No provider/);
    expect(() => TestBed.inject(CONFIGURATION_MODE_NORMAL)).toThrow(/No provider/);
  });

  it('gives its providers through forRoot only', () => {
    const avecProviders = CoreModule.forRoot();
    expect(avecProviders.ngModule).toBe(CoreModule);
    // The same array, not an equal one, so what is checked on `PROVIDERS_CORE` below holds for
    // `forRoot` as well.
    expect(avecProviders.providers).toBe(PROVIDERS_CORE);
    for (const service of [
      AuthentificationService,
      AuthGuard,
      TmsService,
      CacheAemService,
      TablesAemService,
      ControleBlocageService,
      ProfilsService,
      NotificationService,
      ConfigurationHandler,
      HttpIsService,
      HttpExternalService,
    ]) {
      expect(PROVIDERS_CORE).toContain(service);
    }
    // Bare classes are functions and fall out at the `typeof` test; only entries with a `provide`
    // field yield their token.
    const jetons = PROVIDERS_CORE.flatMap((p) =>
      typeof p === 'object' && 'provide' in p ? [p.provide] : [],
    );
    // Order and further tokens do not matter here; both configuration tokens must be among them.
    expect(jetons).toEqual(expect.arrayContaining([CONFIGURATION_MODE_DEMO, CONFIGURATION_MODE_NORMAL]));
  });

  it('builds both property sets and the SDK plugin from forRoot', () => {
    TestBed.configureTestingModule({
      providers: [PROVIDERS_CORE, { provide: WindowToken, useValue: window }],
    });
    const configuration = TestBed.inject(ConfigurationHandler);
    expect(configuration.properties.URL_AIDE_CONNECTE).toMatch(
      /faq_inbenta\.html\?profil=applicationmobile_connecte$/,
    );
    // The properties are read again after the switch, so the second address is checked in demo
    // mode.
    configuration.activerModeDemo();
    expect(configuration.properties.URL_GERER_COOKIES).toMatch(/reglementaire\/cookies\.html$/);
    expect(TestBed.inject(SdktaPlugin)).toBeInstanceOf(SdktaPlugin);
  });

  // Both tokens must lead to one object; two facades would each keep their own state.
  it('gives the push service the one SDK facade', () => {
    // The fakes follow `PROVIDERS_CORE` and so replace its entries. Angular flattens nested lists,
    // which is why `racine()` can stand here without being spread.
    TestBed.configureTestingModule({
      providers: [
        PROVIDERS_CORE,
        APPAREIL,
        racine(),
        { provide: HttpIsService, useValue: {} },
        { provide: WindowToken, useValue: window },
        { provide: APP_VERSION, useValue: '1.0.0.001' },
        { provide: APP_VERSION_SDK, useValue: '5.3.0' },
      ],
    });
    expect(TestBed.inject(SdktaService)).toBeInstanceOf(SdktaService);
    expect(TestBed.inject(SdktaPush)).toBe(TestBed.inject(SdktaService));
  });

  it('routes its whole empty path to the technical page and "detailNotification" to the notification page, both loaded on first use', async () => {
    // 'full' matters on the empty path, which would otherwise match as a prefix of every address
    // that reaches these routes. The second route keeps the router's default.
    expect(ROUTES_CORE.map((r) => [r.path, r.pathMatch])).toEqual([
      ['', 'full'],
      ['detailNotification', undefined],
    ]);
    TestBed.configureTestingModule({ providers: APPAREIL });
    // `Promise.all` keeps the order of the routes, so each screen is checked against its own path.
    expect(await Promise.all(ROUTES_CORE.map(ecranDiffere))).toEqual([
      InformationsComponent,
      InfosNotificationComponent,
    ]);
  });

  it('loaded on demand under "informations", shows the technical page with the root session', async () => {
    // Must come before the first injection or component creation, after which the testing module
    // can no longer be changed. The emptied `imports` keep the real header's dependencies out.
    TestBed.overrideModule(HeaderModule, {
      set: { imports: [], declarations: [EnteteFactice], exports: [EnteteFactice] },
    });
    // The route loads `CoreModule` itself, not the result of `forRoot`, so the session and the
    // other single services can come only from the root providers given here.
    TestBed.configureTestingModule({
      imports: [HoteModule],
      providers: [
        provideRouter([{ path: 'informations', loadChildren: () => Promise.resolve(CoreModule) }]),
        ...racine(),
        APPAREIL,
        { provide: APP_VERSION, useValue: '5.3.0.123' },
      ],
    });
    const fixture = TestBed.createComponent(HoteComponent);
    await TestBed.inject(Router).navigateByUrl('/informations');
    // The first change detection initialises the outlet, which then creates the page for the route
    // already reached.
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.debugElement.query(By.directive(InformationsComponent));
    expect(page).not.toBeNull();
    // The page's injector looks in the lazy module before the root, so a service provided again by
    // that module would show up here as a different object.
    for (const [service] of UNIQUES) expect(page.injector.get(service)).toBe(TestBed.inject(service));
  });
});
