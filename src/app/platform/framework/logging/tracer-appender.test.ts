/*
 * Drives TracerAppender through its public methods and a mocked HTTP backend, from the first trace
 * to the removal of an acknowledged buffer. Each appender test builds a fresh tracer with
 * demarrer, feeds it through handleTrace or an unload event, then reads the posted payload, the
 * two buffers or local storage. The clock is faked, so dates, buffer keys and the sending timeout
 * are exact. A closing suite goes through the logger service and the real module instead, to check
 * that a category reaches the tracer. State shared between tests (window, storage, controller,
 * console spy) is renewed or cleared around each test of the main suite.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiMap } from '../../api-map/api-map';
import { MapApiService } from '../../api-map/map-api.service';
import { UriTemplate } from '../../api-map/uri-template';
import { DeviceService } from '../../device/device.service';
import { UserProfile } from '../../user-profile/user-profile';
import { UserProfileService } from '../../user-profile/user-profile.service';
import { ApplicationProperties, defaultApplicationProperties } from '../application-properties';
import { APPLICATION_PROPERTIES, Log4jsAppender, WindowToken } from '../framework-tokens';
import { LogLevel } from '../log-level';
import { ZILVECoreModule } from '../zilve-core.module';
import { Log4jsService } from './log4js.service';
import { ChargeTraces, LIGNE_ECHEC_ENVOI, TracerAppender, hashUtilisateur } from './tracer-appender';

// Taken before any test merges a configuration into the framework's defaults.
const DEFAUTS: ApplicationProperties = { ...defaultApplicationProperties };
/**
 * What the default map's traceURI entry resolves to. A test that sets no syncTraceUrl expects its
 * posts here.
 */
const ADRESSE = 'http://127.0.0.1:4301/ws_w8n_mobile/api/traces';
const CARTE: ApiMap = { traceURI: new UriTemplate(ADRESSE) };
const INSTANT = new Date('2026-12-30T08:15:30.125Z');

/**
 * What a test may vary; an omitted field takes demarrer's default. A Subject as carte$ holds
 * sendings back until it emits, and a null profile leaves the user hash empty.
 */
interface Contexte {
  proprietes?: Partial<ApplicationProperties>;
  carte$?: Observable<ApiMap>;
  profil$?: Observable<UserProfile | null>;
}

// A window of its own per tracer, so that an earlier test's tracer does not hear this test's unload.
let fenetre: Window;

/**
 * Configures the module and creates the tracer at once. The constructor restores storage, flushes
 * and sends, so storage content and fenetre must be in place before the call. A second call in one
 * test needs TestBed.resetTestingModule first, because an instantiated test module can't be
 * configured again.
 */
function demarrer({
  proprietes = {},
  carte$ = of(CARTE),
  profil$ = of({ username: 'u1', name: 'Martin', authorities: [] }),
}: Contexte = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APPLICATION_PROPERTIES, useValue: { ...DEFAUTS, ...proprietes } },
      { provide: MapApiService, useValue: { uris$: carte$ } },
      { provide: UserProfileService, useValue: { userProfile$: profil$ } },
      {
        provide: DeviceService,
        useValue: {
          // The tracer joins the three values with hyphens, which gives the deviceId
          // 'iPhone14,2-iOS-17.4'.
          getDevice: () => ({ model: 'iPhone14,2', platform: 'iOS', version: '17.4' }),
          getConnectionType: () => 'wifi',
        },
      },
      { provide: WindowToken, useValue: fenetre },
      TracerAppender,
    ],
  });
  const tracer = TestBed.inject(TracerAppender);
  const banque = TestBed.inject(HttpTestingController);
  banqueCourante = banque;
  // Sends nombre numbered traces from index debut. The default ten fills one buffer at the default
  // size, while tracer10(0, 9) stops one short, at 'ligne 8'.
  const tracer10 = (debut = 0, nombre = 10) => {
    for (let i = debut; i < debut + nombre; i++) {
      tracer.handleTrace({ level: LogLevel.INFO, trace: [`ligne ${i}`] });
    }
  };
  return { tracer, banque, tracer10 };
}

/**
 * The controller of the latest demarrer call, which afterEach verifies. It stays undefined in
 * tests that create no tracer, such as the hash cases.
 */
