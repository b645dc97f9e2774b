import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { Compte, ComptesService, SyntheseComptes, SyntheseComptesService } from '../synthese';
import { DetailEpargnePlacementService } from './detail-epargne-placement.service';

const BASE = 'https://banque.test/ws_w8n_mobile/api';
const CARTE = carteApi({
  recupererSyntheseComptes: `${BASE}/comptes/synthese`,
  listerOperationsCompte: `${BASE}/comptes/{numeroCompte}/operations{?typeOperations}`,
  recupererSoldesCompte: `${BASE}/comptes/{numeroCompte}/soldes`,
  genererUrlOrvFinance: `${BASE}/comptes-titres/espace-bourse`,
});

const COURANT: Compte = { numero: 'C1', intituleLong: 'Compte courant', solde: 900.5, indDebitable: true };
const TITRE: Compte = {
  numero: 'T1',
  intituleLong: 'Compte titres',
  intituleCourt: 'CTI',
  type: 'COMPTE_PLACEMENT',
  solde: 25430.78,
  nature: 'CTI',
  codeVariante: '01',
  indDebitable: false,
  numeroContratSupport: 'C1',
};
const PEA: Compte = {
  ...TITRE,
  numero: 'T2',
  intituleCourt: 'PEA',
  numeroContratSupport: 'C9',
  indDebitable: true,
};
const SYNTHESE: SyntheseComptes = {
  comptesBancaires: { nombreComptes: 1, comptes: [COURANT] },
  comptesEpargnesEtPlacements: {
    nombreComptes: 3,
    comptes: [TITRE, { numero: 'E1', type: 'COMPTE_EPARGNE' }, PEA],
  },
};

let rest: RestFactice;
let service: DetailEpargnePlacementService;

beforeEach(() => {
  rest = configurerRestFactice(CARTE, [DetailEpargnePlacementService]);
  service = TestBed.inject(DetailEpargnePlacementService);
  TestBed.inject(ComptesService).alimenterMapComptes(SYNTHESE);
});
afterEach(() => rest.http.verify());

describe('DetailEpargnePlacementService', () => {
  it('reads the booked operations whole, with the loader; a failure passes on unchanged', async () => {
    const adresse = `${BASE}/comptes/E1/operations?typeOperations=IMPUTEES`;
    const lecture = firstValueFrom(service.recupererOperations('E1'));
    const requete = rest.http.expectOne(adresse);
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    requete.flush([{ libelle: 'Versement' }]);
    const reponse = await lecture;
    expect(reponse).toBeInstanceOf(HttpResponse);
    expect(reponse.body).toEqual([{ libelle: 'Versement' }]);

    const echec = firstValueFrom(service.recupererOperations('E1'));
    rest.http.expectOne(adresse).flush({ code: 'KO' }, { status: 404, statusText: 'Not Found' });
    await expect(echec).rejects.toMatchObject({ status: 404 });
  });

  it.each<[string, number | undefined, boolean]>([
    ['differs from the synthesis', 100, true],
    ['equals the synthesis', 120.5, false],
  ])('an operational balance that %s drops the cached synthesis: %s', async (_cas, montant, oubliee) => {
    const oublier = vi.spyOn(TestBed.inject(SyntheseComptesService), 'oublierSiPerimee');
    const soldes = { soldeOperationnel: { montant }, validiteSoldeOperationnel: 'au 29/12' };
    const lecture = firstValueFrom(service.getSoldes('E1', { numero: 'E1', solde: 120.5 }));
    rest.http.expectOne(`${BASE}/comptes/E1/soldes`).flush(soldes);
    expect(await lecture).toEqual(soldes);
    expect(oublier).toHaveBeenCalledExactlyOnceWith(120.5, soldes);
    expect(oublier.mock.results[0]!.value).toBe(oubliee);
  });

  it('reads the balances of an account it has no entry for without comparing them', async () => {
    const oublier = vi.spyOn(TestBed.inject(SyntheseComptesService), 'oublierSiPerimee');
    const lecture = firstValueFrom(service.getSoldes('X', null));
    rest.http.expectOne(`${BASE}/comptes/X/soldes`).flush({});
    await lecture;
    expect(oublier).not.toHaveBeenCalled();
  });

  it('asks the space for every securities account with its support account, in the map’s order', async () => {
    const lecture = firstValueFrom(service.genererUrlOrvFinance());
    const requete = rest.http.expectOne(`${BASE}/comptes-titres/espace-bourse`);
    expect([requete.request.method, requete.request.headers.get(ENTETE_CHAINE)]).toEqual(['POST', 'loader']);
    expect(requete.request.body).toEqual([
      {
        compteTitre: {
          libelle: 'Compte titres',
          numero: 'T1',
          codeNature: 'CTI',
          libelleNature: 'CTI',
          solde: 25430.78,
          codeVariante: '01',
          produitDebitable: 'N',
          produitDebitableSurDemande: 'N',
          numeroContratSupport: 'C1',
        },
        compteCKV: {
          libelle: 'Compte courant',
          numero: 'C1',
          solde: 900.5,
          produitDebitable: 'O',
          produitDebitableSurDemande: 'O',
          codeVariante: '000553',
        },
      },
      {
        compteTitre: expect.objectContaining({ numero: 'T2', libelleNature: 'PEA', produitDebitable: 'O' }),
        // Its support account is not in the map: sent with empty fields, and logged.
        compteCKV: {
          libelle: null,
          numero: null,
          solde: null,
          produitDebitable: 'N',
          produitDebitableSurDemande: 'N',
          codeVariante: '000553',
        },
      },
    ]);
    requete.flush({ urlOrvFinance: 'https://bourse.example/espace', jetonOrvFinance: 'J' });
    expect(await lecture).toEqual({ urlOrvFinance: 'https://bourse.example/espace', jetonOrvFinance: 'J' });
    expect(rest.loggers.get('ruraza.service.evl.detail')!.warn).toHaveBeenCalledOnce();
  });
});
