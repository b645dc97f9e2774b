/*
 * Checks that the synthesis is fetched once and then served from the cache, and what makes the
 * next read fetch again: a failure, a logout or a balance that disagrees. `preparer` must run
 * first, since it sets the shared `rest` that `lire` answers through. A read given no answer is
 * expected to be a cache hit, and the check after each test fails if a request was sent and left
 * unexpected.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { SoldesCompte } from '../../shell/shared/soldes-compte';
import { SyntheseComptes } from './synthese-comptes';
import { SyntheseComptesService } from './synthese-comptes.service';

const ADRESSE = 'https://banque.test/ws_w8n_mobile/api/comptes/synthese';
const SYNTHESE: SyntheseComptes = {
  raisonSociale: 'ACME',
  comptesBancaires: { nombreComptes: 1, comptes: [{ numero: '001', solde: 120.5 }] },
};

let rest: RestFactice;

function preparer(modele: string | null = ADRESSE): SyntheseComptesService {
  // Null passes no map at all, which `adresseApi` treats like a map without the entry.
  rest = configurerRestFactice(modele === null ? undefined : carteApi({ recupererSyntheseComptes: modele }));
  return TestBed.inject(SyntheseComptesService);
}

/** Reads once; when the read reaches the network, answers it with `reponse`. */
async function lire(
  service: SyntheseComptesService,
  reponse?: object | HttpErrorResponse,
): Promise<SyntheseComptes> {
  // `firstValueFrom` subscribes at once, so the request is already pending when it is answered
  // below. Awaiting it here instead would block before the answer is sent.
  const lecture = firstValueFrom(service.getSyntheseComptes());
  if (reponse instanceof HttpErrorResponse) {
    rest.http
      .expectOne(ADRESSE)
      .flush(reponse.error, { status: reponse.status, statusText: reponse.statusText });
  } else if (reponse) {
    // The cached record is shared and may be changed by its readers; the copy keeps such changes
    // out of the constant used by the other tests.
    rest.http.expectOne(ADRESSE).flush(structuredClone(reponse));
  }
  return lecture;
}

afterEach(() => rest.http.verify());

describe('SyntheseComptesService.getSyntheseComptes', () => {
  it('reads once with the loader, then hands every reader the same record without a request', async () => {
    const service = preparer();
    const lecture = firstValueFrom(service.getSyntheseComptes());
    const requete = rest.http.expectOne(ADRESSE);
    expect(requete.request.method).toBe('GET');
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    requete.flush(structuredClone(SYNTHESE));
    const premiere = await lecture;

    // What one reader adds to the record, the next one sees.
    premiere.conventionsMultiComptes = [{ numeroConvention: 'C1' }];
    // No answer is given, so this read can only complete from the cache.
    const seconde = await lire(service);
    expect(seconde).toBe(premiere);
    expect(seconde.conventionsMultiComptes).toEqual([{ numeroConvention: 'C1' }]);
  });

  it('passes a failure on unchanged and keeps nothing: the next read asks again', async () => {
    const service = preparer();
    const echec = lire(
      service,
      new HttpErrorResponse({ status: 404, statusText: 'Not Found', error: { code: 'AUCUN_COMPTE' } }),
    );
    // The original HTTP failure must come through, not a scenario wrapped around it, so that
    // callers can still read its status.
    await expect(echec).rejects.toMatchObject({ status: 404, error: { code: 'AUCUN_COMPTE' } });
    expect(await lire(service, SYNTHESE)).toEqual(SYNTHESE);
  });

  it('reads again after a logout, for the next user', async () => {
    const service = preparer();
    const avant = await lire(service, SYNTHESE);
    rest.deconnecter();
    // A different answer shows that the record comes from a new request and not from the previous
    // user's entry.
    const apres = await lire(service, { raisonSociale: 'Suivant' });
    expect(apres).not.toBe(avant);
    expect(apres.raisonSociale).toBe('Suivant');
  });

  it('fails without a request when the map lacks the entry', async () => {
    const service = preparer(null);
    // The missing address throws inside `defer`, so it reaches the caller as a failed stream and
    // not as an exception from the call itself.
    await expect(firstValueFrom(service.getSyntheseComptes())).rejects.toThrow('recupererSyntheseComptes');
  });
});

describe('SyntheseComptesService.oublierSiPerimee', () => {
  // Without an amount only the accounting balance is set, which the staleness rule does not read.
  // The comparison with undefined lets 0 through as a real amount.
  const soldes = (montant?: number): SoldesCompte =>
    montant === undefined ? { soldeComptable: { montant: 1 } } : { soldeOperationnel: { montant } };

  // Zero counts as an amount: 0 against an absent synthesis balance is stale, while 0 against 0 is
  // not. A plain truthiness test would get the first of these wrong.
  it.each<[string, number | undefined, SoldesCompte | null, boolean]>([
    ['a different operational amount', 120.5, soldes(99), true],
    ['an operational amount where the synthesis has none', undefined, soldes(0), true],
    ['the same operational amount', 120.5, soldes(120.5), false],
    ['zero on both sides', 0, soldes(0), false],
    ['no operational balance', 120.5, soldes(), false],
    ['an operational balance without amount', 120.5, { soldeOperationnel: {} as never }, false],
    ['no balances at all', 120.5, null, false],
  ])('with %s, the next read fetches anew: %s', async (_cas, soldeSynthese, lu, perimee) => {
    const service = preparer();
    const avant = await lire(service, SYNTHESE);
    expect(service.oublierSiPerimee(soldeSynthese, lu)).toBe(perimee);
    // A stale synthesis needs an answer for its new request; otherwise none is given and the read
    // must hit the cache.
    const apres = await lire(service, perimee ? SYNTHESE : undefined);
    // The record a screen already holds is not updated; a fresh read is another object.
    expect(apres === avant).toBe(!perimee);
  });

  it('drops the entry whose key the read used, template braces included', async () => {
    // With no parameters the template is used as it stands, so the braces are part of both the
    // requested address and the cache key.
    const avecGroupe = `${ADRESSE}{?vue}`;
    rest = configurerRestFactice(carteApi({ recupererSyntheseComptes: avecGroupe }));
    const service = TestBed.inject(SyntheseComptesService);
    const lecture = firstValueFrom(service.getSyntheseComptes());
    rest.http.expectOne(avecGroupe).flush(structuredClone(SYNTHESE));
    await lecture;
    // 2 differs from 1, so the entry is dropped.
    service.oublierSiPerimee(1, soldes(2));
    const relecture = firstValueFrom(service.getSyntheseComptes());
    // This second request proves that the removal used the key of the read. With another key the
    // entry would survive and no request would be found here.
    rest.http.expectOne(avecGroupe).flush(structuredClone(SYNTHESE));
    await relecture;
  });
});
