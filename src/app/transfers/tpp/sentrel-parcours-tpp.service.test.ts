/*
 * Checks the TPP strong-authentication service against a scripted SDK, a mocked token source and a
 * fake REST backend. The first group follows the chain from SDK check to profile selection,
 * comparing both the outcome and the exact list of SDK calls, so a step run after a failure shows
 * up. The second group covers the two enrolment requests to the bank and the pending address
 * shared with the shell. The fakes are rebuilt before each test, so a scripted answer does not
 * carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat';
import { DemandePartenaireService } from '../../shell/partenaires/demande-partenaire.service';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { JetonAuthentificationSentrel } from '../../shell/sentrel';
import { SentrelParcoursTppService } from './sentrel-parcours-tpp.service';

const BASE = 'https://banque.test/ws_w8n_mobile/api/tpp/enrolements';
/**
 * The finalisation entry keeps a placeholder that the service fills with the request id; the tests
 * below expect the resulting address.
 */
const CARTE = carteApi({
  initialiserEnrolementTPP: BASE,
  finaliserEnrolementTPP: `${BASE}/{identifiantGestionDemande}/finalisation`,
});
/**
 * This id differs from those of the profiles below, so a test can tell whether the device's id or
 * a profile's id was used.
 */
const SSE = { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'seaId', value: 'SEA-APPAREIL' }] };
/**
 * Two profiles, so that selecting the first is a visible choice: the expected selection carries
 * SEA-PROFIL-1.
 */
const PROFILS = {
  sdkReturnCode: '00',
  sdkProfileList: [
    { seaId: 'SEA-PROFIL-1', status: 'ACTIVE', nbPendingTrs: 0 },
    { seaId: 'SEA-PROFIL-2', status: 'ACTIVE', nbPendingTrs: 0 },
  ],
};

let rest: RestFactice;
let sdk: SdktaFactice;
let jeton: ReturnType<typeof vi.fn>;
let service: SentrelParcoursTppService;

beforeEach(() => {
  // Default answers for a successful run. A case overrides only the action it is about, through
  // another call to repondre before the service runs.
  sdk = new SdktaFactice().repondre('retrieveSSEInfo', SSE).repondre('getProfiles', PROFILS);
  jeton = vi.fn((): Observable<unknown> => of({ jeton: 'J', signature: 'S' }));
  rest = configurerRestFactice(CARTE, [
    { provide: SdktaService, useValue: sdk },
    { provide: JetonAuthentificationSentrel, useValue: { recupererTokenAuthentification: jeton } },
  ]);
  // Injected last, once the providers are in place; the service takes its dependencies and its
  // logger when it is created.
  service = TestBed.inject(SentrelParcoursTppService);
});
// Fails a test that leaves a request unexpected, so the SDK cases also prove that they send no
// request of their own to the bank.
afterEach(() => rest.http.verify());

/**
 * Turns success and failure into plain values under ok or ko, so one toEqual covers both and a
 * rejection does not end the test. firstValueFrom subscribes at once, which starts the deferred
 * call before the caller goes on to expect its request.
 */
function issue(lecture: Observable<unknown>): Promise<unknown> {
  return firstValueFrom(lecture).then(
    (valeur) => ({ ok: valeur }),
    (erreur: unknown) => ({ ko: erreur }),
  );
}

/**
 * A function, not a constant: the loggers belong to the current test's setup, and this one exists
 * only after the service has asked for it.
 */
const erreurs = () => rest.loggers.get('apzep.service.sentrel.tpp')!.error;

