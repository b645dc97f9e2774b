import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/**
 * The modal popin that holds a personal-code change under its three-step navigator, without close cross:
 * the change itself confirms or cancels it. A screen that offers the change of an expired code places it
 * and opens `popin()`.
 */
@Component({
  selector: 'k4r-popin-modification-mpin',
  standalone: false,
  template: `<tb-lightbox
    #popin
    [attr.id]="idPopin() ?? null"
    titre="Modifier mon code personnel"
    ariaLabel="Modifier mon code personnel"
    viewBtnClose="false"
    data-tb-lightbox-masque-id="body"
    data-tb-lightbox-mode="modal"
    data-tb-lightbox-delay-animation=".7"
  >
    <ng-template #content>
      <k4r-sentrel-navigation-modification-mpin />
    </ng-template>
  </tb-lightbox>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopinModificationMpinComponent {
  /** The popin's element id, for a screen whose page names it. */
  readonly idPopin = input<string>();
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}
