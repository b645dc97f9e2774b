// The push registration and an information notification against the bank simulator, started as its own
// process: the session and the REST client over the application's real chains, real requests, the
// simulator's request log as evidence. The phone's side (push plugin, secure store, AES plugin, SDK) is
// faked here; the AES fake decrypts for real, so the key the bank gave must be the one it encrypts with.
import { TestBed } from '@angular/core/testing';
import { Subject, from, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  connecterPersona,
  demarrerBanqueSimulee,
  fournisseursBanqueSimulee,
  fournisseursClientRest,
} from '../../../testing/banque-simulee';
import { jusqua } from '../../../testing/jusqua';
import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService, ZILVECoreModule } from '../../platform/framework';
import { AESDecryptorPlugin } from '../../platform/native/aes-decryptor/aes-decryptor.plugin';
import { Push } from '../../platform/native/push/push.plugin';
import { SecureStorageService } from '../../platform/secure-storage/secure-storage.service';
import { TbLightboxService } from '../../toolkit';
import { RouterBelService } from '../navigation/router-bel.service';
import { ErreurService } from '../popins/erreur.service';
import { ProfilsService } from '../profils/profils.service';
import { NotificationService } from './notification.service';
import { EtatSentrelPush } from './etat-sentrel-push';
import { SdktaPush } from './sdkta-push';

/**
 * Started once for the whole file and shared by its tests, hence the reset before each of them.
 */
const banque = demarrerBanqueSimulee();
/**
 * The same identifier names the saved profile, the secure-store entry of the key and the client
 * the bank encrypts for; the three must agree for the notification to be readable.
 */
const ID_CLIENT = '4021873365';

/** AES-256-GCM as the phone's plugin reads it: Base64 of the IV (12 bytes), the ciphertext and the tag. */
async function dechiffrer(cle: string, texte: string): Promise<string> {
  const { createDecipheriv } = await import('node:crypto');
  const octets = Buffer.from(texte, 'base64');
  // The first 12 bytes are the IV and the last 16 the tag. Of 100 bytes, 0 to 11 are the IV, 12 to
  // 83 the ciphertext and 84 to 99 the tag.
  const dechiffreur = createDecipheriv('aes-256-gcm', Buffer.from(cle, 'base64'), octets.subarray(0, 12));
  // GCM checks the tag in `final()`, so it must be set before; with a wrong key `final()` throws
  // and the promise rejects instead of giving garbled text.
  dechiffreur.setAuthTag(octets.subarray(octets.length - 16));
  return Buffer.concat([
    dechiffreur.update(octets.subarray(12, octets.length - 16)),
    dechiffreur.final(),
  ]).toString('utf8');
}

/**
 * Builds the service with the phone's side faked and returns the handles a test needs: the
 * subjects to emit plugin events, the store to read the key from, and the spies to wait on.
 */
function preparer() {
  const evenements = { notification: new Subject<unknown>(), registration: new Subject<unknown>() };
  const pushObject = {
    // An event name other than the two driven here gets a subject that stays silent, so
    // subscribing to it is harmless.
    on: (nom: string) => (nom in evenements ? evenements[nom as 'notification'] : new Subject()),
  };
  const magasin = new Map<string, string>();
  const stockage = {
    create: () => of({}),
    isDeviceSecured: () => of(true),
    // A missing key is an error of the observable, not an empty value, so the first read of the
    // bank key goes down the error path.
    get: (cle: string) => (magasin.has(cle) ? of(magasin.get(cle)!) : throwError(() => new Error('absente'))),
    // The comma expression writes as soon as `set` is called, without waiting for a subscription,
    // then emits the key.
    set: (cle: string, valeur: string) => (magasin.set(cle, valeur), of(cle)),
  };
  const sdkta = {
    checkSDK: vi.fn(async () => ({ sdkReturnCode: '00' })),
    notify: vi.fn(async () => ({ sdkReturnCode: '00' })),
  };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot()],
    providers: [
      ...fournisseursBanqueSimulee(banque),
      { provide: APP_VERSION, useValue: '5.3.0.123' },
      ...fournisseursClientRest(),
      { provide: Push, useValue: { init: () => pushObject } },
      { provide: SecureStorageService, useValue: stockage },
      {
        provide: AESDecryptorPlugin,
        useValue: {
          decrypt: (cle: string, texte: string) =>
            from(dechiffrer(cle, texte).then((message) => ({ message }))),
        },
      },
      { provide: SdktaPush, useValue: sdkta },
      { provide: EtatSentrelPush, useValue: { isModeConsultation: false } },
      {
        provide: ProfilsService,
        useValue: {
          load: () => [{ identifiantClient: ID_CLIENT, raisonSociale: 'M', identifiantContrat: '8' }],
        },
      },
      {
        provide: ErreurService,
        useValue: { lightBoxServiceIndisponibleRef: { open: vi.fn(() => Promise.resolve()) } },
      },
      { provide: TbLightboxService, useValue: { reset: vi.fn() } },
      { provide: RouterBelService, useValue: routeur },
    ],
  });
  // The spies are in place before `NotificationService` is created below, so it cannot see the
  // unfaked device even if it reads it while being built.
  const device = TestBed.inject(DeviceService);
  vi.spyOn(device, 'getConnectionType').mockReturnValue('wifi');
  vi.spyOn(device, 'getDevice').mockReturnValue({
    platform: 'iOS',
    version: '17.4',
    model: 'iPhone14,2',
    uuid: 'uuid-integration',
  });
  return { service: TestBed.inject(NotificationService), evenements, magasin, sdkta, routeur };
}

