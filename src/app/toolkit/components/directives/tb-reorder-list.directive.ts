import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

import { TbReorderListContrat } from '../../widgets/index/widgets-externes';
import { TbIndexService } from '../index/tb-index.service';

/** Starts the reorderable list on the host, its container, addressed by its id. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbSlip]',
  standalone: false,
})
export class TbReorderListDirective implements AfterViewInit {
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly index = inject(TbIndexService).index;
  liste?: TbReorderListContrat;

  ngAfterViewInit(): void {
    this.liste = this.index.instanceExterne('tbReorderListScript');
    this.liste?.init({ idContainer: this.hote.id, options: undefined });
  }
}
