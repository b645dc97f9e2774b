/*
 * Runs the menu's profile check against a scripted SDK and pins down the order of the SDK calls,
 * their arguments, the scenario each failing step turns into and what gets logged. beforeEach
 * rebuilds the shared sdk, jeton and logger for a device where all goes well; a test then
 * overrides the answers it cares about, and menu() builds the service around them. sdk.actions()
 * lists the call names in order and sdk.appels holds the same calls with their arguments, so an
 * index means the same call in both.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { SdkResponse } from '../../platform/native/sdkta';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { GenerateTokenService } from '../jeton/generate-token.service';
import { JetonSentrel } from '../jeton/jeton-sentrel';
import { SentrelMenuService } from './sentrel-menu.service';

const SEA_ID = 'SEA-APPAREIL';
const JETON: JetonSentrel = { jeton: 'jeton-secret', signature: 'signature-secrete' };
/**
 * Builds a successful answer from [seaId, status] pairs: profils(['SEA-1', 'ACTIVE']) gives a list
 * holding one active profile.
 */
const profils = (...liste: [string, string][]): SdkResponse => ({
  sdkReturnCode: '00',
  sdkProfileList: liste.map(([seaId, status]) => ({ seaId, status, nbPendingTrs: 0 })),
});
/**
 * The service looks this entry up by its key. Its value differs from SEA-1, so the tests can tell
 * the id sent for the token from the id selected at the end.
 */
const INFO: SdkResponse = { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'seaId', value: SEA_ID }] };

let sdk: SdktaFactice;
let jeton: ReturnType<typeof vi.fn<(idSse: string, type: string) => Observable<JetonSentrel>>>;
let logger: { error: ReturnType<typeof vi.fn>; debug: ReturnType<typeof vi.fn> };

/**
 * Hands over sdk, jeton and logger as they are at this moment: assigning another object to one of
 * them later would not reach the service, while scripting the same sdk object further still does.
 */
