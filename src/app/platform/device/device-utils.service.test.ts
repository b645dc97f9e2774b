/*
 * Runs the device helper against a simulated page global and navigator, to pin down how a platform
 * and a version string become body classes, version answers and status bar calls. The device
 * service and the status bar wrapper are the real ones, so a test describes the phone only through
 * the record on the global object. Android versions are compared as numbers built from their
 * parts, and the tables hold the edge cases of that rule. The status bar tests put mocks in place
 * of the native object and check which calls reach it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GlobalToken, NavigatorToken } from '../framework/framework-tokens';
import { BarreStatutPlugin } from '../native/status-bar/barre-statut.plugin';
import { DeviceRecord } from './device-record';
import { DeviceUtilsService } from './device-utils.service';
import { DeviceService } from './device.service';

interface Racine {
  device?: DeviceRecord;
  StatusBar?: Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * DeviceService has no root provider, so it must be listed here; DeviceUtilsService has one and
 * can be injected directly. TestBed refuses to be configured again after an injection, so a second
 * call in one test needs a reset first.
 */
function utilitaires(racine: Racine, navigateur: object = {}): DeviceUtilsService {
  TestBed.configureTestingModule({
    providers: [
      DeviceService,
      BarreStatutPlugin,
      { provide: GlobalToken, useValue: racine },
      { provide: NavigatorToken, useValue: navigateur },
    ],
  });
  return TestBed.inject(DeviceUtilsService);
}

const sur = (platform: string, version: string): Racine => ({ device: { platform, version, model: 'm' } });

