/*
 * Navigates through the real root routes and router options, with the application's modules loaded
 * in a test bed, and checks which screen, address, log or popin results. Each test first builds
 * the bed, then creates a harness whose outlet shows the routed screen. A small feature module
 * adds the routes the tests need: a home screen, a competing empty path and a guard that throws.
 * Spies must be in place before the navigation they observe.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, RouterModule } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { APP_VERSION, APP_VERSION_SDK, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import {
  APPLICATION_PROPERTIES,
  Log4jsService,
  ZILVECoreModule,
  defaultApplicationProperties,
} from '../../platform/framework';
import { TbToolboxModule } from '../../toolkit';
import { AideCguComponent } from '../aide/aide-cgu.component';
import { AideModule } from '../aide/aide.module';
import { CoreModule } from '../core/core.module';
import { InformationsComponent } from '../core/informations/informations.component';
import { configurationFramework } from '../framework-configuration';
import { ReutilisationRoutesStrategy } from '../navigation/reutilisation-routes.strategy';
import { ErreurService } from '../popins/erreur.service';
import { AuthentificationService } from '../session';
import { SharedModule } from '../shared/shared.module';
import { AppRoutingModule } from './app-routing.module';
import { CHAINES_HTTP_APPLICATION } from './chaines-http-application';
import { TransitionPagesService } from './transition-pages.service';

@Component({
  selector: 'k4r-accueil',
  standalone: false,
  template: '<div></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AccueilTestComponent {}

/** A feature module imported after the root routes, with an empty path of its own. */
@NgModule({
  declarations: [AccueilTestComponent],
  imports: [
    RouterModule.forChild([
      { path: 'accueil', component: AccueilTestComponent },
      { path: '', component: AccueilTestComponent, data: { masquee: true } },
      {
        path: 'garde-en-panne',
        component: AccueilTestComponent,
        canActivate: [
          () => {
            // Thrown while the guard runs, so the navigation ends in an error instead of a plain
            // refusal, which would not reach the navigation error handler.
            throw new Error('garde en panne');
          },
        ],
      },
    ]),
  ],
})
class AccueilTestModule {}

/**
 * AccueilTestModule is imported after AppRoutingModule because routes are tried in registration
 * order: its empty path has to come second for the redirect test to prove anything.
 */
function preparer(): void {
  TestBed.configureTestingModule({
    imports: [
      TbToolboxModule.forRoot(),
      AppRoutingModule,
      CoreModule.forRoot(),
      SharedModule,
      ZILVECoreModule.forRoot(),
      AccueilTestModule,
      AideModule,
    ],
    providers: [
      provideHttpClientTesting(),
      // A copy: the framework's own merge writes into its defaults.
      {
        provide: APPLICATION_PROPERTIES,
        useValue: { ...defaultApplicationProperties, ...configurationFramework },
      },
      { provide: ENVIRONMENT_PROPERTIES, useValue: environment },
      { provide: APP_VERSION, useValue: '1.0.0.123' },
      { provide: APP_VERSION_SDK, useValue: '5.3.0' },
      CHAINES_HTTP_APPLICATION,
    ],
  });
}

// The view-transition test sets this property on the shared document; left there, it would make
// the navigations of later tests run through a fake transition.
afterEach(() => {
  delete (document as Partial<Document>).startViewTransition;
});

