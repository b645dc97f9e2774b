import { LogLevel } from '../log-level';

/** What a logger hands an appender: the call's level and its arguments, the first one laid out. */
export interface Trace {
  level: LogLevel;
  trace: unknown[];
}

export interface Log4jsAppenderHandler {
  handleTrace(trace: Trace): void;
}