describe('DeviceUtilsService', () => {
  // On iOS the text before the first dot picks the class: 13.1 gives 13, which shares the class of
  // 12, while 15 without a dot gives the empty text and no extra class. On Android the parts are
  // joined: 4.2.1 gives 421, under the 422 limit, 4.3 gives 430 and 12 gives 1200.
  it.each<[string, string, string]>([
    ['iOS', '15.4', 'device-ios device-ios15p'],
    ['iOS', '17.0.1', 'device-ios device-ios15p'],
    ['iOS', '7.1', 'device-ios'],
    ['iOS', '15', 'device-ios'],
    ['iOS', '8.4', 'device-ios device-ios8p'],
    ['iOS', '9.3.5', 'device-ios device-ios9p'],
    ['iOS', '10.0', 'device-ios device-ios10p'],
    ['iOS', '11.2', 'device-ios device-ios11p'],
    ['iOS', '12.5', 'device-ios device-ios12p'],
    ['iOS', '13.1', 'device-ios device-ios12p'],
    ['iOS', '14.8', 'device-ios device-ios12p'],
    ['Android', '4.4.4', 'device-android device-android44p'],
    ['Android', '4.2.1', 'device-android device-android422m'],
    ['Android', '4.2.2', 'device-android device-android422p'],
    ['Android', '4.3', 'device-android device-android43p'],
    ['Android', '4.4', 'device-android device-android44p'],
    ['Android', '5.0', 'device-android device-android5p'],
    ['Android', '5.1.1', 'device-android device-android51p'],
    ['Android', '12', 'device-android device-android6p'],
    ['Android', '10', 'device-android device-android6p'],
    ['Android', '4', 'device-android device-android422m'],
    // Every part is written: four parts make a four-digit value.
    ['Android', '4.4.2.1', 'device-android device-android6p'],
    ['WinCE', '7', 'device-windowsphone7'],
    ['Win32NT', '8', 'device-windowsphone8'],
  ])('gives the classes of %s %s', (platform, version, classes) => {
    expect(utilitaires(sur(platform, version)).getSpecificCssClassForDevice()).toBe(classes);
  });

  it('gives "device-desktop" without the device plugin', () => {
    expect(utilitaires({}).getSpecificCssClassForDevice()).toBe('device-desktop');
  });

  type Test =
    | 'isSuperieurOuEgalVersionAndroid6'
    | 'isSuperieurOuEgalVersionAndroid5_1'
    | 'isSuperieurOuEgalVersionAndroid5'
    | 'isSuperieurOuEgalVersionAndroid4_4'
    | 'isSuperieurOuEgalVersionAndroid4_3'
    | 'isSuperieurOuEgalVersionAndroid4_2'
    | 'isSuperieurOuEgalVersionAndroid4_4EtPlus'
    | 'isInferieurVersionAndroid4_2';
  const TESTS: readonly Test[] = [
    'isSuperieurOuEgalVersionAndroid6',
    'isSuperieurOuEgalVersionAndroid5_1',
    'isSuperieurOuEgalVersionAndroid5',
    'isSuperieurOuEgalVersionAndroid4_4',
    'isSuperieurOuEgalVersionAndroid4_3',
    'isSuperieurOuEgalVersionAndroid4_2',
    'isSuperieurOuEgalVersionAndroid4_4EtPlus',
    'isInferieurVersionAndroid4_2',
  ];

  // Columns in the order of TESTS: ≥6, ≥5.1, ≥5, 4.4 range, 4.3 range, 4.2 range, ≥4.4, <4.2.
  it.each<[string, boolean[]]>([
    ['13', [true, true, true, false, false, false, false, false]],
    ['7.1.1', [true, true, true, false, false, false, true, false]],
    ['5.1', [false, true, true, false, false, false, true, false]],
    ['5', [false, false, true, false, false, false, false, false]],
    ['4.4.2', [false, false, false, true, false, false, true, false]],
    ['4.2.2.1', [true, true, true, false, false, false, true, false]],
    ['4.3', [false, false, false, false, true, false, false, false]],
    ['4.2.2', [false, false, false, false, false, true, false, false]],
    ['4.1.2', [false, false, false, false, false, false, false, true]],
    ['4', [false, false, false, false, false, false, false, false]],
    ['N/A', [false, false, false, false, false, false, false, false]],
  ])('answers the version tests for %s', (version, attendus) => {
    // For 5.1 the value is 510: at least 510, 500 and 440, but below 600 and outside the three
    // ranges. With the single part 5, the first three tests use 500 and the others are false,
    // since they need a second part. N/A gives no number, so no test holds, not even the
    // lower-than one.
    const u = utilitaires(sur('Android', version));
    // Called as `u[t]()` so that `this` remains the service. Reordering TESTS means reordering the
    // columns of every row.
    expect(TESTS.map((t) => u[t]())).toEqual(attendus);
  });

  // The major version needs a dot: 15 gives the empty text while the full version is still 15. Off
  // iOS the first is the empty text and the second `undefined`.
  it.each<[string, string, string, string | undefined]>([
    ['iOS', '15.4', '15', '15.4'],
    ['iOS', '15', '', '15'],
    ['Android', '12.1', '', undefined],
  ])('gives the iOS versions on %s %s', (platform, version, majeure, complete) => {
    const u = utilitaires(sur(platform, version));
    expect(u.getVersionMajeureIOS()).toBe(majeure);
    expect(u.getVersionIOS()).toBe(complete);
  });

  // Only the type none counts as offline. Without a connection object the type reads unknown,
  // which counts as connected.
  it.each([
    [{ connection: { type: 'none' } }, false],
    [{ connection: { type: 'wifi' } }, true],
    [{}, true],
  ])('tells whether the phone is connected (%o)', (navigateur, connecte) => {
    expect(utilitaires({}, navigateur).isConnected()).toBe(connecte);
  });

  describe('status bar', () => {
    let barre: Record<string, ReturnType<typeof vi.fn>>;
    beforeEach(() => {
      barre = {
        styleDefault: vi.fn(),
        styleLightContent: vi.fn(),
        superposerWebView: vi.fn(),
        definirCouleurFond: vi.fn(),
      };
    });

    // Both overlay flags are sent, so a single recorded call with true shows that false went no
    // further.
    const toutAppeler = (u: DeviceUtilsService): void => {
      u.setStatusBarOverlayWebView(false);
      u.setStatusBarOverlayWebView(true);
      u.setStatusBarStyleToDefault();
      u.setStatusBarStyleToLightContent();
      u.setStatusBarBackgroundColor('#273960');
    };

    it('drives the plugin on iOS; a false overlay flag does nothing', () => {
      toutAppeler(utilitaires({ ...sur('iOS', '15.4'), StatusBar: barre }));
      expect(barre['superposerWebView'].mock.calls).toEqual([[true]]);
      expect(barre['styleDefault']).toHaveBeenCalledTimes(1);
      expect(barre['styleLightContent']).toHaveBeenCalledTimes(1);
      expect(barre['definirCouleurFond'].mock.calls).toEqual([['#273960']]);
    });

    it('leaves the status bar alone on Android', () => {
      // The native object is present here, so the platform is what holds the calls back.
      toutAppeler(utilitaires({ ...sur('Android', '12'), StatusBar: barre }));
      for (const f of Object.values(barre)) expect(f).not.toHaveBeenCalled();
    });

    it('does nothing on iOS without the plugin, nor without its wrapper', () => {
      expect(() => toutAppeler(utilitaires(sur('iOS', '15.4')))).not.toThrow();
      // Needed because the first half has already instantiated the module. The second half has the
      // native object but no BarreStatutPlugin provider: the optional injection gives null and the
      // setters do nothing.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          DeviceService,
          { provide: GlobalToken, useValue: { ...sur('iOS', '15.4'), StatusBar: barre } },
          { provide: NavigatorToken, useValue: {} },
        ],
      });
      toutAppeler(TestBed.inject(DeviceUtilsService));
      for (const f of Object.values(barre)) expect(f).not.toHaveBeenCalled();
    });
  });
});
