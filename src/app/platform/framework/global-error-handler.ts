import { ErrorHandler, Injectable, inject } from '@angular/core';

import { FrameworkLogger } from './logging/logger';

/** Logs every uncaught error of screens and streams on the framework's logger. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly logger = inject(FrameworkLogger);

  handleError(error: unknown): void {
    this.logger.error('APPLICATION ERROR', error);
  }
}
