/*
 * Exercises CmcService against a fake HTTP backend: a test starts a read, picks up the pending
 * request by its exact address, answers it, then looks at the result. The order matters, as a
 * promise awaited before its request is answered would never settle. Results of the Either kind go
 * through cotes to become plain records. The fake also holds the session's bank services, the
 * loggers and the logout.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { Either } from '../../platform/resultat';
import { CompteConvention, ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { CmcService, TEXTE_ECHEC_CONVENTIONS } from './cmc.service';

const BASE = 'https://banque.test/ws_w8n_mobile/api';
/**
 * Address templates: {?indSolde} expands to a query parameter and {numeroCompte} to one path
 * segment, which gives the addresses expected below.
 */
const CARTE = carteApi({
  listerCMC: `${BASE}/conventions{?indSolde}`,
  recupererSoldesCompte: `${BASE}/comptes/{numeroCompte}/soldes`,
  recupererDetailCMC: `${BASE}/conventions/{numeroCMC}`,
});
const CONVENTIONS: ConventionMultiComptes[] = [
  { numeroConvention: 'CMC1', statutConvention: 'A', comptes: [{ numeroCompte: '002' }] },
  { numeroConvention: 'CMC2', statutConvention: '6' },
];
/**
 * The two balances differ by 10, so soldes(5) holds 5 and -5 and a mix-up between them would show.
 */
const soldes = (montant: number) => ({
  soldeOperationnel: { montant },
  soldeComptable: { montant: montant - 10 },
});

let rest: RestFactice;
let service: CmcService;

beforeEach(() => {
  // The fake must be configured before the service is injected, because the service's constructor
  // already subscribes to the session's logout.
  rest = configurerRestFactice(CARTE);
  service = TestBed.inject(CmcService);
});
// Fails the test if a request was sent and never picked up, which catches reads the test did not
// expect.
afterEach(() => rest.http.verify());

/** Both sides of a result, as one record the test can compare. */
function cotes<L, R>(resultat: Either<L, R>): { succes?: L; echec?: R } {
  // Only the side that is present produces a key, so comparing with { succes: [] } also proves
  // that there is no failure.
  return resultat.apply<{ succes?: L; echec?: R }>(
    (succes) => ({ succes }),
    (echec) => ({ echec }),
  );
}

const echecHttp = (status: number) => ({ status, statusText: status ? 'Erreur' : 'Unknown Error' });

describe('CmcService.recupererListeConventions', () => {
  it.each<[string, boolean | undefined, string]>([
    ['without argument', undefined, 'false'],
    ['for the balances', true, 'true'],
    ['without the balances', false, 'false'],
  ])('always sends indSolde (%s) and answers the bare list on the left', async (_cas, indSolde, envoye) => {
    // The first case really omits the argument, to exercise the method's default value.
    const lecture = firstValueFrom(
      indSolde === undefined
        ? service.recupererListeConventions()
        : service.recupererListeConventions(indSolde),
    );
    const requete = rest.http.expectOne(`${BASE}/conventions?indSolde=${envoye}`);
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    const reponse = structuredClone(CONVENTIONS);
    requete.flush(reponse);
    // Compares identity, not content: the list on the left is the very array the backend answered,
    // with no copy or wrapper.
    expect(cotes(await lecture).succes).toBe(reponse);
  });

  it.each([404, 500, 0])(
    'gives the HTTP failure itself on the right (status %s), after its log',
    async (statut) => {
      const lecture = firstValueFrom(service.recupererListeConventions(true));
      const requete = rest.http.expectOne(`${BASE}/conventions?indSolde=true`);
      // A network failure has no HTTP answer to flush; error() produces the failure with status 0.
      if (statut === 0) requete.error(new ProgressEvent('error'));
      else requete.flush({ code: 'X' }, echecHttp(statut));
      const { echec } = cotes(await lecture);
      expect(echec).toBeInstanceOf(HttpErrorResponse);
      expect((echec as HttpErrorResponse).status).toBe(statut);
      // The logged object is the one handed to the caller, and the log is written once for each
      // failure.
      expect(rest.loggers.get('ruraza.service.cmc')?.error).toHaveBeenCalledExactlyOnceWith(
        TEXTE_ECHEC_CONVENTIONS,
        echec,
      );
    },
  );
});

describe('CmcService.recupererListeConventionSynthese', () => {
  it('without the bank service "044A" answers an empty list at once, with no request', async () => {
    expect(cotes(await firstValueFrom(service.recupererListeConventionSynthese()))).toEqual({ succes: [] });
    // The matcher accepts any request, so a single one sent to any address would fail the test.
    rest.http.expectNone(() => true);
  });

  it('with "044A" reads the list without balances', async () => {
    // The bank service is checked when the method is called, so it has to be added before that.
    rest.services.add('044A');
    const lecture = firstValueFrom(service.recupererListeConventionSynthese());
    rest.http.expectOne(`${BASE}/conventions?indSolde=false`).flush(structuredClone(CONVENTIONS));
    expect(cotes(await lecture).succes).toEqual(CONVENTIONS);
  });
});

