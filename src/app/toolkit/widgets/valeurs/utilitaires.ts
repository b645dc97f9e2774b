import { format } from 'date-fns';

const FOCALISABLES =
  'a[href], area[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';
const ATTRIBUT_TABINDEX_GARDE = 'data-tb-tabindex';
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A number from a number or a numeric text; the default otherwise. */
export function numberValue(valeur: unknown, defaut = 0): number {
  const nombre = typeof valeur === 'string' && valeur.trim() !== '' ? Number(valeur) : valeur;
  return typeof nombre === 'number' && Number.isFinite(nombre) ? nombre : defaut;
}

/** A flag from a boolean or the texts "true" / "false"; the default otherwise. */
export function booleanValue(valeur: unknown, defaut = false): boolean {
  if (typeof valeur === 'boolean') return valeur;
  if (valeur === 'true') return true;
  if (valeur === 'false') return false;
  return defaut;
}

/**
 * Takes the element's content out of keyboard reach (every focusable descendant leaves the tab order,
 * its own tab index kept aside) and, with `lecteurEcran`, out of screen-reader reach too.
 */
export function accessDisableFocus(element: Element | null | undefined, lecteurEcran = false): void {
  if (!element) return;
  for (const f of Array.from(element.querySelectorAll(FOCALISABLES))) {
    if (!f.hasAttribute(ATTRIBUT_TABINDEX_GARDE)) {
      f.setAttribute(ATTRIBUT_TABINDEX_GARDE, f.getAttribute('tabindex') ?? '');
    }
    f.setAttribute('tabindex', '-1');
  }
  if (lecteurEcran) element.setAttribute('aria-hidden', 'true');
}

/** Puts back what `accessDisableFocus` took away. */
export function accessEnableFocus(element: Element | null | undefined, lecteurEcran = false): void {
  if (!element) return;
  for (const f of Array.from(element.querySelectorAll(`[${ATTRIBUT_TABINDEX_GARDE}]`))) {
    const garde = f.getAttribute(ATTRIBUT_TABINDEX_GARDE);
    if (garde) f.setAttribute('tabindex', garde);
    else f.removeAttribute('tabindex');
    f.removeAttribute(ATTRIBUT_TABINDEX_GARDE);
  }
  if (lecteurEcran) element.setAttribute('aria-hidden', 'false');
}

/** A time stamp for traces: "yyyy-MM-dd HH:mm:ss.SSS". */
export function getFormattedTimestamp(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Internet Explorer announced itself with "MSIE" or "Trident/"; no web view of the phones does. */
export function isIE(agent: string): boolean {
  return /MSIE |Trident\//.test(agent);
}

/** The utilities the index module hands to the widget factories. */
export const UTILITAIRES_TB = {
  numberValue,
  booleanValue,
  accessDisableFocus,
  accessEnableFocus,
  getFormattedTimestamp,
  isIE,
  texteAleatoire,
} as const;

export type UtilitairesTb = typeof UTILITAIRES_TB;

/** Random letters and digits, for generated element ids (not for anything secret). */
export function texteAleatoire(longueur = 8, aleatoire: () => number = Math.random): string {
  let texte = '';
  for (let i = 0; i < longueur; i++) texte += ALPHABET.charAt(Math.floor(aleatoire() * ALPHABET.length));
  return texte;
}
