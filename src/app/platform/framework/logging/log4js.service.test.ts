/*
 * Exercises logging from `getLogger` to the appenders: choice of categories, level filter, layout
 * and deferred delivery. The `service` helper configures a logging service with the given
 * categories and two registered appenders, one writing to the spied console and one keeping traces
 * in memory. Delivery waits for a timer, so cases that read output advance the fake clock first.
 * The last group calls the console appender directly, without service or timer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryEntry } from '../application-properties';
import { APPLICATION_PROPERTIES, Log4jsAppender } from '../framework-tokens';
import { LogLevel } from '../log-level';
import { ConsoleAppender } from './console-appender';
import { Log4jsService } from './log4js.service';
import { Log4jsAppenderHandler, Trace } from './log4js-appender';

/**
 * Keeps the traces as received, so a case can compare level, laid-out text and remaining
 * arguments. The list is static because the injector creates the instance; it must therefore be
 * emptied before each case.
 */
class AppenderMemoire implements Log4jsAppenderHandler {
  static readonly recues: Trace[] = [];
  handleTrace(trace: Trace): void {
    AppenderMemoire.recues.push(trace);
  }
}

const console_ = (layout = '%c - %m') => [{ appender: 'console', layout }];
/**
 * Shared by several cases. Level and additivity are both given, so writing the defaults back
 * leaves this entry unchanged from one case to the next.
 */
const ruraza: CategoryEntry = {
  categorie: 'ruraza',
  descriptor: { appenders: console_(), level: LogLevel.DEBUG, additivity: false },
};

/**
 * A registration holds only a name and a type, so the appender classes are provided as well for
 * the injector to create them. Entries reach them by the registered names "console" and "memoire".
 */
function service(categories: CategoryEntry[]): Log4jsService {
  TestBed.configureTestingModule({
    providers: [
      Log4jsService,
      ConsoleAppender,
      AppenderMemoire,
      { provide: APPLICATION_PROPERTIES, useValue: { categories } },
      { provide: Log4jsAppender, useValue: { name: 'console', type: ConsoleAppender }, multi: true },
      { provide: Log4jsAppender, useValue: { name: 'memoire', type: AppenderMemoire }, multi: true },
    ],
  });
  return TestBed.inject(Log4jsService);
}

type Methode = 'debug' | 'info' | 'warn' | 'error';

