import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

import { TbInputSearchScript } from '../../widgets/recherche/tb-input-search-script';
import { TbIndexService } from '../index/tb-index.service';

/** Turns the host input into the toolkit's search field, which raises `tbInputSearch`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbInputSearchApp]',
  standalone: false,
})
export class TbInputSearchAppDirective implements AfterViewInit {
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly champ: TbInputSearchScript = inject(TbIndexService).index.tbInputSearchScript();

  ngAfterViewInit(): void {
    this.champ.init(this.hote);
  }
}
