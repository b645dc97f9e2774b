/*
 * Checks which requests CreationBeneficiaireService and BeneficiaireService send, and what they
 * make of the answers: values on success, a scenario code on failure. The HTTP tests follow one
 * order: the call is subscribed first, which sends its request, then the fake backend matches and
 * answers that request, and only then is the result awaited. Awaiting earlier would hang, since
 * nothing would have answered. The backend and both services are rebuilt before each test, so no
 * record in progress leaks from one test to the next.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { ScenarioError } from '../../platform/resultat';
import { TypeAutorisation } from '../../shell/validation-operation';
import { BeneficiaireService } from './beneficiaire.service';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';

const BASE = 'https://banque.test/api';
/**
 * The placeholders in braces are filled in by the services: with the id 'D 1', {idDemande} must
 * come out percent-encoded, as D%201.
 */
const CARTE = carteApi({
  controlerEligibiliteAjoutBeneficiaire: `${BASE}/beneficiaires/eligibilite`,
  recupererIBAN: `${BASE}/ibans/{iban}`,
  recupererBeneficiaire: `${BASE}/beneficiaires/{iban}`,
  recupererPaysZoneSepa: `${BASE}/pays-zone-sepa`,
  personnaliserAjoutBeneficiaire: `${BASE}/beneficiaires/demandes`,
  reserverAjoutBeneficiaire: `${BASE}/beneficiaires/demandes/reservation`,
  finaliserAjoutBeneficiaire: `${BASE}/beneficiaires/demandes/{idDemande}/finalisation`,
});
const CONTENU = 'https://contenu.test/fragments/';
const BLOC = { titre: 'T', texte: '<p>Texte</p>' };
/**
 * Compact form of the IBAN that SAISIE spells in lower case and groups of four, so both must reach
 * the bank as the same string.
 */
const IBAN = 'FR7630006000011234567890189';

/**
 * Reassigned by the test of the missing map entry, so it has to stay a variable read at the time
 * of use.
 */
let rest: RestFactice;
let creation: CreationBeneficiaireService;
let beneficiaires: BeneficiaireService;
let getJson: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // BLOC sits at bloc[0].bloc[0][0]; the content readers are expected to dig it out of this
  // nesting.
  getJson = vi.fn((): Observable<unknown> => of({ bloc: [{ bloc: [[BLOC]] }] }));
  // The proxy answers any property name with an address holding that same name, so the address
  // given to getJson reveals which configuration key was read.
  rest = configurerRestFactice(CARTE, [
    { provide: HttpExternalService, useValue: { getJson } },
    {
      provide: ConfigurationHandler,
      useValue: { properties: new Proxy({}, { get: (_c, cle) => `${CONTENU}${String(cle)}.cached.json` }) },
    },
  ]);
  // Injected only after the configuration above, because TestBed accepts no more providers once it
  // has created a service.
  creation = TestBed.inject(CreationBeneficiaireService);
  beneficiaires = TestBed.inject(BeneficiaireService);
});
// Fails a test that leaves a request no expectation has matched, so an extra call cannot go
// unnoticed.
afterEach(() => rest.http.verify());

type Echec = number | 'reseau';

/**
 * A number is sent as an HTTP status with an optional body, null when there is none; 'reseau'
 * breaks the request off without any HTTP answer.
 */
function repondre(requete: TestRequest, echec: Echec, corps?: object): void {
  if (echec === 'reseau') requete.error(new ProgressEvent('error'));
  else requete.flush(corps ?? null, { status: echec, statusText: 'Erreur' });
}

/**
 * Turns a failure into a resolved value so that a test can compare it. firstValueFrom subscribes
 * at once, so the request is already pending when this returns.
 */
function echecDe(lecture: Observable<unknown>): Promise<ScenarioError> {
  return firstValueFrom(lecture).then(
    () => {
      // Thrown from the first handler of a two-handler then, so the second one does not catch it:
      // an unexpected success rejects the promise and fails the test.
      throw new Error('un échec était attendu');
    },
    (erreur: ScenarioError) => erreur,
  );
}

