/*
 * Checks how the device service reads the injected global and navigator, with plain objects in
 * their place. The service keeps references to them and reads through at each call, so a test can
 * change the global object after the service exists. Platform tests look at the record's platform,
 * the iPhone and iPad tests at its model, which is why one record can satisfy two of them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { GlobalToken, NavigatorToken } from '../framework/framework-tokens';
import { DeviceRecord } from './device-record';
import { DeviceService } from './device.service';

function service(global: { device?: DeviceRecord }, navigateur: object = {}): DeviceService {
  TestBed.configureTestingModule({
    providers: [
      DeviceService,
      { provide: GlobalToken, useValue: global },
      { provide: NavigatorToken, useValue: navigateur },
    ],
  });
  return TestBed.inject(DeviceService);
}

/**
 * The default model contains neither iPhone nor iPad, so both model tests stay false unless a row
 * gives its own model.
 */
const appareil = (platform: string, model = 'modèle'): DeviceRecord => ({
  platform,
  model,
  version: '1',
  uuid: 'u',
});

describe('DeviceService', () => {
  it('gives the "N/A" record without the device plugin, and every platform test is false', () => {
    const s = service({});
    expect(s.getDevice()).toEqual({ model: 'N/A', version: 'N/A', platform: 'N/A' });
    expect([
      s.isIOS(),
      s.isAndroid(),
      s.isWindowsPhone7(),
      s.isWindowsPhone8(),
      s.isIPhone(),
      s.isIPad(),
    ]).toEqual(Array(6).fill(false));
  });

  it('reads the device record at each call', () => {
    const global: { device?: DeviceRecord } = {};
    const s = service(global);
    expect(s.isIOS()).toBe(false);
    global.device = appareil('iOS', 'iPhone14,5');
    // The plugin's own object is handed out, not a copy; only the unknown record is copied, hence
    // `toEqual` in the test without the plugin.
    expect(s.getDevice()).toBe(global.device);
    expect(s.isIOS()).toBe(true);
  });

  it.each<[string, DeviceRecord, string]>([
    ['iOS', appareil('iOS'), 'isIOS'],
    ['Android', appareil('Android'), 'isAndroid'],
    ['WinCE', appareil('WinCE'), 'isWindowsPhone7'],
    ['Win32NT', appareil('Win32NT'), 'isWindowsPhone8'],
    ['an iPhone model', appareil('iOS', 'iPhone14,5'), 'isIPhone'],
    ['an iPad model', appareil('iOS', 'iPad13,1'), 'isIPad'],
  ])('answers %s through exactly its own test', (_cas, device, test) => {
    const s = service({ device });
    // isIOS is left out because the iPhone and iPad rows have platform iOS too, which makes it
    // true along with their own test. The iOS row therefore expects false from all five.
    const tests = ['isAndroid', 'isWindowsPhone7', 'isWindowsPhone8', 'isIPhone', 'isIPad'] as const;
    for (const nom of tests) expect(s[nom](), nom).toBe(nom === test);
    expect(s.isIOS()).toBe(device.platform === 'iOS');
  });

  // An undefined or empty type falls back to unknown, which is neither wifi nor cellular; none is
  // passed on as it is.
  it.each<[string, object, string, boolean, boolean]>([
    ['no network plugin', {}, 'unknown', false, false],
    ['a connection without type', { connection: { type: undefined } }, 'unknown', false, false],
    ['an empty type', { connection: { type: '' } }, 'unknown', false, false],
    ['wifi', { connection: { type: 'wifi' } }, 'wifi', true, false],
    ['cellular', { connection: { type: 'cellular' } }, 'cellular', false, true],
    ['2g', { connection: { type: '2g' } }, '2g', false, true],
    ['3g', { connection: { type: '3g' } }, '3g', false, true],
    ['4g', { connection: { type: '4g' } }, '4g', false, true],
    ['5g', { connection: { type: '5g' } }, '5g', false, false],
    ['offline', { connection: { type: 'none' } }, 'none', false, false],
  ])('reads the connection type with %s', (_cas, navigateur, type, wifi, cellulaire) => {
    const s = service({}, navigateur);
    expect(s.getConnectionType()).toBe(type);
    expect(s.isWifiConnection()).toBe(wifi);
    expect(s.isCellConnection()).toBe(cellulaire);
  });
});
