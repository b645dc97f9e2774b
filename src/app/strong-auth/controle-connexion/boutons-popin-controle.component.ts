import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The buttons of a popin of the control at login: the first confirms it, the second cancels it. */
@Component({
  selector: 'k4r-boutons-popin-controle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tb-lightbox-boutons">
      @if (confirmer(); as libelle) {
        <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>
          {{ libelle }}
        </button>
      }
      @if (annuler(); as libelle) {
        <button type="button" class="tb-btn --secondaire" data-lien-user="actif" ngTbLightboxCloseCancel>
          {{ libelle }}
        </button>
      }
    </div>
  `,
})
export class BoutonsPopinControleComponent {
  readonly confirmer = input<string>();
  readonly annuler = input<string>();
}
