export type ToucheDatepicker =
  | 'Tab'
  | 'Escape'
  | 'PageUp'
  | 'PageDown'
  | 'Enter'
  | 'Space'
  | 'ArrowLeft'
  | 'ArrowUp'
  | 'ArrowRight'
  | 'ArrowDown';

const PAR_NOM: Record<string, ToucheDatepicker> = {
  Tab: 'Tab',
  Escape: 'Escape',
  Esc: 'Escape',
  PageUp: 'PageUp',
  PageDown: 'PageDown',
  Enter: 'Enter',
  ' ': 'Space',
  Spacebar: 'Space',
  ArrowLeft: 'ArrowLeft',
  Left: 'ArrowLeft',
  ArrowUp: 'ArrowUp',
  Up: 'ArrowUp',
  ArrowRight: 'ArrowRight',
  Right: 'ArrowRight',
  ArrowDown: 'ArrowDown',
  Down: 'ArrowDown',
};

const PAR_CODE: Record<number, ToucheDatepicker> = {
  9: 'Tab',
  27: 'Escape',
  33: 'PageUp',
  34: 'PageDown',
  13: 'Enter',
  32: 'Space',
  37: 'ArrowLeft',
  38: 'ArrowUp',
  39: 'ArrowRight',
  40: 'ArrowDown',
};

/** The calendar's key, by its name or, from older web views, by its code. */
export function toucheDatepicker(evenement: KeyboardEvent): ToucheDatepicker | undefined {
  return PAR_NOM[evenement.key] ?? PAR_CODE[evenement.keyCode];
}

function estAtteignable(e: HTMLElement, conteneur: HTMLElement): boolean {
  if (e.tabIndex !== 0 || e.getAttribute('tabindex') === '-1') return false;
  if ((e as HTMLButtonElement).disabled || e.hasAttribute('disabled')) return false;
  const cache = e.closest('.is-hidden, [hidden]');
  return !cache || cache === conteneur || !conteneur.contains(cache);
}

/** The elements the Tab key moves through inside the calendar, in document order. */
export function atteignables(conteneur: HTMLElement): HTMLElement[] {
  return Array.from(conteneur.querySelectorAll<HTMLElement>('*')).filter((e) => estAtteignable(e, conteneur));
}

/**
 * Where Tab (Shift+Tab) goes from the focused element: the next (previous) reachable element, wrapping
 * round; from the container itself, or from outside the list, the first (last).
 */
export function cibleTabulation(
  conteneur: HTMLElement,
  actif: Element | null,
  arriere: boolean,
): HTMLElement | undefined {
  const liste = atteignables(conteneur);
  if (liste.length === 0) return undefined;
  const position = actif ? liste.indexOf(actif as HTMLElement) : -1;
  if (position < 0) return arriere ? liste[liste.length - 1] : liste[0];
  const suivante = (position + (arriere ? -1 : 1) + liste.length) % liste.length;
  return liste[suivante];
}
