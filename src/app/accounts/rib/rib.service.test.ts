/*
 * Runs both reads of the bank details against a fake REST back end and checks the address, the
 * loader and the scenario given to a failure. A table row names a method, and `appeler` turns that
 * name into the call, so one test body serves both. The back end and the service are set up anew
 * before each test, and a request left unexpected fails the test afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { RibService } from './rib.service';

const CARTE = carteApi({
  recupererRIB: 'https://banque.test/api/comptes/{numeroCompte}/rib',
  editerRIB: 'https://banque.test/api/comptes/{numeroCompte}/rib/document',
});

let rest: RestFactice;
let service: RibService;

beforeEach(() => {
  // The service has no root scope of its own, so it must be listed here to be injectable.
  rest = configurerRestFactice(CARTE, [RibService]);
  service = TestBed.inject(RibService);
});
afterEach(() => rest.http.verify());

type Methode = 'chargerInfoRib' | 'editerRib';
const appeler = (methode: Methode, numero: string | null | undefined): Observable<unknown> =>
  methode === 'chargerInfoRib' ? service.chargerInfoRib(numero) : service.editerRib(numero);

describe('RibService', () => {
  it.each<[string, Methode, string, object]>([
    ['the details', 'chargerInfoRib', 'https://banque.test/api/comptes/00012345601/rib', { iban: 'FR76' }],
    [
      'the document',
      'editerRib',
      'https://banque.test/api/comptes/00012345601/rib/document',
      { documentPDF: 'JVBE' },
    ],
  ])('reads %s of the account, with the loader', (_cas, methode, adresse, reponse) => {
    let recu: unknown;
    appeler(methode, '00012345601').subscribe((r) => (recu = r));
    const requete = rest.http.expectOne(adresse);
    expect([requete.request.method, requete.request.headers.get(ENTETE_CHAINE)]).toEqual(['GET', 'loader']);
    requete.flush(reponse);
    expect(recu).toEqual(reponse);
  });

  it.each<[Methode, string, string]>([
    ['chargerInfoRib', 'E1', 'https://banque.test/api/comptes/00012345601/rib'],
    ['editerRib', 'E2', 'https://banque.test/api/comptes/00012345601/rib/document'],
  ])('%s turns any failure into %s, carrying it', (methode, scenario, adresse) => {
    // No status has a case of its own: 403 and 500 must both give the method's scenario. The
    // second turn also needs a request of its own, so a failure is not kept.
    for (const statut of [403, 500]) {
      let echec: unknown;
      appeler(methode, '00012345601').subscribe({ error: (e: unknown) => (echec = e) });
      rest.http.expectOne(adresse).flush({ code: 'X' }, { status: statut, statusText: 'Erreur' });
      // The outer `error` is the HTTP failure with its status, the inner one the body that was
      // sent.
      expect(echec).toMatchObject({ scenario, error: { status: statut, error: { code: 'X' } } });
    }
  });

  it.each<[Methode, string, null | undefined | '']>([
    ['chargerInfoRib', 'E1', null],
    ['chargerInfoRib', 'E1', ''],
    ['editerRib', 'E2', undefined],
  ])('%s fails at once with %s, asking nothing, without an account (%s)', (methode, scenario, numero) => {
    let echec: unknown;
    appeler(methode, numero).subscribe({ error: (e: unknown) => (echec = e) });
    // The failure arrives during `subscribe`, so there is nothing to wait for or to flush.
    expect(echec).toEqual({ scenario });
  });
});
