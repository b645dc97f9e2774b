/*
 * Checks the deferred-debit service against a faked bank REST layer. Each test starts a reading
 * through `lire`, answers the single request it should cause, then reads again to see whether the
 * first outcome was kept. A success must be kept and a failure must not. The fake and the service
 * are rebuilt before each test, so nothing cached passes from one test to the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  ENTETE_CHAINE,
  RestFactice,
  carteApi,
  configurerRestFactice,
} from '../../../../testing/rest-factice';
import { DetailDebitDiffereService } from './detail-debit-differe.service';

const MODELE = 'https://banque.test/ws_w8n_mobile/api/comptes/{numeroCompte}/cartes/operations{?numeroCarte}';
const ADRESSE =
  'https://banque.test/ws_w8n_mobile/api/comptes/001/cartes/operations?numeroCarte=4974018812345601';
const MOIS = [{ numeroListe: 0, montantTotal: { montant: 12 }, listeOperations: [] }];

let rest: RestFactice;
let service: DetailDebitDiffereService;

beforeEach(() => {
  rest = configurerRestFactice(carteApi({ listerOperationsCarteDebitDiffere: MODELE }));
  service = TestBed.inject(DetailDebitDiffereService);
});
// Fails the test if a request was sent that it did not expect, which is how an unwanted second
// reading shows up.
afterEach(() => rest.http.verify());

const lire = () => firstValueFrom(service.recupererOperationsDebitDiffere('001', '4974018812345601'));

describe('DetailDebitDiffereService', () => {
  it('reads the months of a card once, with the loader: a second reading is the same answer, without request', async () => {
    const premiere = lire();
    const requete = rest.http.expectOne(ADRESSE);
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    // The answer is a copy of `MOIS`, so the later identity check can only succeed on the object
    // the service returned first.
    requete.flush(structuredClone(MOIS));
    const mois = await premiere;
    expect(mois).toEqual(MOIS);
    // `toBe` asks for the very same array, not an equal one.
    expect(await lire()).toBe(mois);
  });

  it.each<[string, number | 'reseau']>([
    ['a 404', 404],
    ['a 500', 500],
    ['no answer', 'reseau'],
  ])('fails with "E1" and the HTTP failure after %s, and keeps nothing', async (_cas, reponse) => {
    const lecture = lire();
    const requete = rest.http.expectOne(ADRESSE);
    // A network failure has no HTTP status, so it goes through `error` with a progress event,
    // while the numbered cases are answered with a body and a status.
    if (reponse === 'reseau') requete.error(new ProgressEvent('error'));
    else requete.flush({ code: 'KO' }, { status: reponse, statusText: 'Erreur' });
    // Turns the rejection into a value. If the reading succeeded, `erreur` would be undefined and
    // the next expectation would fail.
    const erreur = await lecture.then(
      () => undefined,
      (e: unknown) => e as { scenario: string; error: unknown },
    );
    expect(erreur?.scenario).toBe('E1');
    expect(erreur?.error).toBeInstanceOf(HttpErrorResponse);
    // `expectOne` finds a request here only if the failure was not cached.
    const encore = lire();
    rest.http.expectOne(ADRESSE).flush(structuredClone(MOIS));
    await encore;
  });
});
