/*
 * Checks EnrolementService against a fake SDK, from the first check to the final status reads, and
 * the way SDK codes become the scenarios A1 to A8 and E1 to E3. The tests set the SDK's answers,
 * build the service, run a stream through issue and compare both the outcome and the exact calls
 * the SDK received. The doubles are module variables recreated before each test and handed over
 * when the service is built, so a replaced double must be in place before that. The end of the
 * activation runs on fake timers, and the default device name on a fake HTTP backend.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice, Log4jsFactice } from '../../../testing/journal-factice';
import { carteApi, configurerRestFactice, RestFactice } from '../../../testing/rest-factice';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceService } from '../../platform/device/device.service';
import { HttpExternalService } from '../../platform/http';
import { SdkResponse } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { NotificationService } from '../../shell/push/notification.service';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { CvdService } from '../cvd/cvd.service';
import { GenerateTokenService } from '../jeton/generate-token.service';
import { EnrolementService } from './enrolement.service';

/**
 * Travels unchanged from the initActivation answer to CvdService.positionCVD; the service does not
 * interpret it in these tests.
 */
const DISPOSITION = '1:4,2:7,3:0,4:2,5:9,6:1,7:3,8:8,9:5,10:6';
const CONFIRMATION = 'https://contenu.test/app_h6t_poppin_activation.cached.json';
const PERSONNALISATION = 'https://banque.test/ws/sentrel/personnalisation-device';

/**
 * Records the calls in appels and gives the answers set with repondre; several codes for one
 * action are given in turn. An action without a set answer succeeds, as checkSDK does in the tests
 * of the start.
 */
let sdk: SdktaFactice;
let jeton: ReturnType<typeof vi.fn<(idSse: string, type: string) => Observable<unknown>>>;
let getJson: ReturnType<
  typeof vi.fn<(adresse: string, entetes?: unknown, loader?: boolean) => Observable<unknown>>
>;
let traiterRegistrationId: ReturnType<typeof vi.fn>;
let journal: Log4jsFactice;

/**
 * The providers common to both ways of building the service. HttpIsService is added only when a
 * double is given, so that avecBanque can leave it to the REST set-up and see real requests.
 */
function fournisseurs(httpIs?: unknown) {
  return [
    journal.fournisseur,
    { provide: SdktaService, useValue: sdk },
    CvdService,
    { provide: GenerateTokenService, useValue: { recupererTokenAuthentification: jeton } },
    { provide: HttpExternalService, useValue: { getJson } },
    {
      provide: ConfigurationHandler,
      useValue: { properties: { URL_CONFIRMATION_ENROLEMENT_SENTREL: CONFIRMATION } },
    },
    { provide: DeviceService, useValue: { getDevice: () => ({ model: 'Pixel 9' }) } },
    { provide: NotificationService, useValue: { traiterRegistrationId } },
    ...(httpIs ? [{ provide: HttpIsService, useValue: httpIs }] : []),
    EnrolementService,
  ];
}

/**
 * Builds the service for tests that don't call the bank, hence the empty HttpIsService. The logout
 * stream completes without emitting, so it clears nothing.
 */
function service(): EnrolementService {
  TestBed.configureTestingModule({
    providers: [
      ...fournisseurs({}),
      { provide: AuthentificationService, useValue: { onDeconnection: () => of(), apiMap: {} } },
    ],
  });
  return TestBed.inject(EnrolementService);
}

const reponse = (sdkReturnCode: string, complement: Partial<SdkResponse> = {}): SdkResponse => ({
  sdkReturnCode,
  ...complement,
});

/** The stream's outcome: its value, or what it failed with. */
async function issue<T>(flux: Observable<T>): Promise<{ ok: T } | { echec: unknown }> {
  try {
    // A stream that completes without a value makes firstValueFrom reject, so it is reported as a
    // failure and cannot pass for a success.
    return { ok: await firstValueFrom(flux) };
  } catch (echec) {
    // The failure is returned, not thrown, so a test can compare it with toEqual even when it is a
    // plain object and not an Error.
    return { echec };
  }
}

beforeEach(() => {
  TestBed.resetTestingModule();
  sdk = new SdktaFactice();
  jeton = vi.fn(() => of({ jeton: 'JETON', signature: 'SIGNATURE' }));
  // The nesting matters: the text to extract is the first entry of the first list in the first
  // block.
  getJson = vi.fn(() => of({ bloc: [{ bloc: [[{ texte: '<p>Activé</p>' }]] }] }));
  traiterRegistrationId = vi.fn();
  journal = log4jsFactice();
});
// The tests of the end of the activation install fake timers, which would otherwise stay in force
// and block real waits in later tests.
afterEach(() => vi.useRealTimers());

