/*
 * Runs `ReactivationService` against a scripted SDK and stubbed neighbours, from the start of a
 * reactivation to its final status. Most stubs write to one shared list, `ordre`, so a test can
 * check the sequence of loader, popins, logout and routes as a whole, while the fake SDK keeps its
 * own list of calls. `beforeEach` sets up a start that succeeds; a test changes one answer, builds
 * the service, lets the promises run and then settles popins by hand. The tests of the status wait
 * use fake timers instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsFactice, log4jsFactice } from '../../../testing/journal-factice';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { SdkResponse } from '../../platform/native/sdkta';
import { DashboardService } from '../../shell/dashboard/dashboard.service';
import { RouterBelService } from '../../shell/navigation';
import { POPINS_GLOBALES, RegistrePopinsService } from '../../shell/popins';
import { ErreurService } from '../../shell/popins/erreur.service';
import { NotificationService } from '../../shell/push/notification.service';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLoaderService } from '../../toolkit';
import { CvdService } from '../cvd/cvd.service';
import { SentrelService } from '../etat/sentrel.service';
import { GenerateTokenService } from '../jeton/generate-token.service';
import { ReactivationService } from './reactivation.service';

/**
 * Opaque to these tests: it only has to travel unchanged from the SDK's answer to `CvdService`.
 */
const DISPOSITION = '1:4,2:7,3:0,4:2,5:9,6:1,7:3,8:8,9:5,10:6';
const TEXTE = { titre: 'Code périmé', texte: '<p>Votre code a expiré.</p>' };

/** A popin that the test settles: `confirmer` or `annuler` the last opening. */
function popin(nom: string) {
  // One entry per opening, even when it has no data: `[undefined]` means opened once without data,
  // `[]` never opened.
  const ouvertures: unknown[] = [];
  let issue: { confirmer: () => void; annuler: () => void } | undefined;
  return {
    ouvertures,
    open: (donnees?: unknown) => {
      // `ordre` is read when the popin opens, not when the stub is built, so the entry lands in
      // the current test's list.
      ordre.push(`popin ${nom}`);
      ouvertures.push(donnees);
      // The executor runs at once, so `issue` is ready as soon as `open` returns. A new opening
      // replaces it, and the earlier promise can then no longer be settled.
      return new Promise(
        (confirmer, annuler) =>
          (issue = { confirmer: () => confirmer(undefined), annuler: () => annuler(new Error('annulée')) }),
      );
    },
    // Throws when the popin has not been opened, so a test cannot pass by closing a popin that
    // never appeared.
    confirmer: () => issue!.confirmer(),
    annuler: () => issue!.annuler(),
  };
}

let ordre: string[];
let sdk: SdktaFactice;
let jeton: ReturnType<typeof vi.fn<(idSse: string, type: string) => Observable<unknown>>>;
let getJson: ReturnType<typeof vi.fn<(adresse: string) => Observable<unknown>>>;
let journal: Log4jsFactice;
let popins: Record<string, ReturnType<typeof popin>>;
let traiterRegistrationId: ReturnType<typeof vi.fn>;

/**
 * Builds a new module with the stubs as they are at the call. `popins` is replaced each time, so a
 * test must read it after calling this; a second call in one test needs `resetTestingModule`
 * first.
 */
