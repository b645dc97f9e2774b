import { Injectable, Injector, inject } from '@angular/core';

import { CategoryDescriptor } from '../application-properties';
import { APPLICATION_PROPERTIES, Log4jsAppender, Log4jsAppenderRegistration } from '../framework-tokens';
import { LogLevel } from '../log-level';
import { categoriesActives } from './active-categories';
import { appliquerLayout } from './layout';
import { FrameworkLogger, Logger } from './logger';

/** Hands out category loggers and delivers their traces to the registered appenders. */
@Injectable()
export class Log4jsService {
  private readonly injector = inject(Injector);
  private readonly properties = inject(APPLICATION_PROPERTIES);
  // Read from the injector at the first delivery, not at construction: an appender may itself depend,
  // through other services, on a logger.
  private enregistrements?: readonly Log4jsAppenderRegistration[];

  getLogger(categorie: string): Logger {
    const actives = categoriesActives(categorie, this.properties.categories);
    if (actives.length === 0) return new FrameworkLogger();

    const journaliser =
      (niveau: LogLevel) =>
      (...args: unknown[]): void =>
        this.journaliser(categorie, actives, niveau, args);
    return {
      debug: journaliser(LogLevel.DEBUG),
      info: journaliser(LogLevel.INFO),
      warn: journaliser(LogLevel.WARN),
      error: journaliser(LogLevel.ERROR),
      fatal: journaliser(LogLevel.FATAL),
      isDebugEnabled: () => actives.some((d) => atteint(LogLevel.DEBUG, d)),
    };
  }

  private journaliser(
    categorie: string,
    actives: readonly CategoryDescriptor[],
    niveau: LogLevel,
    args: readonly unknown[],
  ): void {
    for (const descripteur of actives) {
      if (!atteint(niveau, descripteur)) continue;
      for (const reference of descripteur.appenders) {
        const enregistrement = this.appenders().find((a) => a.name === reference.appender);
        if (!enregistrement) continue;
        const trace = appliquerLayout(reference.layout, categorie, niveau, args);
        // Resolved now: by the time the timer fires, the injector may be gone (an application torn down).
        const appender = this.injector.get(enregistrement.type);
        setTimeout(() => appender.handleTrace({ level: niveau, trace }), 0);
      }
    }
  }

  private appenders(): readonly Log4jsAppenderRegistration[] {
    this.enregistrements ??= this.injector.get(Log4jsAppender, []);
    return this.enregistrements;
  }
}

function atteint(niveau: LogLevel, descripteur: CategoryDescriptor): boolean {
  const configure = descripteur.level ?? LogLevel.OFF;
  return configure !== LogLevel.OFF && configure <= niveau;
}
