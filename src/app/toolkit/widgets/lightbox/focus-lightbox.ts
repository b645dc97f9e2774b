const FOCALISABLES = [
  'a[href]',
  'area[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'button:not([disabled])',
  'iframe',
  'object',
  'embed',
  '[tabindex]',
  '[contenteditable]',
].join(', ');

function estVisible(element: HTMLElement): boolean {
  return element.offsetWidth > 0 || element.offsetHeight > 0 || element.getClientRects().length > 0;
}

/** The popin's visible focusable descendants, in document order. */
export function elementsFocalisables(popin: HTMLElement): HTMLElement[] {
  return Array.from(popin.querySelectorAll<HTMLElement>(FOCALISABLES)).filter(estVisible);
}

/** Keeps Tab inside the popin: from the last element back to the first, and Shift+Tab the other way. */
export function bouclerTabulation(popin: HTMLElement, evenement: KeyboardEvent): void {
  const elements = elementsFocalisables(popin);
  if (elements.length === 0) return;
  const actif = popin.ownerDocument.activeElement;
  const premier = elements[0];
  const dernier = elements[elements.length - 1];
  if (!evenement.shiftKey && actif === dernier) {
    evenement.preventDefault();
    premier.focus();
  } else if (evenement.shiftKey && actif === premier) {
    evenement.preventDefault();
    dernier.focus();
  }
}
