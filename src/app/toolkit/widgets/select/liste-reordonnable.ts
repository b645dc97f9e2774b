// A small reorderable list: hold a row, then drag it up or down and release it; slide a row sideways
// to swipe it. Rows are the container's children; the listeners move rows themselves.

export const EVENEMENT_AVANT_GLISSEMENT = 'slip:beforeswipe';
export const EVENEMENT_GLISSEMENT = 'slip:swipe';
/**
 * The list only announces the new place and leaves the DOM order as it was; a listener has to move
 * the row.
 */
export const EVENEMENT_REORDONNE = 'slip:reorder';

export interface OptionsListeReordonnable {
  /** How long a row must be held, in milliseconds, before it can be dragged (300 by default). */
  delaiMaintien?: number;
}

/** Detail of "slip:reorder", fired on the moved row. */
export interface DetailReordonne {
  /** The row before which the moved row goes; null: at the end. */
  insertBefore: HTMLElement | null;
  /**
   * Rank of the row among the container's children before the move.
   */
  originalIndex: number;
  /**
   * Rank counted with the moved row taken out, so removing it at `originalIndex` and then
   * inserting it here gives the new order.
   */
  spliceIndex: number;
}

const DELAI_MAINTIEN = 300;
/** A finger that moves less than this is still holding. */
const TOLERANCE = 10;
const CLASSE_DEPLACEMENT = 'tb-ligne-deplacee';

/**
 * One press in progress. `x` and `y` keep the starting point, from which shifts are measured. The
 * mode leaves "attente" once, for a drag when the timer fires or for a swipe on an early sideways
 * move, and does not change again before the end.
 */
interface Geste {
  ligne: HTMLElement;
  x: number;
  y: number;
  mode: 'attente' | 'deplacement' | 'glissement';
  maintien: ReturnType<typeof setTimeout>;
}

interface Point {
  clientX: number;
  clientY: number;
}

/**
 * At the end of a touch `touches` no longer holds the lifted finger, so its last position is read
 * from `changedTouches`. A mouse event has no `touches` and carries the coordinates itself.
 */
function point(evenement: Event): Point | undefined {
  const toucher = evenement as TouchEvent;
  if (toucher.touches !== undefined) return toucher.touches[0] ?? toucher.changedTouches?.[0];
  return evenement as MouseEvent;
}

export class ListeReordonnable {
  /**
   * Undefined between gestures; the document listeners are present only while it is set.
   */
  private geste?: Geste;
  private readonly delai: number;
  /**
   * These three handlers are stored because `removeEventListener` needs the very function that was
   * added.
   */
  private readonly debut = (e: Event): void => this.commencer(e);
  private readonly mouvement = (e: Event): void => this.bouger(e);
  private readonly fin = (e: Event): void => this.terminer(e);

  constructor(
    private readonly conteneur: HTMLElement,
    options?: OptionsListeReordonnable,
  ) {
    this.delai = options?.delaiMaintien ?? DELAI_MAINTIEN;
    // Passive is possible here because the start of a touch is not cancelled; only the moves are.
    conteneur.addEventListener('touchstart', this.debut, { passive: true });
    conteneur.addEventListener('mousedown', this.debut);
  }

  /**
   * Ends a gesture under way first, so its timer and document listeners do not outlive the list.
   */
  detruire(): void {
    this.abandonner();
    this.conteneur.removeEventListener('touchstart', this.debut);
    this.conteneur.removeEventListener('mousedown', this.debut);
  }

  private get document(): Document {
    return this.conteneur.ownerDocument;
  }

  /**
   * Climbs from the pressed element to the direct child of the container. A press on the container
   * itself climbs past it to the top and gives null.
   */
  private ligneDe(cible: EventTarget | null): HTMLElement | null {
    let element = cible instanceof Node ? (cible as Element) : null;
    while (element && element.parentElement !== this.conteneur) element = element.parentElement;
    return element as HTMLElement | null;
  }

  private commencer(evenement: Event): void {
    // A second finger or press is ignored while a gesture runs, and so are the mouse buttons other
    // than the main one.
    if (this.geste || (evenement instanceof MouseEvent && evenement.button !== 0)) return;
    const ligne = this.ligneDe(evenement.target);
    const p = point(evenement);
    if (!ligne || !p) return;
    const maintien = setTimeout(() => {
      if (this.geste?.mode !== 'attente') return;
      this.geste.mode = 'deplacement';
      ligne.classList.add(CLASSE_DEPLACEMENT);
    }, this.delai);
    this.geste = { ligne, x: p.clientX, y: p.clientY, mode: 'attente', maintien };
    // Moves and releases are heard on the document, so a drag goes on when the pointer leaves the
    // row. `touchmove` must not be passive, as `bouger` cancels it to hold back the page's
    // scrolling.
    this.document.addEventListener('touchmove', this.mouvement, { passive: false });
    this.document.addEventListener('mousemove', this.mouvement);
    for (const nom of ['touchend', 'touchcancel', 'mouseup']) this.document.addEventListener(nom, this.fin);
  }

