/*
 * Checks the request that `ListerCmcService` sends and what it hands back, against a fake HTTP
 * backend and an API map holding only the `listerCMC` template. Each test subscribes first, then
 * answers the pending request, then awaits the result. `beforeEach` rebuilds the backend and the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ListerCmcService } from './lister-cmc.service';

const MODELE = 'https://banque.test/ws_w8n_mobile/api/conventions{?indSolde}';

let rest: RestFactice;
let service: ListerCmcService;

beforeEach(() => {
  rest = configurerRestFactice(carteApi({ listerCMC: MODELE }));
  service = TestBed.inject(ListerCmcService);
});
// Fails a test that leaves a request unanswered.
afterEach(() => rest.http.verify());

describe('ListerCmcService', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` assigns
  // `service`.
  it.each<[string, () => ReturnType<ListerCmcService['recupererListeConventions']>, string]>([
    ['without argument', () => service.recupererListeConventions(), 'false'],
    ['with the balances', () => service.recupererListeConventions(true), 'true'],
  ])('reads the bare list %s, indSolde always sent', async (_cas, appel, envoye) => {
    // The request leaves on subscription, so this comes before `expectOne`; awaiting here would
    // block, as nothing has answered yet.
    const lecture = firstValueFrom(appel());
    rest.http
      .expectOne(`https://banque.test/ws_w8n_mobile/api/conventions?indSolde=${envoye}`)
      .flush([{ numeroConvention: 'CMC1' }]);
    expect(await lecture).toEqual([{ numeroConvention: 'CMC1' }]);
  });

  it('passes a failure on unchanged', async () => {
    const lecture = firstValueFrom(service.recupererListeConventions());
    rest.http
      .expectOne(() => true)
      .flush({ code: 'AUCUNE_CONVENTION' }, { status: 404, statusText: 'Not Found' });
    await expect(lecture).rejects.toMatchObject({ status: 404, error: { code: 'AUCUNE_CONVENTION' } });
  });
});
