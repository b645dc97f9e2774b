import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { BasculeBurger } from '../../widgets/header-bar/bascule-burger';

/** Which part of the bar was pressed. */
export type ClicHeader = 'back' | 'title' | 'kebab' | 'burger';

/**
 * The top bar: back chevron, title, useful-information and main-menu buttons. It only draws them and
 * tells which one was pressed; the modifier classes of `classHeader` decide, through the style sheet,
 * which ones show. The application's header drives the menu button's look with `toogleBurger`.
 */
@Component({
  selector: 'tb-header',
  standalone: false,
  templateUrl: './tb-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote()' },
})
export class TbHeaderComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the page's classes go before the host's own
  readonly classes = input('', { alias: 'class' });
  readonly titre = input<string | null | undefined>('');
  readonly classHeader = input<string | null | undefined>('');
  readonly txtBtnOpenMenu = input<string | null | undefined>('');
  readonly txtBtnCloseMenu = input<string | null | undefined>('');
  readonly tbHeaderClick = output<ClicHeader>();

  /** The menu button's screen-reader text, also the kebab's. */
  readonly txtBtn = signal('');

  protected readonly classesHote = computed(() =>
    [this.classes(), 'flex-container--column'].filter((c) => !!c).join(' '),
  );

  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly boutonBurger = viewChild<ElementRef<HTMLButtonElement>>('boutonBurger');
  private readonly bascule = new BasculeBurger();

  ngOnInit(): void {
    this.txtBtn.set(this.txtBtnOpenMenu() ?? '');
  }

  clickBack(): void {
    this.tbHeaderClick.emit('back');
  }

  clickTitle(): void {
    this.tbHeaderClick.emit('title');
  }

  clickKebab(): void {
    this.tbHeaderClick.emit('kebab');
  }

  clickBurger(): void {
    this.tbHeaderClick.emit('burger');
  }

  /** Switches the menu button between its closed look and its open one (a cross). */
  toogleBurger(): void {
    const texte = this.bascule.basculer(this.hote, () => this.boutonBurger()?.nativeElement, {
      ouvrir: this.txtBtnOpenMenu() ?? '',
      fermer: this.txtBtnCloseMenu() ?? '',
    });
    this.txtBtn.set(texte);
  }
}
