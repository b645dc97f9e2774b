/** A logger obtained by a dotted category name; the first argument of each call is the message. */
export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  fatal(...args: unknown[]): void;
  isDebugEnabled(): boolean;
}

/**
 * The no-op logger, which every logger starts as. Its type is also the injection key of the
 * framework's own logger (category "zilve-common").
 */
export class FrameworkLogger implements Logger {
  debug(..._args: unknown[]): void {
    // silent
  }
  info(..._args: unknown[]): void {
    // silent
  }
  warn(..._args: unknown[]): void {
    // silent
  }
  error(..._args: unknown[]): void {
    // silent
  }
  fatal(..._args: unknown[]): void {
    // silent
  }
  isDebugEnabled(): boolean {
    return false;
  }
}
