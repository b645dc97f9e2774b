/*
 * Drives the security-information route through Angular's router with stubbed platform services
 * and checks what the screen renders. `ouvrir` builds a testing module, navigates to an address
 * and hands back the rendered root element with a spy logger. The cases then check the frame's
 * address and scrolling class, the refusal of an address on another host, and the route matching
 * that tells the security page from a client identifier.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { APP_VERSION, APP_VERSION_SDK, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ScoringRiskService } from '../../platform/device-risk/scoring-risk.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { TbToolboxModule } from '../../toolkit';
import { CodeMediaService } from '../navigation';
import { AuthentificationService } from '../session/authentification.service';
import { IdentificationModule } from './identification.module';
import { SslCheckerService } from './ssl-checker.service';

const CONTENU = 'https://contenu.test';
/**
 * Sits on the same origin as CONTENU, which is also given as HOST_INSTITUTIONNEL below, so the
 * component's origin check accepts it.
 */
const PAGE_SECURITE = `${CONTENU}/zep/app/k4r/pages/reglementaire/information_securite.html`;

/**
 * The stubs must be in place before navigation, because the component reads its injected values
 * while its fields initialise. `urlSecurite` changes the configured address alone, so a case can
 * move it away from HOST_INSTITUTIONNEL.
 */
async function ouvrir(adresse: string, ios: boolean, urlSecurite = PAGE_SECURITE) {
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [IdentificationModule, TbToolboxModule.forRoot()],
    providers: [
      provideRouter([]),
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: {
          production: false,
          platform: 'PROD',
          HOST_INSTITUTIONNEL: CONTENU,
          PATH_CVS: 'https://p.test/',
        },
      },
      { provide: APP_VERSION, useValue: '1.0.0' },
      { provide: APP_VERSION_SDK, useValue: '1.0.0' },
      {
        provide: ConfigurationHandler,
        useValue: { properties: { URL_INFORMATIONS_SECURITE: urlSecurite, URL_CVS: 'https://p.test/c' } },
      },
      { provide: SslCheckerService, useValue: { check: () => of(null) } },
      { provide: ScoringRiskService, useValue: { initialiserTas: () => of(0), puid: 'p' } },
      { provide: AuthentificationService, useValue: {} },
      { provide: CodeMediaService, useValue: { codeMedia: '9260' } },
      { provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => !ios } },
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
    ],
  });
  // `provideRouter` gets an empty list, so the paths opened here come from the imported
  // IdentificationModule.
  const harnais = await RouterTestingHarness.create(adresse);
  return { harnais, journal, racine: harnais.routeNativeElement! };
}

describe('k4r-identification-info-securite', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Pairs the two ways in, without and with a client identifier, with opposite platform flags, so
  // the scrolling class is expected once and ruled out once.
  it.each<[string, boolean]>([
    ['/identification/identification-info-securite', true],
    ['/identification/4021873365/identification-info-securite', false],
  ])('opens the security page at %s (iOS: %s) in a frame under its header', async (adresse, ios) => {
    const { racine } = await ouvrir(adresse, ios);
    expect(racine.tagName.toLowerCase()).toBe('k4r-identification-info-securite');
    expect(racine.querySelector('h1')?.textContent?.trim()).toBe('Information sécurité');
    const cadre = racine.querySelector('main iframe')!;
    expect(cadre.getAttribute('title')).toBe('Information sécurité');
    expect(cadre.getAttribute('src')).toBe(PAGE_SECURITE);
    expect(racine.querySelector('main')!.classList.contains('--defilante')).toBe(ios);
  });

  it('frames nothing from outside the public content host', async () => {
    const { racine, journal } = await ouvrir(
      '/identification/identification-info-securite',
      false,
      'https://pirate.test/information_securite.html',
    );
    // The refused address becomes null in the component, which logs an error instead of building a
    // resource URL.
    expect(racine.querySelector('iframe')).toBeNull();
    expect(journal.error).toHaveBeenCalled();
  });

  it('keeps a client identifier route for any other segment', async () => {
    // This route runs the certificate guard. The stubbed check emits null, and the guard turns any
    // emitted value into true, so the login screen opens.
    const { racine } = await ouvrir('/identification/4021873365', false);
    expect(racine.tagName.toLowerCase()).toBe('k4r-identification');
  });
});