describe('Log4jsService', () => {
  let sorties: Record<Methode | 'log', ReturnType<typeof vi.fn>>;

  // The fake clock is installed before any logger is used, so deliveries are held until a case
  // advances it. The spies also keep the output off the real console.
  beforeEach(() => {
    vi.useFakeTimers();
    AppenderMemoire.recues.length = 0;
    sorties = {
      debug: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    } as unknown as typeof sorties;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Logs once at each level and returns the console writes as "method:text". A FATAL trace
  // therefore appears under "error", told apart from ERROR only by its "f".
  async function journaliserTout(categorie: string, categories: CategoryEntry[]): Promise<string[]> {
    const logger = service(categories).getLogger(categorie);
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    logger.fatal('f');
    // Advancing by zero milliseconds is enough to release the pending deliveries; reading the
    // spies before it would find nothing.
    await vi.advanceTimersByTimeAsync(0);
    const ecrits: string[] = [];
    for (const [methode, espion] of Object.entries(sorties)) {
      for (const appel of espion.mock.calls) ecrits.push(`${methode}:${String(appel[0])}`);
    }
    // The writes are collected method by method, which loses the order of the calls; sorting gives
    // a stable list to compare.
    return ecrits.sort();
  }

  // The ancestor walk cuts the name at its last dot: "ruraza.service.tms" gives "ruraza.service",
  // then "ruraza", which is configured. "ruraza2.service" gives "ruraza2", which matches nothing,
  // since names are compared whole. Additivity is tested on ancestors only, so a false value on
  // the exact category does not stop the walk. Each matching descriptor delivers separately, hence
  // the doubled lines when the exact name and "root" both apply.
  it.each<[string, string, CategoryEntry[], string[]]>([
    [
      'a child of "ruraza" prints every level through its ancestor',
      'ruraza.service.tms',
      [ruraza],
      [
        'debug:ruraza.service.tms - d',
        'error:ruraza.service.tms - e',
        'error:ruraza.service.tms - f',
        'info:ruraza.service.tms - i',
        'warn:ruraza.service.tms - w',
      ],
    ],
    ['a name outside "ruraza" prints nothing', 'apzep.x', [ruraza], []],
    ['"ruraza" itself prints', 'ruraza', [ruraza], expect.arrayContaining(['debug:ruraza - d']) as never],
    ['a name that only starts like it prints nothing', 'ruraza2.service', [ruraza], []],
    [
      'the framework category prints only ERROR and FATAL by default',
      'zilve-common',
      [ruraza],
      ['error:zilve-common - e', 'error:zilve-common - f'],
    ],
    [
      'a configured framework category replaces the built-in one',
      'zilve-common',
      [{ categorie: 'zilve-common', descriptor: { appenders: console_(), level: LogLevel.WARN } }],
      ['error:zilve-common - e', 'error:zilve-common - f', 'warn:zilve-common - w'],
    ],
    [
      'a category configured both exactly and as root prints twice',
      'a.b',
      [
        { categorie: 'a.b', descriptor: { appenders: console_(), level: LogLevel.ERROR } },
        { categorie: 'root', descriptor: { appenders: console_(), level: LogLevel.ERROR } },
      ],
      ['error:a.b - e', 'error:a.b - e', 'error:a.b - f', 'error:a.b - f'],
    ],
    [
      'an exact category with additivity false still lets its ancestors receive',
      'a.b',
      [
        {
          categorie: 'a.b',
          descriptor: { appenders: console_('x %m'), level: LogLevel.FATAL, additivity: false },
        },
        { categorie: 'a', descriptor: { appenders: console_('y %m'), level: LogLevel.FATAL } },
      ],
      ['error:x f', 'error:y f'],
    ],
    [
      'an ancestor with additivity false stops the walk before root',
      'a.b.c',
      [
        {
          categorie: 'a',
          descriptor: { appenders: console_('a %m'), level: LogLevel.FATAL, additivity: false },
        },
        { categorie: 'root', descriptor: { appenders: console_('root %m'), level: LogLevel.FATAL } },
      ],
      ['error:a f'],
    ],
    ['a level defaults to OFF', 'a', [{ categorie: 'a', descriptor: { appenders: console_() } }], []],
    [
      'a later entry of the same name wins',
      'a',
      [
        { categorie: 'a', descriptor: { appenders: console_('premier %m'), level: LogLevel.FATAL } },
        { categorie: 'a', descriptor: { appenders: console_('second %m'), level: LogLevel.FATAL } },
      ],
      ['error:second f'],
    ],
    [
      'an appender without registration is skipped, the others still deliver',
      'a',
      [
        {
          categorie: 'a',
          descriptor: {
            appenders: [{ appender: 'inconnu', layout: '%m' }, ...console_()],
            level: LogLevel.FATAL,
          },
        },
      ],
      ['error:a - f'],
    ],
  ])('%s', async (_cas, categorie, categories, attendu) => {
    expect(await journaliserTout(categorie, categories)).toEqual(attendu);
  });

  it('writes the defaults back into the configured descriptors', () => {
    const entree: CategoryEntry = { categorie: 'a', descriptor: { appenders: [] } };
    // The logger asked for is "x", yet entry "a" is completed: the defaults are filled in for the
    // whole list, whatever the name.
    service([entree]).getLogger('x');
    expect(entree.descriptor).toEqual({ appenders: [], level: LogLevel.OFF, additivity: true });
  });

  it('delivers after the current task, in the order of the calls, with the other arguments unchanged', async () => {
    const logger = service([
      {
        categorie: 'a',
        descriptor: { appenders: [{ appender: 'memoire', layout: '%p %c %m' }], level: LogLevel.DEBUG },
      },
    ]).getLogger('a');
    const erreur = new Error('panne');
    logger.warn('premier', erreur, { n: 1 });
    logger.info('second');
    // Nothing may have arrived yet: the calls return before the appenders run.
    expect(AppenderMemoire.recues).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(AppenderMemoire.recues).toEqual([
      { level: LogLevel.WARN, trace: ['WARN a premier', erreur, { n: 1 }] },
      { level: LogLevel.INFO, trace: ['INFO a second'] },
    ]);
  });

  // The marks are replaced in the order "%m", "%c", "%p", once each. With '%c - %m' and "voir %c",
  // the first step gives "%c - voir %c"; the second then changes the layout's own mark, which
  // comes first, and leaves the message's. In "%m / %m" the second mark stays.
  it.each([
    ['a message with "$&" and "$\'" stays as written', '%c - %m', "montant $& et $'", "c - montant $& et $'"],
    [
      'a message holding "%c" is not disturbed when the layout names "%c" first',
      '%c - %m',
      'voir %c',
      'c - voir %c',
    ],
    ['only the first "%m" is replaced', '%m / %m', 'x', 'x / %m'],
    ['"%p" gives the level name', '[%p] %m', 'x', '[ERROR] x'],
  ])('layout: %s', async (_cas, layout, message, attendu) => {
    service([
      { categorie: 'c', descriptor: { appenders: [{ appender: 'memoire', layout }], level: LogLevel.DEBUG } },
    ])
      .getLogger('c')
      .error(message);
    await vi.advanceTimersByTimeAsync(0);
    expect(AppenderMemoire.recues[0].trace[0]).toBe(attendu);
  });

  // The logger's name is a descendant of "ruraza", so the answer comes from the inherited level.
  // DEBUG is 1 and INFO is 2, so an INFO category does not let DEBUG through; with no category
  // there is no level to reach.
  it.each<[string, CategoryEntry[], boolean]>([
    ['a DEBUG category', [ruraza], true],
    [
      'an INFO category',
      [{ categorie: 'ruraza', descriptor: { appenders: [], level: LogLevel.INFO } }],
      false,
    ],
    ['no category', [], false],
  ])('isDebugEnabled with %s', (_cas, categories, attendu) => {
    expect(service(categories).getLogger('ruraza.service.x').isDebugEnabled()).toBe(attendu);
  });
});

describe('ConsoleAppender', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes FATAL with the console error operation', () => {
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The two trace elements must arrive as two console arguments, not as one array.
    new ConsoleAppender().handleTrace({ level: LogLevel.FATAL, trace: ['fin', 42] });
    expect(erreur).toHaveBeenCalledWith('fin', 42);
  });

  it('falls back to the general log operation when the level has none', () => {
    // Kept for the `finally` block: `debug` is overwritten by plain assignment, which restoring
    // the mocks does not undo. Without it, later cases would run without `console.debug`.
    const original = console.debug;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Some web views offer no console.debug.
    (console as { debug?: unknown }).debug = undefined;
    try {
      new ConsoleAppender().handleTrace({ level: LogLevel.DEBUG, trace: ['détail'] });
      expect(log).toHaveBeenCalledWith('détail');
    } finally {
      console.debug = original;
    }
  });
});
