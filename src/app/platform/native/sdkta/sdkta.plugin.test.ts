/*
 * Checks SdktaPlugin from its argument order down to the commands sent on a fake native channel.
 * Each test builds its own page object, gives it to configurer as the window, then calls the
 * plugin and plays the native side by invoking the captured callbacks by hand. The remaining
 * groups cover a missing SDK, the bridge installed at start-up, and the absence of the personal
 * code from console output.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogLevel, Log4jsService, ZILVECoreModule } from '../../framework';
import { WindowToken } from '../../framework/framework-tokens';
import { provideSdkta } from './provide-sdkta';
import { SdkData } from './sdk-data';
import { Sdkta, sdkta } from './sdkta';
import { SdktaPlugin } from './sdkta.plugin';
import { CanalFactice } from './testing/canal-factice';

type Operation = Exclude<keyof SdktaPlugin, 'constructor'>;

function configurer(page: object): SdktaPlugin {
  TestBed.configureTestingModule({
    imports: [
      ZILVECoreModule.forRoot({
        categories: [
          {
            categorie: 'ruraza',
            descriptor: {
              appenders: [{ appender: 'console', layout: '%c - %m' }],
              level: LogLevel.DEBUG,
              additivity: false,
            },
          },
        ],
      }),
    ],
    providers: [provideSdkta(), { provide: WindowToken, useValue: page }],
  });
  // This first injection builds the test module and runs its environment initializers, so the page
  // has already received its bridge, if it had none, when the plugin is returned.
  return TestBed.inject(SdktaPlugin);
}

describe('SdktaPlugin', () => {
  // A module cannot be configured again once inject has built it, and each test needs its own
  // page.
  afterEach(() => TestBed.resetTestingModule());

  describe('callback positions', () => {
    const liste: SdkData[] = [{ key: 'seaId', value: 'sea-1' }];
    const F = expect.any(Function);

    // F marks a callback place. For deactivate and getProfiles the caller's argument sits between
    // the two callbacks; elsewhere both callbacks come last.
    it.each<[Operation, unknown[], unknown[]]>([
      ['notify', [liste], [liste, F, F]],
      ['checkSDK', ['sdk-zov.properties'], ['sdk-zov.properties', F, F]],
      ['deactivate', [true], [F, true, F]],
      ['initChangePin', [], [F, F]],
      ['checkPin', [liste], [liste, F, F]],
      ['changePin', [liste], [liste, F, F]],
      ['initActivation', [liste], [liste, F, F]],
      ['cancelActivation', [], [F, F]],
      ['retrieveSSEInfo', [liste], [liste, F, F]],
      ['pushActivationData', [liste], [liste, F, F]],
      ['registerPin', [liste], [liste, F, F]],
      ['activate', [liste], [liste, F, F]],
      ['updateSSEInfo', [liste], [liste, F, F]],
      ['getStatusActivation', [], [F, F]],
      ['getProfiles', [null], [F, null, F]],
      ['getContexts', [liste], [liste, F, F]],
      ['accept', [liste], [liste, F, F]],
      ['refuse', [liste], [liste, F, F]],
      ['getTransactions', [liste], [liste, F, F]],
    ])('%s reaches the bridge operation of the same name', async (operation, args, attendus) => {
      const pont = { [operation]: vi.fn() };
      const plugin = configurer({ sdkta: pont });
      const promesse = (plugin[operation] as (...a: unknown[]) => Promise<string>)(...args);
      // Readable before any await: the plugin calls the bridge inside the Promise executor, which
      // runs synchronously.
      const recus = pont[operation].mock.calls[0] as unknown[];
      expect(recus).toEqual(attendus);

      // The success callback resolves, the other one rejects: which is which depends on the position.
      const succes = operation === 'deactivate' || operation === 'getProfiles' ? recus[0] : recus.at(-2);
      (succes as (r: string) => void)('{"sdkReturnCode":"00"}');
      // A promise settles once, so this late rejection has no effect. If the two callbacks were
      // swapped, it would be the rejection that came first and the test would fail.
      (recus.at(-1) as (e: unknown) => void)('ignoré');
      await expect(promesse).resolves.toBe('{"sdkReturnCode":"00"}');
    });
  });

  describe('over the bridge', () => {
    let canal: CanalFactice;
    let plugin: SdktaPlugin;

    beforeEach(() => {
      canal = new CanalFactice();
      // A fresh channel for each test keeps derniere() and commandes limited to the commands of
      // that test.
      plugin = configurer({ sdkta: new Sdkta(() => canal.exec) });
    });

    // The return code does not decide between resolving and rejecting: even a text arriving
    // through echec reaches the caller as a normal answer, to be read there.
    it('resolves with a "98" answer delivered on the failure channel', async () => {
      const promesse = plugin.checkPin([{ key: 'pin', value: '1:1,2:2,3:3,4:4,5:5', valueArray: null }]);
      const texte = JSON.stringify({ sdkReturnCode: '98', sdkReturnLabel: 'TROP_ESSAIS' });
      canal.derniere().echec(texte);
      await expect(promesse).resolves.toBe(texte);
    });

    // The calls are wrapped in functions because this table is evaluated while tests are
    // collected, before beforeEach has assigned plugin. The expected arguments also fix the
    // defaults: a null or absent list sends no argument, and an absent force sends false.
    it.each<[string, () => Promise<string>, string, unknown[]]>([
      ['getProfiles(null)', () => plugin.getProfiles(null), 'getProfiles', []],
      ['deactivate()', () => plugin.deactivate(), 'deactivate', [false]],
      ['deactivate(true)', () => plugin.deactivate(true), 'deactivate', [true]],
      [
        'checkSDK with a text',
        () => plugin.checkSDK('sdk-zov.properties'),
        'checkSDK',
        ['sdk-zov.properties'],
      ],
      ['activate without list', () => plugin.activate(), 'activate', []],
    ])('%s sends %s with %j', async (_cas, appeler, action, args) => {
      const promesse = appeler();
      expect(canal.derniere()).toMatchObject({ service: 'SDKTA', action, args });
      canal.derniere().succes('{"sdkReturnCode":"00"}');
      await expect(promesse).resolves.toBe('{"sdkReturnCode":"00"}');
    });

    it('resolves checkPin with its answer converted back to text', async () => {
      const promesse = plugin.checkPin([{ key: 'pin', value: '1:1' }]);
      canal.derniere().succes(
        JSON.stringify({
          sdkReturnCode: '00',
          sdkDataResponseList: [{ key: 'positionCVD', valueArray: [49, 58, 55] }],
        }),
      );
      // Codes 49, 58 and 55 are the characters "1", ":" and "7", hence "1:7". The strict
      // comparison also requires valueArray to be gone from the entry.
      expect(JSON.parse(await promesse)).toStrictEqual({
        sdkReturnCode: '00',
        sdkDataResponseList: [{ key: 'positionCVD', value: '1:7' }],
      });
    });

    it('keeps calls apart: answers may come back in any order', async () => {
      const premier = plugin.getTransactions([{ key: 'type', value: 'PENDING' }]);
      const second = plugin.refuse([{ key: 'contextId', value: 'c' }]);
      // Commands are listed in sending order, so commandeA is getTransactions and commandeB is
      // refuse; answering B first shows that each promise follows its own callbacks.
      const [commandeA, commandeB] = canal.commandes;
      commandeB.succes('{"sdkReturnCode":"91"}');
      commandeA.succes('{"sdkReturnCode":"00"}');
      await expect(premier).resolves.toBe('{"sdkReturnCode":"00"}');
      await expect(second).resolves.toBe('{"sdkReturnCode":"91"}');
    });
  });

  describe('when the SDK is missing', () => {
    // The empty page receives the shared bridge at start-up, so its row does not stop at the
    // plugin's missing-bridge test. The string in the last row is not null, so start-up keeps it,
    // and lireSdktaGlobal then turns it down because it is not an object.
    it.each<[string, object]>([
      ['no bridge on the page', {}],
      ['a bridge without native channel', { sdkta: new Sdkta(() => undefined) }],
      ['a page value that is no bridge', { sdkta: 'sdkta' }],
    ])('rejects with %s', async (_cas, page) => {
      const plugin = configurer(page);
      await expect(plugin.checkSDK('sdk-zov.properties')).rejects.toBeInstanceOf(Error);
    });
  });

  describe('start-up', () => {
    it('puts the bridge on the page under the name sdkta', () => {
      const page: { sdkta?: unknown } = {};
      configurer(page);
      // Compares identity: the page must hold the shared instance itself, not another Sdkta.
      expect(page.sdkta).toBe(sdkta);
    });

    it('leaves a bridge already on the page', () => {
      const existant = new Sdkta(() => undefined);
      const page = { sdkta: existant };
      configurer(page);
      expect(page.sdkta).toBe(existant);
    });
  });

  describe('secrets', () => {
    const methodes = ['log', 'debug', 'info', 'warn', 'error', 'trace'] as const;

    it('prints nothing of the personal code while a checkPin runs', async () => {
      const sortie: string[] = [];
      for (const methode of methodes) {
        // Spies are set before configurer so that start-up output is captured too. Objects are
        // serialized, so a code nested inside a logged record would also be found.
        vi.spyOn(console, methode).mockImplementation((...args: unknown[]) => {
          sortie.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
        });
      }
      try {
        // Keys 3, 7, 1, 9, 2 of this layout show the digits 8, 4, 0, 6, 9.
        const positionCVD = '1:0,2:9,3:8,4:1,5:2,6:3,7:4,8:5,9:6,10:7';
        const code = '1:3,2:7,3:1,4:9,5:2';
        // Forms in which the code could appear: the sent text, the keys and the digits, each run
        // together or separated by commas, and character codes. "1:3", the start of the code,
        // converts to 49, 58, 51.
        const traces = [code, '37192', '84069', '49,58,51', '3,7,1,9,2', '8,4,0,6,9'];

        const canal = new CanalFactice();
        const plugin = configurer({ sdkta: new Sdkta(() => canal.exec) });
        // The name falls under the "ruraza" category set to DEBUG in configurer, whose layout
        // prints the logger name, " - " and the message.
        const logger = TestBed.inject(Log4jsService).getLogger('ruraza.service.test');
        logger.debug('Appel checkPin');

        const promesse = plugin.checkPin([{ key: 'pin', value: code, valueArray: null }]);
        canal.derniere().succes(
          JSON.stringify({
            sdkReturnCode: '14',
            sdkDataResponseList: [{ key: 'positionCVD', value: positionCVD }],
          }),
        );
        await promesse;
        // Lets one timer turn pass so that output deferred past the promise is captured before the
        // checks.
        await new Promise((fin) => setTimeout(fin, 0));

        // The capture works: the application's own DEBUG line was caught.
        expect(sortie.join('\n')).toContain('ruraza.service.test - Appel checkPin');
        for (const trace of traces) {
          expect(sortie.join('\n')).not.toContain(trace);
        }
      } finally {
        // Restores the console even when an expectation fails; otherwise later tests would print
        // into this list.
        vi.restoreAllMocks();
      }
    });
  });
});
