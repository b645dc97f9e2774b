/*
 * Drives NotificationService through fakes for the push plugin, secure store, HTTP,
 * strong-authentication SDK, decryptor, popins and router, so that nothing native or remote runs.
 * Each test builds its own bench with preparer, changes the fakes it needs, then calls the service
 * or emits on the plugin's subjects. Most then await attendre, so that pending promises settle
 * before the fakes' calls, the log and the service's public state are checked. Subjects do not
 * replay, so initialiser must run before an event is emitted. The cases follow a device's life:
 * start, registration with its decryption key, then reception of information and operation
 * notifications.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UriTemplate } from '../../platform/api-map/uri-template';
import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/device/device.service';
import { Log4jsService } from '../../platform/framework';
import { AESDecryptorPlugin } from '../../platform/native/aes-decryptor/aes-decryptor.plugin';
import { Push } from '../../platform/native/push/push.plugin';
import { SdkResponse } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { SecureStorageService } from '../../platform/secure-storage/secure-storage.service';
import { TbLightboxService } from '../../toolkit';
import { RouterBelService } from '../navigation/router-bel.service';
import { ErreurService } from '../popins/erreur.service';
import { Profil } from '../profils/profil';
import { ProfilsService } from '../profils/profils.service';
import { AuthentificationService } from '../session/authentification.service';
import { EtatSentrelPush } from './etat-sentrel-push';
import { PUSH_OPTIONS } from './notification-push';
import { NotificationService, TEXTE_CLE_ABSENTE } from './notification.service';
import { SdktaPush } from './sdkta-push';

/**
 * Shared by the saved profile and the connected user, so the key written at registration and the
 * one read at reception fall under the same store entry.
 */
const ID_CLIENT = '4021873365';
/**
 * The fake decryptor accepts this exact value only, and the logging test searches the whole log
 * for it, so it must not occur by chance in another text.
 */
const CLE = 'Q0xFLVNFQ1JFVEUtMzItT0NURVRT';
/**
 * Written out here instead of taken from the service: if the service named its entry differently,
 * both the registration and the reception tests would fail.
 */
const ENTREE_CLE = `cleChiffrementOSD${ID_CLIENT}`;
const PROFIL: Profil = {
  identifiantClient: ID_CLIENT,
  raisonSociale: 'Menuiserie',
  identifiantContrat: '88',
};
/**
 * A second saved profile makes it ambiguous whose key applies when nobody is connected; the
 * reception tests use it for that.
 */
const AUTRE: Profil = { identifiantClient: '4021873366', raisonSociale: 'Autre', identifiantContrat: '89' };
const OK: SdkResponse = { sdkReturnCode: '00', sdkReturnLabel: 'OK' };
/**
 * Builds an answer with any code. Whether it counts as success or failure depends on the test,
 * which either resolves or rejects a promise with it.
 */
const sdk = (code: string): SdkResponse => ({ sdkReturnCode: code, sdkReturnLabel: `code ${code}` });

/** The fake plugin's cipher: the key's name in front of the clear text. */
const chiffrer = (texte: string) => `chiffre[${texte}]`;
/**
 * Keys are the real member names, so the object can be spread over additionalData to give the
 * expected decrypted notification.
 */
const CLAIRS = { corps: 'Votre virement de 1 250,00 € a été annulé', IDNOTIFICATION: 'OSD' };

/**
 * The promise returned by open carries the user's choice: resolved when the popin is confirmed,
 * rejected when it is cancelled or dismissed.
 */
type Popin = { open: ReturnType<typeof vi.fn> };

/**
 * What a test may vary. Left out, the values give status 3, a secured device, both services, one
 * saved profile and nobody connected, which is a bench where registration goes through to the end.
 */
interface Options {
  statut?: number;
  securise?: boolean;
  services?: string[];
  profils?: Profil[];
  connecte?: boolean;
}

/**
 * Builds the fakes, registers them in TestBed, creates the service and returns everything a test
 * may steer or inspect. The fakes are plain closures over local state, so a test can still change
 * an answer after this returns, as long as it does so before the service asks.
 */
