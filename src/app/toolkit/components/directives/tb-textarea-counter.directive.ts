import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

import { TbIndexService } from '../index/tb-index.service';

/** The remaining-characters counter of the host text area. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbTextareaCounter]',
  standalone: false,
})
export class TbTextareaCounterDirective implements AfterViewInit {
  private readonly hote = inject<ElementRef<HTMLTextAreaElement>>(ElementRef).nativeElement;
  private readonly index = inject(TbIndexService).index;

  ngAfterViewInit(): void {
    this.index.tbTextareaScript.manageCompteur(this.hote);
  }
}
