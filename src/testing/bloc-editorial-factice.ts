import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands for `k4r-bloc-editorial` in a screen's tests: its block code in `data-id`, its tile flag in `data-cadre`. */
@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  template: '',
  host: { '[attr.data-id]': 'id()', '[attr.data-cadre]': 'block()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocEditorialFactice {
  readonly id = input<string>();
  readonly block = input<unknown>();
}