describe('EnrolementService: the start', () => {
  beforeEach(() => {
    // A start that succeeds. The last answer is "02" and not "00" so that the tests also show this
    // code being accepted.
    sdk
      .repondre(
        'initActivation',
        reponse('00', { sdkDataResponseList: [{ key: 'positionCVD', value: DISPOSITION }] }),
      )
      .repondre('retrieveSSEInfo', reponse('00', { sdkDataResponseList: [{ key: 'seaId', value: 'SEA-7' }] }))
      .repondre('pushActivationData', '02');
  });

  it('checks, opens the activation, keeps its layout, and pushes the token of the device’s profile', async () => {
    const enrolement = service();
    expect(await issue(enrolement.initialiserEnrolement())).toEqual({ ok: reponse('02') });
    // The exact list fixes the order. The seaId has to be read before a token can be requested for
    // it, and the token must be obtained before it can be pushed.
    expect(sdk.appels).toEqual([
      { action: 'checkSDK' },
      { action: 'initActivation' },
      { action: 'retrieveSSEInfo', argument: [{ key: 'seaId', value: null }] },
      {
        action: 'pushActivationData',
        argument: [
          { key: 'type', value: 'SEND_TOKEN' },
          { key: 'TRUSTED_TOKEN', value: 'JETON' },
          { key: 'TRUSTED_TOKEN_SIGN', value: 'SIGNATURE' },
        ],
      },
    ]);
    expect(jeton).toHaveBeenCalledExactlyOnceWith('SEA-7', 'VERIFY_MULTI_PROFILES');
    expect(TestBed.inject(CvdService).positionCVD).toBe(DISPOSITION);
  });

  // The start is a cold stream: calling the method only prepares the work, and subscribing
  // launches it.
  it('sends nothing before it is listened to', () => {
    service().initialiserEnrolement();
    expect(sdk.appels).toEqual([]);
  });

  // The columns are the successive answers to the check, the first actions expected and the
  // outcome. "98" is repaired once by a deactivation, after which the check is made again; "81"
  // stops the start before anything is opened.
  it.each<[string, string[], string[], { ok: SdkResponse } | { echec: unknown }]>([
    ['"10" counts as a success', ['10'], ['checkSDK', 'initActivation'], { ok: reponse('02') }],
    [
      '"98", then a deactivation with force, then a check again',
      ['98', '00'],
      ['checkSDK', 'deactivate', 'checkSDK', 'initActivation'],
      { ok: reponse('02') },
    ],
    ['another code: E1 with it', ['81'], ['checkSDK'], { echec: { scenario: 'E1', errorCode: '81' } }],
  ])('the check: %s', async (_cas, codes, debut, attendu) => {
    sdk.repondre('checkSDK', ...codes);
    const enrolement = service();
    expect(await issue(enrolement.initialiserEnrolement())).toEqual(attendu);
    // Only the beginning is compared, since a successful start goes on with the calls checked
    // above.
    expect(sdk.actions().slice(0, debut.length)).toEqual(debut);
    // The argument true is what requests the deactivation with force.
    if (debut.includes('deactivate')) expect(sdk.appels[1]).toEqual({ action: 'deactivate', argument: true });
  });

  it('a deactivation answering "16" counts as done; any other failure ends the start with its raw answer', async () => {
    sdk.repondre('checkSDK', '98', '00').repondre('deactivate', '16');
    expect(await issue(service().initialiserEnrolement())).toEqual({ ok: reponse('02') });
    expect(sdk.actions().slice(0, 4)).toEqual(['checkSDK', 'deactivate', 'checkSDK', 'initActivation']);

    // The first service keeps the SDK it was built with, so a new SDK needs a fresh injector. It
    // doesn't need the answers set in beforeEach, because this start ends at the deactivation.
    TestBed.resetTestingModule();
    sdk = new SdktaFactice()
      .repondre('checkSDK', '98')
      .repondre('deactivate', reponse('33', { sdkReturnLabel: 'KO' }));
    // This failure has no scenario: the SDK answer comes out as it is, label included. Callers
    // must therefore accept errors of both forms.
    expect(await issue(service().initialiserEnrolement())).toEqual({
      echec: reponse('33', { sdkReturnLabel: 'KO' }),
    });
  });

  // The presence of the entry decides, not the return code: "07" with TA_INF_01 gives A1, while
  // "81" without it gives E1. The code is passed on in both cases.
  it.each<[string, SdkResponse, { scenario: string; errorCode?: string }]>([
    [
      'a "TA_INF_01" entry: A1 whatever the code',
      reponse('07', { sdkDataResponseList: [{ key: 'TA_INF_01', value: 'x' }] }),
      { scenario: 'A1', errorCode: '07' },
    ],
    ['without that entry: E1', reponse('81'), { scenario: 'E1', errorCode: '81' }],
  ])('initActivation failing with %s', async (_cas, echec, attendu) => {
    sdk.repondre('initActivation', echec);
    expect(await issue(service().initialiserEnrolement())).toEqual({ echec: attendu });
    expect(sdk.actions()).toEqual(['checkSDK', 'initActivation']);
  });

  it.each([
    ['retrieveSSEInfo', ['checkSDK', 'initActivation', 'retrieveSSEInfo']],
    ['pushActivationData', ['checkSDK', 'initActivation', 'retrieveSSEInfo', 'pushActivationData']],
  ])('%s failing: E1 with the code, logged with the request’s name', async (action, actions) => {
    // Replaces the successful answer set in beforeEach for this action alone, so the steps before
    // it still succeed.
    sdk.repondre(action, '44');
    expect(await issue(service().initialiserEnrolement())).toEqual({
      echec: { scenario: 'E1', errorCode: '44' },
    });
    expect(sdk.actions()).toEqual(actions);
    expect(journal.journal('ruraza.service.enrolement').error).toHaveBeenCalledWith(
      `Enrolement: Erreur à l appel du service ${action}`,
      reponse('44'),
    );
  });

  // The failure comes from the bank and not from the SDK, so there is no return code to pass on;
  // that is what separates E2 from E1. The log entry likewise holds the message alone.
  it('the token refused by the bank: E2 without code, and no token pushed', async () => {
    jeton.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 503 })));
    expect(await issue(service().initialiserEnrolement())).toEqual({ echec: { scenario: 'E2' } });
    expect(sdk.actions()).not.toContain('pushActivationData');
    expect(journal.journal('ruraza.service.enrolement').error).toHaveBeenCalledWith(
      'Enrolement : Erreur à l appel du service generateToken',
    );
  });
});

