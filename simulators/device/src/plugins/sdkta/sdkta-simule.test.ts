// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReglagesSimulateur } from '../../../../shared/device-control';
import { PontSimule } from '../../bridge';
import { REGLAGES_ESSAI_ANDROID } from '../reglages-essai';
import { installerSdkta } from './index';
import { MASQUE } from './journal-sdkta';
import { ControleSdkta, ReponseScriptee } from './sdkta-controle';

/**
 * The numbers after the colons read 37192, the form of the code that the console test also
 * searches for.
 */
const CODE_CLAVIER = '1:3,2:7,3:1,4:9,5:2';
/**
 * Gives the number list in which the SDK carries secret data: "1:3" becomes [49, 58, 51].
 * depuisCodes does the reverse.
 */
const enCodes = (texte: string): number[] => Array.from(texte, (c) => c.charCodeAt(0));
const depuisCodes = (codes: number[]): string => String.fromCharCode(...codes);

/**
 * The given plugins replace the whole plugins record of the Android test settings; they are not
 * merged into it.
 */
function reglages(plugins: Record<string, unknown> = {}): ReglagesSimulateur {
  return { ...REGLAGES_ESSAI_ANDROID, plugins };
}

interface Telephone {
  controle: ControleSdkta;
  /** Sends one command and records what comes back on each channel. */
  envoyer(action: string, args?: unknown[]): { succes: unknown[]; echec: unknown[] };
}

function telephone(plugins: Record<string, unknown> = {}): Telephone {
  // No bank here: what needs the SDK's server is tested against the bank simulator itself.
  const fenetre = {
    localStorage: window.localStorage,
    // Rejects with a TypeError, as a browser's fetch does when the network fails.
    fetch: () => Promise.reject(new TypeError('hors ligne')),
  } as unknown as Window;
  // The settings are handed over as functions, to the bridge and the plugin alike, so they can be
  // read again later, which the reset test relies on.
  const pont = new PontSimule(() => reglages(plugins));
  installerSdkta({ fenetre, pont, reglages: () => reglages(plugins), enregistrer: () => undefined });
  return {
    controle: (fenetre as unknown as { __k4rSimulateurSdkta: ControleSdkta }).__k4rSimulateurSdkta,
    // Returns its two lists at once, usually still empty; the callbacks fill the same arrays
    // later. A test must therefore advance the fake clock before it reads them.
    envoyer(action, args = []) {
      const recu = { succes: [] as unknown[], echec: [] as unknown[] };
      pont.exec(
        (r) => recu.succes.push(r),
        (e) => recu.echec.push(e),
        'SDKTA',
        action,
        args,
      );
      return recu;
    },
  };
}

/**
 * Throws on text that is not JSON, so a scripted raw text has to be compared directly instead.
 */
const lire = (texte: unknown): Record<string, unknown> =>
  JSON.parse(texte as string) as Record<string, unknown>;

