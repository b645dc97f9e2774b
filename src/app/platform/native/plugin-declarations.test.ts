/*
 * Runs the plugin wrappers against a fake global object whose functions write each call to a
 * shared journal, then plays the native side by calling the recorded callbacks. One large table
 * checks the path, the operation, the argument order and the kind of result; smaller tests cover
 * the failure callback, the end of a subscription, an absent plugin and refused addresses. Each
 * test configures the injector before it asks for a wrapper, because a wrapper takes its global
 * root when it is created. The last block checks that the module refuses a second instance.
 */
import { Injector, NgModule, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { GlobalToken } from '../framework/framework-tokens';
import { AccessibilitePlugin } from './accessibility/accessibilite.plugin';
import { AESDecryptorPlugin } from './aes-decryptor/aes-decryptor.plugin';
import { NotationApplicationPlugin, PreferencesNotation } from './app-rating/notation-application.plugin';
import { NavigateurPlugin } from './browser/navigateur.plugin';
import { ZILVEContentProviderClientPlugin } from './content-provider/zilve-content-provider-client.plugin';
import { LiensProfondsPlugin } from './deep-links/liens-profonds.plugin';
import { DiagnosticPermissionsPlugin } from './diagnostic/diagnostic-permissions.plugin';
import { DocumentManager, OptionsDocument } from './document-manager/document-manager.plugin';
import { NativePluginsModule } from './native-plugins.module';
import { ReseauPlugin } from './network/reseau.plugin';
import { PluginAbsentError } from './plugin-declaration/appel-plugin';
import { PushObject } from './push/push-object';
import { Push } from './push/push.plugin';
import { SecureStorageObject } from './secure-storage/secure-storage-object';
import { SecureStorage } from './secure-storage/secure-storage.plugin';
import { SSLCertificateCheckerPlugin } from './ssl-certificate-checker/ssl-certificate-checker.plugin';
import { BarreStatutPlugin } from './status-bar/barre-statut.plugin';
import { CDVTasPlugin } from './tas/cdv-tas.plugin';
import { WebviewCleaner } from './webview-cleaner/webview-cleaner.plugin';
import { WKWebViewInjectCookie } from './wkwebview-inject-cookie/wkwebview-inject-cookie.plugin';

/**
 * One call received by the fake native side. `chemin` is the label given to the recorder: a global
 * path for an installed plugin, but just "pushObject" or "magasin" for objects obtained from one.
 */
interface AppelNatif {
  chemin: string;
  operation: string;
  /**
   * The list as received, callbacks included, so that a test can call them later.
   */
  args: unknown[];
}

// Stands for a callback in an expected argument list.
const S = Symbol('succès');
/**
 * Distinct from `S`, so that `indexOf` finds the position of each callback in an expected list.
 */
const F = Symbol('échec');

/**
 * The recorders read this variable at each call and do not keep the array, so replacing it before
 * a test is enough to start empty.
 */
let journal: AppelNatif[];
/**
 * One shared object, so a direct call that forwards the native return value can be recognised by
 * identity.
 */
const RETOUR_DIRECT = { retour: 'direct' };

/** A plugin object whose every function records its call and returns `RETOUR_DIRECT`. */
function enregistreur(chemin: string): Record<string, unknown> {
  // Every string name yields a recording function, so a wrong operation name does not fail here:
  // it is recorded, and the comparison of `operation` catches it. Symbol names yield nothing.
  return new Proxy(
    {},
    {
      get: (_cible, nom) =>
        typeof nom !== 'string'
          ? undefined
          : (...args: unknown[]) => {
              // Recorded before returning, so the journal is already filled when the wrapper gets
              // control back.
              journal.push({ chemin, operation: nom, args });
              // `init` has to return an object with operations of its own, on which `on` and `off`
              // are then recorded under "pushObject".
              return chemin === 'PushNotification' && nom === 'init'
                ? enregistreur('pushObject')
                : RETOUR_DIRECT;
            },
    },
  );
}

/**
 * A function declaration, because an arrow function cannot be called with `new`. The object it
 * returns takes the place of the new instance, so later calls on the store are recorded under
 * "magasin".
 */
function MagasinNatif(this: unknown, ...args: unknown[]): object {
  journal.push({ chemin: 'SecureStorage', operation: 'new', args });
  return enregistreur('magasin');
}

/**
 * Nested like the real global object, since dotted references such as `navigator.connection` are
 * walked one segment at a time. The connection is a plain object because its type is read as a
 * value, not called.
 */
function globalSimule(): object {
  return {
    AESDecryptorPlugin: enregistreur('AESDecryptorPlugin'),
    PushNotification: enregistreur('PushNotification'),
    SecureStorage: MagasinNatif,
    plugins: {
      sslCertificateChecker: enregistreur('plugins.sslCertificateChecker'),
      ZILVEContentProviderClientPlugin: enregistreur('plugins.ZILVEContentProviderClientPlugin'),
    },
    Tas: enregistreur('Tas'),
    WebviewCleaner: enregistreur('WebviewCleaner'),
    wkWebView: enregistreur('wkWebView'),
    DocumentManager: enregistreur('DocumentManager'),
    StatusBar: enregistreur('StatusBar'),
    InAppBrowser: enregistreur('InAppBrowser'),
    DeepLinkRouter: enregistreur('DeepLinkRouter'),
    AccessibilityQuery: enregistreur('AccessibilityQuery'),
    PermissionDiagnostic: enregistreur('PermissionDiagnostic'),
    AppRating: enregistreur('AppRating'),
    navigator: { connection: { type: 'wifi' } },
  };
}

/**
 * Puts the fake root behind `GlobalToken`; without a provider the wrappers would fall back on
 * `globalThis`. The module is imported because some wrappers, such as `ReseauPlugin`, are not
 * provided in root. Must run before the first `de`, which builds the injector.
 */
function configurer(racine: object | undefined = globalSimule()): void {
  TestBed.configureTestingModule({
    imports: [NativePluginsModule],
    providers: racine ? [{ provide: GlobalToken, useValue: racine }] : [],
  });
}

/**
 * Called inside the functions of the tables, not while the tables are built: at that moment no
 * test has configured the injector yet.
 */
const de = <T>(type: Type<T>): T => TestBed.inject(type);
/**
 * Hides the DOM's `document` within this module; the three document operations receive this same
 * object ahead of their callbacks.
 */
const document: OptionsDocument = {
  data: 'JVBERi0=',
  mimeType: 'application/pdf',
  title: 'RIB',
  text: ' ',
  fileName: 'rib.pdf',
};
const preferences: PreferencesNotation = {
  adressesMagasin: {
    ios: 'fr.orvanne.zep.diruzarari',
    android: 'market://details?id=fr.orvanne.zep.diruzarari',
  },
  typeAvis: { ios: 'natif', android: 'natif' },
  questionPrealable: false,
  utilisationsAvantInvite: 0,
};
/**
 * Wraps a recorder directly instead of going through `Push.init`, whose own call would be a second
 * journal entry and break the check for exactly one.
 */
const pushObject = () => new PushObject(enregistreur('pushObject'));
/**
 * Likewise skips the opening of the store, which would record a "new" entry first.
 */
const magasin = () => new SecureStorageObject(enregistreur('magasin'));

/**
 * Selects how the result is checked: a promise settled by the success callback, a stream giving
 * one value per success, or a plain return without callbacks.
 */
type Resultat = 'promesse' | 'flux' | 'direct';

describe('plugin declarations', () => {
  beforeEach(() => {
    journal = [];
  });

  // Columns: title, call, recorder label, native operation, expected arguments, kind of result.
  // `S` and `F` mark where the callbacks must be, which differs between operations of one plugin:
  // `createChannel` expects [S, F, channel], while `on` expects [event, S, F].
  it.each<[string, () => unknown, string, string, unknown[], Resultat]>([
    [
      'AES decrypt',
      () => de(AESDecryptorPlugin).decrypt('cle', 'texte'),
      'AESDecryptorPlugin',
      'decrypt',
      ['cle', 'texte', S, F],
      'flux',
    ],
    [
      'Push init',
      () => de(Push).init({ ios: { alert: 'true' } }),
      'PushNotification',
      'init',
      [{ ios: { alert: 'true' } }],
      'direct',
    ],
    [
      'Push hasPermission',
      () => de(Push).hasPermission(),
      'PushNotification',
      'hasPermission',
      [S, F],
      'promesse',
    ],
    [
      'Push createChannel',
      () => de(Push).createChannel({ id: 'c' }),
      'PushNotification',
      'createChannel',
      [S, F, { id: 'c' }],
      'promesse',
    ],
    [
      'Push deleteChannel',
      () => de(Push).deleteChannel('c'),
      'PushNotification',
      'deleteChannel',
      [S, F, 'c'],
      'promesse',
    ],
    [
      'Push listChannels',
      () => de(Push).listChannels(),
      'PushNotification',
      'listChannels',
      [S, F],
      'promesse',
    ],
    [
      'PushObject on',
      () => pushObject().on('registration'),
      'pushObject',
      'on',
      ['registration', S, F],
      'flux',
    ],
    [
      'PushObject unregister',
      () => pushObject().unregister(),
      'pushObject',
      'unregister',
      [S, F],
      'promesse',
    ],
    [
      'PushObject set badge',
      () => pushObject().setApplicationIconBadgeNumber(3),
      'pushObject',
      'setApplicationIconBadgeNumber',
      [S, F, 3],
      'promesse',
    ],
    [
      'PushObject get badge',
      () => pushObject().getApplicationIconBadgeNumber(),
      'pushObject',
      'getApplicationIconBadgeNumber',
      [S, F],
      'promesse',
    ],
    ['PushObject finish', () => pushObject().finish('n1'), 'pushObject', 'finish', [S, F, 'n1'], 'promesse'],
    [
      'PushObject clearAllNotifications',
      () => pushObject().clearAllNotifications(),
      'pushObject',
      'clearAllNotifications',
      [S, F],
      'promesse',
    ],
    [
      'PushObject subscribe',
      () => pushObject().subscribe('t'),
      'pushObject',
      'subscribe',
      ['t', S, F],
      'promesse',
    ],
    [
      'PushObject unsubscribe',
      () => pushObject().unsubscribe('t'),
      'pushObject',
      'unsubscribe',
      ['t', S, F],
      'promesse',
    ],
    ['store get', () => magasin().get('k'), 'magasin', 'get', [S, F, 'k'], 'flux'],
    ['store set', () => magasin().set('k', 'v'), 'magasin', 'set', [S, F, 'k', 'v'], 'flux'],
    ['store remove', () => magasin().remove('k'), 'magasin', 'remove', [S, F, 'k'], 'flux'],
    ['store keys', () => magasin().keys(), 'magasin', 'keys', [S, F], 'flux'],
    ['store clear', () => magasin().clear(), 'magasin', 'clear', [S, F], 'flux'],
    [
      'certificate check',
      () => de(SSLCertificateCheckerPlugin).checkInCertChain('https://l', ['AB CD']),
      'plugins.sslCertificateChecker',
      'checkInCertChain',
      [S, F, 'https://l', ['AB CD']],
      'flux',
    ],
    [
      'TasStart',
      () =>
        de(CDVTasPlugin).TasStart(
          0,
          'orvanne.fr',
          'orvanne.bankingapp',
          'Scoring risk',
          'CLE',
          'puid',
          [],
          2,
        ),
      'Tas',
      'TasStart',
      [S, F, 0, 'orvanne.fr', 'orvanne.bankingapp', 'Scoring risk', 'CLE', 'puid', [], 2],
      'flux',
    ],
    ['TasStop', () => de(CDVTasPlugin).TasStop(), 'Tas', 'TasStop', [S, F], 'flux'],
    ['TasRaGetStatus', () => de(CDVTasPlugin).TasRaGetStatus(), 'Tas', 'TasRaGetStatus', [S, F], 'flux'],
    [
      'TasResetSession',
      () => de(CDVTasPlugin).TasResetSession('p'),
      'Tas',
      'TasResetSession',
      [S, F, 'p'],
      'flux',
    ],
    ['clearCache', () => de(WebviewCleaner).clearCache(), 'WebviewCleaner', 'clearCache', [S, F], 'promesse'],
    [
      'clearCookies',
      () => de(WebviewCleaner).clearCookies(),
      'WebviewCleaner',
      'clearCookies',
      [S, F],
      'promesse',
    ],
    [
      'injectCookie',
      () => de(WKWebViewInjectCookie).injectCookie('orvanne.fr/dummy'),
      'wkWebView',
      'injectCookie',
      ['orvanne.fr/dummy', S, F],
      'promesse',
    ],
    [
      'setCookie',
      () => de(WKWebViewInjectCookie).setCookie('a', 'b', 'c'),
      'wkWebView',
      'setCookie',
      ['a', 'b', 'c', S, F],
      'promesse',
    ],
    [
      'share',
      () => de(DocumentManager).share(document),
      'DocumentManager',
      'share',
      [document, S, F],
      'promesse',
    ],
    [
      'view',
      () => de(DocumentManager).view(document),
      'DocumentManager',
      'view',
      [document, S, F],
      'promesse',
    ],
    [
      'sendMail',
      () => de(DocumentManager).sendMail(document),
      'DocumentManager',
      'sendMail',
      [document, S, F],
      'promesse',
    ],
    [
      'content provider query',
      () => de(ZILVEContentProviderClientPlugin).query('a', 'b', 'c'),
      'plugins.ZILVEContentProviderClientPlugin',
      'query',
      ['a', 'b', 'c', S, F],
      'flux',
    ],
    [
      'status bar default',
      () => de(BarreStatutPlugin).styleDefault(),
      'StatusBar',
      'styleDefault',
      [],
      'direct',
    ],
    [
      'status bar light',
      () => de(BarreStatutPlugin).styleLightContent(),
      'StatusBar',
      'styleLightContent',
      [],
      'direct',
    ],
    [
      'status bar overlay',
      () => de(BarreStatutPlugin).superposerWebView(true),
      'StatusBar',
      'superposerWebView',
      [true],
      'direct',
    ],
    [
      'status bar colour',
      () => de(BarreStatutPlugin).definirCouleurFond('#273960'),
      'StatusBar',
      'definirCouleurFond',
      ['#273960'],
      'direct',
    ],
    [
      'browser',
      () => de(NavigateurPlugin).create('https://x', '_system', 'location=yes'),
      'InAppBrowser',
      'create',
      ['https://x', '_system', 'location=yes'],
      'direct',
    ],
    [
      'deep links',
      () => de(LiensProfondsPlugin).route({ '/k4r/tpp/enrollment': '/k4r/tpp/enrollment' }),
      'DeepLinkRouter',
      'route',
      [{ '/k4r/tpp/enrollment': '/k4r/tpp/enrollment' }, S, F],
      'flux',
    ],
    [
      'VoiceOver',
      () => de(AccessibilitePlugin).isVoiceOverRunning(),
      'AccessibilityQuery',
      'isVoiceOverRunning',
      [S, F],
      'promesse',
    ],
    [
      'notification permission',
      () => de(DiagnosticPermissionsPlugin).notificationsActivees(),
      'PermissionDiagnostic',
      'notificationsActivees',
      [S, F],
      'promesse',
    ],
    [
      'settings',
      () => de(DiagnosticPermissionsPlugin).ouvrirReglages(),
      'PermissionDiagnostic',
      'ouvrirReglages',
      [S, F],
      'promesse',
    ],
    [
      'rating preferences',
      () => de(NotationApplicationPlugin).definirPreferences(preferences),
      'AppRating',
      'definirPreferences',
      [preferences],
      'direct',
    ],
    [
      'rating prompt',
      () => de(NotationApplicationPlugin).demanderNotation(true),
      'AppRating',
      'demanderNotation',
      [true],
      'direct',
    ],
  ])(
    '%s reaches the native side with its callbacks in place',
    async (_cas, appeler, chemin, operation, attendus, resultat) => {
      configurer();
      // For a promise or a direct call, the native function has already run when this returns,
      // because a promise executor is synchronous.
      const retour = appeler();
      const recus: unknown[] = [];
      if (resultat === 'flux') {
        expect(isObservable(retour)).toBe(true);
        // A stream is lazy: the native call happens at the subscription.
        expect(journal).toEqual([]);
        // Subscribing makes the native call, and the values are collected as the callback delivers
        // them.
        (retour as Observable<unknown>).subscribe((v) => recus.push(v));
      }
      expect(journal).toHaveLength(1);
      const [appel] = journal;
      expect(appel.chemin).toBe(chemin);
      expect(appel.operation).toBe(operation);
      // The loop below visits only the expected entries, so an extra argument would go unnoticed
      // without this check on the length.
      expect(appel.args).toHaveLength(attendus.length);
      // Callbacks are created inside the call and have no reference to compare with, so only their
      // type is checked here; calling them tells success from failure.
      attendus.forEach((attendu, i) =>
        attendu === S || attendu === F
          ? expect(typeof appel.args[i]).toBe('function')
          : expect(appel.args[i]).toEqual(attendu),
      );

      // For ['cle', 'texte', S, F] this is argument 2. A direct call has no `S`: the index is -1,
      // the value is undefined, and the branches for direct calls do not use it.
      const succes = appel.args[attendus.indexOf(S)] as (v: unknown) => void;
      if (resultat === 'promesse') {
        expect(retour).toBeInstanceOf(Promise);
        succes('réponse');
        await expect(retour).resolves.toBe('réponse');
      } else if (resultat === 'flux') {
        // Two successes show that the stream stays open after its first value.
        succes('un');
        succes('deux');
        expect(recus).toEqual(['un', 'deux']);
      } else if (operation === 'init') {
        expect(retour).toBeInstanceOf(PushObject);
      } else {
        // A wrapper may forward the native return value, as `create` of the browser does, or drop
        // it, as the rating calls do; both are accepted.
        expect([undefined, RETOUR_DIRECT]).toContain(retour);
      }
    },
  );

  it('opens a secure store by name and yields the store object once', async () => {
    configurer();
    // `firstValueFrom` subscribes at once, so the constructor call is in the journal on the next
    // line.
    const ouverture = firstValueFrom(de(SecureStorage).create('OrvBrisane'));
    const [appel] = journal;
    expect(appel).toMatchObject({ chemin: 'SecureStorage', operation: 'new' });
    expect(appel.args[2]).toBe('OrvBrisane');
    // Stands for the native "ready" signal and carries no value, so the emitted store cannot come
    // from the callback's argument. It must precede the `await`, which would otherwise wait
    // forever.
    (appel.args[0] as () => void)();
    const store = await ouverture;
    expect(store).toBeInstanceOf(SecureStorageObject);
    store.keys().subscribe();
    // Read from the end, because the journal still holds the "new" entry of the opening.
    expect(journal.at(-1)).toMatchObject({ chemin: 'magasin', operation: 'keys' });
  });

  it.each<[string, () => Promise<unknown> | Observable<unknown>, unknown[]]>([
    ['a promise', () => de(WebviewCleaner).clearCookies(), [S, F]],
    [
      'a stream',
      () => de(SSLCertificateCheckerPlugin).checkInCertChain('https://l', []),
      [S, F, 'https://l', []],
    ],
    ['the store opening', () => de(SecureStorage).create('OrvBrisane'), [S, F, 'OrvBrisane']],
  ])('fails %s with the value of the failure callback', async (_cas, appeler, attendus) => {
    configurer();
    const retour = appeler();
    // Must come before the journal is read: for a stream, this subscription is what triggers the
    // native call.
    const resultat = retour instanceof Promise ? retour : firstValueFrom(retour);
    const echec = journal.at(-1)!.args[attendus.indexOf(F)] as (e: unknown) => void;
    echec('CONNECTION_NOT_SECURE');
    // `toBe` requires the native value itself, not an error wrapped around it.
    await expect(resultat).rejects.toBe('CONNECTION_NOT_SECURE');
  });

  it('calls "off" with the very arguments of "on" when the subscriber leaves', () => {
    configurer();
    // Records `init`, then `on` at the subscription, which is why the entries are looked up by
    // operation and not by index.
    const abonnement = de(Push).init({}).on('notification').subscribe();
    const on = journal.find((a) => a.operation === 'on')!;
    expect(journal.some((a) => a.operation === 'off')).toBe(false);
    abonnement.unsubscribe();
    const off = journal.find((a) => a.operation === 'off')!;
    expect(off.chemin).toBe('pushObject');
    expect(off.args).toHaveLength(3);
    // Compared by identity: callbacks built anew for `off` would be other functions than those
    // registered by `on`, even with the same behaviour.
    off.args.forEach((arg, i) => expect(arg).toBe(on.args[i]));
  });

  describe('without the native side', () => {
    it.each<[string, () => Promise<unknown> | Observable<unknown>]>([
      ['a promise', () => de(WebviewCleaner).clearCookies()],
      ['a stream', () => de(AESDecryptorPlugin).decrypt('cle', 'texte')],
      ['the store opening', () => de(SecureStorage).create('OrvBrisane')],
      ['an operation of a push object with nothing behind it', () => de(Push).init({}).on('notification')],
    ])('fails %s with PluginAbsentError', async (_cas, appeler) => {
      // An empty root, not an omitted argument, which would install the full fake. The lookup
      // finds undefined for each reference.
      configurer({});
      // `Push.init` still returns an object here; its failure appears only when the stream of `on`
      // is subscribed.
      const retour = appeler();
      await expect(retour instanceof Promise ? retour : firstValueFrom(retour)).rejects.toBeInstanceOf(
        PluginAbsentError,
      );
    });

    it('tells the plugin is absent, returns nothing from direct calls and reads no network type', () => {
      // `navigator` exists but has no `connection`, so the walk stops at the second segment.
      configurer({ navigator: {} });
      expect(de(WebviewCleaner).estInstalle()).toBe(false);
      // The scheme of this address is accepted, so undefined can only come from the absent plugin.
      expect(de(NavigateurPlugin).create('https://x')).toBeUndefined();
      expect(() => de(BarreStatutPlugin).styleDefault()).not.toThrow();
      expect(de(ReseauPlugin).type).toBeUndefined();
    });
  });

  it('reads the network type at each use', () => {
    const racine = globalSimule() as { navigator: { connection: { type: string } } };
    configurer(racine);
    const reseau = de(ReseauPlugin);
    expect(reseau.type).toBe('wifi');
    // Changes the value under a wrapper that already exists: a type copied at creation or at the
    // first read would still be "wifi".
    racine.navigator.connection.type = 'none';
    expect(reseau.type).toBe('none');
  });

  // The second address has a leading space and mixed case, which the pattern must match as well.
  it.each(['javascript:alert(1)', ' JavaScript:x', 'data:text/html,x', 'file:///etc/passwd'])(
    'never hands %s to a browser',
    (adresse) => {
      configurer();
      expect(de(NavigateurPlugin).create(adresse, '_system')).toBeUndefined();
      // The plugin is installed here, so an empty journal shows that the refusal comes before the
      // native call.
      expect(journal).toEqual([]);
    },
  );

  it('has the device-risk constants', () => {
    expect([
      CDVTasPlugin.TAS_INIT_NO_OPT,
      CDVTasPlugin.TAS_EU_REGION,
      CDVTasPlugin.TAS_RESULT_DEVICE_IS_COMPROMISED,
    ]).toEqual([0, 2, -20]);
  });
});

describe('NativePluginsModule', () => {
  it('fails when it is created a second time below the root', () => {
    @NgModule({ imports: [NativePluginsModule] })
    class ModuleFonctionnel {}

    TestBed.configureTestingModule({ imports: [NativePluginsModule] });
    // Builds the testing module and with it the first instance, whose lookup above itself finds
    // none and lets it pass.
    TestBed.inject(NativePluginsModule);
    // The new module gets the testing injector as its parent, so the `skipSelf` lookup of the
    // second instance finds the first one and the constructor throws.
    expect(() => createNgModule(ModuleFonctionnel, TestBed.inject(Injector))).toThrow(
      'NativePluginsModule is already loaded. Import it in the AppModule only',
    );
  });
});