function preparer(options: Options = {}) {
  const evenements = {
    notification: new Subject<unknown>(),
    registration: new Subject<{ registrationId: string }>(),
    error: new Subject<unknown>(),
  };
  // Hands out the subject of the event's own name, so that emitting on evenements.registration
  // reaches only the handler the service attached to "registration".
  const pushObject = { on: vi.fn((nom: keyof typeof evenements) => evenements[nom].asObservable()) };
  const push = { init: vi.fn(() => pushObject) };
  // Keeps what set wrote for the life of the bench, so a key stored by a registration can be read
  // back by a later reception, as in the logging test.
  const magasin = new Map<string, string>();
  // A missing entry makes get fail instead of emitting undefined, so the service has to handle an
  // absent key as an error. The has test also lets an empty string count as a present value.
  const stockage = {
    create: vi.fn((): Observable<unknown> => of({})),
    get: vi.fn((cle: string) =>
      magasin.has(cle)
        ? of(magasin.get(cle)!)
        : throwError(() => new Error('Erreur lors de la récupération')),
    ),
    set: vi.fn((cle: string, valeur: string): Observable<unknown> => {
      // The write happens when set is called, not when its observable is subscribed to.
      magasin.set(cle, valeur);
      return of(cle);
    }),
    isDeviceSecured: vi.fn(() => of(options.securise ?? true)),
  };
  // Every log call at any level, in order, as the level's name followed by the raw arguments.
  // Error objects are kept as they are, which lets a test compare the logged cause itself.
  const journal: unknown[][] = [];
  const niveau =
    (nom: string) =>
    (...args: unknown[]) =>
      journal.push([nom, ...args]);
  const logger = {
    debug: niveau('debug'),
    info: niveau('info'),
    warn: niveau('warn'),
    error: niveau('error'),
  };
  // Typed as Observable of unknown so that a test can swap in an error, an answer without a key or
  // a pending Subject. The default answers emit synchronously on subscription.
  const http = {
    get: vi.fn((): Observable<unknown> => of({ statutContratSentrelPlus: options.statut ?? 3 })),
    post: vi.fn((): Observable<unknown> => of({ cle: CLE })),
  };
  // The strong-authentication state, as the strong-authentication feature binds it.
  const sentrel = { isModeConsultation: false };
  // Every action succeeds by default. The tests express SDK failures as rejected promises carrying
  // an SdkResponse, not as resolved answers with a bad code.
  const sdkta = {
    checkSDK: vi.fn(async (): Promise<SdkResponse> => OK),
    notify: vi.fn(async (): Promise<SdkResponse> => OK),
    deactivate: vi.fn(async (): Promise<SdkResponse> => OK),
    updateSSEInfo: vi.fn(async (): Promise<SdkResponse> => OK),
  };
  const aes = {
    decrypt: vi.fn((cle: string, texte: string) => {
      // Anchored at both ends, so a text that was never encrypted does not match and fails like a
      // wrong key. The s flag lets the clear text hold line breaks.
      const clair = /^chiffre\[(.*)\]$/s.exec(texte);
      // The failure is a bare string, not an Error; the test of a member that does not decrypt
      // expects that same string in the log.
      return cle === CLE && clair ? of({ message: clair[1] }) : throwError(() => 'Déchiffrement impossible');
    }),
  };
  const popin = (): Popin => ({ open: vi.fn(() => Promise.resolve()) });
  const erreurs = { lightBoxServiceIndisponibleRef: popin(), lightBoxErrorNetworkRef: popin() };
  const lightbox = { reset: vi.fn() };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  const services = options.services ?? ['465A', '950'];
  const authentification = {
    apiMap: {
      recupererInfosSentrelPlus: new UriTemplate('https://banque.test/ws/sentrel/contrat'),
      stockerDeviceDeraz: new UriTemplate('https://banque.test/ws/notifications/appareils'),
    },
    isAuthenticated: options.connecte ?? false,
    userProfile: { idClient: ID_CLIENT },
    // Reads the list chosen at creation: with services ['465A'], "950" gives false and the
    // registration skips its POST.
    hasServiceBancaire: (code: string) => services.includes(code),
  };
  const profils = { load: vi.fn(() => options.profils ?? [PROFIL]) };

  // Must come before the inject below, which creates the service with whatever providers are known
  // at that moment.
  TestBed.configureTestingModule({
    providers: [
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      { provide: Push, useValue: push },
      { provide: AESDecryptorPlugin, useValue: aes },
      { provide: SecureStorageService, useValue: stockage },
      { provide: ProfilsService, useValue: profils },
      { provide: AuthentificationService, useValue: authentification },
      { provide: HttpIsService, useValue: http },
      { provide: SdktaPush, useValue: sdkta },
      { provide: EtatSentrelPush, useValue: sentrel },
      { provide: ErreurService, useValue: erreurs },
      { provide: TbLightboxService, useValue: lightbox },
      { provide: RouterBelService, useValue: routeur },
      {
        provide: DeviceService,
        useValue: {
          // These values come back in the body of the POST that registers the device, where the
          // test of "950" compares them one by one.
          getDevice: () => ({ platform: 'Android', version: '14', model: 'Pixel 8', uuid: 'uuid-42' }),
        },
      },
      { provide: APP_VERSION, useValue: '5.3.0.123' },
    ],
  });
  const service = TestBed.inject(NotificationService);
  const popinSecurite = popin();
  // No component is rendered here to supply this popin, so it is set by hand. Without it, a
  // registration on an unsecured device would have nothing to open. The cast is needed because the
  // fake has only an open method.
  service.infoSecureDeviceLightboxRef = popinSecurite as never;
  return {
    service,
    evenements,
    push,
    stockage,
    magasin,
    journal,
    http,
    sdkta,
    aes,
    erreurs,
    lightbox,
    routeur,
    authentification,
    profils,
    popinSecurite,
    sentrel,
  };
}

