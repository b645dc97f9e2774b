import { Directive, HostListener } from '@angular/core';

import { PopinVisee } from './popin-visee';

/** A tap cancels the popin with the button's value; a popin never opened through `open` is closed instead. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbLightboxCloseCancel]',
  standalone: false,
})
export class TbLightboxCloseCancelDirective extends PopinVisee {
  @HostListener('click')
  protected surClic(): void {
    const popin = this.popin();
    if (!popin) return;
    if (popin.rejectEx) popin.cancel(this.valeur());
    else popin.close(this.valeur());
  }
}