describe('EnrolementService: the steps', () => {
  // "00" and "02" are both successes and have no scenario. "99" represents a code without its own
  // case, which falls back to E1.
  it.each<[string, string | undefined]>([
    ['00', undefined],
    ['02', undefined],
    ['13', 'A2'],
    ['12', 'A4'],
    ['01', 'A3'],
    ['SEA_P_UDA_11', 'A5'],
    ['99', 'E1'],
  ])('the activation code answered "%s": %s', async (code, scenario) => {
    sdk.repondre('pushActivationData', code);
    const resultat = await issue(service().validerCodeActivation('ab12cd'));
    expect(resultat).toEqual(scenario ? { echec: { scenario, errorCode: code } } : { ok: reponse(code) });
    // The code is put in upper case before it is sent: 'ab12cd' goes out as 'AB12CD'. The user may
    // therefore type it in either case.
    expect(sdk.appels).toEqual([
      {
        action: 'pushActivationData',
        argument: [
          { key: 'type', value: 'CHECK_OTP' },
          { key: 'ACTIVATION_CODE', value: 'AB12CD' },
        ],
      },
    ]);
  });

  it('the activation code is never written to the log', async () => {
    sdk.repondre('pushActivationData', '01');
    await issue(service().validerCodeActivation('zx98qw'));
    // Gathers the error calls of every logger created during the test, not just the enrolment one.
    // The text is then compared in upper case, because the code could appear as typed or as sent.
    // The expected message proves that something was logged.
    const ecrit = JSON.stringify([...journal.journaux.values()].map((j) => j.error.mock.calls));
    expect(ecrit).toContain('Enrolement: Erreur lors de la validation du code d activation');
    expect(ecrit.toUpperCase()).not.toContain('ZX98QW');
  });

  // A refusal here is A8 whatever the code, unlike the other steps where an unlisted code gives
  // E1. The personal code goes to the SDK as received, in its key-by-key form.
  it.each<[string, { ok: SdkResponse } | { echec: unknown }]>([
    ['00', { ok: reponse('00') }],
    ['04', { echec: { scenario: 'A8', errorCode: '04' } }],
    ['77', { echec: { scenario: 'A8', errorCode: '77' } }],
  ])('the new personal code answered "%s"', async (code, attendu) => {
    sdk.repondre('registerPin', code);
    expect(await issue(service().validerCodeMpin('1:4,2:7,3:0,4:2,5:9'))).toEqual(attendu);
    expect(sdk.appels).toEqual([
      { action: 'registerPin', argument: [{ key: 'pin', value: '1:4,2:7,3:0,4:2,5:9' }] },
    ]);
  });

  // The activation is requested only once the name has been accepted, so a refused name leaves a
  // single SDK call.
  it.each<[string, string, string, string[]]>([
    ['both accepted', '02', '00', ['pushActivationData', 'activate']],
    ['the name refused', '55', '00', ['pushActivationData']],
    ['the activation refused', '00', '66', ['pushActivationData', 'activate']],
  ])('the device name: %s', async (_cas, nom, activation, actions) => {
    sdk.repondre('pushActivationData', nom).repondre('activate', activation);
    const resultat = await issue(service().validerNomAppareil('Durand Anne Gérante'));
    // Finds the first code that is a failure. With '55' and '00' it is '55'; with '00' and '66'
    // the name passes and it is '66'; with '02' and '00' there is none and success is expected.
    const echoue = nom !== '00' && nom !== '02' ? nom : activation !== '00' ? activation : undefined;
    expect(resultat).toEqual(
      echoue ? { echec: { scenario: 'E1', errorCode: echoue } } : { ok: reponse('00') },
    );
    expect(sdk.actions()).toEqual(actions);
    expect(sdk.appels[0].argument).toEqual([
      { key: 'type', value: 'SEND_DATA' },
      { key: 'DEVICE_NAME', value: 'Durand Anne Gérante' },
    ]);
    if (actions.length > 1) expect(sdk.appels[1]).toEqual({ action: 'activate', argument: [] });
  });

  it('the cancellation leaves at once, whether anybody listens or not, and its failure changes nothing', async () => {
    sdk.repondre('cancelActivation', '99');
    // Nothing subscribes to a result here, in contrast to the start, which waits for a listener. A
    // screen being destroyed can thus call this without keeping a subscription.
    service().interrompreEnrolement();
    expect(sdk.actions()).toEqual(['cancelActivation']);
    // Gives the rejected promise time to settle. If the service did not handle the rejection, it
    // would surface here as an unhandled error and Vitest would report it.
    await new Promise((fin) => setTimeout(fin, 0));
  });

  it('the confirmation text: the first block of its fragment, read without the loader', async () => {
    const enrolement = service();
    expect(await issue(enrolement.recupererJsonConfirmationEnrolement())).toEqual({
      ok: { texte: '<p>Activé</p>' },
    });
    expect(getJson).toHaveBeenCalledExactlyOnceWith(CONFIRMATION, undefined, false);

    // With no block to read, the error must travel through the stream. A synchronous throw would
    // happen while the argument of issue is evaluated, outside its try, and fail the test.
    getJson.mockReturnValue(of({ bloc: [] }));
    expect(await issue(enrolement.recupererJsonConfirmationEnrolement())).toHaveProperty('echec');
  });
});

