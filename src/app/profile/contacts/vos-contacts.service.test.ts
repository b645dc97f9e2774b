import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { HttpIsService } from '../../platform/rest';
import { RegleDeconnexionAutomatique } from '../../platform/rest';
import { VosContactsService } from './vos-contacts.service';

const ADRESSE = 'https://banque/ws_w8n_mobile/api/contacts/informations';

describe('VosContactsService.getContacts', () => {
  let rest: RestFactice;
  beforeEach(() => {
    rest = configurerRestFactice(carteApi({ recupererInformationsContact: ADRESSE }), [HttpIsService]);
  });

  it('reads the record with a GET of the map’s entry, through the chain with the loader', async () => {
    const lecture = firstValueFrom(TestBed.inject(VosContactsService).getContacts());
    const requete = rest.http.expectOne(ADRESSE);
    expect([requete.request.method, requete.request.headers.get(ENTETE_CHAINE)]).toEqual(['GET', 'loader']);
    requete.flush({ segmentationClient: 'CLIENTELE_SPL' });
    expect(await lecture).toEqual({ segmentationClient: 'CLIENTELE_SPL' });
  });

  it('keeps nothing: each call reads again', async () => {
    const service = TestBed.inject(VosContactsService);
    for (const segment of ['CLIENTELE_SPL', 'CLIENTELE_ENTREPRISE']) {
      const lecture = firstValueFrom(service.getContacts());
      rest.http.expectOne(ADRESSE).flush({ segmentationClient: segment });
      expect(await lecture).toEqual({ segmentationClient: segment });
    }
  });

  it.each([
    [500, false],
    [401, true],
  ])(
    'passes a %s on unchanged, after the REST client’s automatic-logout rule',
    async (statut, deconnexion) => {
      const lecture = firstValueFrom(TestBed.inject(VosContactsService).getContacts());
      rest.http.expectOne(ADRESSE).flush({ code: 'KO' }, { status: statut, statusText: 'KO' });
      await expect(lecture).rejects.toMatchObject({ status: statut, error: { code: 'KO' } });
      expect(TestBed.inject(RegleDeconnexionAutomatique).show as () => void).toHaveBeenCalledTimes(
        deconnexion ? 1 : 0,
      );
    },
  );

  it('fails, without a request, when the map has no entry', async () => {
    TestBed.resetTestingModule();
    rest = configurerRestFactice(carteApi({}), [HttpIsService]);
    await expect(firstValueFrom(TestBed.inject(VosContactsService).getContacts())).rejects.toThrow(
      /recupererInformationsContact/,
    );
    rest.http.verify();
  });
});
