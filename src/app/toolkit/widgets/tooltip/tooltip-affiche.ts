/**
 * A tooltip is shown while it carries `aria-hidden` "false". The popins read this before cancelling on
 * Escape: the Escape that hides a tooltip must not also cancel the popin under it.
 */
export const SELECTEUR_TOOLTIP_AFFICHE = '[role="tooltip"][aria-hidden="false"]';

export function tooltipAffiche(document: Document): boolean {
  return document.querySelector(SELECTEUR_TOOLTIP_AFFICHE) !== null;
}
