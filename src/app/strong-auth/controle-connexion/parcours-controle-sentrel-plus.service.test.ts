/*
 * Runs the control at login against scripted fakes and compares the scenario it ends with, the
 * order of its SDK calls and the profile it stores. The fakes live in variables that beforeEach
 * fills anew; service() hands them to the TestBed, and lancer() subscribes to one run and turns it
 * into a promise. A test changes an answer on these same objects, before or after service(), as
 * long as the run has not started. After the contract and a full success, the suites go through
 * the SDK check, the listing and the selection, then the separate reading of the editorial texts.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { SdkResponse } from '../../platform/native/sdkta';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { ContratSentrelInfo } from '../contrat/contrat-sentrel-info';
import { SentrelInfosContratService } from '../contrat/sentrel-infos-contrat.service';
import { SentrelService } from '../etat/sentrel.service';
import { GenerateTokenService } from '../jeton/generate-token.service';
import { JetonSentrel } from '../jeton/jeton-sentrel';
import { ParcoursControleSentrelPlusService } from './parcours-controle-sentrel-plus.service';

const SEA_APPAREIL = 'SEA-APPAREIL';
const JETON: JetonSentrel = { jeton: 'jeton-secret', signature: 'signature-secrete' };
const ACTIF: ContratSentrelInfo = {
  statutContratSentrelPlus: 3,
  typeSouscriptionSentrelPlus: 'SMS',
  idTerminal: 'TRM-1',
  nomAppareil: 'Téléphone',
};
/**
 * Builds a successful listing from tuples of id, status and pending count. An omitted or undefined
 * count becomes 0 here, and the cast lets a test pass a text such as "2" where the type wants a
 * number.
 */
const profils = (...liste: [string, string, unknown?][]): SdkResponse => ({
  sdkReturnCode: '00',
  sdkProfileList: liste.map(([seaId, status, nbPendingTrs = 0]) => ({
    seaId,
    status,
    nbPendingTrs: nbPendingTrs as number,
  })),
});
/**
 * The device id is deliberately not the first entry, so the control must look it up by key and not
 * by position.
 */
const INFO: SdkResponse = {
  sdkReturnCode: '00',
  sdkDataResponseList: [
    { key: 'autre', value: 'x' },
    { key: 'seaId', value: SEA_APPAREIL },
  ],
};
/**
 * The calls of a run without incident: the first getProfiles lists the device's profiles, the
 * second lists with the trusted token, and updateSSEInfo selects the profile found.
 */
const PARCOURS_COMPLET = ['checkSDK', 'getProfiles', 'retrieveSSEInfo', 'getProfiles', 'updateSSEInfo'];

let sdk: SdktaFactice;
let contrat: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
let jeton: ReturnType<typeof vi.fn<(idSse: string, type: string) => Observable<JetonSentrel>>>;
let getJson: ReturnType<typeof vi.fn<(adresse: string) => Observable<unknown>>>;
let logger: { error: ReturnType<typeof vi.fn>; debug: ReturnType<typeof vi.fn> };

/**
 * Configures and instantiates the test module, so call it once per test: TestBed refuses a new
 * configuration after the first inject. SentrelService has no fake here, which lets the tests read
 * back what the control stored.
 */
