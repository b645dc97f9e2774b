import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands for `k4r-header` in a screen's tests: its title, and its classes in `data-classes`. */
@Component({
  selector: 'k4r-header',
  standalone: false,
  template: '<h1 [attr.data-classes]="classHeader()">{{ titre() }}</h1>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnteteFactice {
  readonly titre = input<string | null | undefined>('');
  readonly classHeader = input<string | null | undefined>('');
}
