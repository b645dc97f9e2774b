// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  DeclencheursSimulateur,
  DiagnosticNotifications,
  EnregistrementSimule,
  ReglagesSimulateur,
} from '../../../../shared/device-control';
import { PontSimule } from '../../bridge';
import { installerPluginsStandard } from '.';

type Globale = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the page scripts' globals, reached as the application does

const REGLAGES: ReglagesSimulateur = {
  plateforme: 'ios',
  versionOs: '15.4',
  reseau: 'wifi',
  voiceOver: true,
  delaiDeviceReady: 0,
  plugins: {},
};

let reglages: ReglagesSimulateur;
let pont: PontSimule;
let enregistrements: EnregistrementSimule[];
let g: Globale;
let declencheurs: DeclencheursSimulateur;

/**
 * Starts a fresh simulator on the same window. Only globals named with the simulator's prefix are
 * deleted; the plugins' own globals stay until a new installation overwrites them.
 */
function installer(changements: Partial<ReglagesSimulateur> = {}): void {
  // The triggers object is created only if missing, so leaving the old one would mix triggers of
  // the previous installation with the new ones.
  for (const cle of Object.keys(window)) {
    if (cle.startsWith('__k4r')) delete (window as unknown as Globale)[cle];
  }
  reglages = { ...REGLAGES, ...changements };
  pont = new PontSimule(() => reglages);
  enregistrements = [];
  installerPluginsStandard({
    fenetre: window,
    pont,
    reglages: () => reglages,
    enregistrer: (type, detail) => enregistrements.push({ type, detail, instant: Date.now() }),
  });
  g = window as unknown as Globale;
  // Read after the installation, because the installers are what create and fill this object.
  declencheurs = g['__k4rSimulateurDeclencheurs'] as DeclencheursSimulateur;
}

/** Calls a page-script function with a success and a failure callback and waits for the first. */
function reponse(appeler: (s: (v?: unknown) => void, f: (e?: unknown) => void) => void): Promise<unknown> {
  return new Promise((resoudre, rejeter) => appeler(resoudre, rejeter));
}

/**
 * Callbacks that do nothing, for cases that look at the command sent and not at its answer.
 */
const s = (): void => undefined;
const f = (): void => undefined;