describe('EnrolementService: the end of the activation', () => {
  // Vitest's fake timers also replace Date, so the Date.now() differences in lectures follow the
  // simulated clock exactly.
  beforeEach(() => vi.useFakeTimers());

  /** The status answers in turn (the last one stays), each given at once; the instants of the reads. */
  function lectures(enrolement: EnrolementService, ...codes: string[]) {
    // Starts the final step and notes when each status read happens, counted from the
    // subscription. The result is returned through a function because it is still undefined when
    // lectures returns.
    const instants: number[] = [];
    const debut = Date.now();
    sdk.getStatusActivation = () => {
      instants.push(Date.now() - debut);
      // Uses up the codes one by one but keeps the last. With '05', '07' the first read gets "05"
      // and later ones get "07"; a single '05' stays pending for as long as it is read.
      const code = codes.length > 1 ? codes.shift()! : codes[0];
      // Any code but "00" rejects, so the pending codes "05" and "06" also reach the service as
      // failures and it has to tell them from real errors.
      return code === '00' ? Promise.resolve(reponse(code)) : Promise.reject(reponse(code));
    };
    let resultat: { ok: SdkResponse } | { echec: unknown; a: number } | undefined;
    const abonnement = enrolement.finaliserActivation().subscribe({
      next: (ok) => (resultat = { ok }),
      error: (echec: unknown) => (resultat = { echec, a: Date.now() - debut }),
    });
    return { instants, resultat: () => resultat, abonnement };
  }

  it('"05", "06", "05", "00": reads at 0.5, 1.5, 2.5 and 3.5 s, then the push registration and success', async () => {
    const suivi = lectures(service(), '05', '06', '05', '00');
    // Stops one millisecond before the fourth read. Three reads have taken place, and the push
    // registration must not have started while the answer is still pending.
    await vi.advanceTimersByTimeAsync(3499);
    expect(suivi.instants).toEqual([500, 1500, 2500]);
    expect(traiterRegistrationId).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(suivi.instants).toEqual([500, 1500, 2500, 3500]);
    expect(suivi.resultat()).toEqual({ ok: reponse('00') });
    expect(traiterRegistrationId).toHaveBeenCalledOnce();
  });

  it('forty pending answers: E3 at 40 s, without a forty-first read', async () => {
    const suivi = lectures(service(), '05');
    // Reads fall at 500 ms plus a whole number of seconds, so the fortieth comes at 500 + 39 ×
    // 1000 = 39,500 ms. A forty-first would be due at 40,500 ms, after the E3 failure at 40,000
    // ms.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(suivi.instants).toHaveLength(40);
    expect(suivi.instants.at(-1)).toBe(39_500);
    expect(suivi.resultat()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(suivi.resultat()).toEqual({ echec: { scenario: 'E3' }, a: 40_000 });
    expect(suivi.instants).toHaveLength(40);
    expect(traiterRegistrationId).not.toHaveBeenCalled();
  });

  it('"07": E1 with the code, logged', async () => {
    const suivi = lectures(service(), '05', '07');
    await vi.advanceTimersByTimeAsync(5000);
    // The failure comes at the second read, 1,500 ms after the start: a code that is not pending
    // ends the wait without using up the remaining time.
    expect(suivi.resultat()).toEqual({ echec: { scenario: 'E1', errorCode: '07' }, a: 1500 });
    expect(suivi.instants).toEqual([500, 1500]);
    expect(journal.journal('ruraza.service.enrolement').error).toHaveBeenCalledWith(
      'Enrolement: Erreur à l appel du service getStatusActivation',
      reponse('07'),
    );
  });

  it('no read is sent once nobody listens', async () => {
    const enrolement = service();
    const suivi = lectures(enrolement, '05');
    await vi.advanceTimersByTimeAsync(1600);
    expect(suivi.instants).toEqual([500, 1500]);
    // The next read would be due at 2,500 ms. Unsubscribing has to stop the timer itself, as the
    // list of instants shows by not growing during the ten seconds that follow.
    suivi.abonnement.unsubscribe();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(suivi.instants).toEqual([500, 1500]);
  });
});

describe('EnrolementService: the default device name', () => {
  let rest: RestFactice;

  // Builds the service on a fake HTTP backend, with the address of the personalisation resource in
  // the API map, so that the request and its caching really take place.
  function avecBanque(): EnrolementService {
    rest = configurerRestFactice(
      carteApi({ recupererInformationsPersonnalisationDevice: PERSONNALISATION }),
      fournisseurs(),
    );
    return TestBed.inject(EnrolementService);
  }

  it('the bank’s three fields, separated by single spaces; a second call is served from the cache', async () => {
    const enrolement = avecBanque();
    // The promise is kept and not awaited yet. Subscribing sends the request, which is answered by
    // the flush below; awaiting here would block for good.
    const premier = firstValueFrom(enrolement.recupererNomDeviceParDefaut());
    rest.http
      .expectOne(PERSONNALISATION)
      .flush({ nomPPH: 'DURAND', prenomPPH: 'Anne', typeMandataire: 'Gérante' });
    expect(await premier).toBe('DURAND Anne Gérante');
    expect(await firstValueFrom(enrolement.recupererNomDeviceParDefaut())).toBe('DURAND Anne Gérante');
    // Fails if the second call has sent a request that is still open, which proves that its answer
    // came from the cache.
    rest.http.verify();
  });

  it('the bank failing: the device model, logged', async () => {
    const enrolement = avecBanque();
    const nom = firstValueFrom(enrolement.recupererNomDeviceParDefaut());
    rest.http.expectOne(PERSONNALISATION).flush({}, { status: 500, statusText: 'KO' });
    // A bank failure is not passed on to the caller: the model given by DeviceService takes the
    // place of the name, and the log entry is the remaining trace of the error.
    expect(await nom).toBe('Pixel 9');
    expect(journal.journal('ruraza.service.enrolement').error).toHaveBeenCalledWith(
      'Enrolement : Erreur à l appel du service recupererInformationsPersonnalisationDevice',
    );
  });
});