/**
 * Preflight requests carry the same operation name as the call they precede; left in, they would
 * upset the exact counts expected below.
 */
const appels = async (operation: string) =>
  (await banque.journal()).filter((e) => e.operation === operation && e.methode !== 'OPTIONS');

beforeEach(async () => {
  // The previous test's services go first, then the bank's state. The second test expects no
  // device POST at all, so it depends on the first one's requests being gone from the log.
  TestBed.resetTestingModule();
  await banque.reinitialiser();
});

describe('push registration against the bank simulator', () => {
  it('posts the device, keeps the bank key, and reads with it what the bank encrypts', async () => {
    const { service, evenements, magasin, sdkta, routeur } = preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    service.initialiser();
    // A plain `Subject` replays nothing, so this must follow `initialiser`. The identifier emitted
    // here is the `token` expected in the POST.
    evenements.registration.next({ registrationId: 'reg-integration' });

    service.register();
    // `register` is not awaited; the call to the SDK's `notify` serves as the sign that the
    // registration has got far enough for the checks below.
    await jusqua(() => sdkta.notify.mock.calls.length > 0);

    expect(await appels('recupererInfosSentrelPlus')).toHaveLength(1);
    const [post] = await appels('stockerDeviceDeraz');
    expect(post.statut).toBe(200);
    // The whole body is compared, so an additional field would fail as well; the faked model, for
    // instance, is not sent.
    expect(JSON.parse((post as { corps?: string }).corps ?? '')).toEqual({
      token: 'reg-integration',
      libelleOs: 'iOS',
      versionOs: '17.4',
      versionApp: '5.3.0.123',
      idDevice: 'uuid-integration',
    });
    const cle = magasin.get(`cleChiffrementOSD${ID_CLIENT}`);
    // AES-256 takes a 32-byte key, so the length is checked on the decoded bytes, not on the
    // Base64 text.
    expect(Buffer.from(cle ?? '', 'base64')).toHaveLength(32);
    expect(service.alreadyRegister).toBe(true);

    // The bank encrypts with its own copy of the key and the fake plugin decrypts with the one the
    // service stored, so readable text at the end proves that both are the same.
    const reponse = await banque.controle('push/encrypt', {
      identifiantClient: ID_CLIENT,
      donnees: { IDNOTIFICATION: 'OSD', corps: 'Votre virement a été annulé.' },
    });
    const { donnees } = (await reponse.json()) as { donnees: Record<string, string> };
    // The two booleans travel beside the bank's data as the push plugin would add them, and are
    // expected unchanged after decryption.
    evenements.notification.next({
      title: 'Opération annulée',
      message: '',
      additionalData: { ...donnees, foreground: true, coldstart: false },
    });
    await jusqua(() => routeur.navigate.mock.calls.length > 0);
    expect(routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/detailNotification']);
    expect(service.infosNotification?.additionalData).toEqual({
      IDNOTIFICATION: 'OSD',
      corps: 'Votre virement a été annulé.',
      foreground: true,
      coldstart: false,
    });
  });

  it('marks the run registered without any POST for a contract that is not active', async () => {
    const { service, sdkta } = preparer();
    await connecterPersona(banque, 'sans-sentrel-plus');
    service.register();
    // Absence can only be checked once the run is over, and with no POST or SDK call to wait for,
    // the flag is the sign of its end.
    await jusqua(() => service.alreadyRegister);
    expect(await appels('stockerDeviceDeraz')).toEqual([]);
    expect(sdkta.checkSDK).not.toHaveBeenCalled();
  });
});
