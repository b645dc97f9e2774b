import { PileLightbox, ToucheRetourLightbox } from './pile-lightbox';
import { ContextePopins, OptionsPopin, PopinLightbox, RenduContenu } from './popin-lightbox';
import { TbLightboxScript } from './tb-lightbox-script';

/** The page's popins: their shared context, their stack and the reset of them all. */
export class RegistreLightbox implements ContextePopins {
  ancre: HTMLElement | null = null;
  readonly pile: PileLightbox;
  private readonly popins = new Set<PopinLightbox>();

  constructor(
    readonly script: TbLightboxScript,
    readonly document: Document,
    toucheRetour?: ToucheRetourLightbox,
  ) {
    this.pile = new PileLightbox(document, toucheRetour);
  }

  creer(element: HTMLElement, options: () => OptionsPopin, rendu: RenduContenu): PopinLightbox {
    const popin = new PopinLightbox(element, this, options, rendu);
    this.popins.add(popin);
    return popin;
  }

  /** A popin destroyed while open (its screen left) must keep neither the back key nor the page frozen. */
  retirer(popin: PopinLightbox): void {
    popin.detruire();
    this.popins.delete(popin);
    this.pile.retirer(popin.element);
    this.script.oublierLightbox(popin.element);
  }

  /**
   * Hides every popin at once without any status, and leaves each one closed, so that its owner can open
   * it again; the back key comes back. Pending promises stay pending.
   */
  reset(): void {
    this.script.resetLightbox();
    this.script.liberer();
    for (const popin of this.popins) popin.reinitialiser();
    this.ancre?.classList.remove('relative');
    this.pile.vider();
  }
}
