import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { PopinVisee } from './popin-visee';

const sansSuite = (): void => undefined;

/** A tap opens the popin, without data; the tapped element gets the focus back once it closes. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbLightboxOpen]',
  standalone: false,
})
export class TbLightboxOpenDirective extends PopinVisee {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @HostListener('click')
  protected surClic(): void {
    // The outcome does not matter here; a cancellation must not surface as an unhandled rejection.
    this.popin()?.open(undefined, this.element).then(sansSuite, sansSuite);
  }
}
