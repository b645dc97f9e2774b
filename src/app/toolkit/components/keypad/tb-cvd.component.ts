import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { erreursFormulaire } from '../../widgets/form-errors/enregistrement-erreurs-formulaire';
import { ID_SAISIE_DEFAUT, REGLE_MESSAGE } from '../../widgets/keypad/balisage-cvd';
import { clavierCode } from '../../widgets/keypad/enregistrement-clavier';
import { TbIndexService } from '../index/tb-index.service';

export const EVENEMENT_CLAVIER = 'tbCVD';

/**
 * The personal-code keypad of the strong-authentication screens. It lays out the key order the SDK gave
 * once, when it is built (a new order needs a new `tb-cvd`), and tells its code through the bubbling DOM
 * event `tbCVD`: the key positions at the fifth tap and after, the empty text when the entry is emptied.
 * The keypad owns the state of the page's validate button (`data-tb-cvd-valider`): it enables it at five
 * digits and disables it when the entry is emptied, so hosts leave that button's `disabled` to it.
 */
@Component({
  selector: 'tb-cvd',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote()' },
})
export class TbCvdComponent implements AfterViewInit, OnDestroy {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the page's classes go before the host's own
  readonly classes = input('', { alias: 'class' });
  readonly positions = input<string | null | undefined>('');
  readonly errormessage = input<string | null | undefined>('');

  protected readonly classesHote = computed(() =>
    [this.classes(), 'flex-container--column', 'flex-item-fluid'].filter((c) => !!c).join(' '),
  );

  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly index = inject(TbIndexService).index;
  private readonly clavier = clavierCode(this.index);
  private readonly erreurs = erreursFormulaire(this.index);
  private readonly vueConstruite = signal(false);

  constructor() {
    // The message lives in the keypad's own markup: it is shown once that markup is there.
    effect(() => {
      const texte = this.errormessage() ?? '';
      if (!this.vueConstruite()) return;
      untracked(() => this.afficherMessage(texte));
    });
  }

  ngAfterViewInit(): void {
    this.clavier.start({
      element: this.hote,
      positions: this.positions() ?? undefined,
      message: this.errormessage() ?? '',
      event: EVENEMENT_CLAVIER,
    });
    this.vueConstruite.set(true);
  }

  ngOnDestroy(): void {
    this.clavier.oublier(this.hote);
  }

  /** Empties the entry, as its reset button does: the validate button is disabled again. */
  reinitialiser(): void {
    this.clavier.reset();
  }

  private afficherMessage(texte: string): void {
    if (texte) {
      this.erreurs.showError({ field: ID_SAISIE_DEFAUT, rg: REGLE_MESSAGE, text: texte, reset: null });
    } else {
      this.erreurs.setMessage({ field: ID_SAISIE_DEFAUT, rg: REGLE_MESSAGE, show: false });
    }
  }
}
