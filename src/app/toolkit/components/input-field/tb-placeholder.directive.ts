import { AfterViewInit, Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** Hides the input's placeholder while it has the focus. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the toolkit's published attribute name
  selector: '[ngTbPlaceholder]',
  standalone: false,
})
export class TbPlaceholderDirective implements AfterViewInit {
  readonly tbPlaceholder = input('');

  private readonly hote = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    this.hote.placeholder = this.tbPlaceholder();
  }

  @HostListener('focus')
  protected focus(): void {
    this.hote.placeholder = '';
  }

  @HostListener('blur')
  protected blur(): void {
    this.hote.placeholder = this.tbPlaceholder();
  }
}
