/*
 * Finds, freezes and removes scrolling marked by two CSS classes. The lookups by id accept the
 * class on the element or on its first child, since the scrolling box may be either one; an empty
 * or unknown id gives null, and the methods then do nothing or answer false. Removal by id touches
 * the element alone, while the bulk removal covers the whole page.
 */
import { OutilsWidget } from '../commun/outils-widget';

const CLASSES_DEFILEMENT = ['overflow-x', 'overflow-y'];

function defile(element: Element | null | undefined): boolean {
  return !!element && CLASSES_DEFILEMENT.some((c) => element.classList.contains(c));
}

/** Helpers around the scrolling classes `overflow-x` and `overflow-y`. */
export class TbOverflowScript {
  constructor(private readonly outils: OutilsWidget) {}

  private element(id: string): HTMLElement | null {
    return id ? this.outils.$.document.getElementById(id) : null;
  }

  isScrollExist(id: string): boolean {
    const element = this.element(id);
    return defile(element) || defile(element?.firstElementChild);
  }

  /** Keeps a touch on the scrolling element from starting a scroll. */
  disable(id: string): void {
    const element = this.element(id);
    if (!element) return;
    const cible = defile(element) ? element : element.firstElementChild;
    // `passive: false` is needed because a browser ignores `preventDefault` in a passive touch
    // listener.
    if (cible) this.outils.$(cible).on('touchstart', (e) => e.preventDefault(), { passive: false });
  }

  destroy(id: string): void {
    this.element(id)?.classList.remove(...CLASSES_DEFILEMENT);
  }

  deleteAll(): void {
    this.outils.$('.overflow-x, .overflow-y').removeClass(CLASSES_DEFILEMENT.join(' '));
  }
}
