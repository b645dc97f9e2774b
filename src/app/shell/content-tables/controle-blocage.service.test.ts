/*
 * Checks which device and application versions a blocking rule covers. Each case of the table
 * builds the service around a fake device and a given application version, completes a partial
 * rule with fixed display texts, and compares the boolean result. The real version comparison runs
 * underneath, so the expected values also depend on how bounds are read and ordered. The last two
 * tests look at the trimmed application version and the comparison text directly.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/framework';
import { ControleBlocageService } from './controle-blocage.service';
import { RegleBlocage } from './tables-aem';

type Appareil = { platform: string; version: string };
const IOS_15_7 = { platform: 'iOS', version: '15.7' };
const IOS_16_0_1 = { platform: 'iOS', version: '16.0.1' };
const ANDROID_14 = { platform: 'Android', version: '14' };
/**
 * "N/A" has no digit parts, so it is compared as text and lands above numeric bounds: an osMin of
 * 99 lets it through, an osMax of 99 excludes it.
 */
const SANS_INFORMATION = { platform: 'N/A', version: 'N/A' };

/**
 * Call it once per test: TestBed refuses new configuration after the first inject, and the service
 * reads APP_VERSION while it is being constructed.
 */
function service(appareil: Appareil, version = '5.3.0.123'): ControleBlocageService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DeviceService,
        useValue: {
          getDevice: () => ({ ...appareil, model: 'essai' }),
          // For the device without information both platform checks answer false, so only a "tous"
          // rule gets as far as its bounds.
          isIOS: () => appareil.platform === 'iOS',
          isAndroid: () => appareil.platform === 'Android',
        },
      },
      { provide: APP_VERSION, useValue: version },
      log4jsFactice().fournisseur,
    ],
  });
  return TestBed.inject(ControleBlocageService);
}

/**
 * There is no default for os, so each case has to state it; the spread comes last so that a case's
 * own fields win.
 */
const regle = (champs: Partial<RegleBlocage> & { os: string }): RegleBlocage => ({
  titre: 'Mise à jour',
  texte: '<p>Mettez à jour</p>',
  boutons: [],
  ...champs,
});

describe('ControleBlocageService', () => {
  it.each<[string, Partial<RegleBlocage> & { os: string }, Appareil, string, boolean]>([
    ['ios osMin 16 on iOS 15.7', { os: 'ios', osMin: '16' }, IOS_15_7, '5.3.0.123', false],
    ['ios osMin 16 on iOS 16.0.1', { os: 'ios', osMin: '16' }, IOS_16_0_1, '5.3.0.123', true],
    ['tous appMax 5.2 with 5.3.0.123', { os: 'tous', appMax: '5.2' }, ANDROID_14, '5.3.0.123', false],
    ['tous appMax 5.2 with 5.2.0.456', { os: 'tous', appMax: '5.2' }, ANDROID_14, '5.2.0.456', true],
    ['tous appMin 5.3 with 5.2.0.456', { os: 'tous', appMin: '5.3' }, IOS_15_7, '5.2.0.456', false],
    ['ios osMax 15.7 on iOS 15.7 (bounds included)', { os: 'ios', osMax: '15.7' }, IOS_15_7, '1.0.0', true],
    ['ios osMax 15.6 on iOS 15.7', { os: 'ios', osMax: '15.6' }, IOS_15_7, '1.0.0', false],
    ['android without bounds on Android', { os: 'android' }, ANDROID_14, '1.0.0', true],
    ['android on iOS', { os: 'android' }, IOS_16_0_1, '1.0.0', false],
    ['ios on Android', { os: 'ios' }, ANDROID_14, '1.0.0', false],
    ['tous without bounds', { os: 'tous' }, SANS_INFORMATION, '1.0.0', true],
    ['an unknown platform text', { os: 'Android' }, ANDROID_14, '1.0.0', false],
    [
      'empty and null bounds',
      { os: 'tous', osMin: '', osMax: null, appMin: '', appMax: null },
      IOS_15_7,
      '1.0.0',
      true,
    ],
    [
      'an osMax on a device without information',
      { os: 'tous', osMax: '99' },
      SANS_INFORMATION,
      '1.0.0',
      false,
    ],
    [
      'an osMin on a device without information',
      { os: 'tous', osMin: '99' },
      SANS_INFORMATION,
      '1.0.0',
      true,
    ],
    ['a bound written as a number', { os: 'ios', osMin: 16 as unknown as string }, IOS_15_7, '1.0.0', false],
    [
      'appMin 1.99.0 with 1.100.0.7 (parts of three digits)',
      { os: 'tous', appMin: '1.99.0' },
      ANDROID_14,
      '1.100.0.7',
      true,
    ],
    ['appMax 1.99.0 with 1.100.0.7', { os: 'tous', appMax: '1.99.0' }, ANDROID_14, '1.100.0.7', false],
    [
      'osMin 5,3 on 5.3',
      { os: 'tous', osMin: '5,3' },
      { platform: 'Android', version: '5.3' },
      '1.0.0',
      true,
    ],
  ])('%s: %s', (_cas, champs, appareil, version, attendu) => {
    expect(service(appareil, version).controlerBlocage(regle(champs))).toBe(attendu);
  });

  it('keeps the application version without its last part', () => {
    expect(service(ANDROID_14, '5.3.0.123').versionApp).toBe('5.3.0');
  });

  it('gives the comparison text of a version', () => {
    expect(service(ANDROID_14).getVersionForComparaison('16.4.1')).toBe('160401');
  });
});