type Banc = ReturnType<typeof preparer>;

/** Lets the promise-based steps (SDK calls, popins) run to their end. */
const attendre = () => new Promise((resoudre) => setTimeout(resoudre, 0));

/**
 * Keeps the first argument of each entry and drops the rest, so a check made with it says nothing
 * about the cause logged beside the text.
 */
const messages = (journal: unknown[][], niveau: string) =>
  journal.filter(([n]) => n === niveau).map(([, texte]) => texte);

/**
 * An information notification as it arrives: bank members encrypted, the plugin's five members in
 * clear. The extra members are spread last, so they can add a member or replace a default one, and
 * they must be passed already encrypted.
 */
function informationChiffree(extra: Record<string, unknown> = {}) {
  return {
    title: 'Opération annulée',
    message: '',
    additionalData: {
      corps: chiffrer(CLAIRS.corps),
      IDNOTIFICATION: chiffrer(CLAIRS.IDNOTIFICATION),
      foreground: true,
      coldstart: false,
      collapse_key: 'cle-regroupement',
      from: '1234',
      notId: '7',
      ...extra,
    },
  };
}

/**
 * Takes a rest parameter so that operation() and operation(undefined) differ: the first gets the
 * usual identifier, the second really carries undefined. A default parameter would turn both into
 * the usual one.
 */
const operation = (...id: unknown[]) => ({
  title: 'Opération à valider',
  message: '',
  additionalData: {
    seaId: 'SEA-1',
    transactionRequesterId: id.length ? id[0] : 'TRX-2026-0001',
    foreground: false,
  },
});

// A TestBed that has already created a service refuses a new configuration, and each test calls
// preparer, so the module is cleared first.
beforeEach(() => TestBed.resetTestingModule());

describe('NotificationService start', () => {
  it('starts the plugin with its options and listens once, however often it is called', () => {
    const { service, push, stockage } = preparer();
    service.initialiser();
    service.initialiser();
    expect(push.init).toHaveBeenCalledExactlyOnceWith(PUSH_OPTIONS);
    expect(stockage.create).toHaveBeenCalledOnce();
    expect(service.alreadyInit).toBe(true);
    expect(service.alreadyRegister).toBe(false);
  });

  // The whole log is compared, not only its errors: the two registrations must leave no entry, and
  // the plugin error exactly one, at debug level, with no popin for the user.
  it('keeps the last registration id and logs plugin errors at debug level only', () => {
    const { service, evenements, journal, erreurs } = preparer();
    service.initialiser();
    evenements.registration.next({ registrationId: 'id-1' });
    evenements.registration.next({ registrationId: 'id-2' });
    evenements.error.next(new Error('service de notification indisponible'));
    expect(service.registrationId).toBe('id-2');
    expect(journal.map(([niveau]) => niveau)).toEqual(['debug']);
    expect(erreurs.lightBoxServiceIndisponibleRef.open).not.toHaveBeenCalled();
  });

  it('logs a store that cannot be opened and still starts', () => {
    const { service, stockage, journal } = preparer();
    // Replaced before initialiser, since the store is opened during that call. A failure there
    // costs one error entry but must not keep the push plugin from starting.
    stockage.create.mockReturnValue(
      throwError(() => new Error('Impossible de créer la base de stockage : x')),
    );
    service.initialiser();
    expect(messages(journal, 'error')).toEqual(["Erreur lors de l'initialisation du stockage sécurisé: "]);
    expect(service.alreadyInit).toBe(true);
  });
});

