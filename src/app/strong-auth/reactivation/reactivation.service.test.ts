import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation';
import { ErreurService } from '../../shell/popins/erreur.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { ReactivationService } from './reactivation.service';

let fermer: () => void;
let open: ReturnType<typeof vi.fn>;
let deconnecterIS: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  TestBed.resetTestingModule();
  open = vi.fn(() => new Promise<void>((resoudre) => (fermer = resoudre)));
  deconnecterIS = vi.fn(() => of(true));
  navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open } } },
      { provide: AuthentificationService, useValue: { deconnecterIS } },
      { provide: RouterBelService, useValue: { navigate } },
      {
        provide: Log4jsService,
        useValue: { getLogger: () => ({ warn: vi.fn(), debug: vi.fn(), error: vi.fn() }) },
      },
    ],
  });
});

describe('ReactivationService.afficherPopinReactivation', () => {
  it.each([
    [true, 1, [[['/accueil']]]],
    [false, 0, []],
  ])(
    'with the flag %s: the service-unavailable popin, then %i logout',
    async (flag, deconnexions, routes) => {
      TestBed.inject(ReactivationService).afficherPopinReactivation(flag);
      expect(open).toHaveBeenCalledExactlyOnceWith();
      expect(deconnecterIS).not.toHaveBeenCalled();
      fermer();
      // The popin's promise, then the logout's answer: a turn of the event loop settles both.
      await new Promise((suite) => setTimeout(suite, 0));
      expect(deconnecterIS).toHaveBeenCalledTimes(deconnexions);
      expect(navigate.mock.calls).toEqual(routes);
    },
  );
});