function menu(): SentrelMenuService {
  TestBed.configureTestingModule({
    providers: [
      SentrelMenuService,
      { provide: SdktaService, useValue: sdk },
      { provide: GenerateTokenService, useValue: { recupererTokenAuthentification: jeton } },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  return TestBed.inject(SentrelMenuService);
}

/** A device with one active profile of the user: every step answers as it should. */
function appareilActif(): SdktaFactice {
  // A full run calls getProfiles twice, so it gets two answers in order: the first for the listing
  // without a token, the second for the listing with it.
  return new SdktaFactice()
    .repondre('getProfiles', profils(['SEA-1', 'ACTIVE']), profils(['SEA-1', 'ACTIVE']))
    .repondre('retrieveSSEInfo', INFO);
}

const erreurs = () => logger.error.mock.calls.map((appel) => appel[0] as string);

beforeEach(() => {
  // A TestBed that has already injected something refuses a new configuration, which menu() needs.
  TestBed.resetTestingModule();
  sdk = appareilActif();
  jeton = vi.fn(() => of(JETON));
  logger = { error: vi.fn(), debug: vi.fn() };
});

describe('SentrelMenuService.recupererInfoH6T', () => {
  it('checks the SDK, lists the profiles, then selects the user profile read with a trusted token', async () => {
    const service = menu();
    await expect(firstValueFrom(service.recupererInfoH6T())).resolves.toBe(true);
    expect(sdk.actions()).toEqual([
      'checkSDK',
      'getProfiles',
      'retrieveSSEInfo',
      'getProfiles',
      'updateSSEInfo',
    ]);
    // The first listing passes null, the second the token pair; that argument is all that sets the
    // two getProfiles calls apart.
    expect(sdk.appels[1].argument).toBeNull();
    expect(sdk.appels[2].argument).toEqual([{ key: 'seaId', value: '' }]);
    // The id comes from the retrieveSSEInfo answer, not from the profile list.
    expect(jeton).toHaveBeenCalledExactlyOnceWith(SEA_ID, 'VERIFY_MULTI_PROFILES');
    expect(sdk.appels[3].argument).toEqual([
      { key: 'TRUSTED_TOKEN', value: JETON.jeton },
      { key: 'TRUSTED_TOKEN_SIGN', value: JETON.signature },
    ]);
    // What gets selected is the first profile of the list read with the token, SEA-1, and not the
    // SEA-APPAREIL id the token was asked for.
    expect(sdk.appels[4].argument).toEqual([{ key: 'seaId', value: 'SEA-1' }]);
    expect(service.isProfilH6TActive).toBe(true);
  });

  it.each([
    ['deactivated', ['00']],
    ['already without profile ("16")', ['16']],
  ])(
    'deactivates a blocked device with force and checks again once it is %s',
    async (_cas, desactivation) => {
      // The first check answers "98", which triggers the deactivation, and the second "00". A
      // deactivation answering "16" counts as done, since there is then nothing left to remove.
      sdk.repondre('checkSDK', '98', '00').repondre('deactivate', ...desactivation);
      await expect(firstValueFrom(menu().recupererInfoH6T())).resolves.toBe(true);
      expect(sdk.actions().slice(0, 4)).toEqual(['checkSDK', 'deactivate', 'checkSDK', 'getProfiles']);
      // The argument true is what forces the deactivation.
      expect(sdk.appels[1].argument).toBe(true);
    },
  );

  it('gives up with E2 and "98" when the device is still blocked after one forced deactivation', async () => {
    // This single answer serves both checks, so the device is still blocked after the
    // deactivation. The expected calls stop at the second check, which shows that there is no
    // retry loop.
    sdk.repondre('checkSDK', '98');
    await expect(firstValueFrom(menu().recupererInfoH6T())).rejects.toEqual({
      scenario: 'E2',
      errorCode: '98',
    });
    expect(sdk.actions()).toEqual(['checkSDK', 'deactivate', 'checkSDK']);
    // Two checks failed but one line is logged: the first "98" leads to the deactivation and is
    // not reported.
    expect(erreurs()).toEqual(['Menu sentrel Plus: Erreur à l appel du service checkSDK - scénario E2']);
  });

  it('fails with the raw SDK answer when the forced deactivation fails with another code', async () => {
    // This answer reaches the caller as it is, without a scenario, unlike a failed check, which is
    // wrapped as E2. Code reading erreur.scenario must therefore cope with its absence.
    const refus = { sdkReturnCode: '91', sdkReturnLabel: 'ERREUR_RESEAU' };
    sdk.repondre('checkSDK', '98').repondre('deactivate', refus);
    await expect(firstValueFrom(menu().recupererInfoH6T())).rejects.toEqual(refus);
    expect(sdk.actions()).toEqual(['checkSDK', 'deactivate']);
  });

  it('fails with E2 and the code for any other SDK check failure', async () => {
    // Only "98" leads to a forced deactivation; "81" ends the run at the first check.
    sdk.repondre('checkSDK', '81');
    await expect(firstValueFrom(menu().recupererInfoH6T())).rejects.toEqual({
      scenario: 'E2',
      errorCode: '81',
    });
    expect(sdk.actions()).toEqual(['checkSDK']);
    expect(erreurs()).toEqual(['Menu sentrel Plus: Erreur à l appel du service checkSDK - scénario E2']);
  });

  it.each(['10', '16'])(
    'fails with A5 and unsets its flag when the device has no profile ("%s")',
    async (code) => {
      const service = menu();
      // The flag starts as false, so it is set to true first; otherwise the assertion below would
      // pass even if nothing unset it.
      service.isProfilH6TActive = true;
      // With "10" the check itself already reports no profile, yet the run goes on to getProfiles,
      // and it is that answer which gives A5. With "16" the check succeeds and only the listing
      // reports it.
      sdk.repondre('checkSDK', code === '10' ? '10' : '00').repondre('getProfiles', code);
      await expect(firstValueFrom(service.recupererInfoH6T())).rejects.toEqual({ scenario: 'A5' });
      expect(service.isProfilH6TActive).toBe(false);
      expect(sdk.actions()).toEqual(['checkSDK', 'getProfiles']);
    },
  );

  it('fails with E3 and the code when the device cannot list its profiles', async () => {
    // Replaces both scripted answers, so the listing without a token fails first: hence E3, and
    // not the E6 of the listing with the token.
    sdk.repondre('getProfiles', '99');
    await expect(firstValueFrom(menu().recupererInfoH6T())).rejects.toEqual({
      scenario: 'E3',
      errorCode: '99',
    });
    expect(erreurs()).toEqual(['Menu sentrel Plus: Erreur à l appel du service getProfiles - scénario E3']);
  });

  it('removes the revoked profiles one after another before the profile check', async () => {
    // The active profile sits between the two revoked ones, so the test also shows that it is
    // skipped and that the order of the list is kept.
    sdk.repondre(
      'getProfiles',
      profils(['SEA-R1', 'REVOKED'], ['SEA-1', 'ACTIVE'], ['SEA-R2', 'REVOKED']),
      profils(['SEA-1', 'ACTIVE']),
    );
    await expect(firstValueFrom(menu().recupererInfoH6T())).resolves.toBe(true);
    // Skips checkSDK and the first getProfiles, then takes two calls for each of the two revoked
    // profiles.
    const suppression = sdk.appels.slice(2, 6);
    // deactivate receives no profile id, so updateSSEInfo must select the profile just before it.
    // Running the removals in parallel would mix up these pairs.
    expect(suppression).toEqual([
      { action: 'updateSSEInfo', argument: [{ key: 'seaId', value: 'SEA-R1' }] },
      { action: 'deactivate', argument: true },
      { action: 'updateSSEInfo', argument: [{ key: 'seaId', value: 'SEA-R2' }] },
      { action: 'deactivate', argument: true },
    ]);
    expect(sdk.actions().slice(6)).toEqual(['retrieveSSEInfo', 'getProfiles', 'updateSSEInfo']);
  });

  it('logs the first failed removal, drops the rest and still runs the profile check', async () => {
    // updateSSEInfo answers "16" for the selection of SEA-R1, then "00" for the final selection of
    // SEA-1. Here "16" is a failure, whereas it is accepted from deactivate.
    sdk
      .repondre(
        'getProfiles',
        profils(['SEA-R1', 'REVOKED'], ['SEA-R2', 'REVOKED']),
        profils(['SEA-1', 'ACTIVE']),
      )
      .repondre('updateSSEInfo', '16', '00');
    await expect(firstValueFrom(menu().recupererInfoH6T())).resolves.toBe(true);
    // No deactivate appears: SEA-R1 was never selected, so deactivating could hit another profile,
    // and SEA-R2 is not tried at all.
    expect(sdk.actions()).toEqual([
      'checkSDK',
      'getProfiles',
      'updateSSEInfo',
      'retrieveSSEInfo',
      'getProfiles',
      'updateSSEInfo',
    ]);
    expect(erreurs()).toEqual(['supprimerProfils: Erreur lors de la suppression des profils non actifs']);
  });
});

describe('SentrelMenuService.recupererProfilH6T', () => {
  // recupererProfilH6T is called directly, so its first getProfiles call is the one with the token
  // and fails with E6. The E4 message is the one logged without its scenario.
  it.each([
    ['retrieveSSEInfo', 'E4', 'recupererProfilH6T: Erreur à l appel du service retrieveSSEInfo'],
    ['getProfiles', 'E6', 'recupererProfilH6T: Erreur à l appel du service getProfiles - scénario E6'],
    ['updateSSEInfo', 'E7', 'recupererProfilH6T: Erreur à l appel du service updateSSEInfo - scénario E7'],
  ])('a failed %s fails with %s and the SDK code, logged', async (action, scenario, message) => {
    sdk.repondre(action, '99');
    await expect(firstValueFrom(menu().recupererProfilH6T())).rejects.toEqual({ scenario, errorCode: '99' });
    expect(erreurs()).toEqual([message]);
  });

  it('a refused token fails with E5, without code, and nothing of a token is logged', async () => {
    const echec = { status: 500 };
    jeton.mockReturnValue(throwError(() => echec));
    const resultat = firstValueFrom(menu().recupererProfilH6T());
    // toEqual ignores undefined properties, so this holds whether errorCode is absent or present
    // as undefined. The original HTTP error is kept under error.
    await expect(resultat).rejects.toEqual({ scenario: 'E5', error: echec });
    expect(erreurs()).toEqual([
      'recupererProfilH6T: Erreur à l appel du service recupererTokenAuthentification - scénario E5',
    ]);
    expect(sdk.actions()).toEqual(['retrieveSSEInfo']);
  });

  it.each(['10', '16'])(
    'emits false without selecting anything when the token finds no profile ("%s")',
    async (code) => {
      sdk.repondre('getProfiles', code);
      await expect(firstValueFrom(menu().recupererProfilH6T())).resolves.toBe(false);
      // updateSSEInfo is absent: no profile is a plain false here, not a failure, whereas
      // recupererInfoH6T turns the same codes from its own listing into A5.
      expect(sdk.actions()).toEqual(['retrieveSSEInfo', 'getProfiles']);
    },
  );

  it('never logs the token or its signature', async () => {
    // Failing at the last step means the token has been received and used by the time the error is
    // logged.
    sdk.repondre('updateSSEInfo', '99');
    await firstValueFrom(menu().recupererProfilH6T()).catch(() => undefined);
    // Serialises each argument of each call, so a token passed in a secondary argument or inside
    // an object would be found too.
    const journal = JSON.stringify([...logger.error.mock.calls, ...logger.debug.mock.calls]);
    expect(journal).not.toContain(JETON.jeton);
    expect(journal).not.toContain(JETON.signature);
  });
});

describe('SentrelMenuService.supprimerProfils', () => {
  it.each([
    ['no profile', [], 0],
    ['two profiles', [{ seaId: 'A' }, { seaId: 'B' }], 4],
  ])('emits exactly once with %s', async (_cas, liste, appels) => {
    // toArray waits for completion and collects each emission, so [undefined] means exactly one,
    // even for an empty list. recupererInfoH6T relies on that emission to move on to the profile
    // check.
    const valeurs = await lastValueFrom(menu().supprimerProfils(liste).pipe(toArray()));
    expect(valeurs).toEqual([undefined]);
    expect(sdk.appels).toHaveLength(appels);
  });

  it('emits once and does not fail when a deactivation fails', async () => {
    sdk.repondre('deactivate', '99');
    const valeurs = await lastValueFrom(
      menu()
        .supprimerProfils([{ seaId: 'A' }, { seaId: 'B' }])
        .pipe(toArray()),
    );
    expect(valeurs).toEqual([undefined]);
    // A failed deactivation ends the removals: two calls instead of the four that two profiles
    // would need, with B left untouched.
    expect(sdk.actions()).toEqual(['updateSSEInfo', 'deactivate']);
  });
});
