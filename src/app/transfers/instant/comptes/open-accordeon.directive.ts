import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { NgTbAccordeonService } from '../../../toolkit';

/**
 * On a group block of the account lists: when the block holds the row of the account chosen before
 * (".fip-compte-actif"), opens the group and gives that row the focus, once the view is built.
 */
@Directive({ selector: '[k4rOpenAccordeon]', standalone: false })
export class OpenAccordeonDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly accordeon = inject(NgTbAccordeonService);
  private minuterie?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.minuterie));
  }

  ngAfterViewInit(): void {
    const actif = this.element.querySelector<HTMLElement>('.fip-compte-actif');
    if (!actif) return;
    this.minuterie = setTimeout(() => {
      const bascule = this.element.querySelector<HTMLElement>('[data-tb-toggle]');
      if (bascule) this.accordeon.toggleAccordeonState(bascule);
      actif.focus();
    });
  }
}
