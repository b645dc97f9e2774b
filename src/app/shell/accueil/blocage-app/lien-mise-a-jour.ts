/**
 * The schemes a button of the remote blocking table may open in the phone: web pages and the two app
 * stores. Anything else (scripts, files, other applications' intents) is refused: the table is outside
 * data.
 */
const SCHEMAS_OUVRABLES: ReadonlySet<string> = new Set(['https:', 'http:', 'market:', 'itms-apps:']);

/** The address a blocking button may open, or undefined when it must not be opened. */
export function lienMiseAJourOuvrable(lien: string): string | undefined {
  try {
    const adresse = new URL(lien.trim());
    return SCHEMAS_OUVRABLES.has(adresse.protocol) ? adresse.href : undefined;
  } catch {
    return undefined;
  }
}
