import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The two buttons of an incentive popin: the first confirms it, the second puts it off. */
@Component({
  selector: 'k4r-boutons-popin-incitative',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>
        {{ confirmer() }}
      </button>
      <button type="button" class="tb-btn --secondaire" data-lien-user="actif" ngTbLightboxCloseCancel>
        {{ annuler() }}
      </button>
    </div>
  `,
})
export class BoutonsPopinIncitativeComponent {
  readonly confirmer = input.required<string>();
  readonly annuler = input.required<string>();
}