let banqueCourante: HttpTestingController | undefined;

/**
 * Reads the body as the payload object, which holds for the default format only; the form format
 * posts a string that has to be parsed. The cast checks nothing at run time.
 */
const charge = (requete: TestRequest) => requete.request.body as ChargeTraces;

describe('TracerAppender', () => {
  let erreur: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(INSTANT);
    localStorage.clear();
    // The tracer uses only addEventListener and localStorage of its window. The storage is the
    // environment's own, shared by successive windows, which lets one test play two page loads.
    fenetre = Object.assign(new EventTarget(), { localStorage }) as unknown as Window;
    // Sending failures are written with console.error, so the spy both keeps the output quiet and
    // records the failure lines.
    erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was made that no expectOne or match picked up, so an
    // unexpected sending can't go unnoticed.
    banqueCourante?.verify();
    banqueCourante = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // 'a' gives 31·0 + 97 = 97. 'Martin' adds up to 2297537179 at its last letter, past 2147483647,
  // and wraps to -1997430117, so the negative case pins the signed 32-bit arithmetic.
  it.each([
    ['', '0'],
    ['a', '97'],
    ['Dupont', '2058281014'],
    ['Martin', '-1997430117'],
    ['Société Générale des Pêches', '1420868594'],
  ])('hashes the name %j as %s', (nom, hash) => {
    expect(hashUtilisateur(nom)).toBe(hash);
  });

  it("sends the tenth trace's buffer at once, with the device, the user hash and the records", () => {
    const { tracer, banque, tracer10 } = demarrer({ proprietes: { codeApplication: 'K4R' } });
    tracer10(0, 9);
    // Nine traces stay under the limit. The tenth flushes and posts within its own handleTrace
    // call, which is why no timer is advanced before the request is expected.
    banque.expectNone(ADRESSE);
    tracer.handleTrace({
      level: LogLevel.FATAL,
      trace: ['ruraza.service.x - échec', { code: 'E12' }, [1, 2], 42],
    });

    const requete = banque.expectOne(ADRESSE);
    expect(requete.request.method).toBe('POST');
    const corps = charge(requete);
    expect(corps.appCode).toBe('K4R');
    expect(corps.deviceId).toBe('iPhone14,2-iOS-17.4');
    expect(corps.traces).toHaveLength(10);
    expect(corps.traces[0]).toEqual({
      date: '2026-12-30T08:15:30.125Z',
      niveau: 'INFO',
      utilisateur: '-1997430117',
      connexion: 'wifi',
      message: 'ligne 0',
    });
    // FATAL is written as ERROR. Strings and numbers are kept, the record and the list become
    // JSON, and the parts are joined by single spaces.
    expect(corps.traces[9]).toMatchObject({
      niveau: 'ERROR',
      message: 'ruraza.service.x - échec {"code":"E12"} [1,2] 42',
    });
    // The current buffer empties at the flush, before any answer; the pending one goes only once
    // the 204 arrives.
    expect(tracer.currentBuffer).toEqual([]);
    requete.flush(null, { status: 204, statusText: 'No Content' });
    expect(tracer.bufferToSend.size).toBe(0);
  });

  // FATAL and OFF both fall to the default branch of the level switch. The empty argument list
  // joins to an empty message.
  it.each([
    [LogLevel.DEBUG, 'DEBUG'],
    [LogLevel.INFO, 'INFO'],
    [LogLevel.WARN, 'WARN'],
    [LogLevel.ERROR, 'ERROR'],
    [LogLevel.FATAL, 'ERROR'],
    [LogLevel.OFF, 'ERROR'],
  ])('writes level %s as %s, and leaves the user empty without profile', (niveau, nom) => {
    const { tracer } = demarrer({ profil$: of(null), carte$: new Subject<ApiMap>() });
    tracer.handleTrace({ level: niveau, trace: [] });
    expect(tracer.currentBuffer).toEqual([
      expect.objectContaining({ niveau: nom, utilisateur: '', message: '' }),
    ]);
  });

  it('leaves out appCode when none is configured, writes an error as JSON and keeps an unwritable record as text', () => {
    const { tracer, banque } = demarrer({ proprietes: { bufferLogSize: 1 } });
    const boucle: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so the record is joined as plain text,
    // '[object Object]'. An Error serialises to '{}' because its message is not an enumerable
    // property.
    boucle['soi'] = boucle;
    tracer.handleTrace({ level: LogLevel.ERROR, trace: ['échec', boucle, new Error('réseau')] });
    const corps = charge(banque.expectOne(ADRESSE));
    // Checks that the key is absent, not merely undefined.
    expect('appCode' in corps).toBe(false);
    expect(corps.traces[0].message).toBe('échec [object Object] {}');
  });

  it('masks codes, keys and tokens before they leave the device', () => {
    const { tracer } = demarrer({ carte$: new Subject<ApiMap>() });
    // The first entry names its secret in key, so its whole valueArray is masked. The second has
    // the same shape, but 'type' is no secret name and its value stays.
    const requeteSdk = [
      { key: 'pin', valueArray: [49, 50] },
      { key: 'type', value: 'CHECK' },
    ];
    // mpin is a listed name and cleChiffrement matches by its 'cle' prefix, while codeMedia
    // matches no rule and must come through unchanged.
    tracer.handleTrace({
      level: LogLevel.DEBUG,
      trace: ['appel SDK', requeteSdk, { mpin: '12345', cleChiffrement: 'x9', codeMedia: '9260' }],
    });
    // Plain text has no property names, so text patterns do the masking: a value ends at a space,
    // quote, comma or semicolon, and the separators around it survive.
    tracer.handleTrace({
      level: LogLevel.DEBUG,
      trace: ['jeton token=abc123; Authorization: Bearer eyJh.x, pin: 54321'],
    });
    expect(tracer.currentBuffer.map((r) => r.message)).toEqual([
      'appel SDK [{"key":"pin","valueArray":"***"},{"key":"type","value":"CHECK"}] {"mpin":"***","cleChiffrement":"***","codeMedia":"9260"}',
      'jeton token=***; Authorization: Bearer ***, pin: ***',
    ]);
  });

  it('evicts the oldest of the pending buffers beyond three, whatever their state', async () => {
    // The failing map makes each sending fail synchronously, so buffers return to status 1 and
    // pile up.
    const { tracer } = demarrer({
      proprietes: { bufferLogSize: 1 },
      carte$: throwError(() => 'carte absente'),
    });
    // With a limit of three, the fourth flush deletes the first key of the Map, 'ligne 0', before
    // adding 'ligne 3'. Insertion order is what makes the first key the oldest.
    for (let i = 0; i < 4; i++) {
      tracer.handleTrace({ level: LogLevel.INFO, trace: [`ligne ${i}`] });
      await vi.advanceTimersByTimeAsync(1);
    }
    expect([...tracer.bufferToSend.values()].map((t) => [t.buffer[0].message, t.status])).toEqual([
      ['ligne 1', 1],
      ['ligne 2', 1],
      ['ligne 3', 1],
    ]);
    expect(erreur).toHaveBeenCalledWith(LIGNE_ECHEC_ENVOI + 'carte absente');
  });

  // The clock stands still between the two traces, so the second flush finds its key taken and
  // adds the suffix -1.
  it('keeps both buffers of two flushes in the same millisecond', () => {
    const { tracer } = demarrer({ proprietes: { bufferLogSize: 1 }, carte$: new Subject<ApiMap>() });
    tracer.handleTrace({ level: LogLevel.INFO, trace: ['un'] });
    tracer.handleTrace({ level: LogLevel.INFO, trace: ['deux'] });
    expect([...tracer.bufferToSend.keys()]).toEqual([String(INSTANT.getTime()), `${INSTANT.getTime()}-1`]);
  });

  it('after a 500, logs the failure and sends the buffer again at the next trace', () => {
    const { tracer, banque } = demarrer({ proprietes: { bufferLogSize: 2 } });
    tracer.handleTrace({ level: LogLevel.INFO, trace: ['un'] });
    tracer.handleTrace({ level: LogLevel.INFO, trace: ['deux'] });
    banque
      .expectOne(ADRESSE)
      .flush(
        { code: 'ERREUR_TECHNIQUE', message: 'KO' },
        { status: 500, statusText: 'Internal Server Error' },
      );
    expect(erreur).toHaveBeenCalledWith(
      `${LIGNE_ECHEC_ENVOI}Http failure response for ${ADRESSE}: 500 Internal Server Error`,
    );
    expect([...tracer.bufferToSend.values()][0].status).toBe(1);

    // One trace is under the buffer size of two, so 'trois' causes no flush. Every handleTrace
    // still retries the failed buffers, and there is no retry timer.
    tracer.handleTrace({ level: LogLevel.INFO, trace: ['trois'] });
    const reprise = banque.expectOne(ADRESSE);
    expect(charge(reprise).traces.map((t) => t.message)).toEqual(['un', 'deux']);
    reprise.flush(null);
    expect(tracer.bufferToSend.size).toBe(0);
    expect(tracer.currentBuffer.map((t) => t.message)).toEqual(['trois']);
  });

  it('gives up a sending after 3000 ms without answer, and tries again at the next trace', async () => {
    const { tracer, banque, tracer10 } = demarrer();
    tracer10();
    const lente = banque.expectOne(ADRESSE);
    await vi.advanceTimersByTimeAsync(2999);
    expect(erreur).not.toHaveBeenCalled();
    // The full buffer has status 2 while its request is open, so this trace must not post it
    // twice.
    tracer.handleTrace({ level: LogLevel.INFO, trace: ['pendant'] });
    banque.expectNone(ADRESSE);
    // The last millisecond reaches 3000. The timeout unsubscribes from the request, which cancels
    // it, and the buffer becomes eligible again.
    await vi.advanceTimersByTimeAsync(1);
    expect(lente.cancelled).toBe(true);
    expect(erreur).toHaveBeenCalledWith(LIGNE_ECHEC_ENVOI + 'Timeout has occurred');

    tracer.handleTrace({ level: LogLevel.INFO, trace: ['après'] });
    banque.expectOne(ADRESSE).flush(null);
    expect(tracer.bufferToSend.size).toBe(0);
  });

  it('posts the form format as the JSON text of a record holding jsonContent', () => {
    const { banque, tracer10 } = demarrer({ proprietes: { sendFormat: 'form', codeApplication: 'K4R' } });
    tracer10();
    const requete = banque.expectOne(ADRESSE);
    expect(requete.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The body is JSON despite its form content type, and the payload is JSON text inside it,
    // hence two parses.
    const corps = JSON.parse(requete.request.body as string) as Record<string, unknown>;
    expect(Object.keys(corps)).toEqual(['jsonContent']);
    const charge = JSON.parse(corps['jsonContent'] as string) as ChargeTraces;
    expect([charge.appCode, charge.traces.length]).toEqual(['K4R', 10]);
    requete.flush(null);
  });

  it('uses the fixed address once the map has come, and fails without it or without the map entry', () => {
    const carte$ = new Subject<ApiMap>();
    const fixe = demarrer({ proprietes: { syncTraceUrl: '/traces-fixes', bufferLogSize: 1 }, carte$ });
    fixe.tracer.handleTrace({ level: LogLevel.INFO, trace: ['un'] });
    fixe.banque.expectNone('/traces-fixes');
    // An empty map is enough here: the fixed address needs the map to have arrived, not to hold an
    // entry.
    carte$.next({});
    fixe.banque.expectOne('/traces-fixes').flush(null);

    TestBed.resetTestingModule();
    const sansCle = demarrer({ proprietes: { bufferLogSize: 1 }, carte$: of({}) });
    sansCle.tracer.handleTrace({ level: LogLevel.INFO, trace: ['un'] });
    expect(erreur).toHaveBeenCalledWith(LIGNE_ECHEC_ENVOI + 'Clé inconnue dans la map des API : traceURI');
  });

  it('keeps unsent traces in local storage at each flush and at unload, and sends them at the next start', () => {
    const premier = demarrer({
      proprietes: { useLogStorage: true, codeApplication: 'K4R', bufferLogSize: 2 },
      carte$: new Subject<ApiMap>(),
    });
    // The first two traces fill a buffer, which is stored but can't be posted while the map is
    // silent. 'trois' waits in memory, and only the unload flush stores it.
    premier.tracer.handleTrace({ level: LogLevel.INFO, trace: ['un'] });
    premier.tracer.handleTrace({ level: LogLevel.INFO, trace: ['deux'] });
    premier.tracer.handleTrace({ level: LogLevel.INFO, trace: ['trois'] });
    expect(JSON.parse(localStorage.getItem('K4RTracerCurrentBuffer')!)).toEqual([]);
    expect(Object.keys(JSON.parse(localStorage.getItem('K4RTracerBufferToSend')!))).toHaveLength(1);
    fenetre.dispatchEvent(new Event('beforeunload'));
    const stockes = JSON.parse(localStorage.getItem('K4RTracerBufferToSend')!) as Record<
      string,
      { status: number }
    >;
    // The first buffer was already being sent (2); the second is stored before its sending starts
    // (0).
    expect(Object.values(stockes).map((t) => t.status)).toEqual([2, 0]);

    TestBed.resetTestingModule();
    // A new window keeps the first tracer from hearing later events, while the storage carries
    // over as it would after a reload.
    fenetre = Object.assign(new EventTarget(), { localStorage }) as unknown as Window;
    const second = demarrer({ proprietes: { useLogStorage: true, codeApplication: 'K4R' } });
    expect(localStorage.getItem('K4RTracerCurrentBuffer')).toBeNull();
    // The buffer that was being sent when the page went is sent again too.
    const envois = second.banque.match(ADRESSE);
    // match returns every matching request, where expectOne would fail on two.
    expect(envois.map((r) => charge(r).traces.map((t) => t.message))).toEqual([['un', 'deux'], ['trois']]);
    envois[0].flush(null);
    // Each success rewrites the stored pending buffers, and the last one removes the entry.
    expect(Object.keys(JSON.parse(localStorage.getItem('K4RTracerBufferToSend')!))).toHaveLength(1);
    envois[1].flush(null);
    expect(localStorage.getItem('K4RTracerBufferToSend')).toBeNull();
  });

  it('restores a current buffer left in storage and ignores unreadable storage', () => {
    localStorage.setItem(
      'TracerCurrentBuffer',
      JSON.stringify([
        { date: INSTANT.toISOString(), niveau: 'INFO', utilisateur: '', connexion: 'wifi', message: 'resté' },
      ]),
    );
    // The entry is removed before it is parsed, so unreadable text is dropped and doesn't come
    // back at the next start.
    localStorage.setItem('TracerBufferToSend', '{pas du json');
    const { banque } = demarrer({ proprietes: { useLogStorage: true } });
    // One restored record is far below the buffer size; it leaves at once because the constructor
    // flushes whatever it restored.
    expect(charge(banque.expectOne(ADRESSE)).traces.map((t) => t.message)).toEqual(['resté']);
    expect(localStorage.getItem('TracerBufferToSend')).toBeNull();
  });

  it('flushes and sends at page unload, without storage by default', () => {
    const { tracer, banque } = demarrer();
    tracer.handleTrace({ level: LogLevel.WARN, trace: ['départ'] });
    // Listeners run synchronously during dispatchEvent, so the request exists as soon as it
    // returns.
    fenetre.dispatchEvent(new Event('beforeunload'));
    expect(charge(banque.expectOne(ADRESSE)).traces.map((t) => t.message)).toEqual(['départ']);
    expect(localStorage.length).toBe(0);
  });
});

describe('TracerAppender in the framework', () => {
  afterEach(() => vi.useRealTimers());

  it('is registered as "tracer" after "console", and a category naming it delivers to it', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [
        ZILVECoreModule.forRoot({
          categories: [
            {
              categorie: 'ruraza',
              descriptor: {
                appenders: [{ layout: '%p %c - %m', appender: 'tracer' }],
                level: LogLevel.DEBUG,
              },
            },
          ],
          syncTraceUrl: '/traces',
        }),
      ],
      providers: [provideHttpClientTesting()],
    });
    expect(TestBed.inject(Log4jsAppender).map((a) => a.name)).toEqual(['console', 'tracer']);
    TestBed.inject(Log4jsService).getLogger('ruraza.service.test').info('bonjour');
    // The logger service hands traces over in a zero-delay timer; without this step the buffer
    // would still be empty.
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(TracerAppender).currentBuffer.map((r) => r.message)).toEqual([
      'INFO ruraza.service.test - bonjour',
    ]);
  });
});