describe('NotificationService registration', () => {
  const LISTE_NOTIFY = (id: string | null) => [
    { key: 'type', value: 'UPDATE_PUSH_ID', valueArray: null },
    { key: 'detail', value: id, valueArray: null },
  ];

  // The two booleans are the expected alreadyRegister flag and whether the id reaches the SDK.
  // They differ for status 9 and 1, where the registration counts as done although neither the
  // POST nor the SDK call takes place. In consultation mode both stay false, even on a secured
  // device.
  it.each<[string, Options & { popin?: 'confirme' | 'annule'; consultation?: boolean }, boolean, boolean]>([
    ['status 9: registered without a key nor the SDK', { statut: 9 }, true, false],
    ['status 1: registered without a key nor the SDK', { statut: 1 }, true, false],
    ['status 3, secured', { statut: 3 }, true, true],
    ['status 10, secured', { statut: 10 }, true, true],
    ['status 3, not secured, popin cancelled', { statut: 3, securise: false, popin: 'annule' }, false, false],
    ['status 3, not secured, popin confirmed', { statut: 3, securise: false, popin: 'confirme' }, true, true],
    ['status 3 in consultation mode', { statut: 3, consultation: true }, false, false],
    ['status 10 in consultation mode', { statut: 10, consultation: true }, false, false],
  ])('%s', async (_cas, options, drapeau, enregistre) => {
    const banc = preparer(options);
    banc.sentrel.isModeConsultation = options.consultation ?? false;
    // Only the cancelled case needs a change, since open resolves by default. The rejected promise
    // exists from this line on, so no await may stand between here and register, or it could be
    // reported as unhandled.
    if (options.popin === 'annule') banc.popinSecurite.open.mockReturnValue(Promise.reject('annulation'));
    banc.service.initialiser();
    banc.evenements.registration.next({ registrationId: 'reg-1' });

    banc.service.register();
    await attendre();

    expect(banc.http.get).toHaveBeenCalledExactlyOnceWith(
      'https://banque.test/ws/sentrel/contrat',
      undefined,
      false,
    );
    // Holds for every row, so the question is asked even for status 9 or 1, where the answer
    // changes nothing.
    expect(banc.stockage.isDeviceSecured).toHaveBeenCalledOnce();
    expect(banc.popinSecurite.open).toHaveBeenCalledTimes(options.popin ? 1 : 0);
    expect(banc.service.alreadyRegister).toBe(drapeau);
    expect(banc.sdkta.notify).toHaveBeenCalledTimes(enregistre ? 1 : 0);
    expect(banc.http.post).toHaveBeenCalledTimes(enregistre ? 1 : 0);
  });

  // The rejection serves once, then the default confirmation returns. Call 1 reads the contract
  // and is cancelled, call 2 reads it again and registers, call 3 stops at the flag: two contract
  // reads and two popins, but one notify.
  it('asks again at the next call after a cancelled popin, and never after a registration', async () => {
    const banc = preparer({ securise: false });
    banc.popinSecurite.open.mockReturnValueOnce(Promise.reject('annulation'));
    banc.service.register();
    await attendre();
    banc.service.register();
    await attendre();
    banc.service.register();
    await attendre();
    expect(banc.http.get).toHaveBeenCalledTimes(2);
    expect(banc.popinSecurite.open).toHaveBeenCalledTimes(2);
    expect(banc.sdkta.notify).toHaveBeenCalledOnce();
  });

  it('with "950", posts the device, stores the key under the client, then gives the id to the SDK', async () => {
    const banc = preparer({ statut: 10 });
    banc.service.initialiser();
    banc.evenements.registration.next({ registrationId: 'reg-42' });
    banc.service.register();
    await attendre();

    expect(banc.http.post).toHaveBeenCalledExactlyOnceWith('https://banque.test/ws/notifications/appareils', {
      token: 'reg-42',
      libelleOs: 'Android',
      versionOs: '14',
      versionApp: '5.3.0.123',
      idDevice: 'uuid-42',
    });
    expect(banc.stockage.set).toHaveBeenCalledExactlyOnceWith(ENTREE_CLE, CLE);
    expect(banc.sdkta.checkSDK).toHaveBeenCalledExactlyOnceWith(false);
    expect(banc.sdkta.notify).toHaveBeenCalledExactlyOnceWith(LISTE_NOTIFY('reg-42'), false);
    // invocationCallOrder comes from one counter shared by all mocks, so the numbers of two
    // different fakes can be compared. The key must be stored before the SDK is contacted.
    expect(banc.sdkta.checkSDK.mock.invocationCallOrder[0]).toBeGreaterThan(
      banc.stockage.set.mock.invocationCallOrder[0],
    );
    expect(messages(banc.journal, 'info')).toEqual(['Device sécurisé', 'Appel sdkta.notify termine']);
  });

  // Neither initialiser nor a registration event comes first, so the id held is still null; it is
  // sent as null instead of holding the call back.
  it('without "950", makes no POST and still sends the id', async () => {
    const banc = preparer({ services: ['465A'] });
    banc.service.register();
    await attendre();
    expect(banc.http.post).not.toHaveBeenCalled();
    expect(banc.stockage.set).not.toHaveBeenCalled();
    expect(banc.sdkta.notify).toHaveBeenCalledExactlyOnceWith(LISTE_NOTIFY(null), false);
  });

  // Both ways of getting no new key end alike: the old one is left in place, and the registration
  // still completes with its flag set. The key and the id given to the SDK are independent
  // results.
  it.each<[string, Observable<unknown>]>([
    ['the POST fails', throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['the answer has no key', of({})],
  ])('when %s, keeps the stored key and still sends the id', async (_cas, reponse) => {
    const banc = preparer();
    banc.magasin.set(ENTREE_CLE, 'ancienne-cle');
    banc.http.post.mockReturnValue(reponse);
    banc.service.register();
    await attendre();
    expect(banc.stockage.set).not.toHaveBeenCalled();
    expect(banc.magasin.get(ENTREE_CLE)).toBe('ancienne-cle');
    expect(banc.sdkta.notify).toHaveBeenCalledOnce();
    expect(banc.service.alreadyRegister).toBe(true);
  });

  it('when the store refuses the new key, keeps the one it held and still sends the id', async () => {
    const banc = preparer();
    banc.magasin.set(ENTREE_CLE, 'ancienne-cle');
    // This replaces the whole fake, including its write to the map, so the store behaves as one
    // that refused the value.
    banc.stockage.set.mockReturnValue(
      throwError(() => new Error('Erreur lors de la sauvegarde de la valeur dans le store sécurisé')),
    );
    banc.service.register();
    await attendre();
    expect(banc.stockage.set).toHaveBeenCalledExactlyOnceWith(ENTREE_CLE, CLE);
    expect(banc.magasin.get(ENTREE_CLE)).toBe('ancienne-cle');
    expect(banc.sdkta.notify).toHaveBeenCalledOnce();
    expect(banc.service.alreadyRegister).toBe(true);
  });

  it('asks whether the device is secured without waiting for the contract', async () => {
    const banc = preparer({ statut: 10 });
    // Left pending so that the test can look at the service while the contract is unanswered. The
    // device question must already have been asked by then, yet notify has to wait for both
    // answers.
    const contrat = new Subject<unknown>();
    banc.http.get.mockReturnValue(contrat);
    banc.service.register();
    expect(banc.http.get).toHaveBeenCalledOnce();
    expect(banc.stockage.isDeviceSecured).toHaveBeenCalledOnce();
    await attendre();
    expect(banc.sdkta.notify).not.toHaveBeenCalled();

    contrat.next({ statutContratSentrelPlus: 10 });
    // A real HTTP answer also completes after its single value; operators such as forkJoin give
    // their result only at completion.
    contrat.complete();
    await attendre();
    expect(banc.sdkta.notify).toHaveBeenCalledOnce();
    expect(banc.service.alreadyRegister).toBe(true);
  });

  it('sends the id held when the SDK is called, even one that came after the registration began', async () => {
    const banc = preparer({ services: [] });
    let repondre!: (r: SdkResponse) => void;
    // Keeps the resolver outside, so the SDK check stays open until the test answers it. Later
    // calls get the same promise, by then already resolved, which is why the second registration
    // needs no new answer.
    banc.sdkta.checkSDK.mockReturnValue(new Promise((r) => (repondre = r)));
    banc.service.initialiser();
    banc.service.traiterRegistrationId();
    // Arrives while checkSDK is pending, after the service has read the id. The first notify
    // therefore carries null, and "reg-tardif" goes out only with the next call of
    // traiterRegistrationId.
    banc.evenements.registration.next({ registrationId: 'reg-tardif' });
    repondre(OK);
    await attendre();
    expect(banc.sdkta.notify).toHaveBeenCalledWith(LISTE_NOTIFY(null), false);

    banc.service.traiterRegistrationId();
    await attendre();
    expect(banc.sdkta.notify).toHaveBeenLastCalledWith(LISTE_NOTIFY('reg-tardif'), false);
  });

  // Unlike register, this method is not stopped by the flag. The two calls follow each other
  // without waiting, each takes the next queued answer, and the later write wins: "cle-1", then
  // "cle-2".
  it('registers again, with a new key, at each call of traiterRegistrationId', async () => {
    const banc = preparer();
    banc.http.post.mockReturnValueOnce(of({ cle: 'cle-1' })).mockReturnValueOnce(of({ cle: 'cle-2' }));
    banc.service.traiterRegistrationId();
    banc.service.traiterRegistrationId();
    await attendre();
    expect(banc.http.post).toHaveBeenCalledTimes(2);
    expect(banc.magasin.get(ENTREE_CLE)).toBe('cle-2');
  });

  it.each<[string, 'checkSDK' | 'notify']>([
    ['checkSDK', 'checkSDK'],
    ['notify', 'notify'],
  ])('logs a failure of %s', async (_cas, action) => {
    const banc = preparer({ services: [] });
    banc.sdkta[action].mockRejectedValue(sdk('91'));
    banc.service.traiterRegistrationId();
    await attendre();
    // The same message covers both steps, so the log text alone does not tell which failed. When
    // checkSDK fails, notify is not attempted.
    expect(messages(banc.journal, 'error')).toEqual(['Appel sdkta.notify en erreur']);
    expect(banc.sdkta.notify).toHaveBeenCalledTimes(action === 'notify' ? 1 : 0);
  });

  it('leaves the flag unset when the contract cannot be read, and tries again next time', async () => {
    const banc = preparer({ statut: 9 });
    // Fails once only; the second register gets the default answer with status 9, which is enough
    // to set the flag without the SDK. The failure is logged twice, once for the service call and
    // once for the registration as a whole.
    banc.http.get.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    banc.service.register();
    await attendre();
    expect(banc.service.alreadyRegister).toBe(false);
    expect(messages(banc.journal, 'error')).toEqual([
      'Erreur à l appel du service recupererInfosSentrelPlus',
      "Erreur lors de l'enregistrement du service de push notifications",
    ]);
    expect(banc.sdkta.notify).not.toHaveBeenCalled();

    banc.service.register();
    await attendre();
    expect(banc.service.alreadyRegister).toBe(true);
  });
});

describe('NotificationService reception of an information notification', () => {
  it('decrypts every bank member with the stored key and shows the page once', async () => {
    const banc = preparer();
    banc.magasin.set(ENTREE_CLE, CLE);
    banc.service.initialiser();
    // The added member is one the service has no special name for. It must be decrypted too, which
    // gives three decryptions, while the five plugin members pass through untouched.
    const recue = informationChiffree({ extra: chiffrer('autre') });
    banc.evenements.notification.next(recue);
    await attendre();

    expect(banc.lightbox.reset).toHaveBeenCalledOnce();
    expect(banc.stockage.get).toHaveBeenCalledExactlyOnceWith(ENTREE_CLE);
    expect(banc.aes.decrypt.mock.calls.map(([cle]) => cle)).toEqual([CLE, CLE, CLE]);
    expect(banc.service.infosNotification).toEqual({
      ...recue,
      additionalData: { ...recue.additionalData, ...CLAIRS, extra: 'autre' },
    });
    // The received notification is left as it came.
    expect(recue.additionalData.corps).toBe(chiffrer(CLAIRS.corps));
    expect(banc.routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/detailNotification']);
  });

  it('asks for every member at once and shows the page only when the last one is clear', async () => {
    const banc = preparer();
    banc.magasin.set(ENTREE_CLE, CLE);
    // One pending answer per encrypted text, so the test can answer the members in an order of its
    // choice. These subjects never complete, so the service has to go on from the first value of
    // each.
    const reponses = new Map<string, Subject<{ message: string }>>();
    banc.aes.decrypt.mockImplementation((_cle: string, texte: string) => {
      const reponse = new Subject<{ message: string }>();
      reponses.set(texte, reponse);
      return reponse;
    });
    banc.service.initialiser();
    banc.evenements.notification.next(informationChiffree());
    await attendre();
    expect([...reponses.keys()]).toEqual([chiffrer(CLAIRS.corps), chiffrer(CLAIRS.IDNOTIFICATION)]);

    // Answered first although it was asked for second. One clear member is not enough:
    // infosNotification must stay null, so that the page never finds a half-decrypted
    // notification.
    reponses.get(chiffrer(CLAIRS.IDNOTIFICATION))!.next({ message: CLAIRS.IDNOTIFICATION });
    await attendre();
    expect(banc.routeur.navigate).not.toHaveBeenCalled();
    expect(banc.service.infosNotification).toBeNull();

    reponses.get(chiffrer(CLAIRS.corps))!.next({ message: CLAIRS.corps });
    await attendre();
    expect(banc.routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/detailNotification']);
    expect(banc.service.infosNotification?.additionalData).toMatchObject(CLAIRS);
  });

  // With zero or two saved profiles the service does not pick a key, even when a user is
  // connected, and the store is not read at all. The connection decides only where the user goes
  // after the popin.
  it.each<[string, Options, unknown[]]>([
    ['two saved profiles, nobody connected', { profils: [PROFIL, AUTRE] }, ['/accueil']],
    ['no saved profile, nobody connected', { profils: [] }, ['/accueil']],
    ['two saved profiles, a user connected', { profils: [PROFIL, AUTRE], connecte: true }, ['/dashboard']],
  ])('with %s: service-unavailable popin, then %j', async (_cas, options, route) => {
    const banc = preparer(options);
    banc.service.initialiser();
    banc.evenements.notification.next(informationChiffree());
    await attendre();
    expect(banc.stockage.get).not.toHaveBeenCalled();
    expect(banc.erreurs.lightBoxServiceIndisponibleRef.open).toHaveBeenCalledExactlyOnceWith();
    expect(banc.routeur.navigate).toHaveBeenCalledExactlyOnceWith(route);
    expect(banc.service.infosNotification).toBeNull();
  });

  // The last column is the logged cause. With an empty store the fake's own Error is replaced by
  // TEXTE_CLE_ABSENTE; with "autre-cle" the decryptor's string is logged unchanged.
  it.each<[string, (banc: Banc) => void, unknown]>([
    ['the key is missing', () => undefined, TEXTE_CLE_ABSENTE],
    [
      'a member does not decrypt',
      (banc) => banc.magasin.set(ENTREE_CLE, 'autre-cle'),
      'Déchiffrement impossible',
    ],
  ])('when %s: logged, popin, then the identification of the one profile', async (_cas, regler, erreur) => {
    const banc = preparer();
    regler(banc);
    banc.service.initialiser();
    banc.evenements.notification.next(informationChiffree());
    await attendre();
    expect(banc.journal.filter(([n]) => n === 'error')).toEqual([
      ['error', 'Erreur lors du traitement de la notification: ', erreur],
    ]);
    expect(banc.erreurs.lightBoxServiceIndisponibleRef.open).toHaveBeenCalledOnce();
    // With exactly one saved profile and nobody connected, the user is sent to that client's
    // identification, not to the home page used for zero or several profiles.
    expect(banc.routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/identification', ID_CLIENT]);
    expect(banc.service.infosNotification).toBeNull();
  });

  it('stays where it is when the popin is dismissed', async () => {
    const banc = preparer({ profils: [] });
    // Shows that the navigation hangs on the popin's confirmation: a rejected open ends the
    // handling there.
    banc.erreurs.lightBoxServiceIndisponibleRef.open.mockReturnValue(Promise.reject('annulation'));
    banc.service.initialiser();
    banc.evenements.notification.next(informationChiffree());
    await attendre();
    expect(banc.routeur.navigate).not.toHaveBeenCalled();
  });

  it('never logs the key nor a clear member, whatever the path', async () => {
    const banc = preparer();
    banc.service.initialiser();
    banc.evenements.registration.next({ registrationId: 'reg-1' });
    banc.service.register();
    await attendre();
    expect(banc.magasin.get(ENTREE_CLE)).toBe(CLE);
    banc.evenements.notification.next(informationChiffree());
    await attendre();
    expect(banc.service.infosNotification?.additionalData.corps).toBe(CLAIRS.corps);
    // A failing path logs too.
    banc.aes.decrypt.mockReturnValueOnce(throwError(() => new Error('Déchiffrement impossible')));
    // Only the first decryption of this second notification fails, the other succeeds. One failing
    // member is enough to send the whole notification down the error path.
    banc.evenements.notification.next(informationChiffree());
    await attendre();

    // These two checks show that both the successful registration and the failed reception did
    // log, so the absences checked below are not those of an empty log.
    expect(messages(banc.journal, 'info')).toContain('Appel sdkta.notify termine');
    expect(messages(banc.journal, 'error')).toContain('Erreur lors du traitement de la notification: ');
    // JSON.stringify turns an Error into {} because its message is not enumerable. The replacer
    // writes the message out, so a key or clear text hidden in an error would be found too.
    const sortie = banc.journal
      .map((ligne) => JSON.stringify(ligne, (_cle, v) => (v instanceof Error ? { message: v.message } : v)))
      .join('\n');
    expect(sortie).not.toContain(CLE);
    expect(sortie).not.toContain(CLAIRS.corps);
  });
});

describe('NotificationService reception of an operation notification', () => {
  it.each<[string, boolean, unknown[]]>([
    ['a connected user', true, ['/sentrel', 'sentrel-validation-synthese-operation', 'TRX-2026-0001']],
    [
      'nobody connected',
      false,
      ['/sentrel', 'non-connecte', 'sentrel-validation-synthese-operation', 'TRX-2026-0001'],
    ],
  ])('opens the validation for %s', async (_cas, connecte, route) => {
    const banc = preparer({ connecte });
    banc.service.initialiser();
    banc.evenements.notification.next(operation());
    await attendre();
    // Called with no argument here, whereas the registration passes false.
    expect(banc.sdkta.checkSDK).toHaveBeenCalledExactlyOnceWith();
    expect(banc.sdkta.updateSSEInfo).toHaveBeenCalledExactlyOnceWith([
      { key: 'seaId', value: 'SEA-1', valueArray: null },
    ]);
    expect(banc.routeur.navigate).toHaveBeenCalledExactlyOnceWith(route);
    expect(banc.aes.decrypt).not.toHaveBeenCalled();
  });

  // Columns: successive checkSDK answers, successive deactivate answers, expected number of
  // deactivations, outcome. Only "98" leads to a deactivation and a new check. Three "98" then
  // "00" still succeeds, on the fourth check; a fourth "98" opens the service-unavailable popin.
  it.each<[string, SdkResponse[], SdkResponse[], number, 'route' | 'reseau' | 'indisponible']>([
    ['"98", deactivation, then "00"', [sdk('98'), OK], [OK], 1, 'route'],
    ['"98", deactivation answered "16", then "10"', [sdk('98'), sdk('10')], [sdk('16')], 1, 'route'],
    ['"98" three times, then "00"', [sdk('98'), sdk('98'), sdk('98'), OK], [OK], 3, 'route'],
    ['"98" without end, given up after 3 deactivations', [sdk('98')], [OK], 3, 'indisponible'],
    ['"98", deactivation answered "91"', [sdk('98')], [sdk('91')], 1, 'reseau'],
    ['"98", deactivation answered "05"', [sdk('98')], [sdk('05')], 1, 'indisponible'],
    ['"91"', [sdk('91')], [], 0, 'reseau'],
    ['"81"', [sdk('81')], [], 0, 'indisponible'],
  ])('checkSDK %s', async (_cas, verifications, desactivations, nbDesactivations, issue) => {
    const banc = preparer({ connecte: true });
    // Plays the answers in order, then repeats the last one: [98, 00] gives 98, 00, 00 and so on,
    // and [98] gives 98 without end. An empty list is only for an action that must not be called,
    // since it holds no answer to read.
    const repondre = (liste: SdkResponse[]) => {
      let i = 0;
      return async () => {
        const r = liste[Math.min(i++, liste.length - 1)];
        // Codes "00" and "10" resolve and all others reject. The "16" of the second row thus
        // reaches the service as a rejection, and the service must still check again after it.
        if (['00', '10'].includes(r.sdkReturnCode)) return r;
        throw r;
      };
    };
    banc.sdkta.checkSDK.mockImplementation(repondre(verifications));
    banc.sdkta.deactivate.mockImplementation(repondre(desactivations));
    banc.service.initialiser();
    banc.evenements.notification.next(operation());
    // The rows take different numbers of check and deactivation rounds, so this polls until one
    // outcome shows, a navigation or either popin, instead of relying on a single turn of the
    // timer.
    await vi.waitFor(() =>
      expect(
        banc.routeur.navigate.mock.calls.length +
          banc.erreurs.lightBoxErrorNetworkRef.open.mock.calls.length +
          banc.erreurs.lightBoxServiceIndisponibleRef.open.mock.calls.length,
      ).toBe(1),
    );
    expect(banc.sdkta.deactivate).toHaveBeenCalledTimes(nbDesactivations);
    for (const appel of banc.sdkta.deactivate.mock.calls) expect(appel).toEqual([true]);
    expect(banc.routeur.navigate).toHaveBeenCalledTimes(issue === 'route' ? 1 : 0);
    expect(banc.sdkta.updateSSEInfo).toHaveBeenCalledTimes(issue === 'route' ? 1 : 0);
    expect(banc.erreurs.lightBoxErrorNetworkRef.open).toHaveBeenCalledTimes(issue === 'reseau' ? 1 : 0);
    expect(banc.erreurs.lightBoxServiceIndisponibleRef.open).toHaveBeenCalledTimes(
      issue === 'indisponible' ? 1 : 0,
    );
  });

  // The code "91" alone selects the network popin; "92" falls to the service-unavailable one. In
  // both cases the validation page must not open, since the SDK did not take the profile.
  it.each<[string, SdkResponse, string]>([
    ['"91"', sdk('91'), 'lightBoxErrorNetworkRef'],
    ['"92"', sdk('92'), 'lightBoxServiceIndisponibleRef'],
  ])('a failure %s of updateSSEInfo opens its popin', async (_cas, reponse, popin) => {
    const banc = preparer();
    banc.sdkta.updateSSEInfo.mockRejectedValue(reponse);
    banc.service.initialiser();
    banc.evenements.notification.next(operation());
    await attendre();
    expect(banc.erreurs[popin as keyof typeof banc.erreurs].open).toHaveBeenCalledOnce();
    expect(banc.routeur.navigate).not.toHaveBeenCalled();
  });

  // The identifier becomes the last segment of the validation route, so one that is not a plain
  // string segment is refused outright, neither encoded nor cut. The user is connected here and
  // the SDK answers well, which leaves the identifier as the only reason to stop.
  it.each<[string, unknown]>([
    ['a slash', 'TRX/../../dashboard'],
    ['a query', 'TRX?back=true'],
    ['an encoded segment', 'TRX%2F1'],
    ['nothing', undefined],
    ['a number', 12],
  ])('refuses an operation identifier holding %s', async (_cas, id) => {
    const banc = preparer({ connecte: true });
    banc.service.initialiser();
    banc.evenements.notification.next(operation(id));
    await attendre();
    expect(banc.routeur.navigate).not.toHaveBeenCalled();
    expect(banc.erreurs.lightBoxServiceIndisponibleRef.open).toHaveBeenCalledOnce();
  });

  it('hides every popin and forgets the last information before anything else', async () => {
    const banc = preparer();
    banc.magasin.set(ENTREE_CLE, CLE);
    banc.service.initialiser();
    banc.evenements.notification.next(informationChiffree());
    await attendre();
    expect(banc.service.infosNotification).not.toBeNull();

    banc.sdkta.checkSDK.mockRejectedValue(sdk('91'));
    banc.evenements.notification.next(operation());
    // Checked before any await: the old information must be gone as soon as the event is handled,
    // not once the SDK has answered.
    expect(banc.service.infosNotification).toBeNull();
    await attendre();
    expect(banc.lightbox.reset).toHaveBeenCalledTimes(2);
    // Index 1 is the reset of the second notification, the first having served the information
    // one. It must come before the SDK check, or it could close the network popin that the check's
    // failure opens.
    expect(banc.lightbox.reset.mock.invocationCallOrder[1]).toBeLessThan(
      banc.sdkta.checkSDK.mock.invocationCallOrder[0],
    );
    expect(banc.erreurs.lightBoxErrorNetworkRef.open).toHaveBeenCalledOnce();
  });
});
