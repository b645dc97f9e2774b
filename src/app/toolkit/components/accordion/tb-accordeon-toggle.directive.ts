import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

import { NgTbAccordeonService } from './ng-tb-accordeon.service';

/**
 * On an element holding a list of accordions: writes the list's one-open and accessibility switches,
 * then prepares and binds every accordion of the page.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbAccordeonToggle]',
  standalone: false,
})
export class TbAccordeonToggleDirective implements AfterViewInit {
  // Texts or flags as the screens bind them; an unbound one writes a text that is neither "true" nor "false".
  @Input() tbOneAccordeon?: string | boolean;
  @Input() tbAccesAccordeon?: string | boolean;

  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly service = inject(NgTbAccordeonService);

  ngAfterViewInit(): void {
    this.hote.setAttribute('data-tb-one-accordeon', String(this.tbOneAccordeon));
    this.hote.setAttribute('data-tb-access-accordeon', String(this.tbAccesAccordeon));
    this.service.initAccordeon();
    this.service.toggleAccordeon();
  }
}
