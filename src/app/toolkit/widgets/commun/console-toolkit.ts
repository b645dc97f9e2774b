/** Where the toolkit's widgets write their misuse and failure messages. */
export interface JournalToolkit {
  log(...messages: unknown[]): void;
  warn(...messages: unknown[]): void;
  error(...messages: unknown[]): void;
}

/**
 * The page's console. The widgets report misuse on the console by design, outside the category loggers,
 * so that they keep working on a page that has no Angular.
 */
export const journalConsole: JournalToolkit = globalThis.console;
