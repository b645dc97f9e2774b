// What the tests of screens share: the testing module that declares them with a stand-in for the header,
// with the analytics and editorial-text directives, popins in jsdom, and the page a route of the test shows.
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, RouterLink, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { vi } from 'vitest';

import { Log4jsFactice, log4jsFactice } from './journal-factice';
import { EnteteFactice } from './entete-factice';
import { fournisseursHotePopins } from './hote-popins';
import { NavigateurPlugin } from '../app/platform/native/browser/navigateur.plugin';
import { TmsService, TrackClickDirective, TrackPageDirective } from '../app/shell/analytics';
import { TexteEditorialDirective } from '../app/shell/navigation/texte-editorial.directive';
import { AuthentificationService } from '../app/shell/session/authentification.service';
import { TbToolboxModule } from '../app/toolkit';

export interface MontageEcran {
  tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
  journaux: Log4jsFactice;
}

/**
 * Configures the testing module. The screens in `declarations` are built with the stand-in header and the
 * directives given here: the compiled test build keeps no module scopes for the testing module to read.
 * A test host (a popin of the registry…) needs no declaration: it keeps its own compiled module's scope.
 */
export function configurerEcrans(
  declarations: Type<unknown>[],
  providers: Provider[],
  { connecte = true, routes = [] as Route[] } = {},
): MontageEcran {
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const journaux = log4jsFactice();
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), RouterLink],
    declarations: [
      ...declarations,
      EnteteFactice,
      TrackPageDirective,
      TrackClickDirective,
      TexteEditorialDirective,
    ],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter(routes),
      { provide: TmsService, useValue: tms },
      { provide: NavigateurPlugin, useValue: { create: vi.fn() } },
      { provide: AuthentificationService, useValue: { isAuthenticated: connecte } },
      journaux.fournisseur,
      ...providers,
    ],
  });
  return { tms, journaux };
}

/** The page shown at this address of the test's routes. */
export async function ecranRoute(adresse: string): Promise<HTMLElement> {
  const harnais = await RouterTestingHarness.create(adresse);
  return harnais.routeNativeElement!;
}
