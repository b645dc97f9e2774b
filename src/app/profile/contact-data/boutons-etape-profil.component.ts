import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A step's two buttons: "Annuler", and the submit of the form it stands in, each with its spoken name. */
@Component({
  selector: 'k4r-boutons-etape-profil',
  standalone: false,
  template: `
    <div class="k4r-etape-profil__boutons">
      <button
        type="button"
        class="tb-btn --secondaire"
        [attr.aria-label]="nomAnnuler()"
        data-lien-user="actif"
        (click)="annuler.emit()"
      >
        Annuler
      </button>
      <button type="submit" class="tb-btn --primaire" [attr.aria-label]="nomSuivant()" data-lien-user="actif">
        {{ libelleSuivant() }}
      </button>
    </div>
  `,
  styleUrl: './etape-modification-profil.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoutonsEtapeProfilComponent {
  readonly nomAnnuler = input('Annuler ma saisie');
  readonly libelleSuivant = input('Suivant');
  readonly nomSuivant = input.required<string>();
  readonly annuler = output();
}
