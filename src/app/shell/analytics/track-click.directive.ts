import { Directive, HostListener, inject, input } from '@angular/core';

import { TmsService } from './tms.service';
import { OptionsTms } from './variables-tms';

/** Tracks each click on its element, with the inputs it has at that click. */
@Directive({
  selector: '[k4rTrackClick]',
  standalone: false,
})
export class TrackClickDirective {
  private readonly tms = inject(TmsService);
  readonly k4rTrackClick = input.required<string>();
  readonly tmsOptions = input<OptionsTms>();

  @HostListener('click')
  surClic(): void {
    this.tms.trackClick(this.k4rTrackClick(), this.tmsOptions());
  }
}