/**
 * Calls are wrapped in functions because the table of cases is built while the tests are
 * collected, before beforeEach has assigned the services.
 */
type Appel = () => Observable<unknown>;
const eligibilite: Appel = () => creation.controlerEligibiliteAjoutBeneficiaire();
const iban: Appel = () => beneficiaires.recupererIBAN(IBAN);
const existant: Appel = () => beneficiaires.recupererBeneficiaire(IBAN);
const pays: Appel = () => beneficiaires.recupererLesPaysZoneSepa();
const personnalisation: Appel = () => creation.personnaliserAjoutBeneficiaire();
const reservation: Appel = () =>
  creation.reserverAjoutBeneficiaire('D1', TypeAutorisation.ENGAGEANTE, 'SENTREL_PLUS');
/**
 * The blank in the id is there to exercise the encoding of the address.
 */
const finalisation: Appel = () => creation.finaliserAjoutBeneficiaire('D 1');
const A = {
  eligibilite: `${BASE}/beneficiaires/eligibilite`,
  iban: `${BASE}/ibans/${IBAN}`,
  existant: `${BASE}/beneficiaires/${IBAN}`,
  pays: `${BASE}/pays-zone-sepa`,
  demandes: `${BASE}/beneficiaires/demandes`,
  reservation: `${BASE}/beneficiaires/demandes/reservation`,
  finalisation: `${BASE}/beneficiaires/demandes/D%201/finalisation`,
};

describe('failures of the beneficiary operations, as scenarios', () => {
  // A code has meaning only with its operation and status: '0121' is A1 for eligibility at 400,
  // but E1 at 403, E2 for the lookup and E4 for personalisation. The 'constructor' row guards
  // against finding a code among the properties plain objects inherit, which would give something
  // other than the fallback E1.
  it.each<[string, string, Appel, string, Echec, object?]>([
    ['eligibility 400 "0121"', 'A1', eligibilite, A.eligibilite, 400, { code: '0121' }],
    ['eligibility 400 "0122"', 'A2', eligibilite, A.eligibilite, 400, { code: '0122' }],
    ['eligibility 400 of another code', 'E1', eligibilite, A.eligibilite, 400, { code: '0102' }],
    ['eligibility 400 without code', 'E1', eligibilite, A.eligibilite, 400, { message: 'non' }],
    ['eligibility 400 coded "constructor"', 'E1', eligibilite, A.eligibilite, 400, { code: 'constructor' }],
    ['eligibility 403 "0121"', 'E1', eligibilite, A.eligibilite, 403, { code: '0121' }],
    ['eligibility 500', 'E1', eligibilite, A.eligibilite, 500],
    ['eligibility without network', 'E1', eligibilite, A.eligibilite, 'reseau'],
    ['lookup 400 "0102"', 'A3', iban, A.iban, 400, { code: '0102' }],
    ['lookup 400 "0103"', 'A3', iban, A.iban, 400, { code: '0103' }],
    ['lookup 400 "0121"', 'E2', iban, A.iban, 400, { code: '0121' }],
    ['lookup 404', 'E2', iban, A.iban, 404, { code: '0102' }],
    ['lookup without network', 'E2', iban, A.iban, 'reseau'],
    ['existing 404', 'A4', existant, A.existant, 404],
    ['existing 400', 'E3', existant, A.existant, 400, { code: '0103' }],
    ['existing 500', 'E3', existant, A.existant, 500],
    ['SEPA countries 500', 'A10', pays, A.pays, 500],
    ['SEPA countries without network', 'A10', pays, A.pays, 'reseau'],
    ['personalisation 400', 'E4', personnalisation, A.demandes, 400, { code: '0121' }],
    ['personalisation 500', 'E4', personnalisation, A.demandes, 500],
    ['reservation 400', 'E5', reservation, A.reservation, 400],
    ['reservation without network', 'E5', reservation, A.reservation, 'reseau'],
    ['finalisation 403', 'E6', finalisation, A.finalisation, 403],
    ['finalisation 500', 'E6', finalisation, A.finalisation, 500],
  ])('%s gives %s and nothing else', async (_cas, scenario, appel, adresse, echec, corps) => {
    const lecture = echecDe(appel());
    const requete = rest.http.expectOne(adresse);
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    repondre(requete, echec, corps);
    // The whole object is compared, so a status, code or message left on the error would fail the
    // case.
    expect(await lecture).toEqual({ scenario });
  });

  // Blank input has to fail before any request, with the scenario of its own operation: A3 for the
  // lookup, E3 for the existing beneficiary.
  it.each([
    ['the lookup', () => beneficiaires.recupererIBAN('   '), 'A3'],
    ['the existing beneficiary', () => beneficiaires.recupererBeneficiaire(''), 'E3'],
  ])('%s of an IBAN without any character asks nothing: %s', async (_cas, appel, scenario) => {
    expect(await echecDe(appel())).toEqual({ scenario });
    rest.http.expectNone(() => true);
  });

  it('a missing map entry is the operation’s failure, not an exception', async () => {
    // beforeEach has already created services in the test module, so it must be reset before
    // another map can be configured.
    TestBed.resetTestingModule();
    // Replacing rest also makes afterEach verify this new backend instead of the discarded one.
    rest = configurerRestFactice(carteApi({}), [{ provide: HttpExternalService, useValue: { getJson } }]);
    // Injected afresh, since the creation variable still holds the service built with the full
    // map.
    expect(await echecDe(TestBed.inject(CreationBeneficiaireService).ajouterBeneficiaire())).toEqual({
      scenario: 'E4',
    });
  });
});