  private bouger(evenement: Event): void {
    const geste = this.geste;
    const p = point(evenement);
    if (!geste || !p) return;
    const dx = p.clientX - geste.x;
    const dy = p.clientY - geste.y;
    if (geste.mode === 'attente') {
      // Both axes must stay under the tolerance: a shift of 9 and 9 still waits, while 10 on
      // either one decides the gesture.
      if (Math.abs(dx) < TOLERANCE && Math.abs(dy) < TOLERANCE) return;
      clearTimeout(geste.maintien);
      // A vertical move before the hold is a scroll of the page: the list lets it go.
      if (Math.abs(dx) <= Math.abs(dy) || !this.glissementAccepte(geste.ligne)) {
        this.abandonner();
        return;
      }
      geste.mode = 'glissement';
    }
    // A browser already scrolling sends moves that cannot be cancelled.
    if (evenement.cancelable) evenement.preventDefault();
    geste.ligne.style.transform =
      geste.mode === 'deplacement' ? `translateY(${dy}px)` : `translateX(${dx}px)`;
  }

  private glissementAccepte(ligne: HTMLElement): boolean {
    const avant = new CustomEvent(EVENEMENT_AVANT_GLISSEMENT, { bubbles: true, cancelable: true });
    // `dispatchEvent` returns false when a listener called `preventDefault`, which is how a page
    // refuses the swipe.
    return ligne.dispatchEvent(avant);
  }

  private terminer(evenement: Event): void {
    const geste = this.geste;
    if (!geste) return;
    const p = point(evenement);
    const mode = geste.mode;
    // The mode is read beforehand and `geste` stays in a local variable, because this call clears
    // the field. It also puts the row back in place before listeners hear about the result.
    this.abandonner();
    if (!p || mode === 'attente') return;
    // The release ends a gesture: the click that follows it must not press the row's buttons.
    const arreter = (e: Event): void => {
      e.stopPropagation();
      e.preventDefault();
    };
    // Capturing on the container stops the click before it reaches the row's content. If no click
    // follows the release, the timer below removes the listener, so that a later click is not
    // swallowed.
    this.conteneur.addEventListener('click', arreter, { capture: true, once: true });
    setTimeout(() => this.conteneur.removeEventListener('click', arreter, true), 0);
    if (mode === 'glissement') {
      // A swipe counts beyond a third of the row's width: a row 300 pixels wide needs more than
      // 100, in either direction.
      if (Math.abs(p.clientX - geste.x) > geste.ligne.offsetWidth / 3) {
        geste.ligne.dispatchEvent(new CustomEvent(EVENEMENT_GLISSEMENT, { bubbles: true }));
      }
      return;
    }
    this.deposer(geste.ligne, p.clientY);
  }

  private deposer(ligne: HTMLElement, y: number): void {
    const lignes = Array.from(this.conteneur.children) as HTMLElement[];
    const autres = lignes.filter((l) => l !== ligne);
    // The rank is the number of other rows whose middle lies above the pointer. With three rows 50
    // pixels high, the last one released at 30 has passed the middle at 25 but not the one at 75:
    // rank 1, before the second row.
    const rang = autres.filter((l) => {
      const cadre = l.getBoundingClientRect();
      return cadre.top + cadre.height / 2 < y;
    }).length;
    const insertBefore = autres[rang] ?? null;
    // The row is already there, so nothing is announced. This also covers the last row dropped at
    // the end, where both sides are null.
    if (insertBefore === ligne.nextElementSibling) return;
    const detail: DetailReordonne = { insertBefore, originalIndex: lignes.indexOf(ligne), spliceIndex: rang };
    ligne.dispatchEvent(new CustomEvent(EVENEMENT_REORDONNE, { bubbles: true, detail }));
  }

  /**
   * The common ending for a release, a refused swipe, a scroll and `detruire`. Without a gesture
   * it does nothing, so it can be called at any time.
   */
  private abandonner(): void {
    const geste = this.geste;
    if (!geste) return;
    clearTimeout(geste.maintien);
    geste.ligne.classList.remove(CLASSE_DEPLACEMENT);
    geste.ligne.style.removeProperty('transform');
    this.geste = undefined;
    this.document.removeEventListener('touchmove', this.mouvement);
    this.document.removeEventListener('mousemove', this.mouvement);
    for (const nom of ['touchend', 'touchcancel', 'mouseup']) {
      this.document.removeEventListener(nom, this.fin);
    }
  }
}