function service(): ReactivationService {
  popins = Object.fromEntries(
    ['indisponible', 'perime', 'nonAboutie', 'nonEligible', 'souscription', 'deconnexion'].map((n) => [
      n,
      popin(n),
    ]),
  );
  // `CvdService` starts with an error message and no layout, so that the first test can see the
  // one cleared and the other filled in.
  TestBed.configureTestingModule({
    providers: [
      journal.fournisseur,
      { provide: SdktaService, useValue: sdk },
      {
        provide: CvdService,
        useValue: {
          positionCVD: undefined,
          messageErreurCode: 'Code personnel incorrect. Renouvelez la saisie.',
        },
      },
      { provide: GenerateTokenService, useValue: { recupererTokenAuthentification: jeton } },
      { provide: HttpExternalService, useValue: { getJson } },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: {
            URL_REACTIVATION_NON_ELIGIBLE: 'https://contenu.test/non-eligible.cached.json',
            URL_ERREUR_REACTIVATION_MPIN_PERIME: 'https://contenu.test/perime.cached.json',
          },
        },
      },
      {
        provide: TbLoaderService,
        useValue: { show: () => ordre.push('loader+'), hide: () => ordre.push('loader-') },
      },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: popins['indisponible'] } },
      {
        provide: SentrelService,
        useValue: {
          popinSouscriptionSentrelRef: popins['souscription'],
          popinDeconnexionAdhererPlusTardRef: popins['deconnexion'],
        },
      },
      {
        provide: DashboardService,
        useValue: { retourDashboard: () => (ordre.push('retourDashboard'), Promise.resolve(true)) },
      },
      {
        provide: AuthentificationService,
        useValue: { deconnecterIS: () => (ordre.push('deconnecterIS'), of(undefined)) },
      },
      {
        provide: RouterBelService,
        useValue: { navigate: (c: unknown[]) => (ordre.push(String(c)), Promise.resolve(true)) },
      },
      { provide: NotificationService, useValue: { traiterRegistrationId } },
    ],
  });
  const reactivation = TestBed.inject(ReactivationService);
  // The root's popins, as it registers them.
  const registre = TestBed.inject(RegistrePopinsService);
  // The casts are needed because the stubs have only the opening and the test's own controls, not
  // the full popin type.
  registre.enregistrer(POPINS_GLOBALES.mpinPerimeSentrelLightbox, popins['perime'] as never);
  registre.enregistrer(POPINS_GLOBALES.reactivationNonAboutieSentrelLightbox, popins['nonAboutie'] as never);
  registre.enregistrer(POPINS_GLOBALES.reactivationNonEligibleLightbox, popins['nonEligible'] as never);
  return reactivation;
}

const reponse = (sdkReturnCode: string, complement: Partial<SdkResponse> = {}): SdkResponse => ({
  sdkReturnCode,
  ...complement,
});

/**
 * Each turn waits for a timer, and the promise callbacks already queued run before it fires; six
 * turns leave room for chained steps. It would never return under fake timers, which is why those
 * tests advance the clock instead.
 */
async function laisserPasser(): Promise<void> {
  for (let tour = 0; tour < 6; tour++) await new Promise((fin) => setTimeout(fin, 0));
}

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
  // Only the two actions whose answers carry data are scripted. The others, `pushActivationData`
  // among them, keep the fake's default answer, with which the start succeeds.
  sdk = new SdktaFactice()
    .repondre(
      'initActivation',
      reponse('00', { sdkDataResponseList: [{ key: 'positionCVD', value: DISPOSITION }] }),
    )
    .repondre('retrieveSSEInfo', reponse('00', { sdkDataResponseList: [{ key: 'seaId', value: 'SEA-3' }] }));
  jeton = vi.fn(() => of({ jeton: 'JETON', signature: 'SIGNATURE' }));
  // The editorial text sits three levels down, at `bloc[0].bloc[0][0]`; the popin tests below
  // expect exactly that inner object.
  getJson = vi.fn(() => of({ bloc: [{ bloc: [[TEXTE]] }] }));
  journal = log4jsFactice();
  traiterRegistrationId = vi.fn();
});
// Restores the real clock even after a failed test; otherwise `laisserPasser` would hang in the
// next one.
afterEach(() => vi.useRealTimers());

