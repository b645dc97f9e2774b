import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

import { TbIndexService } from '../index/tb-index.service';

/** The growing-disc press effect on the host. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbRipple]',
  standalone: false,
})
export class TbRippleDirective implements AfterViewInit {
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly index = inject(TbIndexService).index;

  ngAfterViewInit(): void {
    this.index.tbAnimationScript.initAnimationRipple(this.hote);
  }
}