describe('the TPP device and profile check', () => {
  it('checks the SDK, reads the SSE id, gets a token, lists the profiles and selects the first', async () => {
    // The id returned is the device's, although the profile selected at the end is SEA-PROFIL-1.
    expect(await issue(service.recupererInfoH6T())).toEqual({
      ok: { profilH6TActive: true, idSSE: 'SEA-APPAREIL' },
    });
    expect(sdk.appels).toEqual([
      { action: 'checkSDK' },
      { action: 'retrieveSSEInfo', argument: [{ key: 'seaId', value: '' }] },
      {
        action: 'getProfiles',
        argument: [
          { key: 'TRUSTED_TOKEN', value: 'J' },
          { key: 'TRUSTED_TOKEN_SIGN', value: 'S' },
        ],
      },
      { action: 'updateSSEInfo', argument: [{ key: 'seaId', value: 'SEA-PROFIL-1' }] },
    ]);
    // The token is requested for the id read from the device, before any profile is known.
    expect(jeton).toHaveBeenCalledExactlyOnceWith('SEA-APPAREIL', 'VERIFY_MULTI_PROFILES');
  });

  // Each row gives the scripted answers by action, the SDK calls expected in order, and the
  // outcome. Several answers for one action are used in turn: with checkSDK at 98 then 00, the
  // first check leads to a forced deactivation and the second lets the chain go on. A single 98
  // answers both checks, which reaches the limit of one forced deactivation and returns the SDK's
  // answer unchanged. Rows without an errorCode are failures found in the content of a successful
  // answer, where there is no failing code to report.
  it.each<[string, Record<string, (SdkResponse | string)[]>, string[], unknown]>([
    [
      'a check answering "10" passes',
      { checkSDK: ['10'] },
      ['checkSDK', 'retrieveSSEInfo', 'getProfiles', 'updateSSEInfo'],
      'ok',
    ],
    ['another check code is E1', { checkSDK: ['81'] }, ['checkSDK'], { scenario: 'E1', errorCode: '81' }],
    [
      '"98": a forced deactivation, then a new check',
      { checkSDK: ['98', '00'] },
      ['checkSDK', 'deactivate', 'checkSDK', 'retrieveSSEInfo', 'getProfiles', 'updateSSEInfo'],
      'ok',
    ],
    [
      '"98", then a deactivation with nothing left ("16"): a new check',
      { checkSDK: ['98', '00'], deactivate: ['16'] },
      ['checkSDK', 'deactivate', 'checkSDK', 'retrieveSSEInfo', 'getProfiles', 'updateSSEInfo'],
      'ok',
    ],
    [
      '"98", then a deactivation failing otherwise: the SDK answer, no scenario',
      { checkSDK: ['98'], deactivate: ['30'] },
      ['checkSDK', 'deactivate'],
      { sdkReturnCode: '30' },
    ],
    [
      '"98" again after the forced deactivation: no second one, the SDK answer',
      { checkSDK: ['98'] },
      ['checkSDK', 'deactivate', 'checkSDK'],
      { sdkReturnCode: '98' },
    ],
    [
      '"98", deactivated, then another failing check: E1',
      { checkSDK: ['98', '01'] },
      ['checkSDK', 'deactivate', 'checkSDK'],
      { scenario: 'E1', errorCode: '01' },
    ],
    [
      'the SSE id unread: E2',
      { retrieveSSEInfo: ['40'] },
      ['checkSDK', 'retrieveSSEInfo'],
      { scenario: 'E2', errorCode: '40' },
    ],
    [
      'an SSE answer without id: E2',
      { retrieveSSEInfo: [{ sdkReturnCode: '00', sdkDataResponseList: [] }] },
      ['checkSDK', 'retrieveSSEInfo'],
      { scenario: 'E2' },
    ],
    [
      'the profiles unread: E4',
      { getProfiles: ['50'] },
      ['checkSDK', 'retrieveSSEInfo', 'getProfiles'],
      { scenario: 'E4', errorCode: '50' },
    ],
    [
      'no profile ("10"): A3, no selection',
      { getProfiles: ['10'] },
      ['checkSDK', 'retrieveSSEInfo', 'getProfiles'],
      { scenario: 'A3', errorCode: '10' },
    ],
    [
      'no profile ("16"): A3, no selection',
      { getProfiles: ['16'] },
      ['checkSDK', 'retrieveSSEInfo', 'getProfiles'],
      { scenario: 'A3', errorCode: '16' },
    ],
    [
      'a listing that names no profile: E4',
      { getProfiles: [{ sdkReturnCode: '00', sdkProfileList: [] }] },
      ['checkSDK', 'retrieveSSEInfo', 'getProfiles'],
      { scenario: 'E4' },
    ],
    [
      'the selection failing: E5',
      { updateSSEInfo: ['60'] },
      ['checkSDK', 'retrieveSSEInfo', 'getProfiles', 'updateSSEInfo'],
      { scenario: 'E5', errorCode: '60' },
    ],
  ])('%s', async (_cas, reponses, actions, attendu) => {
    // Spread because repondre takes the successive answers as separate arguments.
    for (const [action, liste] of Object.entries(reponses)) sdk.repondre(action, ...liste);
    const resultat = await issue(service.recupererInfoH6T());
    // The calls are compared as a whole list, so an extra, missing or reordered step fails even
    // when the outcome is right.
    expect(sdk.actions()).toEqual(actions);
    expect(resultat).toEqual(
      attendu === 'ok' ? { ok: { profilH6TActive: true, idSSE: 'SEA-APPAREIL' } } : { ko: attendu },
    );
  });

  it('a token refused by the bank is E3, and the profiles are not asked for', async () => {
    // The bank's status 500 is dropped on the way: the expected error holds the scenario alone,
    // without errorCode.
    jeton.mockReturnValue(throwError(() => ({ status: 500 })));
    expect(await issue(service.recupererInfoH6T())).toEqual({ ko: { scenario: 'E3' } });
    expect(sdk.actions()).toEqual(['checkSDK', 'retrieveSSEInfo']);
  });

  // E1 has another prefix because the SDK check logs its own message, while the other three go
  // through the helper shared by the profile steps. The texts are matched exactly, accents and
  // missing apostrophes included.
  it.each<[string, Record<string, string[]>, string]>([
    ['E1', { checkSDK: ['81'] }, 'Sentrel parcous TPP: Erreur à l appel du service checkSDK - scénario E1'],
    [
      'E2',
      { retrieveSSEInfo: ['40'] },
      'recupererProfilH6T: Erreur à l appel du service retrieveSSEInfo - scénario E2',
    ],
    [
      'E4',
      { getProfiles: ['50'] },
      'recupererProfilH6T: Erreur à l appel du service getProfiles - scénario E4',
    ],
    [
      'E5',
      { updateSSEInfo: ['60'] },
      'recupererProfilH6T: Erreur à l appel du service updateSSEInfo - scénario E5',
    ],
  ])('logs %s at error level', async (_s, reponses, message) => {
    for (const [action, liste] of Object.entries(reponses)) sdk.repondre(action, ...liste);
    await issue(service.recupererInfoH6T());
    expect(erreurs()).toHaveBeenCalledWith(message);
  });
});