describe('the root routes', () => {
  it('send the empty path to the home screen, ahead of a later module that has an empty path too', async () => {
    preparer();
    const harness = await RouterTestingHarness.create();
    const ecran = await harness.navigateByUrl('/');
    expect(ecran).toBeInstanceOf(AccueilTestComponent);
    expect(TestBed.inject(Router).url).toBe('/accueil');
    // Both routes show the same component class, so the class alone proves little. Empty data
    // rules out the feature module's empty path, which carries masquee: true.
    expect(harness.routeDebugElement?.injector.get(ActivatedRoute).snapshot.data).toEqual({});
  });

  // AideModule is imported directly into the bed, which puts its routes at the root, and is loaded
  // again lazily under "aide".
  it('show the same regulatory page at the root and under "aide"', async () => {
    preparer();
    const harness = await RouterTestingHarness.create();
    expect(await harness.navigateByUrl('/cgu')).toBeInstanceOf(AideCguComponent);
    expect(await harness.navigateByUrl('/aide/cgu')).toBeInstanceOf(AideCguComponent);
  });

  it('load the technical page under "informations", with the application-wide session service', async () => {
    preparer();
    const harness = await RouterTestingHarness.create();
    expect(await harness.navigateByUrl('/informations')).toBeInstanceOf(InformationsComponent);
    // A lazily loaded module gets an injector of its own. If it provided the session service
    // again, this screen would hold a second session, separate from the application's.
    expect(harness.routeDebugElement!.injector.get(AuthentificationService)).toBe(
      TestBed.inject(AuthentificationService),
    );
  });

  it('process a second navigation to the address already shown', async () => {
    preparer();
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    const fins: string[] = [];
    router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => fins.push(e.url));
    await harness.navigateByUrl('/accueil');
    await harness.navigateByUrl('/accueil');
    // Two ends for one address come from onSameUrlNavigation: 'reload'. With the router's default
    // the second navigation would be skipped and the list would hold one entry.
    expect(fins).toEqual(['/accueil', '/accueil']);
  });

  it('rebuild the screen shown at a second navigation to its address once reuse is turned off, not before', async () => {
    preparer();
    const harness = await RouterTestingHarness.create();
    const ecran = () => harness.routeDebugElement!.componentInstance as unknown;
    await harness.navigateByUrl('/accueil');
    const premier = ecran();
    await harness.navigateByUrl('/accueil');
    expect(ecran()).toBe(premier);

    // From here the strategy answers against reuse, so the same address gives a new component
    // instance.
    TestBed.inject(ReutilisationRoutesStrategy).desactiverReutilisation();
    await harness.navigateByUrl('/accueil');
    const reconstruit = ecran();
    expect(reconstruit).toBeInstanceOf(AccueilTestComponent);
    expect(reconstruit).not.toBe(premier);
    // Turning reuse off is not spent by one navigation: a third instance replaces the second.
    await harness.navigateByUrl('/accueil');
    expect(ecran()).not.toBe(reconstruit);
  });

  it.each([
    ['no route matches', '/ecran-absent'],
    ["a guard's error", '/garde-en-panne'],
  ])(
    'on %s, resolve the navigation with false, log it and open the service-unavailable popin',
    async (_cas, adresse) => {
      preparer();
      const service = TestBed.inject(Log4jsService);
      // Bound before the spy replaces getLogger, so the other logger names still reach the real
      // method without calling the mock again.
      const original = service.getLogger.bind(service);
      const erreur = vi.fn();
      vi.spyOn(service, 'getLogger').mockImplementation((nom) =>
        nom === 'ruraza.core.navigation' ? { ...original(nom), error: erreur } : original(nom),
      );
      // open rejects to show that a popin failure does not disturb the navigation result; a
      // rejection left unhandled would also make the test run fail.
      const popin = { visible: false, open: vi.fn(() => Promise.reject(new Error('fermée'))) };
      TestBed.inject(ErreurService).lightBoxServiceIndisponibleRef = popin as never;
      await RouterTestingHarness.create();

      // resolveNavigationPromiseOnError turns the failure into false; without it this promise
      // would reject.
      await expect(TestBed.inject(Router).navigateByUrl(adresse)).resolves.toBe(false);
      expect(erreur).toHaveBeenCalledWith(`Navigation impossible vers ${adresse}`, expect.any(Error));
      expect(popin.open).toHaveBeenCalledOnce();

      // With the popin already visible, a second failure must not open it again: the count stays
      // at the 1 left by the first navigation.
      popin.visible = true;
      await TestBed.inject(Router).navigateByUrl(adresse);
      expect(popin.open).toHaveBeenCalledOnce();
    },
  );

  it('hand each view transition the browser starts to the page slides', async () => {
    preparer();
    const demarrer = vi.spyOn(TestBed.inject(TransitionPagesService), 'demarrer');
    const transition = {
      updateCallbackDone: Promise.resolve(),
      ready: Promise.resolve(),
      finished: Promise.resolve(),
      skipTransition: vi.fn(),
    };
    // As in a browser, the transition is returned first and the update callback runs a microtask
    // later. The router waits for that callback before it goes on, so without the call the
    // navigation would not finish.
    document.startViewTransition = ((miseAJour: () => Promise<void>) => {
      void Promise.resolve().then(miseAJour);
      return transition;
    }) as unknown as Document['startViewTransition'];
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/accueil');
    expect(demarrer).toHaveBeenCalledWith(expect.objectContaining({ transition }));
  });
});