describe('the creation of a beneficiary', () => {
  // Mixes lower case, blanks, accents, a line break and a sign outside ASCII, so that the
  // normalised and the raw bodies differ visibly.
  const SAISIE = {
    iban: 'fr76 3000 6000 0112 3456 7890 189',
    codeBIC: 'bvosfrppxxx',
    banque: 'Crédit des Alpes',
    nom: 'Élodie Müller-Çelik',
    adresse: '3 allée des Cèdres\r\n73000 Chambéry',
    identifiant: "Loyer de l'atelier ×2",
  };

  it('personalises the record normalised, then always reserves with the answer, even non-engaging', async () => {
    creation.beneficiaireEnCours = { ...SAISIE, isOrv: false };
    const ajout = firstValueFrom(creation.ajouterBeneficiaire());
    const personnaliser = rest.http.expectOne({ method: 'POST', url: A.demandes });
    // The IBAN loses its blanks, and the text goes to capitals without accents: 'Élodie
    // Müller-Çelik' becomes 'ELODIE MULLER-CELIK'. The line break and the × stay, and isOrv is not
    // sent.
    expect(personnaliser.request.body).toEqual({
      iban: 'FR7630006000011234567890189',
      codeBIC: 'BVOSFRPPXXX',
      banque: 'CREDIT DES ALPES',
      nom: 'ELODIE MULLER-CELIK',
      adresse: '3 ALLEE DES CEDRES\r\n73000 CHAMBERY',
      identifiant: "LOYER DE L'ATELIER ×2",
    });
    // toEqual ignores the order of keys, so the order in the body is checked apart.
    expect(Object.keys(personnaliser.request.body as object)).toEqual([
      'iban',
      'codeBIC',
      'banque',
      'nom',
      'adresse',
      'identifiant',
    ]);
    // Answering this request is what triggers the reservation, which can therefore be expected on
    // the very next statement.
    personnaliser.flush({
      idDemande: 'D1',
      typeAutorisation: 'NON_ENGAGEANTE',
      moyenTypeAuthentification: 'M',
    });
    const reserver = rest.http.expectOne({ method: 'POST', url: A.reservation });
    // The answer's idDemande travels on under the name identifiantDemande; the other two values
    // keep their names.
    expect(reserver.request.body).toEqual({
      identifiantDemande: 'D1',
      typeAutorisation: 'NON_ENGAGEANTE',
      moyenTypeAuthentification: 'M',
    });
    reserver.flush({ idTransactionAuthentification: 'T1' });
    // The final value joins both answers: the three fields of the personalisation and the
    // transaction id of the reservation.
    expect(await ajout).toEqual({
      idDemande: 'D1',
      typeAutorisation: 'NON_ENGAGEANTE',
      moyenTypeAuthentification: 'M',
      idTransactionAuthentification: 'T1',
    });
  });

  it('finalises with the record as typed', async () => {
    creation.beneficiaireEnCours = { ...SAISIE, isOrv: true, statut: 'V' };
    const fin = firstValueFrom(creation.finaliserAjoutBeneficiaire('D 1'));
    const requete = rest.http.expectOne({ method: 'POST', url: A.finalisation });
    // Unlike the personalisation, nothing is normalised here; isOrv and statut are in the record
    // but must not be in the body.
    expect(requete.request.body).toEqual(SAISIE);
    requete.flush({ temporisation: true });
    expect(await fin).toEqual({ temporisation: true });
  });

  it('sends empty fields for what the record lacks', () => {
    creation.beneficiaireEnCours = { iban: IBAN, nom: 'A' };
    // Subscribed directly because only the body matters here; without a subscription no request
    // would be sent.
    creation.finaliserAjoutBeneficiaire('D1').subscribe({ error: () => undefined });
    const requete = rest.http.expectOne(`${BASE}/beneficiaires/demandes/D1/finalisation`);
    expect(requete.request.body).toEqual({
      iban: IBAN,
      codeBIC: '',
      banque: '',
      nom: 'A',
      adresse: '',
      identifiant: '',
    });
    requete.flush({ temporisation: false });
  });

  it('a failed personalisation reserves nothing', async () => {
    creation.beneficiaireEnCours = { ...SAISIE };
    const ajout = echecDe(creation.ajouterBeneficiaire());
    rest.http.expectOne(A.demandes).flush(null, { status: 500, statusText: 'Erreur' });
    expect(await ajout).toEqual({ scenario: 'E4' });
    // Checked after the failure has been received, when a chained reservation would already have
    // been sent.
    rest.http.expectNone(A.reservation);
  });

  it('forgets the record at logout', () => {
    creation.beneficiaireEnCours = { ...SAISIE };
    rest.deconnecter();
    expect(creation.beneficiaireEnCours).toBeNull();
  });
});