describe('scripted SDKTA service', () => {
  // The SDK state lives in storage, so a profile enrolled by one test would otherwise change the
  // "no profile" answers of the next. Fake timers let the delays be checked to the millisecond
  // without waiting.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  describe('scripts', () => {
    // Columns: case name, script, channel that must receive the answer, and expected content. An
    // expected string means the raw text is compared as it stands; an expected object means the
    // answer is parsed first.
    it.each<[string, ReponseScriptee, 'succes' | 'echec', unknown]>([
      ['a return code', { code: '14' }, 'succes', { sdkReturnCode: '14' }],
      [
        'a code, a label and data',
        { code: '00', libelle: 'OK', donnees: [{ key: 'seaId', value: 's' }] },
        'succes',
        { sdkReturnCode: '00', sdkReturnLabel: 'OK', sdkDataResponseList: [{ key: 'seaId', value: 's' }] },
      ],
      [
        'other fields of the answer',
        { code: '00', complement: { sdkProfileList: [] } },
        'succes',
        { sdkReturnCode: '00', sdkProfileList: [] },
      ],
      ['an answer on the failure channel', { code: '98', canal: 'echec' }, 'echec', { sdkReturnCode: '98' }],
      ['a raw text', { texte: 'pas du JSON', canal: 'echec' }, 'echec', 'pas du JSON'],
    ])('answers with %s', async (_cas, script, canal, attendu) => {
      const sdk = telephone();
      sdk.controle.script('checkPin', script);
      const recu = sdk.envoyer('checkPin', [{ key: 'pin', valueArray: enCodes(CODE_CLAVIER) }]);
      // Answers are sent asynchronously even without a delay. Advancing by 0 runs the timers
      // already due and lets pending promises settle.
      await vi.advanceTimersByTimeAsync(0);
      // Checking the other channel as well catches an answer delivered on both.
      const autre = canal === 'succes' ? 'echec' : 'succes';
      expect(recu[autre]).toEqual([]);
      expect(recu[canal]).toHaveLength(1);
      expect(typeof attendu === 'string' ? recu[canal][0] : lire(recu[canal][0])).toStrictEqual(attendu);
    });

    // The script has a delay but no content field, so the record must still be the SDK's own, "00"
    // with a seaId entry.
    it('keeps its own answer when the script only delays it', async () => {
      const sdk = telephone();
      sdk.controle.script('retrieveSSEInfo', { delai: 1000 });
      const recu = sdk.envoyer('retrieveSSEInfo', [{ key: 'seaId', value: '' }]);
      await vi.advanceTimersByTimeAsync(999);
      expect(recu.succes).toEqual([]);
      // The delay, then the channel's own turn of the event loop.
      await vi.advanceTimersByTimeAsync(2);
      expect(lire(recu.succes[0])).toMatchObject({
        sdkReturnCode: '00',
        sdkDataResponseList: [{ key: 'seaId' }],
      });
    });

    it('delays an action by the knobs, or by the control, before its own answer', async () => {
      const sdk = telephone({ sdkta: { latences: { retrieveSSEInfo: 300 } } });
      const parReglage = sdk.envoyer('retrieveSSEInfo');
      // One millisecond short of the 300 set by the knob; the next step goes to 301, past the
      // delay and the channel's turn.
      await vi.advanceTimersByTimeAsync(299);
      expect(parReglage.succes).toEqual([]);
      await vi.advanceTimersByTimeAsync(2);
      expect(lire(parReglage.succes[0])['sdkReturnCode']).toBe('00');

      // Set through the control, this takes the place of the knob's 300 for the next call: nothing
      // has arrived at 999.
      sdk.controle.latence('retrieveSSEInfo', 1000);
      const parControle = sdk.envoyer('retrieveSSEInfo');
      await vi.advanceTimersByTimeAsync(999);
      expect(parControle.succes).toEqual([]);
      // The delay is removed while the call is still waiting. That call must still be answered,
      // exactly once.
      sdk.controle.latence('retrieveSSEInfo', null);
      await vi.advanceTimersByTimeAsync(2);
      expect(parControle.succes).toHaveLength(1);
    });

    // The one-off answer is set after the script and still goes first: "91" for the first call,
    // then "98" from the script.
    it('plays a one-off answer once, before the script of the action', async () => {
      const sdk = telephone();
      sdk.controle.script('checkSDK', { code: '98' });
      sdk.controle.prochaine('checkSDK', { code: '91' });
      const codes = [];
      for (let i = 0; i < 2; i++) {
        const recu = sdk.envoyer('checkSDK', ['sdk-zov.properties']);
        await vi.advanceTimersByTimeAsync(0);
        codes.push(lire(recu.succes[0])['sdkReturnCode']);
      }
      expect(codes).toEqual(['91', '98']);
    });

    it('never answers when told so', async () => {
      const sdk = telephone();
      sdk.controle.script('getContexts', { sansReponse: true });
      const recu = sdk.envoyer('getContexts', [{ key: 'transactionId', value: 't' }]);
      // One hour of simulated time, to show that the silence is not just a long delay.
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(recu).toEqual({ succes: [], echec: [] });
    });

    it('uses a list of answers in turn, the last one for good, until the script is removed', async () => {
      const sdk = telephone();
      sdk.controle.script('getStatusActivation', [{ code: '05' }, { code: '06' }, { code: '00' }]);
      const codes: unknown[] = [];
      // Four calls for three answers. ScriptsSdkta.prochaine removes an answer while more than one
      // is left, so "05" and "06" are used up and "00" stays for the third and fourth calls.
      for (let i = 0; i < 4; i++) {
        const recu = sdk.envoyer('getStatusActivation');
        await vi.advanceTimersByTimeAsync(0);
        codes.push(lire(recu.succes[0])['sdkReturnCode']);
      }
      expect(codes).toEqual(['05', '06', '00', '00']);

      sdk.controle.script('checkSDK', { code: '98' });
      sdk.controle.script('checkSDK', null);
      const recu = sdk.envoyer('checkSDK', ['sdk-zov.properties']);
      await vi.advanceTimersByTimeAsync(0);
      // The SDK's own answer on a device without a profile.
      expect(lire(recu.succes[0])).toMatchObject({ sdkReturnCode: '10' });
    });

    it('does not share the scripted data with the answers', async () => {
      const sdk = telephone();
      const script: ReponseScriptee = { code: '00', donnees: [{ key: 'seaId', value: 'a' }] };
      sdk.controle.script('retrieveSSEInfo', script);
      // Changes the caller's object after it was handed over. ScriptsSdkta.definir stores a
      // structuredClone, so the answer must still hold "a".
      script.donnees![0].value = 'changé';
      const recu = sdk.envoyer('retrieveSSEInfo');
      await vi.advanceTimersByTimeAsync(0);
      expect(lire(recu.succes[0])['sdkDataResponseList']).toEqual([{ key: 'seaId', value: 'a' }]);
    });
  });

  describe("the SDK's own answers", () => {
    // Accepts ten pairs whose keys run from 1 to 10 in order and whose digits are 0 to 9, each
    // once. Sorting the digits makes their order irrelevant, while a repeated or absent digit
    // changes the joined text and fails.
    const estDisposition = (texte: string): boolean => {
      const paires = texte.split(',').map((p) => p.split(':'));
      return (
        paires.length === 10 &&
        paires.every(([cle], i) => cle === String(i + 1)) &&
        [...paires.map(([, chiffre]) => chiffre)].sort().join('') === '0123456789'
      );
    };

    it.each([['initActivation'], ['initChangePin']])(
      '%s gives a keypad layout as character codes',
      async (action) => {
        const sdk = telephone();
        // A profile is needed first: on a bare device initChangePin answers "16" and gives no
        // layout.
        sdk.controle.enroler({ persona: 'entreprise-multi-comptes', code: '13579' });
        const recu = sdk.envoyer(action, []);
        await vi.advanceTimersByTimeAsync(0);
        const reponse = lire(recu.succes[0]);
        const [premiere] = reponse['sdkDataResponseList'] as { key: string; valueArray: number[] }[];
        expect(reponse['sdkReturnCode']).toBe('00');
        expect(premiere.key).toBe('positionCVD');
        // The layout is random without a knob, so its form is checked and not its exact text.
        expect(estDisposition(depuisCodes(premiere.valueArray))).toBe(true);
      },
    );

    it('gives the fixed layout of the knobs', async () => {
      const positionCVD = '1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,10:9';
      const sdk = telephone({ sdkta: { positionCVD } });
      sdk.controle.enroler({ persona: 'entreprise-multi-comptes', code: '13579' });
      const recu = sdk.envoyer('initChangePin');
      await vi.advanceTimersByTimeAsync(0);
      const [donnee] = lire(recu.succes[0])['sdkDataResponseList'] as { valueArray: number[] }[];
      expect(depuisCodes(donnee.valueArray)).toBe(positionCVD);
    });

    // Two refusals are pinned for a bare device: the listing and the check answer "10", while the
    // key change and the transactions answer "16".
    it.each<[string, string, object]>([
      ['getProfiles', 'sdkReturnCode', '10'],
      ['checkSDK', 'sdkReturnCode', '10'],
      ['initChangePin', 'sdkReturnCode', '16'],
      ['getTransactions', 'sdkReturnCode', '16'],
    ] as unknown as [string, string, object][])(
      'on a device without a profile, %s answers %s "%s"',
      async (action, champ, attendu) => {
        const sdk = telephone();
        const recu = sdk.envoyer(action, []);
        await vi.advanceTimersByTimeAsync(0);
        expect(lire(recu.succes[0])[champ]).toEqual(attendu);
      },
    );

    it("gives the device's own profile id to retrieveSSEInfo without a profile", async () => {
      const sdk = telephone();
      const recu = sdk.envoyer('retrieveSSEInfo', [{ key: 'seaId', value: '' }]);
      await vi.advanceTimersByTimeAsync(0);
      // The expected id is read from the control's state, so the test does not depend on which id
      // the device was given.
      expect(lire(recu.succes[0])['sdkDataResponseList']).toEqual([
        { key: 'seaId', value: sdk.controle.etat().seaIdAppareil },
      ]);
    });
  });

  describe('event actions', () => {
    // Each event arrives as its own call of the success callback, carrying the JSON text of a
    // [name, payload] pair.
    const messages = (recu: unknown[]): unknown[] => recu.map((m) => JSON.parse(m as string));
    // Names a single handler, yet the cases below expect the success or failure event and the
    // finish event too: the events sent do not depend on which handlers are listed.
    const gestionnaires = { key: 'callbacks', value: { onAuthenticationStart: () => undefined } };

    // Columns: action, arguments, script and expected events. A null script leaves the SDK's own
    // answer. With "91" the middle event turns into onAuthenticationFailed, and the finish event
    // still follows. The last case lists its own events, which replace the derived ones and are
    // sent even without a callbacks entry; an event given without a payload arrives with null.
    it.each<[string, unknown[], ReponseScriptee | null, unknown[]]>([
      [
        'initAuthentication',
        [gestionnaires],
        null,
        [
          ['onAuthenticationStart', null],
          ['onAuthenticationSucceeded', { sdkReturnCode: '00', sdkReturnLabel: 'OK' }],
          ['onAuthenticationFinish', null],
        ],
      ],
      [
        'unregisterAF',
        [gestionnaires],
        { code: '91' },
        [
          ['onAuthenticationStart', null],
          ['onAuthenticationFailed', { sdkReturnCode: '91' }],
          ['onAuthenticationFinish', null],
        ],
      ],
      [
        'activate',
        [{ key: 'callback', value: { onActivationSuccess: () => undefined } }],
        { code: '00', libelle: 'OK' },
        [
          ['onProgressUpdate', 100],
          ['onActivationSuccess', { sdkReturnCode: '00', sdkReturnLabel: 'OK' }],
        ],
      ],
      [
        'initAuthentication',
        [],
        { evenements: [['callback', 'fin'], ['onAuthenticationStart']] },
        [
          ['callback', 'fin'],
          ['onAuthenticationStart', null],
        ],
      ],
    ])('%s sends its events in order', async (action, args, script, attendus) => {
      const sdk = telephone();
      sdk.controle.script(action, script);
      const recu = sdk.envoyer(action, args);
      await vi.advanceTimersByTimeAsync(0);
      expect(messages(recu.succes)).toStrictEqual(attendus);
      expect(recu.echec).toEqual([]);
    });

    // The "callback" entry is what turns activate into an event action. Without it, the reply is
    // one answer record and not a series of pairs.
    it('activate without a "callback" entry answers once, as a plain action', async () => {
      const sdk = telephone();
      const recu = sdk.envoyer('activate', [{ key: 'pin', valueArray: [49] }]);
      await vi.advanceTimersByTimeAsync(0);
      // No activation was started on this device.
      expect(messages(recu.succes)).toStrictEqual([
        { sdkReturnCode: '99', sdkReturnLabel: 'SESSION_ABSENTE' },
      ]);
    });

    // A failure replaces the whole series: not even the start or finish event reaches the success
    // channel.
    it('sends a failure on the failure channel as one raw text', async () => {
      const sdk = telephone();
      sdk.controle.script('initAuthentication', { texte: 'AF indisponible', canal: 'echec' });
      const recu = sdk.envoyer('initAuthentication', [gestionnaires]);
      await vi.advanceTimersByTimeAsync(0);
      expect(recu).toEqual({ succes: [], echec: ['AF indisponible'] });
    });
  });

  describe('knobs and log', () => {
    it('reads its scripts from the knobs at boot, and again at each reset', async () => {
      const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The script for refuse is a string, so estScript rejects it with a warning, while the valid
      // one for checkSDK beside it is kept.
      const sdk = telephone({ sdkta: { scripts: { checkSDK: { code: '10' }, refuse: 'mauvais' } } });
      // This script and the command after it exist to be undone. After the reset, checkSDK must
      // answer the knob's "10" and not "81", and the log must be empty although a command was
      // sent.
      sdk.controle.script('checkSDK', { code: '81' });
      sdk.envoyer('refuse', [{ key: 'contextId', value: 'c' }]);
      sdk.controle.reinitialiser();
      expect(sdk.controle.commandes()).toEqual([]);

      const check = sdk.envoyer('checkSDK', ['sdk-zov.properties']);
      const refus = sdk.envoyer('refuse', []);
      await vi.advanceTimersByTimeAsync(0);
      expect(lire(check.succes[0])['sdkReturnCode']).toBe('10');
      // The SDK's own answer: no context was given for it.
      expect(lire(refus.succes[0])['sdkReturnCode']).toBe('90');
      expect(avertir).toHaveBeenCalledWith("[simulateur] script SDKTA ignoré pour l'action refuse.");
      avertir.mockRestore();
    });

    // The clock is never advanced here: commands are logged when they are sent, before their
    // answers come.
    it('logs every command, in order, with its secret values masked', () => {
      const sdk = telephone();
      const rappel = (): void => undefined;
      sdk.envoyer('checkSDK', ['sdk-zov.properties']);
      sdk.envoyer('deactivate', [true]);
      sdk.envoyer('accept', [
        { key: 'contextId', value: 'ctx-1' },
        { key: 'pin', valueArray: enCodes(CODE_CLAVIER) },
      ]);
      sdk.envoyer('pushActivationData', [
        { key: 'type', value: 'CHECK_OTP' },
        { key: 'ACTIVATION_CODE', value: 'AB12CD', valueArray: null },
      ]);
      sdk.envoyer('initAuthentication', [{ key: 'callbacks', value: { onAuthenticationStart: rappel } }]);

      // Leaves out the instant, which varies. Masking goes by entry: the pin's whole code list and
      // the activation code are replaced, a null valueArray stays null, contextId and type stay
      // readable, and an object of handlers is logged as the list of their names.
      expect(sdk.controle.commandes().map(({ action, args }) => ({ action, args }))).toStrictEqual([
        { action: 'checkSDK', args: ['sdk-zov.properties'] },
        { action: 'deactivate', args: [true] },
        {
          action: 'accept',
          args: [
            { key: 'contextId', value: 'ctx-1' },
            { key: 'pin', valueArray: MASQUE },
          ],
        },
        {
          action: 'pushActivationData',
          args: [
            { key: 'type', value: 'CHECK_OTP' },
            { key: 'ACTIVATION_CODE', value: MASQUE, valueArray: null },
          ],
        },
        { action: 'initAuthentication', args: [{ key: 'callbacks', value: ['onAuthenticationStart'] }] },
      ]);
      expect(sdk.controle.commandes('deactivate')).toHaveLength(1);
      // JSON writes a number list with bare commas, so this joined text is how an unmasked code
      // would appear in the log.
      expect(JSON.stringify(sdk.controle.commandes())).not.toContain(enCodes(CODE_CLAVIER).join(','));
    });

    it('prints nothing of a personal code while it answers a checkPin', async () => {
      const sortie: unknown[] = [];
      // Captures the arguments of five console methods instead of printing them, so the output can
      // be searched afterwards.
      for (const methode of ['log', 'debug', 'info', 'warn', 'error'] as const) {
        vi.spyOn(console, methode).mockImplementation((...args: unknown[]) => sortie.push(...args));
      }
      try {
        const sdk = telephone();
        // Covers an immediate refusal and a delayed success, since either path could print the
        // arguments it was given.
        sdk.controle.script('checkPin', [{ code: '14' }, { code: '00', delai: 10 }]);
        sdk.envoyer('checkPin', [{ key: 'pin', valueArray: enCodes(CODE_CLAVIER) }]);
        sdk.envoyer('checkPin', [{ key: 'pin', valueArray: enCodes(CODE_CLAVIER) }]);
        await vi.advanceTimersByTimeAsync(10);
        const texte = JSON.stringify(sortie);
        // The same code in four forms: the full text, its digits alone, the character codes of its
        // first two characters ("3:" after the leading "1:" gives 51,58), and the full list of
        // codes.
        for (const trace of [CODE_CLAVIER, '37192', '51,58', enCodes(CODE_CLAVIER).join(',')]) {
          expect(texte).not.toContain(trace);
        }
      } finally {
        // Runs even when an expectation throws, so that later tests get the real console back.
        vi.restoreAllMocks();
      }
    });
  });
});
