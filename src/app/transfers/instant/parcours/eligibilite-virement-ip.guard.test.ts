/*
 * Runs the guard against each kind of answer from the bank and checks its three effects together:
 * the route result, the message left in the service and the number of popins opened. `garde`
 * prepares the doubles around one answer, and `adresse` makes the result comparable with the
 * table.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ErreurService } from '../../../shell/popins/erreur.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { EligibiliteVirementIpGuard } from './eligibilite-virement-ip.guard';

function garde(reponse: Observable<unknown>) {
  // The message starts with a text, not null, so that a case where the guard leaves it alone
  // differs from one where it empties it.
  const service = {
    eligibiliteMessage: 'message précédent' as string | null,
    controlerEligibiliteCreationVirement: vi.fn(() => reponse),
  };
  // `open` returns a promise because the guard chains `.catch` on it.
  const indisponible = { open: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: CreationVirementIpService, useValue: service },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
    ],
  });
  return { service, indisponible, guard: TestBed.inject(EligibiliteVirementIpGuard) };
}

/**
 * A redirection is turned into its address, while true and false pass through unchanged. It uses
 * the test bed's router, so `garde` must have configured the test bed first.
 */
const adresse = (resultat: boolean | UrlTree) =>
  resultat instanceof UrlTree ? TestBed.inject(Router).serializeUrl(resultat) : resultat;

describe('the eligibility guard of the debit-account choice', () => {
  // After the case name come the answer, the expected result, the message afterwards and the popin
  // count. Only A1 replaces the message, and only E1 opens the popin: its false cancels the
  // navigation without redirecting.
  it.each<[string, Observable<unknown>, boolean | string, string | null, number]>([
    ['eligible', of({ estEligible: true }), true, 'message précédent', 0],
    // Not an error: the message is left as it is (the non-eligible screen emptied it when last left).
    [
      'not eligible',
      of({ estEligible: false }),
      '/virement-ip/creation/non-eligible-virement-ip',
      'message précédent',
      0,
    ],
    ['no answer field', of({}), '/virement-ip/creation/non-eligible-virement-ip', 'message précédent', 0],
    ['a null answer', of(null), '/virement-ip/creation/non-eligible-virement-ip', 'message précédent', 0],
    [
      'refused by the bank (A1)',
      throwError(() => ({ scenario: 'A1', userMessage: 'Habilitation insuffisante.' })),
      '/virement-ip/creation/non-eligible-virement-ip',
      'Habilitation insuffisante.',
      0,
    ],
    ['not answered (E1)', throwError(() => ({ scenario: 'E1' })), false, 'message précédent', 1],
  ])('%s: %j, message %j, %d service-unavailable popin', async (_cas, reponse, route, message, popins) => {
    const { service, indisponible, guard } = garde(reponse);

    // `firstValueFrom` rejects if the observable fails, so the A1 and E1 cases also show that the
    // guard turns errors into values.
    expect(adresse(await firstValueFrom(guard.canActivate()))).toEqual(route);
    expect(service.eligibiliteMessage).toBe(message);
    expect(indisponible.open).toHaveBeenCalledTimes(popins);
  });

  it('asks the bank at every opening', async () => {
    const { service, guard } = garde(of({ estEligible: true }));
    await firstValueFrom(guard.canActivate());
    await firstValueFrom(guard.canActivate());
    // Two activations of the same guard give two calls: a first "eligible" is not kept for the
    // next opening.
    expect(service.controlerEligibiliteCreationVirement).toHaveBeenCalledTimes(2);
  });
});
