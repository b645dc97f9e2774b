/**
 * Log levels; a numeric enum, so the name is found from the number (`LogLevel[3] === 'WARN'`).
 * A level reaches a configured level when its number is greater than or equal to it; OFF lets nothing through.
 */
export enum LogLevel {
  OFF = 0,
  DEBUG = 1,
  INFO = 2,
  WARN = 3,
  ERROR = 4,
  FATAL = 5,
}
