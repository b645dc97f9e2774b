import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';

import { TbIndexService } from '../index/tb-index.service';

/** Copies the text of the element of the given id on each click of the host. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbCopyText]',
  standalone: false,
})
export class TbCopyTextDirective implements AfterViewInit {
  readonly ngTbCopyText = input<string>();
  readonly idElementToCopy = input<string>();
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly index = inject(TbIndexService).index;

  ngAfterViewInit(): void {
    this.index.tbCopyTextScript.addListener({
      button: this.hote,
      idToCopy: this.ngTbCopyText() || this.idElementToCopy(),
      asyncCopy: false,
    });
  }
}
