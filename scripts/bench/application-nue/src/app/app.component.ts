/*
 * Shows one fixed heading, with no inputs, state or handlers to keep up to date.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'k4r-nue',
  standalone: false,
  template: '<h1>Application Angular nue</h1>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
