/*
 * Holds the SDK service to one table of calls: for each call shape, the plugin operation reached,
 * the arguments sent, whether the loader shows, and which return codes resolve the promise instead
 * of rejecting it. The plugin, loader, HTTP client and logger are fakes that write into one
 * ordered list, so the tests can check the sequence across them. Further groups cover the reading
 * of answers, the trace posted after a call, and a plugin that is absent or replies with something
 * unreadable. A test prepares its fakes first, sets the plugin's reply if it needs one, then makes
 * the call.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';

import { UriTemplate } from '../../platform/api-map/uri-template';
import { APP_VERSION, APP_VERSION_SDK } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/device/device.service';
import { Log4jsService } from '../../platform/framework';
import {
  OPERATIONS_DECLAREES,
  OperationDeclaree,
  SdkRequestList,
  SdktaPlugin,
} from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { TbLoaderService } from '../../toolkit';
import { AuthentificationService } from '../session/authentification.service';
import { SdktaService } from './sdkta.service';

type Action = OperationDeclaree;
const ACTIONS = OPERATIONS_DECLAREES;

/**
 * The same entries serve the personal-code calls and the acceptance below; the trace tests look
 * for the start of this value to prove that it is not posted.
 */
const PIN: SdkRequestList = [{ key: 'pin', value: '1:3,2:7,3:1,4:9,5:2', valueArray: null }];
const SEA_ID: SdkRequestList = [{ key: 'seaId', value: '' }];
const JETON: SdkRequestList = [
  { key: 'TRUSTED_TOKEN', value: 'jeton' },
  { key: 'TRUSTED_TOKEN_SIGN', value: 'signature' },
];
const ACCEPTATION: SdkRequestList = [{ key: 'contextId', value: 'CTX-1' }, ...PIN];

/**
 * One way of calling the service. An operation can have several rows when its arguments change
 * what is sent or whether the loader shows, so rows are told apart by their title and not by their
 * action.
 */
interface Cas {
  methode: string;
  appeler: (s: SdktaService) => Promise<unknown>;
  action: Action;
  /** What the plugin operation receives. */
  envoye: unknown[];
  /**
   * True when the loader must start before the plugin call and stop after it; false when it must
   * not be touched.
   */
  loader: boolean;
  /**
   * Codes that resolve the promise. A code outside this list rejects with the same answer.
   */
  acceptes: string[];
}

/**
 * Adding a row is enough to run it through the sending, acceptance and rejection tests. Several
 * service methods take the loader flag as an optional last argument, and the rows with and without
 * it fix the default.
 */
