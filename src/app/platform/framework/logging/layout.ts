import { LogLevel } from '../log-level';

/**
 * Lays a call's arguments out: the first argument becomes the layout in which the first "%m" is replaced
 * by the message, then the first "%c" by the category, then the first "%p" by the level's name.
 * Replacer functions keep "$&" or "$'" in a message as they are.
 */
export function appliquerLayout(
  layout: string,
  categorie: string,
  niveau: LogLevel,
  args: readonly unknown[],
): unknown[] {
  const [message, ...suite] = args;
  const texte = layout
    .replace('%m', () => String(message))
    .replace('%c', () => categorie)
    .replace('%p', () => LogLevel[niveau]);
  return [texte, ...suite];
}
