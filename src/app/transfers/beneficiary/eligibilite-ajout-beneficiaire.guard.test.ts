/*
 * Checks the guard's answer and its side effects, for an eligibility check that succeeds and for
 * one that fails with a scenario. The helper wires the real guard to doubles, one of which returns
 * the observable chosen by the test, and hands back the two spies. The tests read the first value
 * of canActivate before looking at the spies.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { EligibiliteAjoutBeneficiaireGuard } from './eligibilite-ajout-beneficiaire.guard';

function garde(reponse: ReturnType<CreationBeneficiaireService['controlerEligibiliteAjoutBeneficiaire']>) {
  // Both spies return promises because the guard chains .catch on the result; with undefined, that
  // call would throw inside catchError and the observable would fail instead of giving false.
  const naviguer = vi.fn(() => Promise.resolve(true));
  const ouvrir = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CreationBeneficiaireService,
        useValue: { controlerEligibiliteAjoutBeneficiaire: () => reponse },
      },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: ouvrir } } },
      log4jsFactice().fournisseur,
    ],
  });
  return { guard: TestBed.inject(EligibiliteAjoutBeneficiaireGuard), naviguer, ouvrir };
}

describe('the eligibility guard of the IBAN entry', () => {
  it('lets an eligible user in, with nothing else', async () => {
    const { guard, naviguer, ouvrir } = garde(of({}));
    expect(await firstValueFrom(guard.canActivate())).toBe(true);
    expect(naviguer).not.toHaveBeenCalled();
    expect(ouvrir).not.toHaveBeenCalled();
  });

  // E1 and X9 have no branch of their own in the guard, so both end in its final else, the popin.
  it.each<[string, string[] | null, boolean]>([
    ['A1', ['/beneficiaire/creation/sentrel-non-actif'], false],
    ['A2', ['/beneficiaire/creation/mandataire-secondaire'], false],
    ['E1', null, true],
    ['X9', null, true],
  ])(
    'refuses on %s: navigates to %s, or opens the service-unavailable popin',
    async (scenario, route, popin) => {
      const { guard, naviguer, ouvrir } = garde(throwError(() => ({ scenario })));
      expect(await firstValueFrom(guard.canActivate())).toBe(false);
      // Vitest keeps one argument list per call, and the argument is itself an array of one route,
      // hence the double nesting.
      expect(naviguer.mock.calls).toEqual(route ? [[route]] : []);
      expect(ouvrir).toHaveBeenCalledTimes(popin ? 1 : 0);
    },
  );
});
