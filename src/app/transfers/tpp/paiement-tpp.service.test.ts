/*
 * Checks the four bank operations of the payment service against a fake HTTP backend: the request
 * each one sends, the answer passed through, and the scenario each failure is turned into. A table
 * maps every operation to a call and its expected address, so the success and failure cases share
 * the same steps. The calls are lazy streams: a test subscribes first, then finds and answers the
 * request, and only then awaits the result. The last cases cover the execution body, the reject
 * motifs and the state shared with the shell.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { DemandePartenaireService } from '../../shell/partenaires/demande-partenaire.service';
import { DemandePaiementTpp, MOTIFS_REJET_TPP } from './demande-paiement-tpp';
import { EchecPaiementTpp } from './echecs-paiement-tpp';
import { PaiementTppService } from './paiement-tpp.service';

const BASE = 'https://banque.test/ws_w8n_mobile/api/tpp/paiements';
/**
 * The placeholder name must match the idDemandePaiement key the service passes when it expands an
 * entry.
 */
const CARTE = carteApi({
  recupererPaiementTPP: `${BASE}/{idDemandePaiement}`,
  rejeterPaiementTPP: `${BASE}/{idDemandePaiement}/rejet`,
  validerPaiementTPP: `${BASE}/{idDemandePaiement}/validation`,
  executerPaiementTPP: `${BASE}/{idDemandePaiement}/execution`,
});
const RETOUR = 'https://partenaire.test/retour?statut=ko';

let rest: RestFactice;
let service: PaiementTppService;

beforeEach(() => {
  rest = configurerRestFactice(CARTE);
  service = TestBed.inject(PaiementTppService);
});
// Fails a test that leaves a request unexpected. It reads rest when it runs, so it also covers the
// instance that a test puts in its place.
afterEach(() => rest.http.verify());

/**
 * A number is the HTTP status of an answer; 'reseau' is a request that got no answer at all.
 */
type Echec = number | 'reseau';

function repondre(requete: TestRequest, echec: Echec, corps?: unknown): void {
  // A ProgressEvent makes Angular report status 0, as for a lost connection, whereas flush with an
  // error status gives an answer whose body can hold a code.
  if (echec === 'reseau') requete.error(new ProgressEvent('error'));
  else requete.flush(corps ?? null, { status: echec, statusText: 'Erreur' });
}

/**
 * Turns the expected failure into a value, so that a test can read its scenario and address.
 */
async function echecDe(lecture: Observable<unknown>): Promise<EchecPaiementTpp> {
  return firstValueFrom(lecture).then(
    () => {
      // Thrown from the first callback of then, this is not caught by the second one beside it, so
      // an unexpected success fails the test instead of being returned as the error.
      throw new Error('un échec était attendu');
    },
    (erreur: EchecPaiementTpp) => erreur,
  );
}

type Operation = 'chargement' | 'rejet' | 'validation' | 'execution';
/**
 * The id 'PR 1' holds a space on purpose: the expected addresses contain PR%201, which shows that
 * the id is encoded when the entry is expanded.
 */
const APPELS: Record<Operation, [(s: PaiementTppService) => Observable<unknown>, string]> = {
  chargement: [(s) => s.recupererPaiementTPP('PR 1'), `${BASE}/PR%201`],
  rejet: [(s) => s.rejeterPaiementTPP('PR 1', 'MS03'), `${BASE}/PR%201/rejet`],
  validation: [(s) => s.validerPaiementTPP('PR 1'), `${BASE}/PR%201/validation`],
  execution: [(s) => s.executerPaiementTPP('PR 1', {}), `${BASE}/PR%201/execution`],
};