describe('ReactivationService: the start', () => {
  it('clears the wrong-code message, opens the reactivation, keeps its layout, pushes a reactivation token, then the code screen', async () => {
    const reactivation = service();
    reactivation.afficherPopinReactivation();
    const cvd = TestBed.inject(CvdService);
    // Checked before any wait: the message must be gone as soon as the call returns, since the
    // code screen tells a first try from a retry by it.
    expect(cvd.messageErreurCode).toBe('');
    await laisserPasser();
    // Order and content both count. `seaId` goes out empty and comes back as 'SEA-3', which the
    // token request must then carry, and the token and its signature end in the push.
    expect(sdk.appels).toEqual([
      { action: 'initActivation' },
      { action: 'retrieveSSEInfo', argument: [{ key: 'seaId', value: '' }] },
      {
        action: 'pushActivationData',
        argument: [
          { key: 'type', value: 'REACTIVATION' },
          { key: 'TRUSTED_TOKEN', value: 'JETON' },
          { key: 'TRUSTED_TOKEN_SIGN', value: 'SIGNATURE' },
        ],
      },
    ]);
    expect(jeton).toHaveBeenCalledExactlyOnceWith('SEA-3', 'REACTIVATION');
    expect(cvd.positionCVD).toBe(DISPOSITION);
    expect(ordre).toEqual(['loader+', 'loader-', '/sentrel/sentrel-reactivation-appareil']);
  });

  // Failures of the first two SDK calls, and push codes without a scenario of their own, become E1
  // with the SDK's code. Three push codes have their own scenario, and a refused token gives E2
  // with no code.
  it.each<[string, () => void, { scenario: string; errorCode?: string }]>([
    [
      'initActivation failing',
      () => sdk.repondre('initActivation', '44'),
      { scenario: 'E1', errorCode: '44' },
    ],
    [
      'retrieveSSEInfo failing',
      () => sdk.repondre('retrieveSSEInfo', '45'),
      { scenario: 'E1', errorCode: '45' },
    ],
    [
      'the token refused',
      () => jeton.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 }))),
      { scenario: 'E2' },
    ],
    [
      'the push answering "92"',
      () => sdk.repondre('pushActivationData', '92'),
      { scenario: 'A1', errorCode: '92' },
    ],
    [
      'the push answering "SEA_P_UDA_14"',
      () => sdk.repondre('pushActivationData', 'SEA_P_UDA_14'),
      { scenario: 'A2', errorCode: 'SEA_P_UDA_14' },
    ],
    [
      'the push answering "SEA_P_UDA_12"',
      () => sdk.repondre('pushActivationData', 'SEA_P_UDA_12'),
      { scenario: 'A6', errorCode: 'SEA_P_UDA_12' },
    ],
    [
      'the push answering "33"',
      () => sdk.repondre('pushActivationData', '33'),
      { scenario: 'E1', errorCode: '33' },
    ],
  ])('%s: %o', async (_cas, preparer, attendu) => {
    // The preparation is a function because the table is built before `beforeEach` has created
    // `sdk` and `jeton`.
    preparer();
    let echec: unknown;
    // An unexpected success leaves `echec` undefined, and the comparison below then fails.
    await firstValueFrom(service().initialiserReactivation()).catch((e: unknown) => (echec = e));
    expect(echec).toEqual(attendu);
  });

  // What each start failure leads to, from the menu (no flag) and from the control at login (flag).
  it.each<[string, () => void, string, boolean, (p: typeof popins) => void, string[]]>([
    [
      'E1',
      () => sdk.repondre('initActivation', '44'),
      'indisponible',
      false,
      (p) => p['indisponible'].confirmer(),
      ['retourDashboard'],
    ],
    [
      'E1',
      () => sdk.repondre('initActivation', '44'),
      'indisponible',
      true,
      (p) => p['indisponible'].confirmer(),
      ['deconnecterIS', '/accueil'],
    ],
    [
      'E2',
      () => jeton.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 }))),
      'indisponible',
      true,
      (p) => p['indisponible'].confirmer(),
      ['deconnecterIS', '/accueil'],
    ],
    [
      'A1 closed',
      () => sdk.repondre('pushActivationData', '92'),
      'perime',
      false,
      (p) => p['perime'].confirmer(),
      ['retourDashboard'],
    ],
    [
      'A1 closed',
      () => sdk.repondre('pushActivationData', '92'),
      'perime',
      true,
      (p) => p['perime'].confirmer(),
      ['deconnecterIS', '/accueil'],
    ],
    [
      'A1 cancelled',
      () => sdk.repondre('pushActivationData', '92'),
      'perime',
      false,
      (p) => p['perime'].annuler(),
      ['retourDashboard'],
    ],
    [
      'A2',
      () => sdk.repondre('pushActivationData', 'SEA_P_UDA_14'),
      'nonAboutie',
      false,
      (p) => p['nonAboutie'].confirmer(),
      ['retourDashboard'],
    ],
    [
      'A2',
      () => sdk.repondre('pushActivationData', 'SEA_P_UDA_14'),
      'nonAboutie',
      true,
      (p) => p['nonAboutie'].confirmer(),
      ['deconnecterIS', '/accueil'],
    ],
  ])('%s (flag %s after popin %s): %o', async (_cas, preparer, nom, flag, fermer, suite) => {
    preparer();
    service().afficherPopinReactivation(flag);
    await laisserPasser();
    // These three entries are common to each failed start that opens a popin: the loader is gone
    // before the popin shows. Later checks slice from 3 to see only what follows.
    expect(ordre).toEqual(['loader+', 'loader-', `popin ${nom}`]);
    // The popin is still open here, so the SDK's activation is cancelled without waiting for the
    // customer's answer.
    expect(sdk.actions().at(-1)).toBe('cancelActivation');
    fermer(popins);
    await laisserPasser();
    // With the flag, closing the popin logs out and then goes to the home route; without it, the
    // dashboard comes back and the session stays.
    expect(ordre.slice(3)).toEqual(suite);
  });

  it('E1 shows its code, E2 none', async () => {
    sdk.repondre('initActivation', '44');
    service().afficherPopinReactivation();
    await laisserPasser();
    expect(popins['indisponible'].ouvertures).toEqual([{ codeErreur: '44' }]);
    // Starts a second scenario in the same test. The SDK fake survives the reset, so
    // `initActivation` must be made to succeed again; otherwise E1 would occur before the token is
    // requested.
    TestBed.resetTestingModule();
    sdk.repondre(
      'initActivation',
      reponse('00', { sdkDataResponseList: [{ key: 'positionCVD', value: DISPOSITION }] }),
    );
    jeton.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    service().afficherPopinReactivation();
    await laisserPasser();
    // The popins were rebuilt with the second service, so this list holds the E2 opening alone.
    expect(popins['indisponible'].ouvertures).toEqual([undefined]);
  });

  it('A1: the expired-code popin with its text, or with null when the text cannot be read', async () => {
    sdk.repondre('pushActivationData', '92');
    const reactivation = service();
    reactivation.afficherPopinReactivation();
    await laisserPasser();
    expect(popins['perime'].ouvertures).toEqual([TEXTE]);
    // The text is also kept on the service, equal to what the popin received.
    expect(reactivation.reactiverMpinPerimeData).toEqual(TEXTE);
    TestBed.resetTestingModule();
    getJson.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404 })));
    service().afficherPopinReactivation();
    await laisserPasser();
    expect(popins['perime'].ouvertures).toEqual([null]);
  });

  // With the flag, cancelling the expired-code popin does not log out directly as closing it does:
  // a confirmation comes first, and declining it returns to the control screen.
  it.each<[string, boolean, string[]]>([
    ['confirmed: logout', true, ['deconnecterIS', '/accueil']],
    ['declined: the control at login', false, ['/controler-sentrel-plus']],
  ])('A1 cancelled from the control, the logout confirmation %s', async (_cas, confirme, suite) => {
    sdk.repondre('pushActivationData', '92');
    service().afficherPopinReactivation(true);
    await laisserPasser();
    popins['perime'].annuler();
    await laisserPasser();
    // Entry 3 is the confirmation itself, so the outcome of that popin is read from entry 4.
    expect(ordre.slice(3)).toEqual(['popin deconnexion']);
    if (confirme) popins['deconnexion'].confirmer();
    else popins['deconnexion'].annuler();
    await laisserPasser();
    expect(ordre.slice(4)).toEqual(suite);
  });

  // The flag is false in both cases, yet cancelling leads to the logout confirmation and not to
  // the dashboard, unlike the other scenarios.
  it.each<[string, (p: typeof popins) => void, string[]]>([
    [
      'both confirmed: the subscription, and nothing more',
      (p) => p['nonEligible'].confirmer(),
      ['popin souscription'],
    ],
    [
      'the not-eligible popin cancelled: the logout confirmation',
      (p) => p['nonEligible'].annuler(),
      ['popin deconnexion'],
    ],
  ])('A6, %s', async (_cas, fermer, suite) => {
    sdk.repondre('pushActivationData', 'SEA_P_UDA_12');
    service().afficherPopinReactivation(false);
    await laisserPasser();
    expect(popins['nonEligible'].ouvertures).toEqual([TEXTE]);
    fermer(popins);
    await laisserPasser();
    expect(ordre.slice(3)).toEqual(suite);
    // Only the first case has a subscription popin to settle; confirming one that was never opened
    // would throw.
    if (suite[0] === 'popin souscription') {
      popins['souscription'].confirmer();
      await laisserPasser();
      // Confirming the subscription adds no entry: no route, no logout and no further popin.
      expect(ordre.slice(4)).toEqual([]);
    }
  });

  // Follows the longest chain of refusals. A failed text read does not stop the journey: the popin
  // opens with null, its confirmation opens the subscription, and cancelling that brings the
  // logout confirmation.
  it('A6 with an unreadable text: logged, the popin opened without text; the subscription cancelled offers the logout, declined → the control', async () => {
    sdk.repondre('pushActivationData', 'SEA_P_UDA_12');
    getJson.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    service().afficherPopinReactivation();
    await laisserPasser();
    expect(popins['nonEligible'].ouvertures).toEqual([null]);
    expect(journal.journal('ruraza.service.reactivation').error).toHaveBeenCalledWith(
      'Erreur recuperation json popin_non_active_connexion_consultation',
    );
    popins['nonEligible'].confirmer();
    await laisserPasser();
    popins['souscription'].annuler();
    await laisserPasser();
    popins['deconnexion'].annuler();
    await laisserPasser();
    expect(ordre.slice(3)).toEqual(['popin souscription', 'popin deconnexion', '/controler-sentrel-plus']);
  });
});

