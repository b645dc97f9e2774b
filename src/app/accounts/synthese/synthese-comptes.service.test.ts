import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { UriTemplate } from '../../platform/api-map/uri-template';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { SyntheseComptesService } from './synthese-comptes.service';

function preparer(apiMap: Record<string, UriTemplate> | undefined) {
  const httpIs = { getWithCache: vi.fn(() => of({ raisonSociale: 'ACME' })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpIsService, useValue: httpIs },
      { provide: AuthentificationService, useValue: { apiMap } },
    ],
  });
  return { service: TestBed.inject(SyntheseComptesService), httpIs };
}

describe('SyntheseComptesService', () => {
  it("reads the map's entry through the REST client's cache, at subscription", async () => {
    const { service, httpIs } = preparer({
      recupererSyntheseComptes: new UriTemplate('http://banque/ws_w8n_mobile/api/comptes/synthese'),
    });
    const flux = service.getSyntheseComptes();
    expect(httpIs.getWithCache).not.toHaveBeenCalled();
    expect(await firstValueFrom(flux)).toEqual({ raisonSociale: 'ACME' });
    expect(httpIs.getWithCache).toHaveBeenCalledExactlyOnceWith(
      'http://banque/ws_w8n_mobile/api/comptes/synthese',
    );
  });

  it.each([
    ['no API map', undefined],
    ['a map without the entry', {}],
  ])('fails without a request with %s', async (_cas, apiMap) => {
    const { service, httpIs } = preparer(apiMap);
    await expect(firstValueFrom(service.getSyntheseComptes())).rejects.toThrow('recupererSyntheseComptes');
    expect(httpIs.getWithCache).not.toHaveBeenCalled();
  });
});
