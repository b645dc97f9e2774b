import { Directive, HostListener } from '@angular/core';

import { PopinVisee } from './popin-visee';

/** A tap confirms the popin with the button's value. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbLightboxClose]',
  standalone: false,
})
export class TbLightboxCloseDirective extends PopinVisee {
  @HostListener('click')
  protected surClic(): void {
    this.popin()?.close(this.valeur());
  }
}
