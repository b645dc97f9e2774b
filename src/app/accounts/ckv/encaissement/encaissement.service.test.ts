/*
 * Checks the two card-payment reads of an account against a fake HTTP client, above all how
 * differently they fail. The cash-in read rejects its stream, while the contracts read always
 * emits and puts the failure on the right of an `Either`. Both turn a 404 into "A_NOT_FOUND" and
 * the other failures tried here into "E_SERV_INDISPO".
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { cotes } from '../../../../testing/cotes-either';
import {
  ENTETE_CHAINE,
  RestFactice,
  carteApi,
  configurerRestFactice,
} from '../../../../testing/rest-factice';
import { EncaissementService } from './encaissement.service';

const BASE = 'https://banque.test/ws_w8n_mobile/api/comptes/001';
const ENCAISSEMENT = `${BASE}/encaissement-monetique`;
const CONTRATS = `${BASE}/contrats-monetiques`;

let rest: RestFactice;
let service: EncaissementService;

beforeEach(() => {
  rest = configurerRestFactice(
    carteApi({
      recupererEncaissementMonetique:
        'https://banque.test/ws_w8n_mobile/api/comptes/{numeroCompte}/encaissement-monetique',
      listerContratsMonetiques:
        'https://banque.test/ws_w8n_mobile/api/comptes/{numeroCompte}/contrats-monetiques',
    }),
  );
  service = TestBed.inject(EncaissementService);
});
afterEach(() => rest.http.verify());

/**
 * Answers the pending request, so the caller must have subscribed already and must await its
 * result only afterwards. It also checks the chain header on each request, which covers both reads
 * and their failures.
 */
function repondre(adresse: string, reponse: object | number | 'reseau'): void {
  const requete = rest.http.expectOne(adresse);
  expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
  if (reponse === 'reseau') requete.error(new ProgressEvent('error'));
  else if (typeof reponse === 'number') {
    requete.flush({ code: 'KO' }, { status: reponse, statusText: 'Erreur' });
  } else requete.flush(reponse);
}

describe('EncaissementService', () => {
  it('reads the cash-in in progress, each time anew', async () => {
    const encaissement = { statutEncaissement: 'O', montantTotalNetEncaissement: 1250.4 };
    // The second pass needs a request of its own, so a cached cash-in would fail in `repondre`.
    for (let i = 0; i < 2; i++) {
      const lecture = firstValueFrom(service.recupererEncaissementMonetique('001'));
      repondre(ENCAISSEMENT, encaissement);
      expect(await lecture).toEqual(encaissement);
    }
  });

  it.each<[string, number | 'reseau', string]>([
    ['a 404: no cash-in', 404, 'A_NOT_FOUND'],
    ['a 500', 500, 'E_SERV_INDISPO'],
    ['no answer', 'reseau', 'E_SERV_INDISPO'],
  ])('fails the cash-in as a stream after %s', async (_cas, reponse, scenario) => {
    const lecture = firstValueFrom(service.recupererEncaissementMonetique('001'));
    repondre(ENCAISSEMENT, reponse);
    // Turns a rejection into a plain value to inspect. Should the read succeed, the value is
    // undefined and the scenario check fails instead of passing silently.
    const erreur = await lecture.then(
      () => undefined,
      (e: unknown) => e as { scenario: string; error: unknown },
    );
    expect(erreur?.scenario).toBe(scenario);
    expect(erreur?.error).toBeInstanceOf(HttpErrorResponse);
  });

  it('gives the merchant contracts on the left', async () => {
    const lecture = firstValueFrom(service.listerContratsMonetiques('001'));
    repondre(CONTRATS, [{ numeroContrat: 'A' }, { numeroContrat: 'B' }]);
    expect(cotes(await lecture).succes).toHaveLength(2);
  });

  it.each<[string, number | 'reseau', string]>([
    ['a 404: no merchant contract', 404, 'A_NOT_FOUND'],
    ['a 503', 503, 'E_SERV_INDISPO'],
    ['no answer', 'reseau', 'E_SERV_INDISPO'],
  ])(
    'answers the contracts on the right after %s, without failing the stream',
    async (_cas, reponse, scenario) => {
      const lecture = firstValueFrom(service.listerContratsMonetiques('001'));
      repondre(CONTRATS, reponse);
      // Awaiting without a catch is part of the test: a stream that failed would reject here,
      // before the right side is read.
      const erreur = cotes(await lecture).echec;
      expect(erreur?.scenario).toBe(scenario);
      expect(erreur?.error).toBeInstanceOf(HttpErrorResponse);
    },
  );
});
