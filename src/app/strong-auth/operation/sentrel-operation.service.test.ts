/*
 * Follows one editorial text through the operation service, from the configured address to the
 * first block of the fragment. The helper takes the loader's answer and the address, so each test
 * varies one of them. Failures are told apart by their origin: an unusable fragment, a failed
 * request, or no address at all.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  SentrelOperationService,
  TEXTE_FRAGMENT_INVALIDE,
  TEXTE_SANS_ADRESSE,
} from './sentrel-operation.service';

const ADRESSE = 'https://contenu.test/zep/app/k4r/fragments/sentrel_plus/mpin_perime_alerte.cached.json';
const BLOC = { titre: 'T', texte: '<p>Texte</p>', picto: 'p', lien: '', texteLien: '' };

/**
 * Null stands for a missing address and becomes undefined in the properties. Passing undefined
 * would not do, since it would trigger the default parameter and bring `ADRESSE` back.
 */
function service(reponse: Observable<unknown>, adresse: string | null = ADRESSE) {
  const getJson = vi.fn(() => reponse);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpExternalService, useValue: { getJson } },
      // The bank's operations are not reached by the editorial texts.
      { provide: HttpIsService, useValue: {} },
      { provide: AuthentificationService, useValue: {} },
      {
        provide: ConfigurationHandler,
        useValue: { properties: { URL_ABANDON_MODIF_MPIN_PERIME: adresse ?? undefined } },
      },
    ],
  });
  return { operations: TestBed.inject(SentrelOperationService), getJson };
}

describe('SentrelOperationService.recupererJsonAbandonModificationMpinPerime', () => {
  it('reads the fragment with the loader and yields its first text block', async () => {
    // The second text and the second outer block are decoys: only `bloc[0].bloc[0][0]` may be
    // returned.
    const { operations, getJson } = service(
      of({ bloc: [{ bloc: [[BLOC, { texte: 'autre' }]] }, { bloc: [] }] }),
    );
    await expect(firstValueFrom(operations.recupererJsonAbandonModificationMpinPerime())).resolves.toEqual(
      BLOC,
    );
    expect(getJson).toHaveBeenCalledWith(ADRESSE);
  });

  // Each fragment breaks at a different depth: no outer list, an inner list without entries, an
  // entry that is a string and not an object, and a null root.
  it.each([
    ['no bloc', {}],
    ['an empty inner block', { bloc: [{ bloc: [[]] }] }],
    ['a text where the block should be', { bloc: [{ bloc: [['texte']] }] }],
    ['nothing at all', null],
  ])('fails with a text for a fragment with %s', async (_cas, fragment) => {
    const { operations } = service(of(fragment));
    await expect(firstValueFrom(operations.recupererJsonAbandonModificationMpinPerime())).rejects.toThrow(
      TEXTE_FRAGMENT_INVALIDE,
    );
  });

  it('fails with the HTTP failure itself', async () => {
    const echec = { status: 500, statusText: 'Internal Server Error' };
    const { operations } = service(throwError(() => echec));
    // `toBe` demands the same object, so wrapping or copying the failure would break this test.
    await expect(firstValueFrom(operations.recupererJsonAbandonModificationMpinPerime())).rejects.toBe(echec);
  });

  it('reads nothing when the property set has no address', async () => {
    // The loader would answer with an empty fragment here, so the missing-address text shows that
    // the check on the address came first.
    const { operations, getJson } = service(of({}), null);
    await expect(firstValueFrom(operations.recupererJsonAbandonModificationMpinPerime())).rejects.toThrow(
      TEXTE_SANS_ADRESSE,
    );
    // The missing address must stop the read before any request leaves.
    expect(getJson).not.toHaveBeenCalled();
  });
});