describe('the reads of the journey', () => {
  it('looks the IBAN up at its own address, and reads the SEPA countries', async () => {
    const lecture = firstValueFrom(beneficiaires.recupererIBAN(IBAN));
    rest.http
      .expectOne({ method: 'GET', url: A.iban })
      .flush({ iban: IBAN, codeBIC: 'B', banque: 'X', nom: null });
    // A null name goes through unchanged; the caller relies on an empty name to tell that the bank
    // gave no holder.
    expect(await lecture).toEqual({ iban: IBAN, codeBIC: 'B', banque: 'X', nom: null });
    const pays = firstValueFrom(beneficiaires.recupererLesPaysZoneSepa());
    rest.http.expectOne(A.pays).flush([{ valueAsString: 'France' }]);
    expect(await pays).toEqual([{ valueAsString: 'France' }]);
  });

  // The as const keeps the method names as literal types, which lets beneficiaires[methode] be
  // type-checked as a call.
  it.each([
    ['recupererJsonContacterMandatairePrincipal', 'URL_AJOUT_BENEFICIAIRE_CONTACTER_MP'],
    ['recupererJsonMessageCreationOK', 'URL_AJOUT_BENEFICIAIRE_CONFIRMATION_INFO'],
    ['recupererJsonIncitationSouscriptionSentrel', 'URL_AJOUT_BENEFICIAIRE_H6T_NON_ACTIF'],
  ] as const)('%s reads the first text block at %s', async (methode, cle) => {
    expect(await firstValueFrom(beneficiaires[methode]())).toEqual(BLOC);
    expect(getJson).toHaveBeenCalledWith(`${CONTENU}${cle}.cached.json`);
  });
});