describe('device simulator stand-ins', () => {
  let telechargements: HTMLAnchorElement[];
  let lectures: [string, RequestInit | undefined][];
  beforeEach(() => {
    sessionStorage.clear();
    telechargements = [];
    lectures = [];
    // Captures the link that a download would click instead of following it. It has to be a plain
    // function, since an arrow function would not receive the clicked element as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      telechargements.push(this);
    });
    // Answers every request with an empty response, so that no test reaches the network, and keeps
    // the address and options for later checks.
    vi.spyOn(window, 'fetch').mockImplementation((adresse, init) => {
      lectures.push([String(adresse), init]);
      return Promise.resolve(new Response(''));
    });
    installer();
  });
  afterEach(() => {
    // Some tests freeze the clock; later ones wait on real timeouts and would hang if it stayed
    // fake.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The browser strip is added to the document, which the tests share. One left behind would be
    // the first found by the next test's query.
    document.querySelectorAll('sim-apercu-navigateur').forEach((bandeau) => bandeau.remove());
  });

  // Each row gives a label, the page call, then the service, action and arguments expected on the
  // channel. The callbacks do not appear among the arguments, because the bridge takes them
  // separately. The calls are wrapped in functions since the table is built before the first
  // installation, when the globals do not exist yet.
  it.each<[string, () => unknown, string, string, unknown[]]>([
    [
      'AES decrypt',
      () => g['AESDecryptorPlugin'].decrypt('cle', 'texte', s, f),
      'AESDecryptor',
      'decrypt',
      ['cle', 'texte'],
    ],
    [
      'push start',
      () => g['PushNotification'].init({ ios: { alert: 'true' } }),
      'PushNotification',
      'init',
      [{ ios: { alert: 'true' } }],
    ],
    [
      'push permission',
      () => g['PushNotification'].hasPermission(s, f),
      'PushNotification',
      'hasPermission',
      [],
    ],
    [
      'push channel',
      () => g['PushNotification'].createChannel(s, f, { id: 'c' }),
      'PushNotification',
      'createChannel',
      [{ id: 'c' }],
    ],
    [
      'push badge',
      () => g['PushNotification'].init({}).setApplicationIconBadgeNumber(s, f, 3),
      'PushNotification',
      'setApplicationIconBadgeNumber',
      [3],
    ],
    [
      'push finish',
      () => g['PushNotification'].init({}).finish(s, f, 'n1'),
      'PushNotification',
      'finish',
      ['n1'],
    ],
    [
      'push subscribe',
      () => g['PushNotification'].init({}).subscribe('t', s, f),
      'PushNotification',
      'subscribe',
      ['t'],
    ],
    [
      'store opening',
      () => new g['SecureStorage'](s, f, 'OrvBrisane'),
      'SecureStorage',
      'init',
      ['OrvBrisane'],
    ],
    [
      'store set',
      () => new g['SecureStorage'](s, f, 'OrvBrisane').set(s, f, 'k', 'v'),
      'SecureStorage',
      'set',
      ['OrvBrisane', 'k', 'v'],
    ],
    [
      'store keys',
      () => new g['SecureStorage'](s, f, 'OrvBrisane').keys(s, f),
      'SecureStorage',
      'keys',
      ['OrvBrisane'],
    ],
    [
      'certificate',
      () => g['plugins'].sslCertificateChecker.checkInCertChain(s, f, 'https://l', ['AB']),
      'SSLCertificateChecker',
      'checkInCertChain',
      ['https://l', ['AB']],
    ],
    [
      'device-risk start',
      () =>
        g['Tas'].TasStart(s, f, 0, 'orvanne.fr', 'orvanne.bankingapp', 'Scoring risk', 'CLE', 'puid', [], 2),
      'CDVTasPlugin',
      'TasStart',
      [0, 'orvanne.fr', 'orvanne.bankingapp', 'Scoring risk', 'CLE', 'puid', [], 2],
    ],
    ['device-risk status', () => g['Tas'].TasRaGetStatus(s, f), 'CDVTasPlugin', 'TasRaGetStatus', []],
    ['cookies', () => g['WebviewCleaner'].clearCookies(s, f), 'WebviewCleaner', 'clearCookies', []],
    ['cache', () => g['WebviewCleaner'].clearCache(s, f), 'WebviewCleaner', 'clearCache', []],
    [
      'cookie injection',
      () => g['wkWebView'].injectCookie('orvanne.fr/dummy', s, f),
      'WKWebViewInjectCookie',
      'injectCookie',
      ['orvanne.fr/dummy'],
    ],
    [
      'share',
      () => g['DocumentManager'].share({ data: 'QQ==', fileName: 'a.pdf' }, s, f),
      'DocumentManager',
      'share',
      [{ data: 'QQ==', fileName: 'a.pdf' }],
    ],
    ['status bar', () => g['StatusBar'].superposerWebView(true), 'StatusBar', 'superposerWebView', [true]],
    [
      'browser',
      () => g['InAppBrowser'].create('https://x', '_system', 'location=yes'),
      'InAppBrowser',
      'open',
      ['https://x', '_system', 'location=yes'],
    ],
    [
      'deep links',
      () => g['DeepLinkRouter'].route({ '/a': '/a' }, s, f),
      'DeepLinkRouter',
      'route',
      [{ '/a': '/a' }],
    ],
    [
      'VoiceOver',
      () => g['AccessibilityQuery'].isVoiceOverRunning(s, f),
      'AccessibilityQuery',
      'isVoiceOverRunning',
      [],
    ],
    [
      'diagnostic',
      () => g['PermissionDiagnostic'].notificationsActivees(s, f),
      'PermissionDiagnostic',
      'notificationsActivees',
      [],
    ],
    ['rating', () => g['AppRating'].demanderNotation(true), 'AppRating', 'demanderNotation', [true]],
  ])('%s sends one command on the channel', (_cas, appeler, service, action, args) => {
    appeler();
    // Only the last command is compared, as some calls send two: "store set" first sends "init"
    // from the constructor, then the "set" under test.
    expect(pont.commandes().at(-1)).toMatchObject({ service, action, args });
  });

  it('publishes a device record and a connection that follow the knobs', () => {
    expect(g['device']).toMatchObject({ platform: 'iOS', version: '15.4', model: 'iPhone15,2' });
    expect(g['device'].uuid).toMatch(/^[0-9A-F-]{36}$/);
    expect((navigator as unknown as Globale)['connection']).toBeDefined();
    expect((navigator as unknown as Globale)['connection'].type).toBe('wifi');
    // There is no new installation here: the records already published must give the new platform,
    // version and network, so they have to read the knobs at each access.
    reglages = { ...reglages, plateforme: 'android', versionOs: '12', reseau: 'none' };
    expect(g['device']).toMatchObject({ platform: 'Android', version: '12', model: 'Pixel 7' });
    expect((navigator as unknown as Globale)['connection'].type).toBe('none');
  });

  it('decrypts what the agreed AES scheme encrypted, and fails with another key', async () => {
    const cle = await declencheurs.genererCleAes();
    // The accents and the euro sign make the round trip cover characters outside ASCII, which a
    // wrong text encoding would spoil.
    const chiffre = await declencheurs.chiffrerAes(cle, 'Votre relevé est disponible €');
    expect(chiffre).not.toContain('relevé');
    await expect(reponse((ok, ko) => g['AESDecryptorPlugin'].decrypt(cle, chiffre, ok, ko))).resolves.toEqual(
      {
        message: 'Votre relevé est disponible €',
      },
    );
    // A second generated key has the right form but another value, so the failure comes from
    // decrypting and not from a malformed key.
    const autre = await declencheurs.genererCleAes();
    await expect(reponse((ok, ko) => g['AESDecryptorPlugin'].decrypt(autre, chiffre, ok, ko))).rejects.toBe(
      'Déchiffrement impossible',
    );
  });

  it('starts push, announces the registration, then delivers notifications to the listeners still on', async () => {
    // The clock is frozen before the start command, so that the timer behind the registration is a
    // fake one that the test can advance.
    vi.useFakeTimers();
    const objet = g['PushNotification'].init({});
    const inscriptions = vi.fn();
    const notifications = vi.fn();
    objet.on('registration', inscriptions);
    objet.on('notification', notifications);
    // The listeners are added before time moves. The registration is announced after the start and
    // within these 150 ms, so a listener added in between still hears it.
    await vi.advanceTimersByTimeAsync(150);
    expect(inscriptions).toHaveBeenCalledWith(
      expect.objectContaining({ registrationId: expect.stringMatching(/^sim-push-/) }),
    );

    declencheurs.notificationPush({
      title: 'Opération',
      additionalData: { seaId: 'S1', transactionRequesterId: 'T1' },
    });
    // Advancing by zero runs the timers already due and lets pending promises settle, without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The trigger was given neither a message nor the two flags: the message becomes an empty
    // text, and the flags are merged with the caller's additional data.
    expect(notifications).toHaveBeenCalledWith({
      title: 'Opération',
      message: '',
      additionalData: { foreground: true, coldstart: false, seaId: 'S1', transactionRequesterId: 'T1' },
    });

    // Removal needs the same function that was passed to "on". The count stays at 1 after the
    // second notification, which shows that the listener is really off.
    objet.off('notification', notifications);
    declencheurs.notificationPush({ title: 'Seconde' });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  // Columns are the permission knob, the diagnostic knob, then the two expected answers. Without
  // its own knob the diagnostic follows the permission, so false gives false and false. With one
  // it goes its own way: true and "desactivees" give true for push but false for the diagnostic.
  it.each<[boolean | undefined, DiagnosticNotifications | undefined, boolean, boolean | 'echec']>([
    [undefined, undefined, true, true],
    [false, undefined, false, false],
    [true, 'desactivees', true, false],
    [false, 'activees', false, true],
    [true, 'echec', true, 'echec'],
  ])(
    'answers the push permission by the knob %s and the diagnostic by %s',
    async (autorisees, diagnostic, permission, reponseDiagnostic) => {
      installer({ notificationsAutorisees: autorisees, diagnosticNotifications: diagnostic });
      await expect(reponse((ok, ko) => g['PushNotification'].hasPermission(ok, ko))).resolves.toEqual({
        isEnabled: permission,
      });
      // The request is kept as a promise because the last row expects it to be rejected while the
      // others expect a value.
      const requete = reponse((ok, ko) => g['PermissionDiagnostic'].notificationsActivees(ok, ko));
      if (reponseDiagnostic === 'echec') {
        await expect(requete).rejects.toBe('Diagnostic des notifications indisponible');
      } else {
        await expect(requete).resolves.toBe(reponseDiagnostic);
      }
    },
  );

  it('keeps secure values per store name in the session storage', async () => {
    const ouvrir = (nom: string) =>
      new Promise<Globale>((resoudre, rejeter) => {
        // The callback ignores what it receives and hands over the store itself, which is assigned
        // only when the constructor has returned; the answer must therefore come later.
        const magasin = new g['SecureStorage'](() => resoudre(magasin), rejeter, nom);
      });
    const a = await ouvrir('OrvBrisane');
    const b = await ouvrir('Autre');
    await reponse((ok, ko) => a['set'](ok, ko, 'cleChiffrementOSD123', 'secret'));
    await expect(reponse((ok, ko) => a['get'](ok, ko, 'cleChiffrementOSD123'))).resolves.toBe('secret');
    // The same key was set in the other store only, so finding it here would mean that the store's
    // name is left out of the lookup.
    await expect(reponse((ok, ko) => b['get'](ok, ko, 'cleChiffrementOSD123'))).rejects.toMatch(
      'Clé absente',
    );
    await expect(reponse((ok, ko) => a['keys'](ok, ko))).resolves.toEqual(['cleChiffrementOSD123']);
    // An entry's name is a prefix followed by the store's name, hence the test on its end. The
    // check on local storage below makes sure that nothing outlives the tab.
    expect(Object.keys(sessionStorage).some((cle) => cle.endsWith('OrvBrisane'))).toBe(true);
    await reponse((ok, ko) => a['remove'](ok, ko, 'cleChiffrementOSD123'));
    await expect(reponse((ok, ko) => a['keys'](ok, ko))).resolves.toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  it('opens no store on a phone without a secured lock screen', async () => {
    installer({ stockageSecurise: false });
    // The constructor takes its callbacks in the same order as the other page functions and sends
    // the opening itself, so the general helper can wait on it.
    await expect(reponse((ok, ko) => new g['SecureStorage'](ok, ko, 'OrvBrisane'))).rejects.toMatch(
      'verrouillage',
    );
  });

  // With no knob set, the checker answers as for "correspond". The last column tells which
  // callback gets the text: a mismatch must arrive through the failure one.
  it.each<[ReglagesSimulateur['certificat'], string, boolean]>([
    [undefined, 'CONNECTION_SECURE', true],
    ['correspond', 'CONNECTION_SECURE', true],
    ['different', 'CONNECTION_NOT_SECURE', false],
  ])('checks the certificate chain with the knob %s', async (certificat, attendu, succes) => {
    installer({ certificat });
    const verification = reponse((ok, ko) =>
      g['plugins'].sslCertificateChecker.checkInCertChain(ok, ko, 'https://l', ['AB']),
    );
    await (succes ? expect(verification).resolves.toBe(attendu) : expect(verification).rejects.toBe(attendu));
  });

  it('installs no certificate checker when it is absent', () => {
    // The installation in the setup step has already published a checker under this object, and
    // the reset helper does not delete it. Without this line the old checker would still be found.
    delete g['plugins'];
    installer({ certificat: 'absent' });
    // The optional access covers the case where no other plugin has created the parent object
    // again.
    expect(g['plugins']?.sslCertificateChecker).toBeUndefined();
  });

  it('runs a device-risk session with delays, and records no client key', async () => {
    // Set before the plugins are installed again, so that the delays given by the knobs run on the
    // fake clock.
    vi.useFakeTimers();
    installer({ delaiTas: 120, delaiStatutTas: 30 });
    // Keeps the outcome in an object instead of a promise, so that a test can look at it between
    // two moves of the clock; awaiting an answer still held by a frozen timer would never end.
    const attendre = (appeler: (ok: (v?: unknown) => void, ko: (e?: unknown) => void) => void) => {
      const sortie = { valeur: undefined as unknown, echec: undefined as unknown };
      appeler(
        (v) => (sortie.valeur = v),
        (e) => (sortie.echec = e),
      );
      return sortie;
    };
    // Stopping before any session has started must fail with -7, and this answer also takes time:
    // 121 ms passes the 120 ms delay.
    const arretAvant = attendre((ok, ko) => g['Tas'].TasStop(ok, ko));
    await vi.advanceTimersByTimeAsync(121);
    expect(arretAvant.echec).toBe(-7);

    const demarrage = attendre((ok, ko) =>
      g['Tas'].TasStart(ok, ko, 0, 'd', 'c', 'Scoring risk', 'CLE-SECRETE', 'p1', [], 2),
    );
    // At 100 ms of the 120 the start must still be silent; 21 more make 121, and the success value
    // 0 has arrived. An undefined value is thus told apart from a zero.
    await vi.advanceTimersByTimeAsync(100);
    expect(demarrage.valeur).toBeUndefined();
    await vi.advanceTimersByTimeAsync(21);
    expect(demarrage.valeur).toBe(0);
    // All the records are searched as one text, so the key would be caught in whatever field it
    // was put.
    expect(JSON.stringify(enregistrements)).not.toContain('CLE-SECRETE');

    const statut = attendre((ok, ko) => g['Tas'].TasRaGetStatus(ok, ko));
    // The status has its own shorter delay of 30 ms, so 31 are enough.
    await vi.advanceTimersByTimeAsync(31);
    expect(statut.valeur).toMatchObject({ lastPinpointResponse: expect.stringMatching(/^SIM-/) });
  });

  describe('deep links', () => {
    const TABLE = {
      '/k4r/tpp/enrollment': '/k4r/tpp/enrollment',
      '/k4r/tpp/payment-request': '/k4r/tpp/payment-request',
    };

    it('delivers a matching link with its route and query, and fails on another one', async () => {
      const correspondances: unknown[] = [];
      const echecs: unknown[] = [];
      // One registration serves several links, so the callbacks fill arrays: a promise would keep
      // only the first outcome.
      g['DeepLinkRouter'].route(
        TABLE,
        (m: unknown) => correspondances.push(m),
        (e: unknown) => echecs.push(e),
      );
      declencheurs.lienProfond('https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR1');
      declencheurs.lienProfond('https://pro.orvanne.fr/autre');
      await new Promise((r) => setTimeout(r, 5));
      // The first link gives the single match, its query parsed into named arguments and its path
      // kept without the query. The second has no entry in the table and must add one failure, not
      // a match.
      expect(correspondances).toEqual([
        {
          $route: '/k4r/tpp/payment-request',
          $args: { paymentRequestResourceId: 'PR1' },
          $link: expect.objectContaining({
            url: 'https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR1',
            path: '/k4r/tpp/payment-request',
          }),
        },
      ]);
      expect(echecs).toHaveLength(1);
    });

    // Both rows post the same message and differ only by its origin, so the expected counts, 1 and
    // 0, depend on the origin check alone.
    it.each([
      ['the partner site', 'http://127.0.0.1:4303', 1],
      ['another origin', 'http://127.0.0.1:4302', 0],
    ])('opens a link that %s posts, and only from that origin', async (_cas, origin, attendus) => {
      const correspondances: unknown[] = [];
      g['DeepLinkRouter'].route(TABLE, (m: unknown) => correspondances.push(m), f);
      const adresse = 'https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR9';
      window.dispatchEvent(
        new MessageEvent('message', { origin, data: { type: 'k4r-sim-lien-profond', adresse } }),
      );
      // The wait matters most when no link is expected: a count of zero read at once would also
      // pass if the link were merely late.
      await new Promise((r) => setTimeout(r, 5));
      expect(correspondances).toHaveLength(attendus);
    });

    it('keeps a link that came before the routes, as on a cold start', async () => {
      // The link comes before any route is registered and must be held until then. With this
      // custom scheme the first part of the route sits where a web address has its host, yet the
      // route found is the full path. The encoded query value comes back decoded.
      declencheurs.lienProfond('k4rpro://k4r/tpp/enrollment?original-url=https%3A%2F%2Ftpp.example%2Fa');
      const recu = reponse((ok, ko) => g['DeepLinkRouter'].route(TABLE, ok, ko));
      await expect(recu).resolves.toMatchObject({
        $route: '/k4r/tpp/enrollment',
        $args: { 'original-url': 'https://tpp.example/a' },
      });
    });
  });

  // VoiceOver belongs to iOS, so the knob counts only there: on Android the answer is false even
  // with the knob at true.
  it.each<[ReglagesSimulateur['plateforme'], boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('answers VoiceOver on %s with the knob %s', async (plateforme, voiceOver, attendu) => {
    installer({ plateforme, voiceOver });
    await expect(reponse((ok, ko) => g['AccessibilityQuery'].isVoiceOverRunning(ok, ko))).resolves.toBe(
      attendu,
    );
  });

  it('records shares without the document itself, and refuses one without a document', async () => {
    await reponse((ok, ko) =>
      g['DocumentManager'].share(
        { data: 'JVBERi0=', mimeType: 'application/pdf', title: 'RIB', fileName: 'rib.pdf' },
        ok,
        ko,
      ),
    );
    // The size of 8 is the length of the encoded text, padding included, and not that of the 5
    // bytes it stands for. The exact comparison also fails if the data itself is recorded.
    expect(enregistrements.find((e) => e.type === 'partage')?.detail).toEqual({
      mimeType: 'application/pdf',
      title: 'RIB',
      fileName: 'rib.pdf',
      taille: 8,
    });
    // The spy on link clicks holds the element, whose download name must be the file name given to
    // the share.
    expect(telechargements.map((lien) => lien.download)).toEqual(['rib.pdf']);
    await expect(reponse((ok, ko) => g['DocumentManager'].share({ fileName: 'x' }, ok, ko))).rejects.toBe(
      'Document absent',
    );
  });

  it('drops the portal session when it clears the cookies', async () => {
    // Set from the page, so the test can also see it disappear; the portal's own session is
    // checked through the request below.
    document.cookie = 'lisible=1; path=/';
    installer({ hotePortail: 'http://127.0.0.1:4999' });
    await reponse((ok, ko) => g['WebviewCleaner'].clearCookies(ok, ko));
    expect(document.cookie).not.toContain('lisible=1');
    // Exactly one request is expected. Its credentials option makes the browser send the portal's
    // cookies although the host differs from the page's, without which the portal could not tell
    // which session to end.
    expect(lectures).toEqual([
      ['http://127.0.0.1:4999/pkmslogout', expect.objectContaining({ credentials: 'include' })],
    ]);
  });

  it('records browser openings, status-bar changes and rating prompts', async () => {
    g['InAppBrowser'].create('https://x', '_system', 'location=yes');
    g['StatusBar'].styleLightContent();
    // Setting preferences leaves no record of its own: four calls give three records, and the
    // preferences show up inside the rating one.
    g['AppRating'].definirPreferences({ questionPrealable: false });
    g['AppRating'].demanderNotation(true);
    await new Promise((r) => setTimeout(r, 5));
    expect(enregistrements.map((e) => [e.type, e.detail])).toEqual([
      ['navigateur', { adresse: 'https://x', cible: '_system', options: 'location=yes' }],
      [
        'barre-statut',
        { action: 'styleLightContent', style: 'lightContent', superposee: false, couleur: '#000000' },
      ],
      ['notation', { immediat: true, preferences: { questionPrealable: false } }],
    ]);
  });

  it('shows a browser opening over the page until the application closes it', () => {
    const fenetre = g['InAppBrowser'].create('https://x/page', '_blank');
    // A function and not a value, so that each check looks the strip up again. Its content lives
    // in a shadow root, which a query on the document does not enter.
    const bandeau = () =>
      document.querySelector('sim-apercu-navigateur')!.shadowRoot!.querySelector<HTMLElement>('.apercu')!;
    expect(bandeau().hidden).toBe(false);
    expect(bandeau().textContent).toContain('https://x/page');
    // The options were left out of the call and are recorded as an empty text.
    expect(enregistrements.map((e) => e.detail)).toEqual([
      { adresse: 'https://x/page', cible: '_blank', options: '' },
    ]);
    fenetre.close();
    // Closing hides the strip but leaves its element in the document, which is why the clean-up
    // after each test removes it.
    expect(bandeau().hidden).toBe(true);
  });
});
