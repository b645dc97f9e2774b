import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';

import {
  ID_HOTE_DATEPICKER,
  ID_HOTE_DATEPICKER_INLINE,
  ID_HOTE_DATEPICKER_POPUP,
} from '../../widgets/datepicker/options-datepicker';
import { TbIndexService } from '../index/tb-index.service';

const SELECTEUR_INLINE = 'tb-datepicker-inline-app';
const SELECTEUR_POPUP = 'tb-datepicker-popup-app';

/**
 * A calendar's host: the root holds one `tb-datepicker-app`, where a calendar opened without a target
 * draws; the inline form opens an always-visible calendar bound to the input named by `field`.
 */
@Component({
  selector: 'tb-datepicker-app, tb-datepicker-inline-app, tb-datepicker-popup-app',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column flex-item-fluid', '[class]': 'classes()' },
})
export class TbDatepickerAppComponent implements AfterViewInit {
  // Pages write `class` on the host, as an attribute or a binding; no member can bear that name in a
  // binding, hence the alias.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly classes = input('', { alias: 'class' });
  readonly field = input<string>();

  private readonly index = inject(TbIndexService).index;
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    if (this.hote.id) return;
    const selecteur = this.hote.localName;
    this.hote.id =
      selecteur === SELECTEUR_POPUP
        ? ID_HOTE_DATEPICKER_POPUP
        : selecteur === SELECTEUR_INLINE
          ? ID_HOTE_DATEPICKER_INLINE
          : ID_HOTE_DATEPICKER;
  }

  ngAfterViewInit(): void {
    if (this.hote.localName !== SELECTEUR_INLINE) return;
    this.index
      .instanceExterne('tbDatePickerAppScript')
      ?.open({ target: this.hote.id, inline: true, today: false, field: this.field() });
  }
}
