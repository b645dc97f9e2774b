import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';
import { Compte } from '../synthese';

/**
 * The popin of one account's actions, opened by the account's action button; the host gives it the
 * account pressed and hands its `lightbox` to the button.
 */
@Component({
  selector: 'k4r-popin-actions-compte',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tb-lightbox
      #lightbox
      titre="Action supplémentaire"
      ariaLabel="Action supplémentaire"
      txtBtnClose="Fermer la fenêtre modale Actions supplémentaires"
      data-tb-lightbox-mode="menu"
      data-tb-lightbox-masque-id="body"
      data-tb-lightbox-delay-animation=".15"
    >
      <ng-template #content>
        @for (compte of comptes(); track compte.numero) {
          <k4r-more-action [compte]="compte" />
        }
      </ng-template>
    </tb-lightbox>
  `,
})
export class PopinActionsCompteComponent {
  readonly compte = input<Compte | null | undefined>();
  readonly lightbox = viewChild<TbLightboxComponent>('lightbox');

  /** The account as a list of one, so that the menu is built anew for each account pressed. */
  protected readonly comptes = computed(() => {
    const compte = this.compte();
    return compte ? [compte] : [];
  });
}
