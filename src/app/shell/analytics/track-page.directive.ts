import { Directive, OnInit, inject, input } from '@angular/core';

import { TmsService } from './tms.service';
import { OptionsTms } from './variables-tms';

/** Tracks a page once, when its element is created, with the inputs it has then. */
@Directive({
  selector: '[k4rTrackPage]',
  standalone: false,
})
export class TrackPageDirective implements OnInit {
  private readonly tms = inject(TmsService);
  readonly k4rTrackPage = input.required<string>();
  readonly tmsOptions = input<OptionsTms>();

  ngOnInit(): void {
    this.tms.trackPage(this.k4rTrackPage(), this.tmsOptions());
  }
}