describe('the TPP enrolment at the bank', () => {
  it('initialises with the address as the link carried it, no parameter', async () => {
    // The space and the ampersand would change if the address were encoded; the body must carry
    // them as they are.
    const adresse = 'https://partenaire.test/oauth?etat=a b&x=1';
    const reponse = issue(service.intialiserEnrolementTPP(adresse));
    const requete = rest.http.expectOne(BASE);
    expect([requete.request.method, requete.request.body]).toEqual(['POST', { originalUrl: adresse }]);
    requete.flush({ identifiantTransactionSentrelPlus: 'TRX-1', identifiantGestionDemande: 'GD-1' });
    expect(await reponse).toEqual({
      ok: { identifiantTransactionSentrelPlus: 'TRX-1', identifiantGestionDemande: 'GD-1' },
    });
  });

  it('finalises with the request id in the address and no body', async () => {
    const reponse = issue(service.finaliserEnrolementTPP('GD 1'));
    // The space in the id becomes %20, since here the value is part of the path.
    const requete = rest.http.expectOne(`${BASE}/GD%201/finalisation`);
    expect([requete.request.method, requete.request.body]).toEqual(['POST', null]);
    requete.flush({ urlUsernameConfirmation: 'https://partenaire.test/ok' });
    expect(await reponse).toEqual({ ok: { urlUsernameConfirmation: 'https://partenaire.test/ok' } });
  });

  // Two statuses per operation show that the scenario depends on the operation and not on the
  // status: 500 and 400 both give E6, 500 and 403 both give E7.
  it.each<[string, (s: SentrelParcoursTppService) => Observable<unknown>, string, number, string]>([
    ['initialisation', (s) => s.intialiserEnrolementTPP('https://p.test'), BASE, 500, 'E6'],
    ['initialisation', (s) => s.intialiserEnrolementTPP('https://p.test'), BASE, 400, 'E6'],
    ['finalisation', (s) => s.finaliserEnrolementTPP('GD-1'), `${BASE}/GD-1/finalisation`, 500, 'E7'],
    ['finalisation', (s) => s.finaliserEnrolementTPP('GD-1'), `${BASE}/GD-1/finalisation`, 403, 'E7'],
  ])(
    'the %s failing with %s… is its one scenario, with the failure',
    async (_op, appel, url, statut, scenario) => {
      const resultat = issue(appel(service));
      // The request has to be pending already, so the outcome is awaited only after this flush;
      // awaiting it first would block the test.
      rest.http.expectOne(url).flush({ code: '0302' }, { status: statut, statusText: 'Erreur' });
      const { ko } = (await resultat) as { ko: ScenarioError };
      // The original failure stays under error, so a caller can still read its status.
      expect([ko.scenario, (ko.error as { status: number }).status]).toEqual([scenario, statut]);
    },
  );

  it('reads and writes the pending enrolment the shell keeps through the login', () => {
    // The same instance the service was given, so a write on either side is seen on the other.
    const partage = TestBed.inject(DemandePartenaireService);
    partage.originalUrl = 'https://partenaire.test/retour';
    expect(service.originalUrl).toBe('https://partenaire.test/retour');
    service.originalUrl = null;
    expect(partage.originalUrl).toBeNull();
    // Unlike originalUrl, this address is the service's own field and is untouched by the writes
    // above.
    expect(service.redirectTppUrl).toBe('');
  });
});