function service(): ParcoursControleSentrelPlusService {
  TestBed.configureTestingModule({
    providers: [
      { provide: SdktaService, useValue: sdk },
      { provide: SentrelInfosContratService, useValue: { recupererInfoStatutSentrel: contrat } },
      { provide: GenerateTokenService, useValue: { recupererTokenAuthentification: jeton } },
      { provide: HttpExternalService, useValue: { getJson } },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: {
            URL_PROMOTION_SENTREL: 'https://contenu.test/promotion',
            URL_SENTREL_PLUS_NON_ACTIF: 'https://contenu.test/non-actif',
            URL_ACTIVATION_SENTREL_SMS: 'https://contenu.test/activation-sms',
            URL_ACTIVATION_SENTREL_LETTRE: 'https://contenu.test/activation-lettre',
            URL_APPAREIL_NON_COMPATIBLE: 'https://contenu.test/non-compatible',
            URL_REACTIVER_SENTREL: 'https://contenu.test/reactiver',
            URL_DESYNCHRO_LAF_ATOS: 'https://contenu.test/desynchro',
          },
        },
      },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  return TestBed.inject(ParcoursControleSentrelPlusService);
}

/**
 * The default argument is evaluated at the call, so a test that already holds a service must pass
 * it in, or the module would be configured a second time.
 */
const lancer = (controle = service()) => firstValueFrom(controle.traiterParcoursControleSentrelPlus());
const erreurs = () => logger.error.mock.calls.map((appel) => appel[0] as string);
const profilEnregistre = () => TestBed.inject(SentrelService).profilH6T;

beforeEach(() => {
  TestBed.resetTestingModule();
  // The two answers to getProfiles serve the two listings in order. Only the second carries a
  // pending count, given as text to exercise the conversion to a number.
  sdk = new SdktaFactice()
    .repondre('getProfiles', profils(['SEA-1', 'ACTIVE']), profils(['SEA-1', 'ACTIVE', '2']))
    .repondre('retrieveSSEInfo', INFO);
  contrat = vi.fn(() => of(ACTIF));
  jeton = vi.fn(() => of(JETON));
  getJson = vi.fn(() => of({ bloc: [{ bloc: [[{ titre: 'T', texte: '<p>x</p>' }]] }] }));
  logger = { error: vi.fn(), debug: vi.fn() };
});

describe('ParcoursControleSentrelPlusService: the contract status', () => {
  // An absent terminal and a null one differ: status 3 or 10 without the key goes on to the
  // device, while null ends in A5. The text '3' ends in E1 although the number 3 is accepted, so
  // the status is compared without conversion.
  it.each([
    [3, 'TRM-1', 'verification'],
    [3, undefined, 'verification'],
    [3, null, 'A5-SPA056-DESYNCHRO'],
    [10, 'TRM-1', 'verification'],
    [10, undefined, 'verification'],
    [10, null, 'A5-SPA056-DESYNCHRO'],
    [1, 'TRM-1', 'A2-SPA056-NON_ACTIF'],
    [9, null, 'A2-SPA056-NON_ACTIF'],
    [6, 'TRM-1', 'A4-SPA056-GSAF'],
    [6, null, 'A4-SPA056-GSAF'],
    [2, null, 'A3-SPA056-A_ACTIVER'],
    [4, 'TRM-1', 'A3-SPA056-A_ACTIVER'],
    [5, undefined, 'A3-SPA056-A_ACTIVER'],
    [7, 'TRM-1', 'E1-SPA056-recupererInfosSentrelPlus_KO'],
    [0, null, 'E1-SPA056-recupererInfosSentrelPlus_KO'],
    ['3', 'TRM-1', 'E1-SPA056-recupererInfosSentrelPlus_KO'],
    [undefined, 'TRM-1', 'E1-SPA056-recupererInfosSentrelPlus_KO'],
  ] as const)('status %s with the terminal %s: %s', async (statut, idTerminal, issue) => {
    // Typed loosely because some rows hold a status that the contract type does not allow, such as
    // a text or undefined.
    const lu = { statutContratSentrelPlus: statut, typeSouscriptionSentrelPlus: 'SMS' } as Record<
      string,
      unknown
    >;
    // The key is added only for a defined value, so the undefined rows test a record that lacks
    // the field altogether.
    if (idTerminal !== undefined) lu['idTerminal'] = idTerminal;
    contrat.mockReturnValue(of(lu));
    const controle = service();

    if (issue === 'verification') {
      // Identity matters here: the control must emit the record it read, not a copy.
      await expect(lancer(controle)).resolves.toBe(lu);
      expect(sdk.actions()).toEqual(PARCOURS_COMPLET);
    } else {
      // toEqual ignores properties that are undefined, so this passes whether the error code is
      // absent or present as undefined.
      await expect(lancer(controle)).rejects.toEqual({ scenario: issue });
      expect(sdk.actions()).toEqual([]);
    }
    // The record is kept before its status is judged, so it is available after a refusal as well
    // as after a success.
    expect(controle.infoContratSentrel).toBe(lu);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['no answer', { status: 0 }],
  ])('ends in E1 without a code on %s of the contract read', async (_cas, echec) => {
    // The control wraps only a failure of the read itself in E1 and carries the original error
    // along, whatever its status. Later failures do not pass through that handler.
    contrat.mockReturnValue(throwError(() => echec));
    await expect(lancer()).rejects.toEqual({
      scenario: 'E1-SPA056-recupererInfosSentrelPlus_KO',
      error: echec,
    });
    expect(sdk.actions()).toEqual([]);
  });

  it('ends in E1 on an empty contract answer', async () => {
    // typeof null is 'object', so the control needs its explicit null test; without it, null would
    // be stored and handed to the status decision.
    contrat.mockReturnValue(of(null));
    await expect(lancer()).rejects.toEqual({ scenario: 'E1-SPA056-recupererInfosSentrelPlus_KO' });
  });
});

describe('ParcoursControleSentrelPlusService: a usable device', () => {
  it('checks, lists, then selects the profile read with a trusted token, and keeps what it found', async () => {
    // The second listing names another profile than the device id, which makes the two ids
    // distinguishable: SEA_APPAREIL must go to the token request and the store, SEA-AUTRE to the
    // selection.
    sdk.repondre('getProfiles', profils(['SEA-1', 'ACTIVE']), profils(['SEA-AUTRE', 'ACTIVE', '2']));
    const controle = service();

    await expect(lancer(controle)).resolves.toBe(ACTIF);

    expect(sdk.actions()).toEqual(PARCOURS_COMPLET);
    // Index 1 is the first listing, made without a token; indexes 2 to 4 are the id read, the
    // listing with the token and the selection.
    expect(sdk.appels[1].argument).toBeNull();
    expect(sdk.appels[2].argument).toEqual([{ key: 'seaId', value: '' }]);
    expect(jeton).toHaveBeenCalledExactlyOnceWith(SEA_APPAREIL, 'VERIFY_MULTI_PROFILES');
    expect(sdk.appels[3].argument).toEqual([
      { key: 'TRUSTED_TOKEN', value: JETON.jeton },
      { key: 'TRUSTED_TOKEN_SIGN', value: JETON.signature },
    ]);
    // The id selected comes from the listing made with the token, not from the device id read
    // before it.
    expect(sdk.appels[4].argument).toEqual([{ key: 'seaId', value: 'SEA-AUTRE' }]);
    // The id read before the selection, and the count as a number.
    expect(profilEnregistre()).toEqual({ profilH6TActive: true, idSSE: SEA_APPAREIL, nbPendingTrs: 2 });
    expect(controle.infoContratSentrel).toBe(ACTIF);
  });

  // A number is kept and a numeric text is converted. 'beaucoup' becomes NaN through Number, which
  // is not finite, so 0 is stored. The undefined row already reaches the control as 0 through the
  // default in profils.
  it.each([
    [3, 3],
    ['0', 0],
    [undefined, 0],
    ['beaucoup', 0],
  ])('stores the pending count %s as %s', async (brut, attendu) => {
    // The varying count sits in the second listing only, because the control takes the count from
    // there; the first listing serves to find revoked profiles.
    sdk.repondre('getProfiles', profils(['SEA-1', 'ACTIVE']), profils(['SEA-1', 'ACTIVE', brut]));
    await lancer();
    expect(profilEnregistre()?.nbPendingTrs).toBe(attendu);
  });

  it('never logs the trusted token', async () => {
    await lancer();
    // Serialising the calls of both levels also finds a token buried inside a logged object, not
    // just one passed as plain text.
    const journal = JSON.stringify([...logger.error.mock.calls, ...logger.debug.mock.calls]);
    expect(journal).not.toContain(JETON.jeton);
    expect(journal).not.toContain(JETON.signature);
  });
});

describe('ParcoursControleSentrelPlusService: the SDK check', () => {
  // Both codes count as a completed deactivation: with "16" there is no profile left to remove, so
  // the control checks again just as it does after "00".
  it.each([
    ['deactivated', '00'],
    ['already without profile ("16")', '16'],
  ])('deactivates a blocked device with force, then checks again once it is %s', async (_cas, code) => {
    // The first check answers "98" and the second "00", so the run shows checkSDK, deactivate,
    // then the complete sequence beginning with its own checkSDK.
    sdk.repondre('checkSDK', '98', '00').repondre('deactivate', code);
    await expect(lancer()).resolves.toBe(ACTIF);
    expect(sdk.actions()).toEqual(['checkSDK', 'deactivate', ...PARCOURS_COMPLET]);
    // Index 1 is the deactivation, and true is the argument that forces it.
    expect(sdk.appels[1].argument).toBe(true);
  });

  it('gives up with E2 and "98" when the device is still blocked after one forced deactivation', async () => {
    // One scripted answer serves both checks, so the device stays blocked. The expected calls stop
    // after the second check: a second deactivation here would mean the control could loop on such
    // a device.
    sdk.repondre('checkSDK', '98');
    await expect(lancer()).rejects.toEqual({ scenario: 'E2-SPA056-SDK_zIR_checkSDK_KO', errorCode: '98' });
    expect(sdk.actions()).toEqual(['checkSDK', 'deactivate', 'checkSDK']);
  });

  it('ends in E2 with the code of a forced deactivation that fails otherwise', async () => {
    // The reported code is the "91" of the deactivation, not the "98" that led to it. This error
    // carries no scenario of its own, so recupererInfoH6T turns it into one.
    sdk.repondre('checkSDK', '98').repondre('deactivate', '91');
    await expect(lancer()).rejects.toEqual({ scenario: 'E2-SPA056-SDK_zIR_checkSDK_KO', errorCode: '91' });
    expect(sdk.actions()).toEqual(['checkSDK', 'deactivate']);
  });

  // Either the code "81" or the label is enough for A7. In the second row the code is "99", yet
  // the label decides, and "99" is still the code passed on.
  it.each([
    ['code "81"', { sdkReturnCode: '81' }, 'A7-SPA056-APPAREIL_NON_COMPATIBLE', '81'],
    [
      'the label "TA_INF_01" whatever the code',
      { sdkReturnCode: '99', sdkReturnLabel: 'TA_INF_01' },
      'A7-SPA056-APPAREIL_NON_COMPATIBLE',
      '99',
    ],
    [
      'another code',
      { sdkReturnCode: '91', sdkReturnLabel: 'ERREUR_RESEAU' },
      'E2-SPA056-SDK_zIR_checkSDK_KO',
      '91',
    ],
    [
      'the plugin missing',
      { sdkReturnCode: 'PLUGIN_INDISPONIBLE' },
      'E2-SPA056-SDK_zIR_checkSDK_KO',
      'PLUGIN_INDISPONIBLE',
    ],
  ])('a check failing with %s ends in %s with its code', async (_cas, reponse, scenario, code) => {
    sdk.repondre('checkSDK', reponse);
    await expect(lancer()).rejects.toEqual({ scenario, errorCode: code });
    // Only "98" leads to a forced deactivation; these failures end the run at the first check.
    expect(sdk.actions()).toEqual(['checkSDK']);
  });
});

describe('ParcoursControleSentrelPlusService: the profiles of the device', () => {
  // A first listing with either code means there is no profile to select, so the run stops before
  // it asks for an id or a token. The scenario carries no error code, although the SDK gave one.
  it.each(['10', '16'])(
    'a first listing answering "%s" ends in A9 before the device id is read',
    async (code) => {
      sdk.repondre('getProfiles', code);
      await expect(lancer()).rejects.toEqual({ scenario: 'A9-SPA056-REACTIVATION_CONSULTATION' });
      expect(sdk.actions()).toEqual(['checkSDK', 'getProfiles']);
    },
  );

  it('goes on to the selection when the first listing fails, and logs it', async () => {
    // The failed answer itself stands in for the listing. It has neither "10" nor "16" and names
    // no profile, so nothing is removed and the run moves on to the selection.
    sdk.repondre('getProfiles', '91', profils(['SEA-1', 'ACTIVE']));
    await expect(lancer()).resolves.toBe(ACTIF);
    expect(sdk.actions()).toEqual(PARCOURS_COMPLET);
    // E3 appears only in this log message: a run does not end with it, since the listing with the
    // token can still succeed.
    expect(erreurs()).toEqual([
      'recupererInfoH6T: Erreur à l appel du service getProfiles - E3-SPA056-SDK_zIR_getProfiles_liste_KO',
    ]);
  });

  // deactivate takes no profile id, so the profile must be selected with updateSSEInfo just before
  // it. Running the pairs side by side could deactivate the wrong profile.
  it('removes two revoked profiles one pair after the other, then selects', async () => {
    sdk.repondre(
      'getProfiles',
      profils(['SEA-R1', 'REVOKED'], ['SEA-1', 'ACTIVE'], ['SEA-R2', 'REVOKED']),
      profils(['SEA-1', 'ACTIVE']),
    );
    await expect(lancer()).resolves.toBe(ACTIF);
    // Calls 0 and 1 are the check and the first listing, so 2 to 5 are the two removals. SEA-1
    // stands between the revoked profiles in the listing and must be left out.
    expect(sdk.appels.slice(2, 6)).toEqual([
      { action: 'updateSSEInfo', argument: [{ key: 'seaId', value: 'SEA-R1' }] },
      { action: 'deactivate', argument: true },
      { action: 'updateSSEInfo', argument: [{ key: 'seaId', value: 'SEA-R2' }] },
      { action: 'deactivate', argument: true },
    ]);
    expect(sdk.actions().slice(6)).toEqual(['retrieveSSEInfo', 'getProfiles', 'updateSSEInfo']);
  });

  it('skips the second pair when the first fails, logs it, and still selects', async () => {
    sdk
      .repondre(
        'getProfiles',
        profils(['SEA-R1', 'REVOKED'], ['SEA-R2', 'REVOKED']),
        profils(['SEA-1', 'ACTIVE']),
      )
      .repondre('deactivate', '91');
    await expect(lancer()).resolves.toBe(ACTIF);
    expect(sdk.actions()).toEqual([
      'checkSDK',
      'getProfiles',
      'updateSSEInfo',
      'deactivate',
      'retrieveSSEInfo',
      'getProfiles',
      'updateSSEInfo',
    ]);
    expect(erreurs()).toEqual(['supprimerProfils: Erreur lors de la suppression des profils non actifs']);
  });
});

describe('ParcoursControleSentrelPlusService: the profile selection', () => {
  // Each preparation is a function because the table is built while the tests are being collected,
  // before beforeEach has created the fakes it refers to.
  it.each([
    [
      'retrieveSSEInfo failing',
      () => sdk.repondre('retrieveSSEInfo', '91'),
      { scenario: 'E4-SPA056-SDK_zIR_retrieveSSEInfo_KO', errorCode: '91' },
    ],
    [
      'retrieveSSEInfo without a seaId',
      () => sdk.repondre('retrieveSSEInfo', { sdkReturnCode: '00', sdkDataResponseList: [] }),
      { scenario: 'E4-SPA056-SDK_zIR_retrieveSSEInfo_KO' },
    ],
    [
      'the token refused',
      () => jeton.mockReturnValue(throwError(() => ({ status: 500 }))),
      { scenario: 'E5-SPA056-genererTokenSentrelPlus_KO' },
    ],
    [
      'the listing with the token failing',
      () => sdk.repondre('getProfiles', profils(['SEA-1', 'ACTIVE']), '89'),
      { scenario: 'E6-SPA056-SDK_zIR_getProfiles_profile_KO', errorCode: '89' },
    ],
    [
      'the listing with the token naming no profile',
      () => sdk.repondre('getProfiles', profils(['SEA-1', 'ACTIVE']), profils()),
      { scenario: 'E6-SPA056-SDK_zIR_getProfiles_profile_KO' },
    ],
    [
      'the listing with the token answering "16"',
      () => sdk.repondre('getProfiles', profils(['SEA-1', 'ACTIVE']), '16'),
      { scenario: 'A9-SPA056-REACTIVATION_CONSULTATION' },
    ],
    [
      'the selection failing',
      () => sdk.repondre('updateSSEInfo', '16'),
      { scenario: 'E7-SPA056-SDK_zIR_updateSSEInfo_KO', errorCode: '16' },
    ],
  ])('%s ends in %o and keeps the profile of an earlier run', async (_cas, preparer, echec) => {
    // Its values differ from those a run would store, and the final toBe requires this very
    // object. The control writes the profile only after the selection has succeeded, so a failure
    // at any step in the table leaves it untouched.
    const anterieur = { profilH6TActive: true, idSSE: 'SEA-ANCIEN', nbPendingTrs: 4 };
    const controle = service();
    // The store can be reached only once service() has configured the module, so this line must
    // follow it.
    TestBed.inject(SentrelService).profilH6T = anterieur;
    // Changing the answers after service() still works because the module holds the same fake
    // objects, not copies of their answers.
    preparer();
    await expect(lancer(controle)).rejects.toEqual(echec);
    expect(profilEnregistre()).toBe(anterieur);
  });

  it('asks no token when the device id is missing', async () => {
    // The entry exists but its value is null, a different case from the empty list in the table
    // above; both must stop before the token request.
    sdk.repondre('retrieveSSEInfo', {
      sdkReturnCode: '00',
      sdkDataResponseList: [{ key: 'seaId', value: null }],
    });
    await expect(lancer()).rejects.toMatchObject({ scenario: 'E4-SPA056-SDK_zIR_retrieveSSEInfo_KO' });
    expect(jeton).not.toHaveBeenCalled();
  });
});

describe('ParcoursControleSentrelPlusService: the editorial texts', () => {
  // Only 'SMS' selects the SMS text. 'COURRIER' and undefined both fall to the letter, so a
  // contract without a subscription type still gets a text.
  it.each([
    ['recupererJsonPromotion', [], 'https://contenu.test/promotion'],
    ['recupererJsonSentrelPlusNonActif', [], 'https://contenu.test/non-actif'],
    ['recupererJsonActivation', ['SMS'], 'https://contenu.test/activation-sms'],
    ['recupererJsonActivation', ['COURRIER'], 'https://contenu.test/activation-lettre'],
    ['recupererJsonActivation', [undefined], 'https://contenu.test/activation-lettre'],
    ['recupererJsonAppareilNonCompatible', [], 'https://contenu.test/non-compatible'],
    ['recupererJsonDesynchroLAF', [], 'https://contenu.test/desynchro'],
  ] as const)('%s %o reads %s and gives its first text', async (methode, args, adresse) => {
    const controle = service();
    // The cast gives the differing signatures one callable form. Calling through controle[methode]
    // in the same expression keeps this bound to the service; a method first stored in a variable
    // would lose it.
    const lecture = (controle[methode] as (...a: unknown[]) => Observable<unknown>)(...args);
    await expect(firstValueFrom(lecture)).resolves.toEqual({ titre: 'T', texte: '<p>x</p>' });
    expect(getJson).toHaveBeenCalledExactlyOnceWith(adresse);
  });

  it('gives the whole row table of the reactivation text', async () => {
    // Three rows of different shape show that the table comes back whole and in order, where the
    // other readers reduce the fragment to one text.
    const lignes = [[{ titre: 'L0' }], [{ titre: 'L1', texte: 't1' }], [{ titre: 'L2' }]];
    getJson.mockReturnValue(of({ bloc: [{ bloc: lignes }] }));
    await expect(firstValueFrom(service().recupererJsonReactiver())).resolves.toEqual(lignes);
    expect(getJson).toHaveBeenCalledExactlyOnceWith('https://contenu.test/reactiver');
  });

  it('passes a failed read on unchanged', async () => {
    const echec = { status: 404 };
    getJson.mockReturnValue(throwError(() => echec));
    // One instance serves both reads, since a second service() call would configure the module
    // again. The two methods are tested because each has its own mapping after the shared read.
    const controle = service();
    await expect(firstValueFrom(controle.recupererJsonPromotion())).rejects.toBe(echec);
    await expect(firstValueFrom(controle.recupererJsonReactiver())).rejects.toBe(echec);
  });

  it('fails without reading when the property holds no address', async () => {
    const controle = service();
    const configuration = TestBed.inject(ConfigurationHandler) as unknown as {
      properties: Record<string, string>;
    };
    // The address is looked up at subscription, so removing the property after the service was
    // created still takes effect. The object is rebuilt by service(), so the deletion does not
    // reach other tests.
    delete configuration.properties['URL_DESYNCHRO_LAF_ATOS'];
    await expect(firstValueFrom(controle.recupererJsonDesynchroLAF())).rejects.toThrow(
      'Adresse du texte éditorial absente : URL_DESYNCHRO_LAF_ATOS',
    );
    // The missing address is reported through the stream as a rejection, and no request is made
    // with an undefined address.
    expect(getJson).not.toHaveBeenCalled();
  });

  it('fails on a reactivation text without rows', async () => {
    // With an empty outer list, the optional chaining yields undefined instead of throwing a
    // TypeError; the array test then raises the message expected here.
    getJson.mockReturnValue(of({ bloc: [] }));
    await expect(firstValueFrom(service().recupererJsonReactiver())).rejects.toThrow(
      'Fragment sans bloc de texte',
    );
  });
});