const CAS: Cas[] = [
  {
    methode: 'checkSDK()',
    appeler: (s) => s.checkSDK(),
    action: 'checkSDK',
    envoye: ['sdk-zov.properties'],
    loader: true,
    acceptes: ['00', '10'],
  },
  {
    methode: 'checkSDK(false)',
    // The flag changes the loader only: the operation, its argument and the accepted codes stay
    // those of the call without it.
    appeler: (s) => s.checkSDK(false),
    action: 'checkSDK',
    envoye: ['sdk-zov.properties'],
    loader: false,
    acceptes: ['00', '10'],
  },
  {
    methode: 'deactivate(true)',
    appeler: (s) => s.deactivate(true),
    action: 'deactivate',
    envoye: [true],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'deactivate(false)',
    appeler: (s) => s.deactivate(false),
    action: 'deactivate',
    envoye: [false],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'notify(list)',
    appeler: (s) => s.notify(SEA_ID),
    action: 'notify',
    envoye: [SEA_ID],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'notify(list, false)',
    appeler: (s) => s.notify(SEA_ID, false),
    action: 'notify',
    envoye: [SEA_ID],
    loader: false,
    acceptes: ['00'],
  },
  {
    methode: 'initChangePin',
    appeler: (s) => s.initChangePin(),
    action: 'initChangePin',
    envoye: [],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'checkPin',
    appeler: (s) => s.checkPin(PIN),
    action: 'checkPin',
    envoye: [PIN],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'changePin',
    appeler: (s) => s.changePin(PIN),
    action: 'changePin',
    envoye: [PIN],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'initActivation',
    // The plugin receives one argument, an empty list, although the caller gives none. This
    // differs from initChangePin, whose plugin call has no argument at all.
    appeler: (s) => s.initActivation(),
    action: 'initActivation',
    envoye: [[]],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'cancelActivation',
    appeler: (s) => s.cancelActivation(),
    action: 'cancelActivation',
    envoye: [],
    loader: false,
    acceptes: ['00'],
  },
  {
    methode: 'retrieveSSEInfo',
    appeler: (s) => s.retrieveSSEInfo(SEA_ID),
    action: 'retrieveSSEInfo',
    envoye: [SEA_ID],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'pushActivationData',
    // Besides '00', this operation also resolves on '02', so callers have to look at the code of a
    // resolved answer.
    appeler: (s) => s.pushActivationData(JETON),
    action: 'pushActivationData',
    envoye: [JETON],
    loader: true,
    acceptes: ['00', '02'],
  },
  {
    methode: 'registerPin',
    appeler: (s) => s.registerPin(PIN),
    action: 'registerPin',
    envoye: [PIN],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'activate(list)',
    appeler: (s) => s.activate(PIN),
    action: 'activate',
    envoye: [PIN],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'activate()',
    // The omitted list is still passed on as one undefined argument, and the comparison counts
    // arguments, so a plugin call with none would not match.
    appeler: (s) => s.activate(),
    action: 'activate',
    envoye: [undefined],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'updateSSEInfo',
    appeler: (s) => s.updateSSEInfo(SEA_ID),
    action: 'updateSSEInfo',
    envoye: [SEA_ID],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'getStatusActivation',
    appeler: (s) => s.getStatusActivation(),
    action: 'getStatusActivation',
    envoye: [],
    loader: false,
    acceptes: ['00'],
  },
  {
    methode: 'getProfiles(null)',
    // Null goes through to the plugin as it is and is not turned into an empty list. Both
    // getProfiles rows accept '16', the code for no profile left on the device, as an answer and
    // not as a failure.
    appeler: (s) => s.getProfiles(null),
    action: 'getProfiles',
    envoye: [null],
    loader: true,
    acceptes: ['00', '10', '16'],
  },
  {
    methode: 'getProfiles(token)',
    appeler: (s) => s.getProfiles(JETON),
    action: 'getProfiles',
    envoye: [JETON],
    loader: true,
    acceptes: ['00', '10', '16'],
  },
  {
    methode: 'getContexts',
    appeler: (s) => s.getContexts([{ key: 'transactionId', value: 'T1' }]),
    action: 'getContexts',
    envoye: [[{ key: 'transactionId', value: 'T1' }]],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'accept',
    appeler: (s) => s.accept(ACCEPTATION),
    action: 'accept',
    envoye: [ACCEPTATION],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'refuse',
    appeler: (s) => s.refuse([{ key: 'contextId', value: 'CTX-1' }]),
    action: 'refuse',
    envoye: [[{ key: 'contextId', value: 'CTX-1' }]],
    loader: true,
    acceptes: ['00'],
  },
  {
    methode: 'getTransactions',
    appeler: (s) => s.getTransactions([{ key: 'type', value: 'PENDING' }]),
    action: 'getTransactions',
    envoye: [[{ key: 'type', value: 'PENDING' }]],
    loader: true,
    acceptes: ['00'],
  },
];

/**
 * The key is the name under which the service looks up the trace address; without it no trace is
 * posted.
 */
const CARTE = { tracerAppelSDK: new UriTemplate('https://banque.test/traces-sdk') };

