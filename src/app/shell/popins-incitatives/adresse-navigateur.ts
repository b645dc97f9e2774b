/**
 * An address the phone's browser may be given from the bank's texts or remote configuration: a web page
 * (http or https, without credentials). Anything else is refused: the value is outside data.
 */
export function adressePageWeb(brute: unknown): string | undefined {
  if (typeof brute !== 'string' || brute.trim() === '') return undefined;
  try {
    const adresse = new URL(brute.trim());
    const web = adresse.protocol === 'https:' || adresse.protocol === 'http:';
    return web && !adresse.username && !adresse.password ? adresse.href : undefined;
  } catch {
    return undefined;
  }
}

/** The text of an HTML title, as a popin's plain title shows it; nothing of the markup runs. */
export function texteSeul(html: string | undefined): string {
  if (!html) return '';
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim();
}
