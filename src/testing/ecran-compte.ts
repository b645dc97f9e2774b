// What the account screens' tests give them: the route's parameters, the connected user's bank
// services, the service-unavailable popin, the history and the navigation, all recorded.
import { Location } from '@angular/common';
import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { vi } from 'vitest';

import { Log4jsService } from '../app/platform/framework';
import { TmsService } from '../app/shell/analytics';
import { RouterBelService } from '../app/shell/navigation';
import { ErreurService } from '../app/shell/popins';
import { AuthentificationService } from '../app/shell/session';
import { fournisseursHotePopins } from './hote-popins';

/**
 * The mocks listed beside `providers` are the very ones the providers inject, so a test can assert
 * on them directly.
 */
export interface EcranCompte {
  providers: Provider[];
  tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
  /** `open` of the service-unavailable popin; resolves as its "Ok" would. */
  indisponible: ReturnType<typeof vi.fn>;
  retour: ReturnType<typeof vi.fn>;
  /**
   * Resolves to true, as the router does for a navigation that succeeds.
   */
  navigate: ReturnType<typeof vi.fn>;
  /** The loggers' calls, every category together. */
  journal: ReturnType<typeof vi.fn>;
}

/**
 * Builds fresh mocks on each call. Calling it also simulates layout and turns animations off at
 * once, through `fournisseursHotePopins`, even before the providers are used. The route offers
 * only a snapshot of `parametres`, with no observable to subscribe to.
 */
export function ecranCompte(services: readonly string[], parametres: Record<string, string>): EcranCompte {
  const detenus = new Set(services);
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const indisponible = vi.fn(() => Promise.resolve());
  const retour = vi.fn();
  const navigate = vi.fn(() => Promise.resolve(true));
  const journal = vi.fn();
  // All five levels share one mock, so `journal` shows what was logged but not at which level.
  const logger = { debug: journal, info: journal, warn: journal, error: journal, fatal: journal };
  return {
    tms,
    indisponible,
    retour,
    navigate,
    journal,
    providers: [
      ...fournisseursHotePopins(),
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      { provide: TmsService, useValue: tms },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      { provide: Location, useValue: { back: retour } },
      { provide: RouterBelService, useValue: { navigate } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(parametres) } } },
      {
        provide: AuthentificationService,
        useValue: {
          hasServiceBancaire: (code: string) => detenus.has(code),
          // One held code is enough: with `A` and `B` held, asking for `C` and `B` gives true. An
          // empty list gives false.
          hasAuMoinsUnServiceBancaire: (codes: string[]) => codes.some((c) => detenus.has(c)),
        },
      },
    ],
  };
}