describe('CmcService.recupererSoldesCompte', () => {
  it("reads one account's balances, its number escaped as one segment", async () => {
    // A slash left as it is would split the number into two path segments; escaped, "12/34"
    // becomes 12%2F34.
    const lecture = firstValueFrom(service.recupererSoldesCompte('12/34'));
    const requete = rest.http.expectOne(`${BASE}/comptes/12%2F34/soldes`);
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    requete.flush(soldes(5));
    expect(cotes(await lecture)).toEqual({ succes: soldes(5) });
  });

  it('gives the scenario "E2" with the failure on the right', async () => {
    const lecture = firstValueFrom(service.recupererSoldesCompte('001'));
    rest.http.expectOne(`${BASE}/comptes/001/soldes`).flush(null, echecHttp(403));
    const { echec } = cotes(await lecture);
    expect(echec).toMatchObject({ scenario: 'E2', error: { status: 403 } });
  });
});

describe('CmcService.recupererSoldeComptesCMC', () => {
  /** Starts the reads and returns what the stream emits, with the pending requests by number. */
  function demarrer(comptes: CompteConvention[]) {
    const emis: CompteConvention[][] = [];
    (service.recupererSoldeComptesCMC(comptes) as Observable<CompteConvention[]>).subscribe((l) =>
      emis.push(l),
    );
    // Looking up one pending request per account before answering any proves that the reads start
    // together; one waiting for another's answer would be missing here.
    const requetes = new Map(
      comptes.map((c) => [c.numeroCompte, rest.http.expectOne(`${BASE}/comptes/${c.numeroCompte}/soldes`)]),
    );
    return { emis, requetes };
  }

  it('sends every read at once and emits once, sorted by number, whatever order the answers come in', () => {
    const comptes: CompteConvention[] = [
      { numeroCompte: '003' },
      { numeroCompte: '001' },
      { numeroCompte: '002' },
    ];
    const convention: ConventionMultiComptes = { numeroConvention: 'CMC1', comptes };
    const { emis, requetes } = demarrer(comptes);
    requetes.get('002')!.flush(soldes(2));
    requetes.get('003')!.flush(soldes(3));
    // Two of the three answers are in, and nothing may be emitted until the last one arrives.
    expect(emis).toEqual([]);
    requetes.get('001')!.flush(soldes(1));

    expect(emis).toHaveLength(1);
    const [liste] = emis;
    expect(liste.map((c) => c.numeroCompte)).toEqual(['001', '002', '003']);
    expect(liste.map((c) => c.solde?.soldeOperationnel?.montant)).toEqual([1, 2, 3]);
    // A new list of the same objects: the convention that holds them sees the balances too.
    expect(liste).not.toBe(comptes);
    // Account "001" was at index 1 of the input and comes first in the result, as the same object.
    expect(liste[0]).toBe(comptes[1]);
    // The balances 3, 1, 2 follow the original order "003", "001", "002": the sort works on a copy
    // and leaves the convention's own array as it was.
    expect(convention.comptes?.map((c) => c.solde?.soldeOperationnel?.montant)).toEqual([3, 1, 2]);
  });

  it('skips a failed balance: its account keeps no balance and the list is still emitted', () => {
    const comptes: CompteConvention[] = [{ numeroCompte: '002' }, { numeroCompte: '001' }];
    const { emis, requetes } = demarrer(comptes);
    // The failed read becomes a right side before it reaches the join; as a stream error it would
    // end the join and lose the other account's balance.
    requetes.get('001')!.flush(null, echecHttp(500));
    requetes.get('002')!.flush(soldes(2));
    expect(emis).toHaveLength(1);
    // Testing for the key itself tells a balance never set from one set to undefined.
    expect(emis[0].map((c) => [c.numeroCompte, 'solde' in c])).toEqual([
      ['001', false],
      ['002', true],
    ]);
    expect(rest.loggers.get('ruraza.service.cmc')?.warn).toHaveBeenCalledOnce();
  });

  it('emits an empty list for a convention without accounts, with no request', () => {
    const { emis } = demarrer([]);
    expect(emis).toEqual([[]]);
  });
});

describe('CmcService.recupererDetailCMC', () => {
  it('reads one convention and answers as received; a failure passes on unchanged', async () => {
    const lecture = firstValueFrom(service.recupererDetailCMC('CMC 1'));
    rest.http.expectOne(`${BASE}/conventions/CMC%201`).flush({ numeroConvention: 'CMC 1' });
    expect(await lecture).toEqual({ numeroConvention: 'CMC 1' });

    // The promise subscribes at once, which sends the request; its rejection is awaited only after
    // the 404 has been answered, and it keeps that status with no scenario around it.
    const echec = firstValueFrom(service.recupererDetailCMC('CMC2'));
    rest.http.expectOne(`${BASE}/conventions/CMC2`).flush(null, echecHttp(404));
    await expect(echec).rejects.toMatchObject({ status: 404 });
  });
});

describe('CmcService.cmcEnCours', () => {
  it('is empty at start and cleared by a logout', () => {
    expect(service.cmcEnCours).toBeNull();
    service.cmcEnCours = CONVENTIONS[0];
    // The logout reaches the service through the subscription made in its constructor, so no
    // method of the service has to be called.
    rest.deconnecter();
    expect(service.cmcEnCours).toBeNull();
  });
});
