/*
 * Exercises PopinService with both of its outlets faked: REST operations go to an HTTP testing
 * backend with a small API map, and editorial reads go to a stubbed getJson. The setup before each
 * test rebuilds the backend, the stub and the service, so no call count carries over. After each
 * test the backend is checked for requests nobody expected.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { PopinService } from './popin.service';

const API = 'https://banque.test/ws_w8n_mobile/api/popins';
const CONTENU = 'https://contenu.test/zep/app/k4r/fragments/';
const PROPRIETES = {
  URL_KYC_REMEDIATION_INCITATIVE_INTERNE: CONTENU + 'KYC/bloc_popin_informative_APP_interne.cached.json',
  URL_KYC_REMEDIATION_INCITATIVE_EXTERNE: CONTENU + 'KYC/bloc_popin_informative_APP_externe.cached.json',
  URL_FRAUDE: CONTENU + 'LAF/popin_fraude.cached.json',
  URL_KYC_REMEDIATION_BLOQUANTE_INTERNE: CONTENU + 'KYC/bloc_ecran_blocage_APP_interne.cached.json',
  URL_KYC_REMEDIATION_BLOQUANTE_EXTERNE: CONTENU + 'KYC/bloc_ecran_blocage_APP_externe.cached.json',
  URL_DONNEES_CONTACTS_MAJ: CONTENU + 'contacts/maj-donnees.cached.json',
};

let rest: RestFactice;
let getJson: ReturnType<typeof vi.fn>;
let service: PopinService;

beforeEach(() => {
  TestBed.resetTestingModule();
  // Echoes the requested address in the text, so a result reveals which address was read. The
  // second entry of the inner list is there to show that only the first one is returned.
  getJson = vi.fn((adresse: string) =>
    of({ bloc: [{ bloc: [[{ titre: 'T', texte: `<p>${adresse}</p>` }, { titre: 'second' }]] }] }),
  );
  rest = configurerRestFactice(
    carteApi({
      recupererPopinAAfficher: `${API}/a-afficher`,
      mettreAJourInfosPopin: `${API}/{idPopin}/affichage`,
      recupererPageBloquanteAAfficher: `${API}/page-bloquante`,
    }),
    [
      { provide: HttpExternalService, useValue: { getJson } },
      { provide: ConfigurationHandler, useValue: { properties: PROPRIETES } },
    ],
  );
  service = TestBed.inject(PopinService);
});
// Reads rest when the test ends, so a test that replaces the backend has the new one checked.
afterEach(() => rest.http.verify());

describe('PopinService, its REST operations', () => {
  // The id "0/5?x" holds characters that would change the address: unencoded, the slash would add
  // a path segment and the question mark would start a query. It must arrive as 0%2F5%3Fx.
  it.each<[string, () => Promise<unknown>, string]>([
    ['recupererPopinAAfficher', () => firstValueFrom(service.recupererPopinAAfficher()), `${API}/a-afficher`],
    [
      'mettreAJourInfosPopin',
      () => firstValueFrom(service.mettreAJourInfosPopin('0/5?x')),
      `${API}/0%2F5%3Fx/affichage`,
    ],
    [
      'recupererPageBloquanteAAfficher',
      () => firstValueFrom(service.recupererPageBloquanteAAfficher()),
      `${API}/page-bloquante`,
    ],
  ])('%s is a GET with the loader at its map entry', async (_operation, appel, adresse) => {
    // firstValueFrom subscribes at once, so the request is already pending for expectOne. The
    // promise can be awaited only after the flush, or the test would wait forever.
    const lecture = appel();
    const requete = rest.http.expectOne(adresse);
    expect(requete.request.method).toBe('GET');
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    requete.flush({ popin: { id: '004' } });
    expect(await lecture).toEqual({ popin: { id: '004' } });
  });

  it('passes an HTTP failure on unchanged', async () => {
    const lecture = firstValueFrom(service.recupererPageBloquanteAAfficher());
    rest.http
      .expectOne(`${API}/page-bloquante`)
      .flush({ code: 'AUCUNE_POPIN' }, { status: 404, statusText: 'Not Found' });
    await expect(lecture).rejects.toMatchObject({ status: 404, error: { code: 'AUCUNE_POPIN' } });
  });

  it('fails, without a request, when the map lacks the entry', async () => {
    // The shared setup has already instantiated the service with a full map, so TestBed must be
    // reset before an empty map can be supplied.
    TestBed.resetTestingModule();
    rest = configurerRestFactice(carteApi({}), [
      { provide: HttpExternalService, useValue: { getJson } },
      { provide: ConfigurationHandler, useValue: { properties: PROPRIETES } },
    ]);
    // The service builds the address inside defer, so a throw there becomes an error of the
    // Observable. Thrown synchronously, it would escape before rejects could observe it.
    await expect(firstValueFrom(TestBed.inject(PopinService).recupererPopinAAfficher())).rejects.toThrow(
      "Entrée recupererPopinAAfficher absente de l'API map",
    );
  });
});

describe('PopinService, its editorial texts', () => {
  it.each<[keyof PopinService, keyof typeof PROPRIETES]>([
    ['recupererJsonRemediationIncitativeInterneKyc', 'URL_KYC_REMEDIATION_INCITATIVE_INTERNE'],
    ['recupererJsonRemediationIncitativeExterneKyc', 'URL_KYC_REMEDIATION_INCITATIVE_EXTERNE'],
    ['recupererJsonFraude', 'URL_FRAUDE'],
    ['recupererJsonRemediationBloquanteInterneKyc', 'URL_KYC_REMEDIATION_BLOQUANTE_INTERNE'],
    ['recupererJsonRemediationBloquanteExterneKyc', 'URL_KYC_REMEDIATION_BLOQUANTE_EXTERNE'],
    ['recupererJsonIncitationDonneesContact', 'URL_DONNEES_CONTACTS_MAJ'],
  ])('%s reads the first block at %s, without the loader', async (operation, cle) => {
    // Taking the method off the instance loses its this, which lire.call(service) restores below.
    const lire = service[operation] as () => ReturnType<PopinService['recupererJsonFraude']>;
    await expect(firstValueFrom(lire.call(service))).resolves.toEqual({
      titre: 'T',
      texte: `<p>${PROPRIETES[cle]}</p>`,
    });
    // The trailing false is what turns the loader off for these reads.
    expect(getJson).toHaveBeenCalledExactlyOnceWith(PROPRIETES[cle], undefined, false);
  });

  it('passes a failed read on', async () => {
    // Overrides the successful answer for this test only, as the stub is created anew before each
    // one.
    getJson.mockReturnValue(throwError(() => ({ status: 404 })));
    await expect(firstValueFrom(service.recupererJsonFraude())).rejects.toEqual({ status: 404 });
  });
});
