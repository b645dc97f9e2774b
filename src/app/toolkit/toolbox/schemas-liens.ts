/** The schemes a link may open with: pages, mails and calls, never code. */
export const SCHEMAS_LIENS_OUVRABLES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
