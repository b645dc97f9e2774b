import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * Tells when a click anywhere in the document lands outside the element that carries it. A click in
 * another popin (one stacked over it, such as the network-loss popin) is not outside: answering that
 * popin must not close what it stands over, or drop the request it asks about.
 */
@Directive({
  selector: '[k4rClickOutside]',
  standalone: false,
})
export class ClickOutsideDirective {
  readonly clickOutside = output<MouseEvent>();

  constructor() {
    const hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    const surClic = (evenement: MouseEvent): void => {
      const cible = evenement.target;
      if (cible instanceof Node && hote.contains(cible)) return;
      const popin = cible instanceof Element ? cible.closest('.tb-lightbox') : null;
      if (popin && !popin.contains(hote)) return;
      this.clickOutside.emit(evenement);
    };
    // Listening from the next turn: the click that built the element is still on its way to the
    // document, and without animations nothing else would keep it from closing what it just opened.
    const armement = setTimeout(() => document.addEventListener('click', surClic), 0);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(armement);
      document.removeEventListener('click', surClic);
    });
  }
}
