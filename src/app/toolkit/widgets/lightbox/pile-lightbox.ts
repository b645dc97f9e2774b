/** The back-key slot the popins suspend while they are open. */
export interface ToucheRetourLightbox {
  overrideBackAndroid(action: () => void): void;
  restoreBackAndroid(): void;
}

/** Where every popin rests when closed, as the stylesheet places it. */
export const Z_INDEX_REPOS = 99;

const POPINS_MONTREES = '.tb-lightbox[aria-hidden="false"]';
const sansEffet = (): void => undefined;

/**
 * The stacking of the popins: an opening popin lies above every shown one, and the back key does nothing
 * as long as at least one popin is open.
 */
export class PileLightbox {
  private readonly ouvertes = new Set<HTMLElement>();

  constructor(
    private readonly document: Document,
    private readonly toucheRetour?: ToucheRetourLightbox,
  ) {}

  get nombreOuvertes(): number {
    return this.ouvertes.size;
  }

  ouverture(popin: HTMLElement): void {
    this.ouvertes.add(popin);
    this.toucheRetour?.overrideBackAndroid(sansEffet);
    const vue = this.document.defaultView;
    const niveaux = Array.from(this.document.querySelectorAll<HTMLElement>(POPINS_MONTREES))
      .filter((p) => p !== popin)
      .map((p) => Number.parseInt(vue?.getComputedStyle(p).zIndex ?? '', 10))
      .filter((n) => Number.isFinite(n));
    // The highest, compared as numbers: text order would put a third popin level with the second.
    const dessous = niveaux.length > 0 ? Math.max(...niveaux) : Z_INDEX_REPOS;
    popin.style.zIndex = String(dessous + 1);
  }

  fermeture(popin: HTMLElement): void {
    this.retirer(popin);
    popin.style.zIndex = String(Z_INDEX_REPOS);
  }

  /** A popin that leaves the stack, closed or destroyed; the last one gives the back key back. */
  retirer(popin: HTMLElement): void {
    if (this.ouvertes.delete(popin) && this.ouvertes.size === 0) this.toucheRetour?.restoreBackAndroid();
  }

  vider(): void {
    this.ouvertes.clear();
    this.toucheRetour?.restoreBackAndroid();
  }
}
