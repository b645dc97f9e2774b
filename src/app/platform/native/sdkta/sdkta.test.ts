import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  GestionnairesAuthentification,
  RequeteActivationEvenements,
  RequeteAuthentificationEvenements,
} from './gestionnaires-evenements';
import { SdkData } from './sdk-data';
import { Sdkta } from './sdkta';
import { CanalFactice } from './testing/canal-factice';

const CODE_CLAVIER = '1:3,2:7,3:1,4:9,5:2';
// The test texts are ASCII: one code per character.
const codes = (texte: string): number[] => Array.from(texte, (c) => c.charCodeAt(0));

describe('Sdkta', () => {
  let canal: CanalFactice;
  let pont: Sdkta;
  const rappel = (): void => undefined;

  beforeEach(() => {
    canal = new CanalFactice();
    pont = new Sdkta(() => canal.exec);
  });

  describe('call forms', () => {
    it.each<[string, (p: Sdkta) => void, string, unknown[]]>([
      [
        '"pin" leaves as its character codes, without value',
        (p) => p.checkPin([{ key: 'pin', value: CODE_CLAVIER, valueArray: null }], rappel),
        'checkPin',
        [{ key: 'pin', valueArray: codes(CODE_CLAVIER) }],
      ],
      [
        '"PIN" is not a secret key',
        (p) => p.checkPin([{ key: 'PIN', value: '12345' }], rappel),
        'checkPin',
        [{ key: 'PIN', value: '12345' }],
      ],
      [
        'a "pin" without value is sent unchanged',
        (p) => p.registerPin([{ key: 'pin', value: null, valueArray: null }], rappel),
        'registerPin',
        [{ key: 'pin', value: null, valueArray: null }],
      ],
      [
        'an empty "pin" becomes an empty code list',
        (p) => p.changePin([{ key: 'pin', value: '' }], rappel),
        'changePin',
        [{ key: 'pin', valueArray: [] }],
      ],
      [
        '"retry_pin" is converted by activate',
        (p) => p.activate([{ key: 'retry_pin', value: '1:2' }], rappel),
        'activate',
        [{ key: 'retry_pin', valueArray: codes('1:2') }],
      ],
      [
        '"retry_pin" is converted by activateWithCallback',
        (p) => p.activateWithCallback([{ key: 'retry_pin', value: '1:2' }], rappel),
        'activate',
        [{ key: 'retry_pin', valueArray: codes('1:2') }],
      ],
      [
        '"retry_pin" is left by checkPin',
        (p) => p.checkPin([{ key: 'retry_pin', value: '1:2' }], rappel),
        'checkPin',
        [{ key: 'retry_pin', value: '1:2' }],
      ],
      [
        'accept converts the pin only and keeps the order',
        (p) =>
          p.accept(
            [
              { key: 'contextId', value: 'ctx-1' },
              { key: 'pin', value: '1:1' },
            ],
            rappel,
          ),
        'accept',
        [
          { key: 'contextId', value: 'ctx-1' },
          { key: 'pin', valueArray: codes('1:1') },
        ],
      ],
      [
        'a character outside the basic plane travels as its two codes',
        (p) => p.registerPin([{ key: 'pin', value: '\u{1F510}5' }], rappel),
        'registerPin',
        [{ key: 'pin', valueArray: [0xd83d, 0xdd10, 0x35] }],
      ],
      [
        'pushActivationData sends its entries as given',
        (p) =>
          p.pushActivationData(
            [
              { key: 'type', value: 'CHECK_OTP' },
              { key: 'pin', value: '1:1' },
            ],
            rappel,
          ),
        'pushActivationData',
        [
          { key: 'type', value: 'CHECK_OTP' },
          { key: 'pin', value: '1:1' },
        ],
      ],
      ['deactivate() sends [false]', (p) => p.deactivate(rappel), 'deactivate', [false]],
      ['deactivate(true) sends [true]', (p) => p.deactivate(rappel, true), 'deactivate', [true]],
      ['deactivate("true") sends [false]', (p) => p.deactivate(rappel, 'true'), 'deactivate', [false]],
      [
        'checkSDK with a text sends "checkSDK" with [text]',
        (p) => p.checkSDK('sdk-zov.properties', rappel),
        'checkSDK',
        ['sdk-zov.properties'],
      ],
      [
        'checkSDK with a list sends "checkSDKList" with the list as arguments',
        (p) => p.checkSDK([{ key: 'a', value: 'b' }], rappel),
        'checkSDKList',
        [{ key: 'a', value: 'b' }],
      ],
      [
        'checkSDK with null sends "checkSDKList" with []',
        (p) => p.checkSDK(null, rappel),
        'checkSDKList',
        [],
      ],
      ['getProfiles(callback) sends []', (p) => p.getProfiles(rappel), 'getProfiles', []],
      ['getProfiles(callback, null) sends []', (p) => p.getProfiles(rappel, null), 'getProfiles', []],
      [
        'getProfiles(callback, list) sends the list',
        (p) => p.getProfiles(rappel, [{ key: 'TRUSTED_TOKEN', value: 't' }]),
        'getProfiles',
        [{ key: 'TRUSTED_TOKEN', value: 't' }],
      ],
      ['a null list is sent as []', (p) => p.initActivation(null, rappel), 'initActivation', []],
      ['an absent list is sent as []', (p) => p.refuse(undefined, rappel), 'refuse', []],
      ['registerAF with null sends []', (p) => p.registerAF(null, rappel), 'registerAF', []],
    ])('%s', (_cas, appeler, action, args) => {
      appeler(pont);
      const commande = canal.derniere();
      expect(commande.service).toBe('SDKTA');
      expect(commande.action).toBe(action);
      expect(commande.args).toStrictEqual(args);
    });

    it.each<[keyof Sdkta, string]>([
      ['initActivation', 'initActivation'],
      ['pushActivationData', 'pushActivationData'],
      ['registerPin', 'registerPin'],
      ['activateWithCallback', 'activate'],
      ['activate', 'activate'],
      ['getTransactions', 'getTransactions'],
      ['getContexts', 'getContexts'],
      ['initAuthentication', 'initAuthentication'],
      ['cancelInitAuthentication', 'cancelInitAuthentication'],
      ['accept', 'accept'],
      ['refuse', 'refuse'],
      ['checkPin', 'checkPin'],
      ['changePin', 'changePin'],
      ['updateSSEInfo', 'updateSSEInfo'],
      ['notify', 'notify'],
      ['retrieveSSEInfo', 'retrieveSSEInfo'],
      ['setHeaders', 'setHeaders'],
      ['isAFAvailable', 'isAFAvailable'],
      ['initRegisterAF', 'initRegisterAF'],
      ['registerAF', 'registerAF'],
      ['unregisterAF', 'unregisterAF'],
    ])('%s(list, callback) sends action "%s" with the list', (operation, action) => {
      const liste: SdkData[] = [{ key: 'seaId', value: 'sea-1' }];
      (pont[operation] as (l: SdkData[], r: () => void) => void)(liste, rappel);
      expect(canal.derniere()).toMatchObject({ action, args: liste });
    });

    it.each<[keyof Sdkta, string]>([
      ['cancelActivation', 'cancelActivation'],
      ['getStatusActivation', 'getStatusActivation'],
      ['initChangePin', 'initChangePin'],
      ['getProfilesByAppName', 'getProfilesByAppName'],
      ['resetHeaders', 'resetHeaders'],
    ])('%s(callback) sends action "%s" with []', (operation, action) => {
      (pont[operation] as (r: () => void) => void)(rappel);
      expect(canal.derniere()).toMatchObject({ action, args: [] });
    });

    it("changes the caller's list in place", () => {
      const liste: SdkData[] = [{ key: 'pin', value: '1:4' }];
      pont.checkPin(liste, rappel);
      expect(canal.derniere().args).toBe(liste);
      expect(liste[0]).toStrictEqual({ key: 'pin', valueArray: codes('1:4') });
    });

    it('throws, sending nothing, when the page has no command channel', () => {
      const sansCanal = new Sdkta(() => undefined);
      expect(() => sansCanal.checkSDK('sdk-zov.properties', rappel)).toThrow(Error);
    });
  });

  describe('answers', () => {
    const reponse = (enregistrement: object): string => JSON.stringify(enregistrement);

    it.each<[string, object, object]>([
      [
        'a code list becomes a text value',
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'positionCVD', valueArray: codes('1:4,2:0') }] },
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'positionCVD', value: '1:4,2:0' }] },
      ],
      [
        'an empty code list becomes the empty text',
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'seaId', valueArray: [] }] },
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'seaId', value: '' }] },
      ],
      [
        'a character outside the basic plane comes back whole',
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'k', valueArray: [0xd83d, 0xdd10] }] },
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'k', value: '\u{1F510}' }] },
      ],
      [
        'an entry without a code list keeps its value',
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'seaId', value: 'sea-1', valueArray: null }] },
        { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'seaId', value: 'sea-1', valueArray: null }] },
      ],
      [
        'an answer without a data list is unchanged',
        {
          sdkReturnCode: '98',
          sdkReturnLabel: 'BLOQUE',
          sdkContextList: [{ contextId: 'c', valueArray: [65] }],
        },
        {
          sdkReturnCode: '98',
          sdkReturnLabel: 'BLOQUE',
          sdkContextList: [{ contextId: 'c', valueArray: [65] }],
        },
      ],
    ])('checkPin: %s', (_cas, recue, attendue) => {
      const recu = vi.fn();
      pont.checkPin([], recu);
      canal.derniere().succes(reponse(recue));
      expect(recu).toHaveBeenCalledOnce();
      expect(JSON.parse(recu.mock.calls[0][0] as string)).toStrictEqual(attendue);
    });

    it.each<[string, (p: Sdkta, r: (t: string) => void) => void]>([
      ['initActivation', (p, r) => p.initActivation([], r)],
      ['getContexts', (p, r) => p.getContexts([], r)],
      ['accept', (p, r) => p.accept([], r)],
      ['initChangePin', (p, r) => p.initChangePin(r)],
      ['checkPin', (p, r) => p.checkPin([], r)],
    ])('%s converts its answer, from either channel', (_action, appeler) => {
      const recu = vi.fn();
      const texte = reponse({
        sdkReturnCode: '14',
        sdkDataResponseList: [{ key: 'positionCVD', valueArray: [49] }],
      });
      appeler(pont, recu);
      canal.derniere().succes(texte);
      canal.derniere().echec(texte);
      expect(recu.mock.calls.map(([t]) => JSON.parse(t as string))).toStrictEqual([
        { sdkReturnCode: '14', sdkDataResponseList: [{ key: 'positionCVD', value: '1' }] },
        { sdkReturnCode: '14', sdkDataResponseList: [{ key: 'positionCVD', value: '1' }] },
      ]);
    });

    it.each<[string, (p: Sdkta, r: (t: string) => void) => void]>([
      ['pushActivationData', (p, r) => p.pushActivationData([], r)],
      ['getProfiles', (p, r) => p.getProfiles(r)],
      ['deactivate', (p, r) => p.deactivate(r, true)],
      ['checkSDK', (p, r) => p.checkSDK('sdk-zov.properties', r)],
    ])('%s hands its answer untouched, from either channel', (_action, appeler) => {
      const recu = vi.fn();
      const texte = reponse({ sdkReturnCode: '16', sdkDataResponseList: [{ key: 'k', valueArray: [49] }] });
      appeler(pont, recu);
      canal.derniere().succes(texte);
      canal.derniere().echec(texte);
      expect(recu.mock.calls).toStrictEqual([[texte], [texte]]);
    });

    it('hands an answer that is not JSON over as it came', () => {
      const recu = vi.fn();
      pont.getContexts([], recu);
      canal.derniere().echec('Erreur native');
      expect(recu).toHaveBeenCalledWith('Erreur native');
    });
  });

  describe('event actions', () => {
    const message = (nom: string, charge?: unknown): string => JSON.stringify([nom, charge ?? null]);

    function authentification() {
      const gestionnaires = {
        onAuthenticationStart: vi.fn(),
        onAuthenticationSucceeded: vi.fn(),
        onAuthenticationFailed: vi.fn(),
        onAuthenticationError: vi.fn(),
        onAuthenticationFinish: vi.fn(),
      } satisfies GestionnairesAuthentification;
      return gestionnaires;
    }

    it.each<['initAuthentication' | 'unregisterAF']>([['initAuthentication'], ['unregisterAF']])(
      '%s spreads its events over the "callbacks" record',
      (operation) => {
        const gestionnaires = authentification();
        const recu = vi.fn();
        const liste: RequeteAuthentificationEvenements = [
          { key: 'type', value: 'AF' },
          { key: 'callbacks', value: gestionnaires },
        ];
        pont[operation](liste, recu);
        const { action, args, succes } = canal.derniere();
        expect(action).toBe(operation);
        expect(args).toBe(liste);

        succes(message('onAuthenticationStart', { ignore: true }));
        succes(message('onAuthenticationSucceeded', { sdkReturnCode: '00' }));
        succes(message('onAuthenticationFinish', 'fin'));
        succes(message('callback', 'charge'));

        expect(gestionnaires.onAuthenticationStart).toHaveBeenCalledOnce();
        expect(gestionnaires.onAuthenticationStart.mock.calls[0]).toHaveLength(0);
        expect(gestionnaires.onAuthenticationSucceeded).toHaveBeenCalledWith({ sdkReturnCode: '00' });
        expect(gestionnaires.onAuthenticationFinish).toHaveBeenCalledWith('fin');
        expect(gestionnaires.onAuthenticationFailed).not.toHaveBeenCalled();
        expect(recu.mock.calls).toStrictEqual([['charge']]);
      },
    );

    it.each<[string, string]>([
      ['a name the record lacks', message('onAuthenticationFailed')],
      ['an event of another action', message('onActivationSuccess')],
      ['a member that is no event', message('toString')],
      ['a text that is not JSON', 'pas du JSON'],
      ['a JSON text that is not a list', '{"onAuthenticationStart":1}'],
    ])('ignores %s', (_cas, texte) => {
      const gestionnaires = { onAuthenticationStart: vi.fn(), toString: vi.fn() };
      const recu = vi.fn();
      pont.initAuthentication([{ key: 'callbacks', value: gestionnaires }], recu);
      expect(() => canal.derniere().succes(texte)).not.toThrow();
      expect(gestionnaires.onAuthenticationStart).not.toHaveBeenCalled();
      expect(gestionnaires.toString).not.toHaveBeenCalled();
      expect(recu).not.toHaveBeenCalled();
    });

    it('takes the handlers of the last "callbacks" entry that has a value', () => {
      const premier = authentification();
      const dernier = authentification();
      pont.initAuthentication(
        [
          { key: 'callbacks', value: premier },
          { key: 'callbacks', value: dernier },
          { key: 'callbacks', value: null },
        ],
        rappel,
      );
      canal.derniere().succes(message('onAuthenticationError', 'e'));
      expect(dernier.onAuthenticationError).toHaveBeenCalledWith('e');
      expect(premier.onAuthenticationError).not.toHaveBeenCalled();
    });

    it('without a record, only "callback" reaches the caller', () => {
      const recu = vi.fn();
      pont.unregisterAF(null, recu);
      canal.derniere().succes(message('onAuthenticationSucceeded', 1));
      canal.derniere().succes(message('callback', 2));
      expect(recu.mock.calls).toStrictEqual([[2]]);
    });

    it('gives the raw failure text to the callback, unparsed', () => {
      const recu = vi.fn();
      const gestionnaires = authentification();
      pont.initAuthentication([{ key: 'callbacks', value: gestionnaires }], recu);
      canal.derniere().echec('["onAuthenticationFailed",1]');
      expect(recu).toHaveBeenCalledWith('["onAuthenticationFailed",1]');
      expect(gestionnaires.onAuthenticationFailed).not.toHaveBeenCalled();
    });

    it('activateWithCallback reads its handlers under "callback" and converts the codes', () => {
      const gestionnaires = { onProgressUpdate: vi.fn(), onActivationSuccess: vi.fn() };
      const liste: RequeteActivationEvenements = [
        { key: 'pin', value: '1:9' },
        { key: 'callback', value: gestionnaires },
      ];
      pont.activateWithCallback(liste, rappel);
      const { action, args, succes } = canal.derniere();
      expect(action).toBe('activate');
      expect(args).toStrictEqual([
        { key: 'pin', valueArray: codes('1:9') },
        { key: 'callback', value: gestionnaires },
      ]);
      succes(message('onProgressUpdate', 50));
      succes(message('onProgressUpdate', 100));
      succes(message('onActivationSuccess', { sdkReturnCode: '00' }));
      expect(gestionnaires.onProgressUpdate.mock.calls).toStrictEqual([[50], [100]]);
      expect(gestionnaires.onActivationSuccess).toHaveBeenCalledWith({ sdkReturnCode: '00' });
    });

    it('registerAF spreads no event: every message reaches its callback as it came', () => {
      const gestionnaires = authentification();
      const recu = vi.fn();
      pont.registerAF([{ key: 'callbacks', value: gestionnaires }], recu);
      canal.derniere().succes(message('onAuthenticationStart'));
      expect(recu).toHaveBeenCalledWith(message('onAuthenticationStart'));
      expect(gestionnaires.onAuthenticationStart).not.toHaveBeenCalled();
    });
  });

  describe('conversions', () => {
    it.each<[string]>([['12345'], [''], ['é€\u{1F510}'], [CODE_CLAVIER]])(
      'binToString(stringToBin(%j)) gives the text back',
      (texte) => {
        const binaire = pont.stringToBin(texte);
        expect(binaire).toHaveLength(texte.length);
        expect(pont.binToString(binaire)).toBe(texte);
      },
    );

    it('convertStringToArray leaves an absent list as it is', () => {
      expect(pont.convertStringToArray(null, ['pin'])).toBeNull();
      expect(pont.convertStringToArray(undefined, ['pin'])).toBeUndefined();
    });

    it('convertArrayToString turns codes back into text', () => {
      const texte = JSON.stringify({ sdkDataResponseList: [{ key: 'k', valueArray: [0x31, 0x32] }] });
      expect(JSON.parse(pont.convertArrayToString(texte))).toStrictEqual({
        sdkDataResponseList: [{ key: 'k', value: '12' }],
      });
    });
  });
});
