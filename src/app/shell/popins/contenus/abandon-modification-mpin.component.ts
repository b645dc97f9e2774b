/*
 * Warns the user before leaving a personal-code change, with one button that closes the popin and
 * one that cancels it. Creating the component starts a single read of the editorial text; the
 * answer lands in a signal, and the template then swaps its fixed paragraphs for the block. A
 * failed read is only logged, so the popin stays usable.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../../platform/framework';
import { TexteEditorial } from '../texte-editorial';
import { TexteAbandonModificationMpin } from './texte-abandon-modification-mpin';

/**
 * Content of the popin that confirms leaving a personal-code change: the editorial text it reads itself,
 * and the fixed text until it has come or when it cannot be read.
 */
@Component({
  selector: 'k4r-abandon-modification-mpin',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tb-icone ico-24-Informations" aria-hidden="true"></span>
    @if (bloc(); as bloc) {
      <div [k4rTexteEditorial]="bloc.texte"></div>
    } @else {
      <p>
        Si vous quittez cet écran sans modifier votre code personnel vous ne pourrez plus utiliser le service
        Sentrel Plus.
      </p>
      <p>
        Si vous avez oublié votre code personnel Sentrel Plus, vous devez réactiver le service depuis votre
        Espace Client Brisane
      </p>
    }
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>
        Quitter
      </button>
      <button type="button" class="tb-btn --secondaire" data-lien-user="actif" ngTbLightboxCloseCancel>
        Annuler
      </button>
    </div>
  `,
})
export class AbandonModificationMpinComponent {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.abandon.modification.mpin');
  /**
   * Stays undefined both while the read is pending and after it has failed; the template treats
   * the two alike.
   */
  protected readonly bloc = signal<TexteEditorial | undefined>(undefined);

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this chain must
    // stay in the constructor. It drops an answer that comes after the popin's content is gone.
    inject(TexteAbandonModificationMpin)
      .recupererJsonAbandonModificationMpinPerime()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (bloc) => this.bloc.set(bloc),
        error: (erreur: unknown) =>
          this.logger.error('Erreur recuperation JSON abandon modification MPIN perime', erreur),
      });
  }
}
