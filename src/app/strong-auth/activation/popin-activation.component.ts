import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/**
 * An information popin of the activation screens: its title, its paragraphs and one button that closes
 * it. Without close cross, it masks the page and gives the focus back to the page title.
 */
@Component({
  selector: 'k4r-popin-activation',
  standalone: false,
  template: `<tb-lightbox
    #popin
    [titre]="titre()"
    [ariaLabel]="titre()"
    viewBtnClose="false"
    data-tb-lightbox-masque-id="body"
    data-tb-lightbox-mode=""
    data-tb-lightbox-delay-animation=".7"
    data-tb-lightbox-element-to-focus="header h1"
    data-tb-lightbox-time-to-focus="0"
  >
    <ng-template #content>
      <div [k4rTrackPage]="idPage()">
        @for (paragraphe of paragraphes(); track $index) {
          <p>{{ paragraphe }}</p>
        }
        <div class="tb-lightbox-boutons">
          <button
            type="button"
            class="tb-btn --principal"
            data-lien-user="actif"
            ngTbLightboxClose
            [k4rTrackClick]="idClic()"
          >
            {{ libelleBouton() }}
          </button>
        </div>
      </div>
    </ng-template>
  </tb-lightbox>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopinActivationComponent {
  readonly titre = input.required<string>();
  readonly paragraphes = input.required<readonly string[]>();
  readonly idPage = input.required<string>();
  readonly idClic = input.required<string>();
  readonly libelleBouton = input('Ok');
  private readonly popin = viewChild.required<TbLightboxComponent>('popin');

  /** Settles once the popin is closed (its button) or cancelled. */
  open(): Promise<unknown> {
    return this.popin().open();
  }
}
