/*
 * Draws the journey's heading and its step line from two required inputs, writing the line once
 * for the eye and once for screen readers.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The contact-data change's heading and the step line, "N/3. …", read "étape N sur 3. …". */
@Component({
  selector: 'k4r-entete-etape-profil',
  standalone: false,
  template: `
    <h1 class="k4r-etape-profil__titre">Mise à jour de vos données de contact</h1>
    <p class="k4r-etape-profil__etape">
      <span aria-hidden="true">{{ numero() }}/3. {{ intitule() }}</span>
      <span class="visually-hidden">étape {{ numero() }} sur 3. {{ intitule() }}</span>
    </p>
  `,
  styleUrl: './etape-modification-profil.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnteteEtapeProfilComponent {
  /**
   * Only the rank is passed: the total, 3, is written in both spans of the template and must
   * change in both.
   */
  readonly numero = input.required<number>();
  readonly intitule = input.required<string>();
}