describe('ReactivationService: the personal code and the end', () => {
  // The flag changes only the key under which the code is sent; the value must reach the SDK as
  // typed.
  it.each<[boolean, string]>([
    [true, 'pin'],
    [false, 'retry_pin'],
  ])('first try %s: the code goes as %s', async (premier, cle) => {
    await firstValueFrom(service().VerifierCodeMpin('1:4,2:7,3:0,4:2,5:9', premier));
    // `toEqual` tells null from a missing field, so `valueArray` has to be present and null.
    expect(sdk.appels).toEqual([
      { action: 'activate', argument: [{ key: cle, value: '1:4,2:7,3:0,4:2,5:9', valueArray: null }] },
    ]);
  });

  it('an activate failure: E1 with the code', async () => {
    sdk.repondre('activate', '55');
    await expect(firstValueFrom(service().VerifierCodeMpin('x', true))).rejects.toEqual({
      scenario: 'E1',
      errorCode: '55',
    });
  });

  // For one and the same code '07', the label decides between A3, A4 and E1. An unknown label and
  // a missing one both give E1, and the code is kept in each case.
  it.each<[SdkResponse, unknown]>([
    [reponse('07', { sdkReturnLabel: 'WARNING_ACTIVATION_FAILURE' }), { scenario: 'A3', errorCode: '07' }],
    [reponse('07', { sdkReturnLabel: 'ERROR_ACTIVATION_FAILURE' }), { scenario: 'A4', errorCode: '07' }],
    [reponse('07', { sdkReturnLabel: 'AUTRE' }), { scenario: 'E1', errorCode: '07' }],
    [reponse('08'), { scenario: 'E1', errorCode: '08' }],
  ])('the status %o ends the wait with %o', async (statut, attendu) => {
    vi.useFakeTimers();
    // The fake's method is replaced on the instance because the failing status comes as a
    // rejection carrying the whole SDK answer, label included.
    sdk.getStatusActivation = () => Promise.reject(statut);
    let echec: unknown;
    service()
      .finaliserActivation()
      .subscribe({ error: (e: unknown) => (echec = e) });
    // The first read happens at 500 ms, so 600 ms covers exactly one read: these statuses must end
    // the wait at once, without another try.
    await vi.advanceTimersByTimeAsync(600);
    expect(echec).toEqual(attendu);
    // The push registration belongs to a successful end only.
    expect(traiterRegistrationId).not.toHaveBeenCalled();
  });

  it('"05" then "00": reads at 0.5 and 1.5 s, then the push registration', async () => {
    vi.useFakeTimers();
    const instants: number[] = [];
    // '05' arrives as a rejection but means another read, not a failure. At 500 ms it is consumed,
    // one second later the read at 1500 ms takes '00' and the wait completes.
    const codes = ['05', '00'];
    sdk.getStatusActivation = () => {
      instants.push(Date.now());
      const code = codes.shift()!;
      return code === '00' ? Promise.resolve(reponse(code)) : Promise.reject(reponse(code));
    };
    // The fake timers replace `Date` too, so the differences are exact and do not depend on the
    // machine's speed.
    const debut = Date.now();
    let fini = false;
    service()
      .finaliserActivation()
      .subscribe(() => (fini = true));
    // Two seconds cover both reads and stop short of 2500 ms, where a third would fall if '00' did
    // not end the wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(instants.map((t) => t - debut)).toEqual([500, 1500]);
    expect(fini).toBe(true);
    expect(traiterRegistrationId).toHaveBeenCalledOnce();
  });

  it('the cancellation leaves at once; the way back without flag is the dashboard, with it the logout', async () => {
    const reactivation = service();
    reactivation.interrompreReactivation();
    // Checked with no wait in between, so the cancellation has to reach the SDK during the call
    // itself.
    expect(sdk.actions()).toEqual(['cancelActivation']);
    reactivation.traiterRetour(false);
    reactivation.traiterRetour(true);
    await laisserPasser();
    // The first entry comes from the call without the flag, the other two from the call with it:
    // logout first, then the home route.
    expect(ordre).toEqual(['retourDashboard', 'deconnecterIS', '/accueil']);
  });
});
