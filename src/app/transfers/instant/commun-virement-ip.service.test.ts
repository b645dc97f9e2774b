/*
 * Checks the service's three jobs against a fake REST back end and a stubbed external reader: the
 * debtor's address kept for the session, the law text found in its fragment, and the transcoding.
 * The service and REST fake are rebuilt before each test, so no cached address passes from one to
 * the next.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { CommunVirementIpService } from './commun-virement-ip.service';

const MAIL = 'https://banque.test/ws_w8n_mobile/api/virements/mail-debiteur';
const LOI = 'https://contenu.test/zep/app/k4r/fragments/virements/virements_6902_ckv.cached.json';

let rest: RestFactice;
let service: CommunVirementIpService;
const getJsonWithCache = vi.fn();

beforeEach(() => {
  // This mock outlives the tests, so its calls and return value are wiped here; otherwise the
  // exact call count of the law text's second case would fail.
  getJsonWithCache.mockReset();
  rest = configurerRestFactice(carteApi({ recupererMailDebiteur: MAIL }), [
    { provide: HttpExternalService, useValue: { getJsonWithCache } },
    { provide: ConfigurationHandler, useValue: { properties: { URL_VIREMENTS_LOI_6902_CKV: LOI } } },
  ]);
  service = TestBed.inject(CommunVirementIpService);
});
// Fails a test that leaves a request unexpected or unanswered.
afterEach(() => rest.http.verify());

describe('CommunVirementIpService', () => {
  it("reads the debtor's address once per session: a second read is answered without request", async () => {
    // The read is deferred until subscription; firstValueFrom subscribes at once, so the request
    // is already pending when expectOne looks for it.
    const premiere = firstValueFrom(service.recupererMailDebiteur());
    rest.http.expectOne(MAIL).flush({ adresseMailDebiteur: 'odile@menuiserie.test' });
    expect(await premiere).toEqual({ adresseMailDebiteur: 'odile@menuiserie.test' });
    expect(await firstValueFrom(service.recupererMailDebiteur())).toEqual({
      adresseMailDebiteur: 'odile@menuiserie.test',
    });
    rest.http.expectNone(MAIL);

    // The next session asks again.
    rest.deconnecter();
    const apres = firstValueFrom(service.recupererMailDebiteur());
    rest.http.expectOne(MAIL).flush({ adresseMailDebiteur: 'autre@client.test' });
    expect(await apres).toEqual({ adresseMailDebiteur: 'autre@client.test' });
  });

  it('passes a failed read on and keeps nothing of it', async () => {
    // The catch is attached before the failure is flushed and turns the rejection into a plain
    // value to compare.
    const echec = firstValueFrom(service.recupererMailDebiteur()).catch((e: unknown) => e);
    rest.http.expectOne(MAIL).flush({ message: 'KO' }, { status: 500, statusText: 'Erreur' });
    expect(await echec).toMatchObject({ status: 500, error: { message: 'KO' } });
    const relue = firstValueFrom(service.recupererMailDebiteur());
    // Had the failure been cached, no second request would exist and expectOne would throw.
    rest.http.expectOne(MAIL).flush({ adresseMailDebiteur: 'odile@menuiserie.test' });
    expect(await relue).toEqual({ adresseMailDebiteur: 'odile@menuiserie.test' });
  });

  // The text sits at bloc[0].bloc[0][0]; the second entry, "autre", must be ignored.
  it.each<[string, unknown, unknown]>([
    [
      'its first block',
      { bloc: [{ bloc: [[{ texte: '<p>Loi</p>' }, { texte: 'autre' }]] }] },
      { texte: '<p>Loi</p>' },
    ],
    ['null without bloc', { titre: 'sans bloc' }, null],
  ])('gives the law-6902 text through the cached reader: %s', async (_cas, fragment, attendu) => {
    getJsonWithCache.mockReturnValue(of(fragment));
    expect(await firstValueFrom(service.recupererJsonLoi6902CKV())).toEqual(attendu);
    expect(getJsonWithCache).toHaveBeenCalledExactlyOnceWith(LOI);
  });

  it('transcodes free texts', () => {
    // Upper case, accents removed and the colon dropped, while the space stays.
    expect(service.transcoderCaracteres('Réf: été')).toBe('REF ETE');
  });
});
