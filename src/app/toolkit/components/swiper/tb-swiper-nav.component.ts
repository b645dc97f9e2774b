import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/**
 * The swipers' navigation bar: previous button, the counter read by screen readers (the widget moves the
 * focus to it on every move), the dots and the next button. The arrows stay in place but vanish at the ends.
 */
@Component({
  selector: 'tb-swiper-nav',
  standalone: false,
  template: `
    <button
      type="button"
      class="tb-swiper-nav-btn --precedent"
      [class.--invisible]="premier()"
      [attr.aria-hidden]="premier() ? 'true' : 'false'"
      (click)="precedent.emit()"
    >
      <span class="ic_interface_arrow_left" aria-hidden="true"></span>
      <span class="visually-hidden">{{ libellePrecedent() }}</span>
    </button>
    <p class="visually-hidden" data-tb-swiper-page-number tabindex="-1">
      {{ entete() }}{{ position() | tbInc }} sur {{ nombre() }}
    </p>
    <ul class="tb-swiper-points" aria-hidden="true">
      @for (point of points(); track point) {
        <li [class.selected]="point === pointSelectionne()"></li>
      }
    </ul>
    <button
      type="button"
      class="tb-swiper-nav-btn --suivant"
      [class.--invisible]="dernier()"
      [attr.aria-hidden]="dernier() ? 'true' : 'false'"
      (click)="suivant.emit()"
    >
      <span class="ic_interface_arrow_right" aria-hidden="true"></span>
      <span class="visually-hidden">{{ libelleSuivant() }}</span>
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tb-swiper-nav' },
})
export class TbSwiperNavComponent {
  readonly libellePrecedent = input('');
  readonly libelleSuivant = input('');
  readonly libelleCourant = input('');
  /** The current visible position, 0-based. */
  readonly position = input(0);
  readonly nombre = input(0);
  readonly pointSelectionne = input(-1);
  readonly precedent = output<void>();
  readonly suivant = output<void>();

  /** The label and one space, whether or not the label already ends with one. */
  protected readonly entete = computed(() => this.libelleCourant().trimEnd() + ' ');
  protected readonly premier = computed(() => this.position() <= 0);
  protected readonly dernier = computed(() => this.position() >= this.nombre() - 1);
  protected readonly points = computed(() => Array.from({ length: Math.max(this.nombre(), 0) }, (_, i) => i));
}
