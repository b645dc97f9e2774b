/*
 * Runs the guard against a stubbed eligibility answer, with the router and both popins replaced by
 * spies. Each case builds a guard around one observable, takes the first value canActivate emits,
 * lets the pending promise callbacks run where navigation matters, then reads which popin opened
 * and whether the dashboard was requested. The way a popin closes is shared state, so a case sets
 * it before calling the guard.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import {
  EligibiliteModificationProfilGuard,
  TEXTE_NON_ELIGIBLE_PROFIL,
} from './eligibilite-modification-profil.guard';
import { ModificationProfilService } from './modification-profil.service';

type Fermeture = 'ok' | 'escape';

/**
 * Replaced on every call of garde, so a test must read the spies after that call.
 */
let naviguer: ReturnType<typeof vi.fn>;
let nonEligible: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;
let fermeture: Fermeture;

function garde(reponse: Observable<unknown>): EligibiliteModificationProfilGuard {
  naviguer = vi.fn(() => Promise.resolve(true));
  // The closing is decided when open is called, so no rejected promise exists before the guard is
  // there to handle it.
  const popin = () => vi.fn(() => (fermeture === 'ok' ? Promise.resolve() : Promise.reject('Escape key')));
  nonEligible = popin();
  indisponible = popin();
  TestBed.configureTestingModule({
    providers: [
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      {
        provide: ModificationProfilService,
        useValue: {
          // Failures arrive here already as scenarios; turning an HTTP status into A1 or E1 is
          // covered by the service's own tests.
          controlerEligibiliteModificationDonneesContact: () => reponse,
          utilisateurNonEligibleLightboxRef: { open: nonEligible },
        },
      },
    ],
  });
  return TestBed.inject(EligibiliteModificationProfilGuard);
}

const refus = (erreur: ScenarioError | undefined) => throwError(() => erreur);
/**
 * A zero timeout fires after the promise callbacks already queued. The guard navigates in a then
 * on the popin's promise, after canActivate has emitted, so without this wait a navigation would
 * be missed.
 */
const tour = () => new Promise((fin) => setTimeout(fin, 0));

beforeEach(() => {
  fermeture = 'ok';
});

describe('the contact-data eligibility guard', () => {
  it('opens the route for an eligible user, with no popin', async () => {
    expect(await firstValueFrom(garde(of({ estEligible: true })).canActivate())).toBe(true);
    await tour();
    expect([nonEligible.mock.calls, indisponible.mock.calls, naviguer.mock.calls]).toEqual([[], [], []]);
  });

  it.each<[string, Observable<unknown>, 'non-eligible' | 'indisponible', unknown]>([
    ['not eligible', of({ estEligible: false }), 'non-eligible', { userMessage: TEXTE_NON_ELIGIBLE_PROFIL }],
    ['no answer field', of({}), 'non-eligible', { userMessage: TEXTE_NON_ELIGIBLE_PROFIL }],
    ['no body', of(null), 'non-eligible', { userMessage: TEXTE_NON_ELIGIBLE_PROFIL }],
    [
      'A1 with the bank’s text',
      refus({ scenario: 'A1', message: 'Déjà en cours' }),
      'non-eligible',
      { userMessage: 'Déjà en cours' },
    ],
    [
      'A1 without a text: an empty popin',
      refus({ scenario: 'A1' }),
      'non-eligible',
      { userMessage: undefined },
    ],
    ['E1', refus({ scenario: 'E1' }), 'indisponible', undefined],
  ])('%s: refused at once, the popin, then the dashboard', async (_cas, reponse, popin, donnees) => {
    expect(await firstValueFrom(garde(reponse).canActivate())).toBe(false);
    const ouverte = popin === 'non-eligible' ? nonEligible : indisponible;
    const autre = popin === 'non-eligible' ? indisponible : nonEligible;
    // An undefined donnees means open was called with no argument at all, which the spy records as
    // [[]].
    expect(ouverte.mock.calls).toEqual([donnees === undefined ? [] : [donnees]]);
    expect(autre).not.toHaveBeenCalled();
    await tour();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
  });

  it('a popin dismissed by Escape leaves the user where it was', async () => {
    fermeture = 'escape';
    expect(await firstValueFrom(garde(of({ estEligible: false })).canActivate())).toBe(false);
    await tour();
    expect(nonEligible).toHaveBeenCalledOnce();
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('any other failure refuses with nothing shown', async () => {
    // With no error object neither scenario matches, so only the final of(false) acts.
    expect(await firstValueFrom(garde(refus(undefined)).canActivate())).toBe(false);
    await tour();
    expect([nonEligible.mock.calls, indisponible.mock.calls, naviguer.mock.calls]).toEqual([[], [], []]);
  });
});