describe('the TPP payment operations', () => {
  // The execution is called with an empty payment, so its three fields are undefined; loading and
  // validation send a null body.
  it.each<[Operation, unknown]>([
    ['chargement', null],
    ['rejet', { motif: 'MS03' }],
    ['validation', null],
    ['execution', { numeroCompteDebiteur: undefined, notificationsParEmail: undefined, email: undefined }],
  ])(
    '%s is a POST to its entry expanded with the request id, body %j, answer as it stands',
    async (op, corps) => {
      const [appel, adresse] = APPELS[op];
      // firstValueFrom subscribes at once, which is what sends the request. Awaiting here would
      // block, since the answer is only given further down.
      const reponse = firstValueFrom(appel(service));
      const requete = rest.http.expectOne(adresse);
      expect([requete.request.method, requete.request.body]).toEqual(['POST', corps]);
      requete.flush({ lu: op });
      expect(await reponse).toEqual({ lu: op });
    },
  );

  // The code counts only with status 500: '0302' gives E6 on a 500 but E7 on a 404. In the last
  // column, null is a refusal that came without an address, while undefined is a scenario that
  // carries none. The rejection has a single rule, so even '0302' with an address ends as E9.
  it.each<[Operation, Echec, unknown, string, string | null | undefined]>([
    ['chargement', 500, { code: '0302', infosComplementaires: RETOUR }, 'E6', RETOUR],
    ['chargement', 500, { code: '0302' }, 'E6', null],
    ['chargement', 500, { code: '0302', infosComplementaires: '' }, 'E6', null],
    ['chargement', 500, { code: '0304' }, 'E15', undefined],
    ['chargement', 500, { code: '0301' }, 'E7', undefined],
    ['chargement', 500, { code: '0303' }, 'E7', undefined],
    ['chargement', 500, null, 'E7', undefined],
    ['chargement', 500, { message: 'sans code' }, 'E7', undefined],
    ['chargement', 404, { code: '0302', infosComplementaires: RETOUR }, 'E7', undefined],
    ['chargement', 'reseau', undefined, 'E7', undefined],
    ['rejet', 500, { code: '0302', infosComplementaires: RETOUR }, 'E9', undefined],
    ['rejet', 400, null, 'E9', undefined],
    ['rejet', 'reseau', undefined, 'E9', undefined],
    ['validation', 500, { code: '0302', infosComplementaires: RETOUR }, 'E13', RETOUR],
    ['validation', 500, { code: '0302' }, 'E13', null],
    ['validation', 500, { code: '0304' }, 'E14', undefined],
    ['validation', 503, null, 'E14', undefined],
    ['validation', 'reseau', undefined, 'E14', undefined],
    ['execution', 500, { code: '0302', infosComplementaires: RETOUR }, 'E10', RETOUR],
    ['execution', 500, { code: '0304' }, 'E11', undefined],
    ['execution', 500, null, 'E11', undefined],
    ['execution', 403, null, 'E11', undefined],
  ])('%s failing with %s %j is %s, with the address %s', async (op, echec, corps, scenario, adresse) => {
    const [appel, url] = APPELS[op];
    // Started but not awaited: the request has to exist before the next line can fail it.
    const resultat = echecDe(appel(service));
    repondre(rest.http.expectOne(url), echec, corps);
    const erreur = await resultat;
    expect([erreur.scenario, erreur.unsuccessfullURL]).toEqual([scenario, adresse]);
    // The HTTP failure stays with the scenario.
    expect(erreur.error).toMatchObject(echec === 'reseau' ? { status: 0 } : { status: echec });
    // The logger is looked up by the name the service asks for, so renaming it there breaks this
    // check.
    expect(rest.loggers.get('ruraza.service.paiement.tpp')?.error).toHaveBeenCalledWith(
      expect.stringContaining(`scénario ${scenario}`),
    );
  });

  it('fails with the "other" scenario, sending nothing, when the API map has no entry', async () => {
    // The service was already injected by beforeEach, and TestBed refuses new providers after
    // that, so it is reset before the empty map is set up.
    TestBed.resetTestingModule();
    rest = configurerRestFactice(carteApi({}));
    service = TestBed.inject(PaiementTppService);
    // No request needs an answer here: expanding the address throws inside the stream, and the
    // error goes through the same mapping as an HTTP failure.
    expect((await echecDe(service.recupererPaiementTPP('PR-1'))).scenario).toBe('E7');
    expect((await echecDe(service.executerPaiementTPP('PR-1', {}))).scenario).toBe('E11');
  });

  it.each<[string, DemandePaiementTpp, unknown]>([
    [
      'an ordinary transfer',
      { compteDebiteur: compte('0001'), notificationsParEmail: false, email: '' },
      { numeroCompteDebiteur: '0001', notificationsParEmail: false, email: '' },
    ],
    [
      'an instant payment with its notification',
      { compteDebiteur: compte('0002'), notificationsParEmail: true, email: 'compta@scierie.fr' },
      { numeroCompteDebiteur: '0002', notificationsParEmail: true, email: 'compta@scierie.fr' },
    ],
  ])(
    'the execution of %s sends the account number and both choices as they stand',
    async (_cas, demande, corps) => {
      const reponse = firstValueFrom(service.executerPaiementTPP('PR-1', demande));
      const requete = rest.http.expectOne(`${BASE}/PR-1/execution`);
      // Only the account's number is sent; its name, type and balance stay out of the body.
      expect(requete.request.body).toEqual(corps);
      requete.flush({ autorisation: 'NON_ENGAGEANTE', successfullURL: RETOUR });
      expect(await reponse).toEqual({ autorisation: 'NON_ENGAGEANTE', successfullURL: RETOUR });
    },
  );

  it('names the three reject motifs', () => {
    expect(MOTIFS_REJET_TPP).toEqual({ annule: 'DS02', nonPrecise: 'MS03', sansReponse: 'NOAS' });
  });

  it('reads and writes the pending request the shell keeps through the login', () => {
    // Both services come from the same injector, so what one writes the other reads. The test goes
    // both ways: the id is written through the shell, the payment through the service.
    const partage = TestBed.inject(DemandePartenaireService);
    partage.idDemandePaiement = 'PR-9';
    expect(service.idDemandePaiement).toBe('PR-9');
    service.demandeEnCours = { idDemandePaiement: 'PR-9' };
    expect(partage.demandeEnCours).toEqual({ idDemandePaiement: 'PR-9' });
    partage.demandeEnCours = null;
    expect(service.demandeEnCours).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the table above can call it.
 */
function compte(numero: string) {
  return { numero, nom: 'Compte', type: 'CKV PRO', solde: { montant: 10, devise: 'EUR' } };
}
