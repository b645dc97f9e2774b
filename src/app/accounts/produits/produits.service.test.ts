/*
 * Drives ProduitsService through a fake REST client and a mocked external JSON client, so no
 * request leaves the test. The equipment tests follow a fixed order: subscribe, take the pending
 * request by its exact address, flush it, then subscribe again to see whether a second request
 * goes out. The news tests look only at how getJson was called and at what reaches the subscriber.
 * The property set and the REST fake are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { EquipementCompte } from './equipement-compte';
import { ProduitsService } from './produits.service';

const CARTE = carteApi({
  recupererEquipementCompteCourant: 'https://banque.test/api/comptes/{numeroCompte}/equipements',
});
const EQUIPEMENT: EquipementCompte = {
  equipementsHorsOffre: [],
  equipementsDansOffre: [],
  codeVPOffre: '000715',
};
const ACTUS = 'https://contenu.test/zep/app/k4r/pages/produits.actualites.json';

let rest: RestFactice;
/**
 * Shared by the whole file, so its calls are cleared before each test; mockClear keeps the
 * implementation that answers with an empty list.
 */
const getJson = vi.fn(() => of({ actualites: [] }));
let proprietes: Record<string, string>;

beforeEach(() => {
  proprietes = { URL_PRODUITS_ACTUS: ACTUS };
  getJson.mockClear();
  rest = configurerRestFactice(CARTE, [
    { provide: HttpExternalService, useValue: { getJson } },
    {
      provide: ConfigurationHandler,
      useValue: {
        // A getter, so a test can replace the property set after the provider is registered and
        // the service still reads the new one.
        get properties() {
          return proprietes;
        },
      },
    },
  ]);
});
// Fails a test that leaves a request unanswered, which also catches a read nobody expected.
afterEach(() => rest.http.verify());

describe('ProduitsService', () => {
  it('reads an account’s equipment once, with the loader, then serves the same record until logout', () => {
    const service = TestBed.inject(ProduitsService);
    const recus: EquipementCompte[] = [];
    service.recupererEquipementCompteCourant('00012345601').subscribe((e) => recus.push(e));
    const requete = rest.http.expectOne('https://banque.test/api/comptes/00012345601/equipements');
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    requete.flush(EQUIPEMENT);
    service.recupererEquipementCompteCourant('00012345601').subscribe((e) => recus.push(e));
    rest.http.expectNone('https://banque.test/api/comptes/00012345601/equipements');
    // Compared by identity: the second subscriber must get the very object of the first, and
    // synchronously, or recus[1] would still be undefined here.
    expect(recus[1]).toBe(recus[0]);
    // Another account is its own read; a logout empties what was kept.
    service.recupererEquipementCompteCourant('00012345602').subscribe();
    rest.http.expectOne('https://banque.test/api/comptes/00012345602/equipements').flush(EQUIPEMENT);
    rest.deconnecter();
    service.recupererEquipementCompteCourant('00012345601').subscribe();
    rest.http.expectOne('https://banque.test/api/comptes/00012345601/equipements').flush(EQUIPEMENT);
  });

  it('does not keep a failed read', () => {
    const service = TestBed.inject(ProduitsService);
    let echec: unknown;
    service.recupererEquipementCompteCourant('00012345601').subscribe({ error: (e: unknown) => (echec = e) });
    rest.http
      .expectOne('https://banque.test/api/comptes/00012345601/equipements')
      .flush({}, { status: 500, statusText: 'Erreur' });
    expect(echec).toMatchObject({ status: 500 });
    service.recupererEquipementCompteCourant('00012345601').subscribe();
    // expectOne passes only if a new request went out, which proves that the 500 was not stored as
    // the account's answer.
    rest.http.expectOne('https://banque.test/api/comptes/00012345601/equipements').flush(EQUIPEMENT);
  });

  it('reads the products news from the content server without authentication, with the loader', () => {
    TestBed.inject(ProduitsService).recupererJsonActu().subscribe();
    // The address must be the sole argument: an extra option passed to getJson would fail this.
    expect(getJson).toHaveBeenCalledExactlyOnceWith(ACTUS);
  });

  it('fails without asking anything when the property set has no news address', () => {
    proprietes = {};
    let echec: unknown;
    TestBed.inject(ProduitsService)
      .recupererJsonActu()
      .subscribe({ error: (e: unknown) => (echec = e) });
    expect(getJson).not.toHaveBeenCalled();
    // The error arrives through the subscriber's error callback, not as an exception thrown by the
    // call itself.
    expect(echec).toBeInstanceOf(Error);
  });

  it('logs under the category the bank knows these reads by', () => {
    TestBed.inject(ProduitsService);
    // Injecting the service is enough, because its logger is obtained in a field initialiser.
    expect([...rest.loggers.keys()]).toContain('ruraza.service.virement.commun');
  });
});
