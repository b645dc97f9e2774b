import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands for `k4r-header` in a screen's tests: only its title is shown. */
@Component({
  selector: 'k4r-header',
  standalone: false,
  template: '<h1>{{ titre() }}</h1>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnteteFactice {
  readonly titre = input<string | null | undefined>('');
  readonly classHeader = input<string | null | undefined>('');
}
