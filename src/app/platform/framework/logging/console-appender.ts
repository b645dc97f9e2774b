/*
 * Delivers a trace to the console method named after its level.
 */
import { Injectable } from '@angular/core';

import { LogLevel } from '../log-level';
import { Log4jsAppenderHandler, Trace } from './log4js-appender';

type MethodeConsole = 'debug' | 'info' | 'warn' | 'error';

/** Writes traces to the web view's console, with the console method of their level. */
@Injectable()
export class ConsoleAppender implements Log4jsAppenderHandler {
  handleTrace({ level, trace }: Trace): void {
    const sortie = globalThis.console as Console | undefined;
    if (!sortie) return;
    // The console has no "fatal" method, so FATAL is written as an error.
    const niveau = level === LogLevel.FATAL ? LogLevel.ERROR : level;
    const methode = LogLevel[niveau].toLowerCase() as MethodeConsole;
    // `log` replaces a missing method; `apply` spreads the trace into separate arguments.
    const ecrire = typeof sortie[methode] === 'function' ? sortie[methode] : sortie.log;
    ecrire.apply(sortie, trace);
  }
}
