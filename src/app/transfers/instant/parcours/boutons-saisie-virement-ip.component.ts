import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/**
 * "Continuer" and "Abandonner" of an entry form of the transfer: the first submits the enclosing form,
 * the second asks to confirm the abandon.
 */
@Component({
  selector: 'k4r-boutons-saisie-virement-ip',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tb-boutons' },
  template: `
    <button
      type="submit"
      class="tb-btn --principal"
      aria-label="Continuer le virement"
      data-lien-user="actif"
    >
      Continuer
    </button>
    <button
      type="button"
      id="boutonAbandonVirtIP"
      class="tb-btn --secondaire"
      aria-label="Abandonner le virement, aller à l'accueil"
      data-lien-user="actif"
      (click)="abandonner.emit()"
    >
      Abandonner
    </button>
  `,
})
export class BoutonsSaisieVirementIpComponent {
  readonly abandonner = output();
}
