/*
 * Checks the two-step deactivation against a fake `get` and a fake API map, with no HTTP. A test
 * may first replace an answer in `reponses`; `service()` then builds the injected service and
 * `resultat` turns its stream into a tagged pair, so successes and failures compare the same way.
 * The recorded calls of `get` show how far the sequence went.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UriTemplate } from '../../platform/api-map/uri-template';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { SouscriptionService } from './souscription.service';

const BANQUE = 'https://banque.test/ws/sentrel';
const ELIGIBILITE = `${BANQUE}/desactivation/eligibilite`;
const CONFIRMATION = `${BANQUE}/desactivation/confirmation`;

/**
 * Answer factories keyed by address. `get` looks one up at call time, so a test can replace an
 * entry after `beforeEach` and before it subscribes.
 */
let reponses: Record<string, () => Observable<unknown>>;
let get: ReturnType<
  typeof vi.fn<(adresse: string, entetes?: unknown, loader?: boolean) => Observable<unknown>>
>;

function service(): SouscriptionService {
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpIsService, useValue: { get } },
      {
        provide: AuthentificationService,
        useValue: {
          apiMap: {
            controlerEligibiliteDemandeDesactivation: new UriTemplate(ELIGIBILITE),
            confirmerDemandeDesactivation: new UriTemplate(CONFIRMATION),
          },
        },
      },
    ],
  });
  return TestBed.inject(SouscriptionService);
}

/**
 * The tag keeps an emitted value apart from the same value thrown. `firstValueFrom` also rejects
 * when a stream completes empty, which would show here as 'echec'.
 */
async function resultat(flux: Observable<unknown>): Promise<['emis' | 'echec', unknown]> {
  try {
    return ['emis', await firstValueFrom(flux)];
  } catch (erreur) {
    return ['echec', erreur];
  }
}

beforeEach(() => {
  TestBed.resetTestingModule();
  reponses = {
    [ELIGIBILITE]: () => of({ isEligible: true }),
    [CONFIRMATION]: () => of({ desactivation: 'confirmee' }),
  };
  get = vi.fn((adresse: string) => reponses[adresse]());
});

describe('SouscriptionService.realiserDesactivationSouscription', () => {
  it('asks the eligibility, then confirms, both with the loader, and emits the confirmation', async () => {
    expect(await resultat(service().realiserDesactivationSouscription())).toEqual([
      'emis',
      { desactivation: 'confirmee' },
    ]);
    expect(get.mock.calls).toEqual([[ELIGIBILITE], [CONFIRMATION]]);
  });

  // The service tests `isEligible !== true`, so the string 'true', a missing field and a null
  // body, read through `?.`, end exactly as a plain false does.
  it.each([[{ isEligible: false }], [{ isEligible: 'true' }], [{}], [null]])(
    'an eligibility answer %o fails with E1 and confirms nothing',
    async (reponse) => {
      reponses[ELIGIBILITE] = () => of(reponse);
      expect(await resultat(service().realiserDesactivationSouscription())).toEqual([
        'echec',
        { scenario: 'E1' },
      ]);
      expect(get.mock.calls).toEqual([[ELIGIBILITE]]);
    },
  );

  it('passes a failure of the eligibility call on unchanged', async () => {
    const echec = new HttpErrorResponse({ status: 500 });
    reponses[ELIGIBILITE] = () => throwError(() => echec);
    expect(await resultat(service().realiserDesactivationSouscription())).toEqual(['echec', echec]);
  });

  it('a failed confirmation is E2 carrying the HTTP failure', async () => {
    const echec = new HttpErrorResponse({ status: 503 });
    // The confirmation has its own `catchError` inside the `switchMap`, so this 503 is wrapped,
    // while the 500 of the eligibility call above is not.
    reponses[CONFIRMATION] = () => throwError(() => echec);
    expect(await resultat(service().realiserDesactivationSouscription())).toEqual([
      'echec',
      { scenario: 'E2', error: echec },
    ]);
  });
});
