import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { UriTemplate } from '../../platform/api-map/uri-template';
import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/device/device.service';
import { SdktaPlugin } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { TbLoaderService } from '../../toolkit';
import { AuthentificationService } from '../session/authentification.service';
import { SdktaPush } from './sdkta-push';

const reponse = (code: string) => JSON.stringify({ sdkReturnCode: code, sdkReturnLabel: `libelle ${code}` });

function preparer(carte: boolean) {
  const plugin = {
    checkSDK: vi.fn(async (_nom: string) => reponse('00')),
    notify: vi.fn(async (_liste: unknown) => reponse('00')),
    deactivate: vi.fn(async (_force: boolean) => reponse('00')),
    updateSSEInfo: vi.fn(async (_liste: unknown) => reponse('00')),
  };
  const loader = { start: vi.fn(), stop: vi.fn() };
  const http = { post: vi.fn(() => of(null)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SdktaPlugin, useValue: plugin },
      { provide: TbLoaderService, useValue: loader },
      { provide: HttpIsService, useValue: http },
      {
        provide: AuthentificationService,
        useValue: {
          apiMap: carte ? { tracerAppelSDK: new UriTemplate('https://banque.test/traces-sdk') } : {},
        },
      },
      {
        provide: DeviceService,
        useValue: { getDevice: () => ({ platform: 'iOS', version: '17.4', model: 'iPhone14,2' }) },
      },
      { provide: APP_VERSION, useValue: '5.3.0.123' },
      log4jsFactice().fournisseur,
    ],
  });
  return { sdkta: TestBed.inject(SdktaPush), plugin, loader, http };
}

beforeEach(() => TestBed.resetTestingModule());

describe('SdktaPush over the plugin', () => {
  it.each<[string, boolean, number]>([
    ['with', true, 1],
    ['without', false, 0],
  ])('checkSDK %s loader, accepting "10"', async (_cas, avecLoader, fois) => {
    const { sdkta, plugin, loader } = preparer(false);
    plugin.checkSDK.mockResolvedValue(reponse('10'));
    await expect(sdkta.checkSDK(avecLoader)).resolves.toMatchObject({ sdkReturnCode: '10' });
    expect(plugin.checkSDK).toHaveBeenCalledWith('sdk-zov.properties');
    expect(loader.start).toHaveBeenCalledTimes(fois);
    expect(loader.stop).toHaveBeenCalledTimes(fois);
  });

  it.each<
    [
      string,
      (s: SdktaPush) => Promise<unknown>,
      'checkSDK' | 'notify' | 'deactivate' | 'updateSSEInfo',
      string,
    ]
  >([
    ['checkSDK', (s) => s.checkSDK(), 'checkSDK', '98'],
    ['notify', (s) => s.notify([], false), 'notify', '10'],
    ['deactivate', (s) => s.deactivate(true), 'deactivate', '16'],
    ['updateSSEInfo', (s) => s.updateSSEInfo([]), 'updateSSEInfo', '91'],
  ])(
    '%s rejects with the parsed answer on a code it does not accept, and traces it',
    async (_c, appel, action, code) => {
      const { sdkta, plugin, http } = preparer(true);
      plugin[action].mockResolvedValue(reponse(code));
      await expect(appel(sdkta)).rejects.toEqual({ sdkReturnCode: code, sdkReturnLabel: `libelle ${code}` });
      expect(http.post).toHaveBeenCalledExactlyOnceWith(
        'https://banque.test/traces-sdk',
        {
          methodeSDK: action,
          sdkReturnCode: code,
          sdkReturnLabel: `libelle ${code}`,
          versionApp: '5.3.0.123',
          plateforme: 'iOS',
          versionOS: '17.4',
          modeleDevice: 'iPhone14,2',
          versionSDK: 'Unknown',
        },
        undefined,
        false,
      );
    },
  );

  it('sends no trace before the API map is loaded, and lowers the loader when the bridge fails', async () => {
    const { sdkta, plugin, loader, http } = preparer(false);
    await expect(sdkta.deactivate(true)).resolves.toMatchObject({ sdkReturnCode: '00' });
    expect(plugin.deactivate).toHaveBeenCalledWith(true);
    expect(http.post).not.toHaveBeenCalled();

    plugin.updateSSEInfo.mockRejectedValue(new Error("Le plugin sdkta n'est pas disponible."));
    await expect(sdkta.updateSSEInfo([])).rejects.toThrow('pas disponible');
    expect(loader.start).toHaveBeenCalledTimes(2);
    expect(loader.stop).toHaveBeenCalledTimes(2);
  });
});

describe('SdktaPush loader and trace around an answer', () => {
  it.each<[string, string, boolean]>([
    ['an accepted', '00', true],
    ['a refused', '98', false],
  ])('raises then lowers the loader and traces %s answer', async (_cas, code, accepte) => {
    const { sdkta, plugin, loader, http } = preparer(true);
    let pendantAppel: unknown[] = [];
    plugin.checkSDK.mockImplementation(async () => {
      pendantAppel = [[...loader.start.mock.calls], loader.stop.mock.calls.length];
      return reponse(code);
    });
    const issue = await sdkta.checkSDK().then(
      () => true,
      () => false,
    );
    expect(issue).toBe(accepte);
    expect(pendantAppel).toEqual([[[{}]], 0]);
    expect(loader.stop).toHaveBeenCalledOnce();
    expect(http.post).toHaveBeenCalledOnce();
    expect(http.post.mock.calls[0]).toMatchObject([
      'https://banque.test/traces-sdk',
      { methodeSDK: 'checkSDK', sdkReturnCode: code },
      undefined,
      false,
    ]);
  });

  it('gives the SDK answer whatever becomes of its trace', async () => {
    const { sdkta, http } = preparer(true);
    http.post.mockReturnValue(throwError(() => new Error('trace refusée')) as never);
    await expect(sdkta.notify([], false)).resolves.toEqual({
      sdkReturnCode: '00',
      sdkReturnLabel: 'libelle 00',
    });
    expect(http.post).toHaveBeenCalledOnce();
  });
});