/** The plugin, loader, trace and logger fakes, each writing what happens into one ordered list. */
function preparer(carte: Record<string, UriTemplate> | null = CARTE) {
  // One list for all the fakes, since separate call counts could not show that the loader stops
  // before the trace is sent.
  const deroule: string[] = [];
  // Read when the plugin is called and not when the fake is built, so a test can set or change a
  // reply after the service exists, even between two calls.
  const reponses = new Map<Action, string | Error>();
  // Built from the declared operations, so a newly declared one gets its fake without a change
  // here.
  const plugin = Object.fromEntries(
    ACTIONS.map((action) => [
      action,
      vi.fn(async (..._args: unknown[]) => {
        deroule.push('appel ' + action);
        const reponse = reponses.get(action) ?? JSON.stringify({ sdkReturnCode: '00' });
        // Thrown inside an async function, the error becomes a rejected promise, as from a plugin
        // call that fails.
        if (reponse instanceof Error) throw reponse;
        return reponse;
      }),
    ]),
  ) as Record<Action, Mock<(...args: unknown[]) => Promise<string>>>;
  const loader = {
    start: vi.fn((_p: unknown) => deroule.push('start')),
    stop: vi.fn(() => deroule.push('stop')),
  };
  const http = {
    post: vi.fn((..._a: unknown[]) => {
      deroule.push('trace');
      // Emits and completes at once, so the trace is over before the next statement of the service
      // runs.
      return of(null);
    }),
  };
  const logger = {
    debug: vi.fn((m: string) => deroule.push('debug ' + m)),
    error: vi.fn((m: string) => deroule.push('error ' + m)),
    warn: vi.fn(),
  };
  // Null means no API map. It has to be null and not undefined, because undefined would bring in
  // the default map of the parameter.
  const authentification = { apiMap: carte ?? undefined };
  TestBed.configureTestingModule({
    providers: [
      SdktaService,
      { provide: SdktaPlugin, useValue: plugin },
      { provide: TbLoaderService, useValue: loader },
      { provide: HttpIsService, useValue: http },
      { provide: AuthentificationService, useValue: authentification },
      {
        provide: DeviceService,
        useValue: { getDevice: () => ({ platform: 'iOS', version: '17.4', model: 'iPhone14,2' }) },
      },
      { provide: APP_VERSION, useValue: '1.0.0.001' },
      { provide: APP_VERSION_SDK, useValue: '5.3.0' },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  // Records are turned into JSON text, the form in which the plugin answers. Strings are left as
  // they are, which lets a test send text that is not JSON, and errors are kept to be thrown.
  const repondre = (action: Action, reponse: string | Error | Record<string, unknown>) =>
    reponses.set(
      action,
      typeof reponse === 'object' && !(reponse instanceof Error) ? JSON.stringify(reponse) : reponse,
    );
  return {
    sdkta: TestBed.inject(SdktaService),
    plugin,
    loader,
    http,
    logger,
    deroule,
    repondre,
    authentification,
  };
}

// The tests configure TestBed themselves through preparer, so the former injector has to be gone
// before each one.
beforeEach(() => TestBed.resetTestingModule());

describe('SdktaService, one table across its methods', () => {
  it.each(CAS)('$methode sends its action and argument, with its loader rule', async (cas) => {
    const { sdkta, plugin, loader, deroule } = preparer();
    await cas.appeler(sdkta);
    expect(plugin[cas.action]).toHaveBeenCalledExactlyOnceWith(...cas.envoye);
    const autour = cas.loader ? ['start', `appel ${cas.action}`, 'stop'] : [`appel ${cas.action}`];
    // The full sequence is compared, so a second trace or an extra loader call would fail too.
    // With a loader, checkSDK gives start, call, stop, trace, debug; cancelActivation gives only
    // call, trace, debug. All of it must be done by the time the promise settles.
    expect(deroule).toEqual([...autour, 'trace', `debug Appel ${cas.action} ok : 00`]);
    if (cas.loader) expect(loader.start).toHaveBeenCalledWith({});
    // The other operations must stay silent, which catches a method wired to a second operation as
    // well as its own.
    for (const action of ACTIONS) if (action !== cas.action) expect(plugin[action]).not.toHaveBeenCalled();
  });

  // One test for each pair of row and accepted code: a getProfiles row gives three, for '00', '10'
  // and '16', and an accept row gives one.
  it.each(CAS.flatMap((cas) => cas.acceptes.map((code) => [cas.methode, code, cas] as const)))(
    '%s resolves with the answer on "%s"',
    async (_m, code, cas) => {
      const { sdkta, repondre } = preparer();
      const reponse = {
        sdkReturnCode: code,
        sdkReturnLabel: 'libellé',
        sdkDataResponseList: [{ key: 'seaId', value: 'S' }],
      };
      repondre(cas.action, reponse);
      await expect(cas.appeler(sdkta)).resolves.toEqual(reponse);
    },
  );

  it.each(CAS)(
    '$methode rejects "91" with the parsed answer, after stopping its loader and tracing',
    async (cas) => {
      const { sdkta, repondre, deroule, loader } = preparer();
      const reponse = { sdkReturnCode: '91', sdkReturnLabel: 'réseau', sdkContextList: [] };
      // '91' is in no row's accepted list, so it has to reject everywhere.
      repondre(cas.action, reponse);
      await expect(cas.appeler(sdkta)).rejects.toEqual(reponse);
      expect(loader.stop).toHaveBeenCalledTimes(cas.loader ? 1 : 0);
      // Only the last two entries are compared, since what comes before differs with the loader
      // rule.
      expect(deroule.slice(-2)).toEqual(['trace', `error Appel ${cas.action} ko : 91`]);
    },
  );
});

describe('SdktaService decisions', () => {
  it('stops the loader, then reads the answer, then traces, logs and settles', async () => {
    const { sdkta, deroule } = preparer();
    // The real parser is kept before the spy replaces it; calling JSON.parse inside the
    // replacement would call the replacement again without end.
    const lire = JSON.parse.bind(JSON);
    const parse = vi.spyOn(JSON, 'parse').mockImplementation((texte: string) => {
      deroule.push('parse');
      return lire(texte) as unknown;
    });
    try {
      await sdkta.accept(ACCEPTATION);
    } finally {
      // JSON is shared by the whole test process, so the real parser is put back even when the
      // call fails.
      parse.mockRestore();
    }
    expect(deroule).toEqual([
      'start',
      'appel accept',
      'stop',
      'parse',
      'trace',
      'debug Appel accept ok : 00',
    ]);
  });

  it('compares the code as text, and rejects with the very object it traced', async () => {
    const { sdkta, repondre, http } = preparer();
    // The code arrives as the number 10 while the accepted list holds the text '10'. It is
    // accepted, and the answer keeps its number: only the comparison uses text.
    repondre('getProfiles', '{"sdkReturnCode":10}');
    await expect(sdkta.getProfiles(null)).resolves.toEqual({ sdkReturnCode: 10 });
    repondre('checkPin', { sdkReturnCode: '14', positionCVD: 'x' });
    const rejet: unknown = await sdkta.checkPin(PIN).catch((e: unknown) => e);
    // The second argument of the last post is the trace body, here the one for checkPin.
    const tracee = (http.post.mock.calls.at(-1) as unknown[])[1] as Record<string, unknown>;
    expect(rejet).toEqual({ sdkReturnCode: '14', positionCVD: 'x' });
    expect(tracee['sdkReturnCode']).toBe('14');
  });

  it('keeps outstanding calls apart: each settles with its own answer', async () => {
    const { sdkta, plugin } = preparer();
    // Resolvers in call order. They are used right after the two calls, so the service has to
    // reach the plugin synchronously, before any await.
    const attentes: ((t: string) => void)[] = [];
    plugin.getContexts.mockImplementation(() => new Promise<string>((r) => attentes.push(r)));
    const premier = sdkta.getContexts([{ key: 'transactionId', value: 'A' }]);
    const second = sdkta.getContexts([{ key: 'transactionId', value: 'B' }]);
    // The second call is answered first, and with a refusal: a pending call kept in a shared field
    // would mix up the two results.
    attentes[1](JSON.stringify({ sdkReturnCode: '90' }));
    attentes[0](JSON.stringify({ sdkReturnCode: '00', sdkContextList: [{ contextId: 'A' }] }));
    await expect(second).rejects.toEqual({ sdkReturnCode: '90' });
    await expect(premier).resolves.toMatchObject({ sdkContextList: [{ contextId: 'A' }] });
  });
});

describe('SdktaService traces', () => {
  // The last column is the SDK version expected in the trace: the real one for retrieveSSEInfo,
  // 'Unknown' for the two others.
  it.each<[Action, (s: SdktaService) => Promise<unknown>, string]>([
    ['retrieveSSEInfo', (s) => s.retrieveSSEInfo(SEA_ID), '5.3.0'],
    ['getContexts', (s) => s.getContexts([]), 'Unknown'],
    ['accept', (s) => s.accept(ACCEPTATION), 'Unknown'],
  ])(
    '%s posts its trace without loader, SDK version %s, and no request entry',
    async (action, appel, version) => {
      const { sdkta, repondre, http } = preparer();
      repondre(action, { sdkReturnCode: '97', sdkReturnLabel: 'TEMPS_DEPASSE', sdkDataResponseList: [] });
      // '97' is accepted by none of these operations, so the call rejects. The rejection is
      // swallowed because the trace has to leave on a failure as well.
      await appel(sdkta).catch(() => undefined);
      expect(http.post).toHaveBeenCalledExactlyOnceWith(
        'https://banque.test/traces-sdk',
        {
          methodeSDK: action,
          sdkReturnCode: '97',
          sdkReturnLabel: 'TEMPS_DEPASSE',
          versionApp: '1.0.0.001',
          plateforme: 'iOS',
          versionOS: '17.4',
          modeleDevice: 'iPhone14,2',
          versionSDK: version,
        },
        undefined,
        false,
      );
      // Matters for the accept row, whose request carries the personal code; the whole post is
      // searched, address included.
      expect(JSON.stringify(http.post.mock.calls)).not.toContain('1:3,2:7');
    },
  );

  it.each<[string, Record<string, UriTemplate> | null]>([
    ['no API map yet', null],
    ['a map without the key', { autre: new UriTemplate('https://banque.test/autre') }],
  ])('sends nothing with %s, and the call still settles', async (_cas, carte) => {
    // The address is missing in both cases, once with the map itself and once with its key. The
    // call must still give its normal answer.
    const { sdkta, http } = preparer(carte);
    await expect(sdkta.checkSDK()).resolves.toEqual({ sdkReturnCode: '00' });
    expect(http.post).not.toHaveBeenCalled();
  });

  // Three ways for a trace to go wrong: an error through the observable, no emission at all, and
  // an exception thrown by post itself before there is an observable to subscribe to.
  it.each([
    ['fails', () => throwError(() => new Error('500'))],
    ['never answers', () => NEVER],
    [
      'throws',
      () => {
        throw new Error('client absent');
      },
    ],
  ])('gives the SDK result unchanged when its trace %s', async (_cas, envoi) => {
    const { sdkta, http, repondre } = preparer();
    http.post.mockImplementation(envoi as never);
    // With the trace that never answers, this settles only if the service does not wait for the
    // trace.
    await expect(sdkta.notify([], false)).resolves.toEqual({ sdkReturnCode: '00' });
    repondre('refuse', { sdkReturnCode: '91' });
    await expect(sdkta.refuse([])).rejects.toEqual({ sdkReturnCode: '91' });
  });
});

describe('SdktaService without a usable plugin', () => {
  // The label tells the cases apart: a plugin error passes on its own message, while both
  // unreadable answers share one. '"00"' is valid JSON but parses to a string, which has no return
  // code to read.
  it.each<[string, string | Error, string]>([
    [
      'the plugin is missing',
      new Error("Le plugin sdkta n'est pas disponible."),
      "Le plugin sdkta n'est pas disponible.",
    ],
    ['the answer is not JSON', 'pas du JSON', "La réponse du SDK n'est pas lisible."],
    ['the answer is not a record', '"00"', "La réponse du SDK n'est pas lisible."],
  ])(
    'stops the loader and rejects with a coded record, untraced, when %s',
    async (_cas, reponse, libelle) => {
      const { sdkta, repondre, loader, http, logger } = preparer();
      repondre('accept', reponse);
      // Callers receive a record of the same shape as an SDK failure, so they can handle it by its
      // code without a separate catch for exceptions.
      await expect(sdkta.accept(ACCEPTATION)).rejects.toEqual({
        sdkReturnCode: 'PLUGIN_INDISPONIBLE',
        sdkReturnLabel: libelle,
      });
      expect(loader.start).toHaveBeenCalledOnce();
      expect(loader.stop).toHaveBeenCalledOnce();
      expect(http.post).not.toHaveBeenCalled();
      expect(logger.error).toHaveBeenCalledWith('Appel accept ko : PLUGIN_INDISPONIBLE');
    },
  );

  it('touches no loader for an unloaded method whose plugin is missing', async () => {
    const { sdkta, repondre, loader } = preparer();
    repondre('getStatusActivation', new Error('absent'));
    await expect(sdkta.getStatusActivation()).rejects.toMatchObject({ sdkReturnCode: 'PLUGIN_INDISPONIBLE' });
    expect(loader.start).not.toHaveBeenCalled();
    // A stop without a start is checked too, since the failure path must follow the same loader
    // rule as the normal one.
    expect(loader.stop).not.toHaveBeenCalled();
  });
});
