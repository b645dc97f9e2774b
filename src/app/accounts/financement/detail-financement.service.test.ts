/*
 * Checks the request sent for a financing detail and what the caller receives, on a fake HTTP
 * backend with a one-entry address map. Each test answers the request itself, and `verify` then
 * fails if an unexpected one is left over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { DetailFinancement } from './detail-financement';
import { DetailFinancementService } from './detail-financement.service';

const CARTE = carteApi({
  recupererDetailFinancement: 'https://banque.test/ws_w8n_mobile/api/financements/{identifiantContrat}',
});
const adresse = (identifiant: string) => `https://banque.test/ws_w8n_mobile/api/financements/${identifiant}`;
const DETAIL: DetailFinancement = { tauxFixe: 3.5, listeHistorique: [], listeEnCours: [] };

let rest: RestFactice;
let service: DetailFinancementService;

beforeEach(() => {
  rest = configurerRestFactice(CARTE);
  service = TestBed.inject(DetailFinancementService);
});
afterEach(() => rest.http.verify());

describe('DetailFinancementService.recupererDetailFinancement', () => {
  it('reads the contract at its address, with the loader, and anew at each display', () => {
    const recus: DetailFinancement[] = [];
    // Two subscriptions must send two requests: with a cached answer, `expectOne` would find
    // nothing in the second round.
    for (let fois = 0; fois < 2; fois++) {
      service.recupererDetailFinancement('A 10/1').subscribe((d) => recus.push(d));
      // The identifier is encoded as one path segment, the space as `%20` and the slash as `%2F`,
      // so `A 10/1` adds no level to the address.
      const requete = rest.http.expectOne(adresse('A%2010%2F1'));
      expect([requete.request.method, requete.request.headers.get(ENTETE_CHAINE)]).toEqual(['GET', 'loader']);
      requete.flush(DETAIL);
    }
    expect(recus).toEqual([DETAIL, DETAIL]);
  });

  it('hands the HTTP failure over unchanged', () => {
    let echec: unknown;
    service.recupererDetailFinancement('00012345621').subscribe({ error: (e: unknown) => (echec = e) });
    rest.http
      .expectOne(adresse('00012345621'))
      .flush({ code: 'CONTRAT_NON_AUTORISE' }, { status: 403, statusText: 'Forbidden' });
    expect(echec).toBeInstanceOf(HttpErrorResponse);
    expect(echec).toMatchObject({ status: 403, error: { code: 'CONTRAT_NON_AUTORISE' } });
  });

  it('fails as a stream, with no request, when the map has no such entry', () => {
    // `beforeEach` has already created a service on the full map, so the module is reset first.
    // Reassigning `rest` makes `afterEach` verify the new backend.
    TestBed.resetTestingModule();
    rest = configurerRestFactice(carteApi({}));
    let echec: unknown;
    TestBed.inject(DetailFinancementService)
      .recupererDetailFinancement('00012345621')
      .subscribe({ error: (e: unknown) => (echec = e) });
    // The failure comes through the `error` callback because the address is built inside `defer`;
    // built outside, it would be thrown by the call itself.
    expect(String(echec)).toContain('recupererDetailFinancement');
  });
});
