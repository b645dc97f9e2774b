import { MARQUEUR_ARIA } from '../lightbox/tb-lightbox-script';

export const ATTRIBUT_BURGER = 'data-tb-burger';
/** The style sheet's closing time of the side panels, read on the body (".4s"). */
export const VARIABLE_FERMETURE = '--time-close-translateX';

export interface TextesBurger {
  ouvrir: string;
  fermer: string;
}

/**
 * The menu button's look: "close" (a cross) while the main menu is open, "open" while it closes, then
 * back to the bars once the menu's closing animation is nearly over.
 */
export class BasculeBurger {
  private retour?: ReturnType<typeof setTimeout>;

  /**
   * Switches the look on the host; gives the menu button's new screen-reader text. The button is asked
   * for at each call, since the template may have redrawn it.
   */
  basculer(hote: HTMLElement, bouton: () => HTMLElement | null | undefined, textes: TextesBurger): string {
    // A toggle before the return to the bars would have the stale timer undo it.
    clearTimeout(this.retour);
    this.retour = undefined;
    if (hote.getAttribute(ATTRIBUT_BURGER) === 'close') {
      hote.setAttribute(ATTRIBUT_BURGER, 'open');
      this.retour = setTimeout(() => {
        this.retour = undefined;
        hote.setAttribute(ATTRIBUT_BURGER, '');
        bouton()?.setAttribute(MARQUEUR_ARIA, '');
      }, this.delaiRetour(hote.ownerDocument));
      return textes.ouvrir;
    }
    // The menu popin hides the marked elements from screen readers: the button must stay reachable.
    bouton()?.removeAttribute(MARQUEUR_ARIA);
    hote.setAttribute(ATTRIBUT_BURGER, 'close');
    return textes.fermer;
  }

  /** 1000 × the body's closing time, less 100 ms; nil when the time is not a number. */
  delaiRetour(document: Document): number {
    const vue = document.defaultView;
    const texte =
      vue && document.body ? vue.getComputedStyle(document.body).getPropertyValue(VARIABLE_FERMETURE) : '';
    const delai = 1000 * Number.parseFloat(texte) - 100;
    return Number.isFinite(delai) ? Math.max(delai, 0) : 0;
  }
}
